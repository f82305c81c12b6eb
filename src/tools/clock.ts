// One clock for the booking pages' dates, so tests can set it (Jest fake timers move Date.now).
// Today is the phone's own calendar day; the days the server sends are plain dates.

const DAY_MS = 86400000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export function nowMs(): number {
  return Date.now();
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today in the phone's local time as "yyyy-MM-dd". */
export function todayStr(now: number = nowMs()): string {
  const d = new Date(now);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Midnight UTC of a "yyyy-MM-dd" text: a zone-free day number for day arithmetic; null when no such date. */
function dayStamp(day: string | null | undefined): number | null {
  const m = day == null ? null : DAY_TEXT.exec(day.trim());
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // 2024-02-30 and the like are no dates.
  return new Date(t).toISOString().slice(0, 10) === day!.trim() ? t : null;
}

export function isDayText(day: string | null | undefined): boolean {
  return dayStamp(day) !== null;
}

/** The day `days` whole days after `day` (negative: before); null for a text that is no date. */
export function addDays(day: string, days: number): string | null {
  const t = dayStamp(day);
  return t === null ? null : new Date(t + days * DAY_MS).toISOString().slice(0, 10);
}

/** Weekday of a "yyyy-MM-dd" date, 1 Monday … 7 Sunday; null for a text that is no date. */
export function isoWeekday(day: string | null | undefined): number | null {
  const t = dayStamp(day);
  if (t === null) return null;
  const d = new Date(t).getUTCDay();
  return d === 0 ? 7 : d;
}

const WEEK_CHARS = ['一', '二', '三', '四', '五', '六', '日'];

/** "一" (Monday) … "日" (Sunday) of a date; the empty text for a text that is no date. */
export function weekDayChar(day: string | null | undefined): string {
  const w = isoWeekday(day);
  return w === null ? '' : WEEK_CHARS[w - 1];
}

/** Day of the month without a leading zero; null for a text that is no date. */
export function dayOfMonth(day: string | null | undefined): number | null {
  const t = dayStamp(day);
  return t === null ? null : new Date(t).getUTCDate();
}
