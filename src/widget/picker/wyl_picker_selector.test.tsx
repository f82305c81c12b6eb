/*
 * Tests the picker from its data up to its sheets: name-to-code lookup, the date arithmetic at its
 * bounds, and then the three pickers opened through `WylPickerSelector` and worked by pressing
 * rows and buttons. Each opening is wrapped in an async act because the sheet appears only after
 * its import settles. Open overlays are reset after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithHost, resetOverlays } from '@/widget/test-utils/host';
import { divisionTable, getCityCodeByName } from './division';
import { clampDate, dateColumns } from './picker_model';
import { WylPickerSelector } from './wyl_picker_selector';

// The real toasts: these tests read what they show.
jest.unmock('@/tools/toast');

afterEach(resetOverlays);

describe('getCityCodeByName', () => {
  test.each([
    [['广东省', '深圳市', '南山区'], ['440000', '440300', '440305']],
    [['北京市', '市辖区', '海淀区'], ['110000', '110100', '110108']],
    [['广东省', '深圳市', ''], ['440000', '440300']],
    [['广东省', '不存在市', '南山区'], ['440000']],
    [['广东省', '深圳市', '不存在区'], ['440000', '440300']],
    [['火星省', '深圳市', '南山区'], []],
    [['', '深圳市', '南山区'], []],
  ])('%j gives %j', (names, codes) => {
    expect(getCityCodeByName(names[0], names[1], names[2])).toEqual(codes);
  });

  it('holds six-digit codes only and no towns as districts', () => {
    const t = divisionTable();
    // Collects the keys of the inner maps, which include the province codes; the two-digit country
    // key is an outer key and so is not checked.
    const all = Object.values(t).flatMap((m) => Object.keys(m));
    expect(all.every((c) => /^\d{6}$/.test(c))).toBe(true);
    // Position 1 is the city code. Its towns fail the six-character check, so the city has an
    // entry in the table, but an empty one.
    const dongguan = getCityCodeByName('广东省', '东莞市', '')[1];
    expect(Object.keys(t[dongguan])).toHaveLength(0);
  });
});

describe('date model', () => {
  // Both bounds fall inside a year and inside a month, so each cuts its month column and its day
  // column.
  const min = { year: 1925, month: 6, day: 15 };
  const max = { year: 2025, month: 3, day: 10 };
  it('limits months and days at the bounds', () => {
    const atMax = dateColumns({ year: 2025, month: 3, day: 1 }, min, max);
    expect(atMax.months).toEqual([1, 2, 3]);
    expect(atMax.days[atMax.days.length - 1]).toBe(10);
    const atMin = dateColumns({ year: 1925, month: 6, day: 20 }, min, max);
    expect(atMin.months[0]).toBe(6);
    expect(atMin.days[0]).toBe(15);
    // Away from the bounds the length of the month decides: 2024 is a leap year, hence 29 days.
    expect(dateColumns({ year: 2024, month: 2, day: 1 }, min, max).days).toHaveLength(29);
  });
  it('keeps a moved date real and inside the bounds', () => {
    expect(clampDate({ year: 2023, month: 2, day: 31 }, min, max)).toEqual({ year: 2023, month: 2, day: 28 });
    // Dates compare as numbers: 20251201 is above 20250310, so the whole maximum is returned, not
    // just a smaller month.
    expect(clampDate({ year: 2025, month: 12, day: 1 }, min, max)).toEqual(max);
  });
});

describe('WylPickerSelector', () => {
  it('single choice reports the chosen item and its position; cancel reports nothing', async () => {
    renderWithHost();
    const onConfirm = jest.fn();
    // The sheets' code arrives with the first picker.
    await act(async () => WylPickerSelector.showSingle(['早上', '中午', '晚上'], onConfirm));
    // Pressing a row selects it without any scrolling, and all rows are rendered, so even those
    // outside the visible five can be found.
    fireEvent.press(screen.getByText('晚上'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('晚上', 2);
    await act(async () => WylPickerSelector.showSingle(['早上'], onConfirm));
    fireEvent.press(screen.getByText('取消'));
    // The one call counted is the earlier confirmation, so the cancelled picker added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the region picker opens at 北京 and gives the three chosen names', async () => {
    renderWithHost();
    const onConfirm = jest.fn();
    await act(async () => WylPickerSelector.showAddress(onConfirm));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('北京市', '市辖区', '东城区');
    await act(async () => WylPickerSelector.showAddress(onConfirm));
    fireEvent.press(screen.getByText('广东省'));
    // This row exists only once the province press has rebuilt the city column.
    fireEvent.press(screen.getByText('东莞市'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('广东省', '东莞市', '');
  });

  it('the date picker opens at the given date and gives year, month and day', async () => {
    renderWithHost();
    const onConfirm = jest.fn();
    // The latest date comes before the earliest in the arguments: 2025 is the maximum here and
    // 1925 the minimum.
    await act(async () =>
      WylPickerSelector.showDate({ year: 2007, month: 5, day: 18 }, { year: 2025, month: 5, day: 18 }, { year: 1925, month: 5, day: 18 }, onConfirm),
    );
    // Text is matched whole, so 13日 and 23日 do not count as matches.
    fireEvent.press(screen.getByText('3日'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({ year: 2007, month: 5, day: 3 });
  });
});
