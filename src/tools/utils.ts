import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);

const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// Our patterns use the common date letters (yyyy, dd, EEEE, a, 'quoted text'); dayjs spells
// several of them differently, and any other letter it does not know is kept as a literal.
const LETTERS: Record<string, (n: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => 'M'.repeat(Math.min(n, 4)),
  d: (n) => (n === 1 ? 'D' : 'DD'),
  H: (n) => (n === 1 ? 'H' : 'HH'),
  h: (n) => (n === 1 ? 'h' : 'hh'),
  m: (n) => (n === 1 ? 'm' : 'mm'),
  s: (n) => (n === 1 ? 's' : 'ss'),
  S: () => 'SSS',
  E: (n) => (n >= 4 ? 'dddd' : 'ddd'),
  a: () => 'A',
};

function toDayjsPattern(pattern: string) {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal === '' ? "'" : `[${literal}]`;
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === c) n++;
    const run = c.repeat(n);
    if (LETTERS[c]) out += LETTERS[c](n);
    else out += /[A-Za-z]/.test(c) ? `[${run}]` : run;
    i += n;
  }
  return out;
}

const LENGTH_PATTERNS: Record<number, string> = {
  4: 'yyyy',
  7: 'yyyy-MM',
  10: 'yyyy-MM-dd',
  13: 'yyyy-MM-dd HH',
  16: 'yyyy-MM-dd HH:mm',
};

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export const WylTimeUtils = {
  /**
   * Parses a server date text; a text that does not fit throws. An empty or "null" text is no
   * date (null), which formatTime shows as the empty text, rather than passing for today.
   */
  formatTimeStr(text: string | null | undefined, { newPattern = DEFAULT_PATTERN }: { newPattern?: string } = {}): Date | null {
    if (isEmptyStr(text)) return null;
    const value = text as string;
    let pattern = newPattern;
    if (newPattern === DEFAULT_PATTERN) pattern = LENGTH_PATTERNS[value.length] ?? DEFAULT_PATTERN;
    // Strict: separators and field widths must be those of the pattern, and the date must exist.
    const parsed = dayjs(value, toDayjsPattern(pattern), true);
    if (!parsed.isValid()) throw new FormatException(`Trying to read ${pattern} from ${value}`);
    return parsed.toDate();
  },
  formatTime(date: Date | null | undefined, pattern: string): string {
    if (date == null) return '';
    return dayjs(date).locale('zh-cn').format(toDayjsPattern(pattern));
  },
  calculationTime(date: Date, days: number): Date {
    return new Date(date.getTime() + Math.trunc(days * 86400000));
  },
  weekDayStr(date: Date): string {
    return ['日', '一', '二', '三', '四', '五', '六'][date.getDay()];
  },
  dataNum(n: number): string {
    return n > 9 ? String(n) : '0' + String(n);
  },
  leftTimeStr(seconds: number): string {
    const mod = (a: number, b: number) => ((a % b) + b) % b;
    const d = Math.floor(seconds / 86400);
    const h = mod(Math.floor(seconds / 3600), 24);
    const m = Math.floor(mod(seconds, 3600) / 60);
    const s = mod(seconds, 60);
    if (d >= 1) return `${d}天${h}小时`;
    if (h >= 1) return `${h}小时${m}分钟`;
    if (m >= 1) return `${m}分钟${s}秒`;
    return `${s}秒`;
  },
};

type OptText = string | null | undefined;

/** Absent, empty, exactly "null", or only white space. */
export function isEmptyStr(s: OptText): boolean {
  return s == null || s === '' || s === 'null' || s.trim() === '';
}

export function isNotEmptyStr(s: OptText): s is string {
  return !isEmptyStr(s);
}

export function noNullStr(s: OptText): string {
  return isNotEmptyStr(s) ? s : '';
}

/** Empty or blank; unlike isEmptyStr, "null" is a value here. */
export function isWylNull(s: OptText): boolean {
  return s == null || s.trim() === '';
}

/** 0 for an absent or empty text; otherwise the decimal integer it spells, else a format error. */
export function toWylInt(s: OptText): number {
  if (s == null || s === '') return 0;
  if (!/^\s*[+-]?\d+\s*$/.test(s)) throw new FormatException(`Invalid number: ${s}`);
  return parseInt(s, 10);
}

/** A one-character text with "0" in front ("5" gives "05"); longer texts unchanged. */
export function padStrLeft(s: string): string {
  return s.length >= 2 ? s : '0' + s;
}

export function ageString(n: number | null | undefined): string {
  return n == null ? '' : String(n);
}

export function safeGet<T>(list: readonly T[], index: number): T | null {
  return index < 0 || index >= list.length ? null : list[index];
}

/** Absent or empty. */
function isListWylNull(list: readonly unknown[] | null | undefined): boolean {
  return list == null || list.length === 0;
}

// A notice reads like the app's own pages: their system font, their dark grey text and the
// 45-pixel side margin of the 1125-pixel design (4 % of the width), in whole pixels where the
// engine can round, so pictures as wide as the page keep a whole width.
const NOTICE_BODY_CSS =
  'body { margin: 4vw; margin: round(4vw, 1px); color: #333333; ' +
  'font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }';

/** Wraps a server HTML fragment into a page fitted to the device width. */
export function toHtmlString(s: OptText): string {
  if (s == null) return '';
  return (
    '\n <!DOCTYPE html> \n <html> \n <head> \n<meta charset="utf-8">\n ' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no" /> \n ' +
    `<style type="text/css"> \n ${NOTICE_BODY_CSS}\n </style> \n ` +
    '</head> \n <body> \n ' +
    "<script type='text/javascript'>window.onload = function(){\n var $img = document.getElementsByTagName('img');\n  for(var p in  $img){\n  $img[p].style.width = '100%';\n  $img[p].style.height ='auto'\n }\n } \n </script> \n" +
    s +
    '\n </body>\n</html>'
  );
}

// The helpers grouped by the kind of value they take. md5Str stays in ./md5, so the digest code
// is not in the first bundle.
export const StringNExtensions = { isEmptyStr, isNotEmptyStr, noNullStr, isWylNull, toWylInt, padStrLeft, toHtmlString };
export const IntExtensions = { ageString };
export const ListUtil = { safeGet };
export const ListExtensions = { isWylNull: isListWylNull };
