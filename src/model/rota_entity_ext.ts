import { addDays, dayOfMonth, isDayText, isoWeekday, todayStr } from '@/tools/clock';
import { HospitalWeekRosteringEntity, type HospitalDoctorRotaListEntity, weekDayText } from './rota_entities';
import { Styles } from '@/tools/styles';

export const ROTA_THEME = Styles.normalColor;
const PLACEHOLDER_RING = Styles.lightLineColor;
const PLACEHOLDER_TEXT = Styles.grayTexColor;
/** Id of a day the app put around the roster so that rows start on a Monday. */
export const PLACEHOLDER_DAY_ID = -1;

export type CircleBorder = { width: number; color: string } | null;
export type CircleTextStyle = { fontSize: number; color: string };

function isPlaceholder(d: HospitalWeekRosteringEntity): boolean {
  return d.id === PLACEHOLDER_DAY_ID;
}

/** How a roster day is drawn against the selected day ("yyyy-MM-dd"); selection wins over placeholder. */
export const HospitalWeekRosteringEntityExt = {
  isSelected(d: HospitalWeekRosteringEntity, day: string): boolean {
    return d.workTime != null && d.workTime === day;
  },
  /** Day of the month as text; a day without a date reads as today. */
  workDay(d: HospitalWeekRosteringEntity, now?: number): string {
    const n = dayOfMonth(d.workTime) ?? dayOfMonth(todayStr(now));
    return String(n);
  },
  circleBgColor(d: HospitalWeekRosteringEntity, day: string): string {
    return HospitalWeekRosteringEntityExt.isSelected(d, day) ? ROTA_THEME : Styles.white;
  },
  circleBorder(d: HospitalWeekRosteringEntity, day: string): CircleBorder {
    if (HospitalWeekRosteringEntityExt.isSelected(d, day)) return null;
    return { width: 1.5, color: isPlaceholder(d) ? PLACEHOLDER_RING : ROTA_THEME };
  },
  circleTextStyle(d: HospitalWeekRosteringEntity, day: string): CircleTextStyle {
    if (HospitalWeekRosteringEntityExt.isSelected(d, day)) return { fontSize: 45, color: Styles.white };
    return { fontSize: 45, color: isPlaceholder(d) ? PLACEHOLDER_TEXT : ROTA_THEME };
  },
  /** The mark under a cell: placeholders never have tickets. */
  ticketMark(d: HospitalWeekRosteringEntity): { text: '有号' | '无号'; color: string } {
    if (isPlaceholder(d)) return { text: '无号', color: PLACEHOLDER_TEXT };
    const has = d.countTimes != null && d.countTimes >= 1;
    return { text: has ? '有号' : '无号', color: ROTA_THEME };
  },
};

function placeholderDay(workTime: string): HospitalWeekRosteringEntity {
  const p = new HospitalWeekRosteringEntity();
  p.id = PLACEHOLDER_DAY_ID;
  p.workTime = workTime;
  return p;
}

/**
 * The calendar cells of a roster: the days in reply order with placeholder days before the first
 * (back to its Monday), in every gap between two days, and 6 minus the leading count after the
 * last. A first day without a date gets none.
 */
export function withPlaceholderDays(days: readonly HospitalWeekRosteringEntity[]): HospitalWeekRosteringEntity[] {
  if (days.length === 0) return [];
  const first = days[0].workTime;
  const weekday = isoWeekday(first);
  if (first == null || weekday === null) return [...days];
  const cells: HospitalWeekRosteringEntity[] = [];
  const lead = Math.min(6, Math.max(0, weekday - 1));
  for (let k = lead; k >= 1; k--) cells.push(placeholderDay(addDays(first, -k)!));
  days.forEach((day, i) => {
    // A day off between two duty days keeps the later one under its own weekday.
    if (i > 0) cells.push(...gapDays(days[i - 1].workTime, day.workTime));
    cells.push(day);
  });
  const last = days[days.length - 1].workTime;
  if (last != null && isDayText(last)) {
    for (let j = 1; j <= 6 - lead; j++) cells.push(placeholderDay(addDays(last, j)!));
  }
  return cells;
}

/** Placeholders for the days strictly between two dates; none unless both are dates in order. */
function gapDays(from: string | null | undefined, to: string | null | undefined): HospitalWeekRosteringEntity[] {
  if (from == null || to == null || !isDayText(from) || !isDayText(to)) return [];
  const gap: HospitalWeekRosteringEntity[] = [];
  for (let day = addDays(from, 1); day != null && day < to; day = addDays(day, 1)) gap.push(placeholderDay(day));
  return gap;
}

/** Cells seven to a row, as the weekday header lays them out. */
export function weekRows<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Two decimals, or the empty text when there is no amount. */
export function moneyStr(n: number | null | undefined): string {
  return n == null || !Number.isFinite(n) ? '' : n.toFixed(2);
}

/** Texts of a doctor's duty record (a slot). */
export const HospitalDoctorRotaListEntityExt = {
  amPmStr(r: HospitalDoctorRotaListEntity): string {
    let s = '';
    if (r.amTimes != null && r.amTimes > 0) s += '上午 ';
    if (r.pmTimes != null && r.pmTimes > 0) s += '下午';
    return s;
  },
  originalPriceStr(r: HospitalDoctorRotaListEntity): string {
    return moneyStr(r.originalPrice);
  },
  priceStr(r: HospitalDoctorRotaListEntity): string {
    return moneyStr(r.price);
  },
  workWeekStr(r: HospitalDoctorRotaListEntity): string {
    return weekDayText(r.workWeek);
  },
  /** "2024-05-20  周一  上午": the slot's own date, so a booking names the day it books. */
  buyTimeShow(r: HospitalDoctorRotaListEntity, isAm: boolean): string {
    return `${r.workTime ?? ''}  周${HospitalDoctorRotaListEntityExt.workWeekStr(r)}  ${isAm ? '上午' : '下午'}`;
  },
};
