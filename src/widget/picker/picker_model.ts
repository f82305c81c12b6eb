/** A picked date: calendar year, month (1–12) and day. */
export type PickerDate = { year: number; month: number; day: number };

export function toPickerDate(value: PickerDate | Date): PickerDate {
  if (value instanceof Date) return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  return { year: value.year, month: value.month, day: value.day };
}

function key(d: PickerDate) {
  return d.year * 10000 + d.month * 100 + d.day;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** Keeps a date inside [min, max] and on a real day of its month. */
export function clampDate(d: PickerDate, min: PickerDate, max: PickerDate): PickerDate {
  const day = Math.min(Math.max(1, d.day), daysInMonth(d.year, d.month));
  const fixed = { year: d.year, month: Math.min(Math.max(1, d.month), 12), day };
  if (key(fixed) < key(min)) return { ...min };
  if (key(fixed) > key(max)) return { ...max };
  return fixed;
}

/** The selectable years, months and days around a selected date, within [min, max]. */
export function dateColumns(selected: PickerDate, min: PickerDate, max: PickerDate) {
  const years = range(min.year, max.year);
  const firstMonth = selected.year === min.year ? min.month : 1;
  const lastMonth = selected.year === max.year ? max.month : 12;
  const months = range(firstMonth, lastMonth);
  const atMinMonth = selected.year === min.year && selected.month === min.month;
  const atMaxMonth = selected.year === max.year && selected.month === max.month;
  const days = range(atMinMonth ? min.day : 1, atMaxMonth ? max.day : daysInMonth(selected.year, selected.month));
  return { years, months, days };
}

/** The date after one column of the wheel moved, kept within the bounds. */
export function moveDate(
  current: PickerDate,
  column: 'year' | 'month' | 'day',
  value: number,
  min: PickerDate,
  max: PickerDate,
): PickerDate {
  const next = { ...current, [column]: value };
  return clampDate(next, min, max);
}
