/*
 * Checks how a doctor's roster becomes calendar cells and how slots and days are put into text.
 * Most cases build records from JSON, pass them through the placeholder and row functions, and
 * compare dates, ids and row lengths. The date helpers are tested first because the grid cases
 * compute their expected dates and weekdays with them. Except for one case that fakes the system
 * clock, inputs are fixed dates, so results don't depend on the day of the run.
 */
import { addDays, isoWeekday, todayStr, weekDayChar } from '@/tools/clock';
import { HospitalDoctorRotaListEntity, HospitalWeekRosteringEntity } from './rota_entities';
import {
  HospitalDoctorRotaListEntityExt as RotaExt,
  HospitalWeekRosteringEntityExt as DayExt,
  weekRows,
  withPlaceholderDays,
} from './rota_entity_ext';

/**
 * Consecutive days from `first`, with ids counting up from 100 so that none can equal the
 * placeholder id -1, which the grid tests use to tell the two kinds of cell apart.
 */
function days(first: string, count: number, countTimes = 3): HospitalWeekRosteringEntity[] {
  return Array.from({ length: count }, (_, i) =>
    HospitalWeekRosteringEntity.fromJson({ id: 100 + i, workTime: addDays(first, i), countTimes }),
  );
}

describe('clock', () => {
  test('today is the local calendar day, also just before and after local midnight', () => {
    // The dates are built from local parts, so the expected day holds in whatever time zone the
    // tests run. Months count from zero: 4 is May.
    expect(todayStr(new Date(2024, 4, 19, 23, 59, 59).getTime())).toBe('2024-05-19');
    expect(todayStr(new Date(2024, 4, 20, 0, 0, 0).getTime())).toBe('2024-05-20');
    expect(todayStr(new Date(2024, 0, 1, 0, 0, 0).getTime() - 1)).toBe('2023-12-31');
  });

  test('today follows the fake clock', () => {
    jest.useFakeTimers();
    // The clock can be set only after fake timers are on; `todayStr()` without an argument must
    // then read it.
    jest.setSystemTime(new Date(2026, 11, 23, 1, 0));
    expect(todayStr()).toBe('2026-12-23');
    jest.useRealTimers();
  });

  test.each([
    ['2024-05-20', 1, '一'],
    ['2024-05-26', 7, '日'],
    ['2024-02-29', 4, '四'],
  ])('%s is weekday %i (%s)', (day, w, c) => {
    expect(isoWeekday(day)).toBe(w);
    expect(weekDayChar(day)).toBe(c);
  });

  test('day arithmetic crosses months and years; no-dates give null', () => {
    expect(addDays('2024-12-30', 3)).toBe('2025-01-02');
    expect(addDays('2024-03-01', -1)).toBe('2024-02-29');
    // 30 February has the right shape but doesn't exist; it must give null, not roll over into
    // March.
    expect(addDays('2024-02-30', 1)).toBeNull();
    expect(isoWeekday('20240520')).toBeNull();
    expect(weekDayChar(undefined)).toBe('');
  });
});

describe('week grid', () => {
  test.each([
    // first day, roster days, leading placeholders, trailing placeholders
    ['Monday', '2024-05-20', 7, 0, 6],
    ['Sunday', '2024-05-26', 1, 6, 0],
    ['Wednesday', '2024-05-22', 8, 2, 4],
  ])('first roster day a %s', (_name, first, count, lead, trail) => {
    const roster = days(first, count);
    const cells = withPlaceholderDays(roster);
    // Leading and trailing placeholders add up to six whatever the first weekday. From a
    // Wednesday: 2 before, 8 roster days, 4 after, 14 cells.
    expect(cells).toHaveLength(count + 6);
    expect(cells.slice(0, lead).every((c) => c.id === -1)).toBe(true);
    expect(cells.slice(lead, lead + count)).toEqual(roster);
    expect(cells.slice(lead + count).every((c) => c.id === -1)).toBe(true);
    expect(cells.slice(lead + count)).toHaveLength(trail);
    // Every row starts on a Monday and the cells read in date order.
    expect(isoWeekday(cells[0].workTime)).toBe(1);
    // Comparing each cell with the first date plus its index catches a skipped or doubled day
    // where placeholders meet roster days.
    cells.forEach((c, i) => expect(c.workTime).toBe(addDays(cells[0].workTime!, i)));
  });

  test('a Wednesday roster of 8 days: two rows, the second ending on Sunday', () => {
    const cells = withPlaceholderDays(days('2024-05-22', 8));
    const rows = weekRows(cells);
    expect(rows.map((r) => r.length)).toEqual([7, 7]);
    expect(rows[0].slice(0, 2).map((c) => c.workTime)).toEqual(['2024-05-20', '2024-05-21']);
    // The roster ends on 29 May, and the four trailing placeholders run from 30 May to 2 June.
    expect(rows[1][6].workTime).toBe('2024-06-02');
    // A placeholder holds only its id and date.
    const p = rows[0][0].toJson();
    // Unset fields come out as null and are filtered away, so any further field set on a
    // placeholder would fail here.
    expect(Object.entries(p).filter(([, v]) => v !== null)).toEqual([
      ['id', -1],
      ['workTime', '2024-05-20'],
    ]);
  });

  test('seven days from Monday give 13 cells, the second row holding six', () => {
    expect(weekRows(withPlaceholderDays(days('2024-05-20', 7))).map((r) => r.length)).toEqual([7, 6]);
  });

  test.each([
    // roster days (reply order), the dates of the cells, row by row; "·" marks a placeholder
    [
      'days off between duty days',
      ['2026-12-23', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-29', '2026-12-30'],
      ['·21 ·22 23 ·24 25 26 27', '·28 29 30 ·31 ·01 ·02 ·03'],
    ],
    ['a week off', ['2024-05-20', '2024-05-28'], ['20 ·21 ·22 ·23 ·24 ·25 ·26', '·27 28 ·29 ·30 ·31 ·01 ·02', '·03']],
    ['a Sunday after a Friday', ['2024-05-24', '2024-05-26'], ['·20 ·21 ·22 ·23 24 ·25 26', '·27 ·28']],
    // Days out of order are left as the server sent them.
    ['a day before the one above it', ['2024-05-22', '2024-05-21'], ['·20 ·21 22 21 ·22 ·23 ·24', '·25']],
  ])('%s: every day under its own weekday, a placeholder for each day off', (_name, dates, rows) => {
    const roster = dates.map((workTime, i) => HospitalWeekRosteringEntity.fromJson({ id: 100 + i, workTime, countTimes: 1 }));
    // Each cell is shortened to its day of the month, with the dot taken from the id, so a whole
    // row compares as one string.
    const shown = weekRows(withPlaceholderDays(roster)).map((row) =>
      row.map((c) => `${c.id === -1 ? '·' : ''}${c.workTime!.slice(8)}`).join(' '),
    );
    expect(shown).toEqual(rows);
    const cells = withPlaceholderDays(roster);
    // The roster's own records, untouched and in reply order.
    expect(cells.filter((c) => c.id !== -1)).toEqual(roster);
    // Dates as yyyy-MM-dd sort as text. The case with 21 after 22 is left out, since its cells
    // can't all stand under their own weekday.
    if (dates.every((d, i) => i === 0 || d > dates[i - 1])) {
      cells.forEach((c, i) => expect(isoWeekday(c.workTime)).toBe((i % 7) + 1));
    }
  });

  test('an empty roster has no cells; a first day without date gets no placeholders', () => {
    expect(withPlaceholderDays([])).toEqual([]);
    const undated = [HospitalWeekRosteringEntity.fromJson({ id: 1 }), ...days('2024-05-22', 2)];
    // Without a first date there is no Monday to count back to, so the list comes back as it was,
    // though the later days have dates.
    expect(withPlaceholderDays(undated)).toHaveLength(3);
  });

  test('a last day without date gets no trailing placeholders', () => {
    const roster = [...days('2024-05-22', 2), HospitalWeekRosteringEntity.fromJson({ id: 9 })];
    const cells = withPlaceholderDays(roster);
    // Two leading placeholders for the Wednesday plus three roster days; the undated end adds
    // neither gap days nor a tail.
    expect(cells).toHaveLength(5);
    expect(cells[4].id).toBe(9);
  });
});

describe('day cell rules', () => {
  const roster = HospitalWeekRosteringEntity.fromJson({ id: 3, workTime: '2024-05-05', countTimes: 2 });
  const none = HospitalWeekRosteringEntity.fromJson({ id: 4, workTime: '2024-05-06', countTimes: 0 });
  // A one-day Wednesday roster starts with two placeholders, so the first cell is Monday
  // 2024-05-20, the date the selected placeholder case picks.
  const placeholder = withPlaceholderDays(days('2024-05-22', 1))[0];

  test.each([
    ['selected roster day', roster, '2024-05-05', '#3A62D7', null, '#FFFFFF'],
    ['other roster day', roster, '2024-05-06', '#FFFFFF', { width: 1.5, color: '#3A62D7' }, '#3A62D7'],
    ['placeholder', placeholder, '2024-05-22', '#FFFFFF', { width: 1.5, color: '#EEEEEE' }, '#999999'],
    ['selected placeholder', placeholder, '2024-05-20', '#3A62D7', null, '#FFFFFF'],
  ])('%s', (_name, d, selected, bg, border, color) => {
    expect(DayExt.circleBgColor(d, selected)).toBe(bg);
    expect(DayExt.circleBorder(d, selected)).toEqual(border);
    expect(DayExt.circleTextStyle(d, selected)).toEqual({ fontSize: 45, color });
  });

  test('marks: 有号 with tickets, 无号 without, grey 无号 on placeholders', () => {
    expect(DayExt.ticketMark(roster)).toEqual({ text: '有号', color: '#3A62D7' });
    expect(DayExt.ticketMark(none)).toEqual({ text: '无号', color: '#3A62D7' });
    // An absent count reads as no tickets, the same as zero.
    expect(DayExt.ticketMark(HospitalWeekRosteringEntity.fromJson({ id: 5, workTime: '2024-05-07' })).text).toBe('无号');
    expect(DayExt.ticketMark(placeholder)).toEqual({ text: '无号', color: '#999999' });
  });

  test('day of the month without leading zero; a day without date reads as today', () => {
    expect(DayExt.workDay(roster)).toBe('5');
    expect(DayExt.workDay(HospitalWeekRosteringEntity.fromJson({ workTime: '2024-05-28' }))).toBe('28');
    // Noon UTC keeps the local day at the 9th on both sides of Greenwich, where midnight would
    // slip to the 8th in the west.
    expect(DayExt.workDay(new HospitalWeekRosteringEntity(), Date.UTC(2024, 4, 9, 12))).toBe('9');
  });
});

describe('slot texts', () => {
  const rota = (json: Record<string, unknown>) => HospitalDoctorRotaListEntity.fromJson(json);

  test.each([
    [{ amTimes: 2, pmTimes: 0 }, '上午 '],
    [{ amTimes: 2, pmTimes: 1 }, '上午 下午'],
    [{ pmTimes: 4 }, '下午'],
    [{ amTimes: 0 }, ''],
  ])('amPmStr of %j', (json, text) => {
    // The space belongs to the morning part, so it stays at the end when there is no afternoon.
    expect(RotaExt.amPmStr(rota(json))).toBe(text);
  });

  test('prices with two decimals, empty when absent', () => {
    const r = rota({ price: 30, originalPrice: 49.5 });
    expect(RotaExt.priceStr(r)).toBe('30.00');
    expect(RotaExt.originalPriceStr(r)).toBe('49.50');
    expect(RotaExt.priceStr(rota({}))).toBe('');
  });

  test('slot time text and weekday', () => {
    const r = rota({ workTime: '2024-05-20', workWeek: '1' });
    expect(RotaExt.buyTimeShow(r, true)).toBe('2024-05-20  周一  上午');
    expect(RotaExt.buyTimeShow(rota({ workTime: '2024-05-26', workWeek: '7' }), false)).toBe('2024-05-26  周日  下午');
    // Codes outside 1 to 7 give empty text, not undefined from the name table.
    expect(RotaExt.workWeekStr(rota({ workWeek: '8' }))).toBe('');
  });
});
