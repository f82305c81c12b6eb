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
// A patient file's identity card and phone number are kept out as well.
const SECRET_KEYS = /^(token|authorization|password|smsCode|phoneCode|secretKey|secretId|sessionToken|identityCard|phonenumber)$/i;
// "code" is the SMS code in a request body but the envelope's number in a reply: mask only texts.
const isSecret = (key: string, value: unknown) =>
  (SECRET_KEYS.test(key) || (key === 'code' && typeof value === 'string')) && value != null && value !== '';

function pad(n: number, len = 2) {
  return String(n).padStart(len, '0');
}

function stamp(d: Date) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A copy of a value with every secret field masked; texts that hold JSON are masked too. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value == null) return value;
  if (typeof value === 'string') {
    const t = value.trim();
    if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(t), depth + 1));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecret(k, v) ? '***' : maskSecrets(v, depth + 1);
    }
    return out;
  }
  return value;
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
    const text = typeof message === 'string' ? message : JSON.stringify(maskSecrets(message));
    sink(`${stamp(new Date())} [${level.name}] ${text}`);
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
  /** Test hook: where entries go, and whether this build writes at all. */
  configure(options: { sink?: Sink; enabled?: boolean }) {
    if (options.sink) sink = options.sink;
    if (options.enabled !== undefined) enabled = options.enabled;
  },
};
