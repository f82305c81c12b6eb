import { session } from './session';

export class WylLogLevel {
  constructor(
    readonly level: number,
    readonly name: string,
  ) {}
  toString() {
    return `WylLogLevel{level:${this.level}, name:${this.name}}`;
  }
  static readonly all = new WylLogLevel(0, 'all');
  static readonly verbose = new WylLogLevel(200, 'verbose');
  static readonly debug = new WylLogLevel(300, 'debug');
  static readonly info = new WylLogLevel(400, 'info');
  static readonly error = new WylLogLevel(600, 'error');
  static readonly silent = new WylLogLevel(800, 'silent');
}

type Sink = (line: string) => void;

// Release builds write nothing at all.
const isDevBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

let threshold: WylLogLevel = WylLogLevel.info;
let sink: Sink = (line) => console.log(line);
// Test runs keep their output for the test runner's own messages.
let enabled = isDevBuild && !process.env.JEST_WORKER_ID;

// Values that must never reach the log, whatever object they sit in.
const SECRET_KEYS = /^(token|authorization|password|smsCode|phoneCode|secretKey|secretId|sessionToken|weChatCode|appleId|openId)$/i;
// A patient's own data is kept out as well: phone numbers, names, identity numbers, addresses,
// under whatever name a record gives them (mobile, userPhone, patientFileIdCard, infoAddress...).
// Clinic, doctor and medicine names are not a patient's and stay readable.
const PERSONAL_KEYS = [
  /(mobile|phone|telephone|phonenumber)$/,
  /^tel$/,
  /^(patient|patientfile|user|real|contact)?(nick)?name$/,
  /^consignee$/,
  /(idcard|idno|idnumber|identitycard|identityno)$/,
  /(address|addressdetail|addressjsoninfo)$/,
  /^street(number)?$/,
];
const isPersonalKey = (key: string) => {
  const k = key.toLowerCase();
  return PERSONAL_KEYS.some((rule) => rule.test(k));
};
// "code" is the SMS code in a request body but the envelope's number in a reply: mask only texts.
const isMasked = (key: string, value: unknown) =>
  (SECRET_KEYS.test(key) || isPersonalKey(key) || (key === 'code' && typeof value === 'string')) && value != null && value !== '';

const MAX_DEPTH = 8;

// Values seen in masked fields, so that a text echoing one (a plain-text error body, an envelope
// "msg", an HTML page) is masked too. Shorter values would mask ordinary words; a name is short.
const MIN_REMEMBERED = 4;
const MIN_REMEMBERED_NAME = 2;
const MAX_REMEMBERED = 200;
const remembered = new Set<string>();

function remember(key: string, value: unknown) {
  if (typeof value !== 'string' && typeof value !== 'number') return;
  const text = String(value).trim();
  const min = /name$/i.test(key) ? MIN_REMEMBERED_NAME : MIN_REMEMBERED;
  if (text.length < min || remembered.has(text)) return;
  if (remembered.size >= MAX_REMEMBERED) remembered.delete(remembered.values().next().value as string);
  remembered.add(text);
}

// "token=…", "password: …", "\"smsCode\":\"…\"", "mobile=…", "\"userPhone\":\"…\"" inside free text. A bare
// "name" there is not taken for a person's: the level's own text form carries one.
const SECRET_PAIR =
  /((?:token|authorization|password|smsCode|phoneCode|secretKey|secretId|sessionToken|tmpSecretKey|tmpSecretId|weChatCode|appleId|openId)["']?\s*[:=]\s*["']?)([^"'&\s,;<>}]+)/gi;
const PERSONAL_PAIR =
  /(^|[^A-Za-z])((?:[A-Za-z]*(?:mobile|phone|telephone|phoneNumber|idCard|idNo|idNumber|identityCard|address|addressDetail)|tel|(?:(?:patient|patientFile|user|real|contact)(?:nick)?|nick)name|consignee)["']?\s*[:=]\s*["']?)([^"'&\s,;<>}]+)/gi;

function escapeRegExp(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Masks the current token wherever it stands in a text, and every remembered value where it
 * stands alone (a code inside a longer number is left as it is).
 */
export function maskText(text: string): string {
  let out = text
    .replace(SECRET_PAIR, (_m, key: string) => `${key}***`)
    .replace(PERSONAL_PAIR, (_m, before: string, key: string) => `${before}${key}***`);
  const token = session.token();
  if (token && out.includes(token)) out = out.split(token).join('***');
  // Longest first, so a value that contains another is masked whole.
  const values = [...remembered].sort((a, b) => b.length - a.length);
  for (const v of values) {
    if (!out.includes(v)) continue;
    out = out.replace(new RegExp(`(^|[^A-Za-z0-9])${escapeRegExp(v)}(?![A-Za-z0-9])`, 'g'), '$1***');
  }
  return out;
}

function pad(n: number, len = 2) {
  return String(n).padStart(len, '0');
}

function stamp(d: Date) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * A copy of a value with every secret and personal field masked; texts that hold JSON are masked too.
 * The copy always turns into JSON: cycles and BigInts become texts.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, 0, []);
}

function mask(value: unknown, depth: number, ancestors: object[]): unknown {
  if (value == null) return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return maskJsonText(value, depth, ancestors);
  if (typeof value !== 'object') return value;
  // Deeper levels are cut rather than written unmasked.
  if (depth > MAX_DEPTH) return '[…]';
  if (ancestors.includes(value)) return '[Circular]';
  ancestors.push(value);
  try {
    const json = (value as { toJSON?: unknown }).toJSON;
    if (typeof json === 'function') return mask(json.call(value), depth + 1, ancestors);
    if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1, ancestors));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (isMasked(k, v)) {
        remember(k, v);
        out[k] = '***';
      } else {
        out[k] = mask(v, depth + 1, ancestors);
      }
    }
    return out;
  } finally {
    ancestors.pop();
  }
}

function maskJsonText(value: string, depth: number, ancestors: object[]): string {
  const t = value.trim();
  if (!((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']')))) return value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    return value;
  }
  return JSON.stringify(mask(parsed, depth + 1, ancestors));
}

function entryText(message: unknown): string {
  try {
    const text = typeof message === 'string' ? maskJsonText(message, 0, []) : (JSON.stringify(maskSecrets(message)) ?? String(message));
    return maskText(text);
  } catch {
    return '[无法写出的日志内容]';
  }
}

export const WylLog = {
  get level() {
    return threshold;
  },
  setLevel(level: WylLogLevel) {
    threshold = level;
    WylLog.log(WylLogLevel.silent, `日志管理：设置日志级别为 ${level.toString()}`);
  },
  log(level: WylLogLevel, message: unknown) {
    if (level.level < threshold.level || !enabled) return;
    // Logging never breaks the caller.
    try {
      sink(`${stamp(new Date())} [${level.name}] ${entryText(message)}`);
    } catch {
      // nothing left to report to
    }
  },
  v(message: unknown) {
    WylLog.log(WylLogLevel.verbose, message);
  },
  d(message: unknown) {
    WylLog.log(WylLogLevel.debug, message);
  },
  e(message: unknown) {
    WylLog.log(WylLogLevel.error, message);
  },
  /** For tests: where entries go, and whether this build writes at all. */
  configureForTest(options: { sink?: Sink; enabled?: boolean }) {
    if (options.sink) sink = options.sink;
    if (options.enabled !== undefined) enabled = options.enabled;
  },
};
