import { openForPage } from '@/routers/push';
import { overlayStore } from '@/tools/toast/overlay_store';
import { getCityCodeByName, isDivisionTableLoaded, loadDivisionTable } from './division';
import { type PickerDate, toPickerDate } from './picker_model';
import { Styles } from '@/tools/styles';

const sheets = () => import('./picker_sheets');

// A picker belongs to the page that asked: it opens only while that page is still on top when its
// code arrives; a failed load says so and the next tap tries again.

const sheet = { position: 'bottom' as const, kind: 'sheet' as const, barrierColor: Styles.pickerBarrierColor };

export const WylPickerSelector = {
  /** Single choice; `onConfirm` gets the chosen text and its position. Dismissing calls nothing. */
  showSingle(list: string[], onConfirm: (item: string, index: number) => void): void {
    void openForPage('picker', sheets, ({ SinglePicker }) =>
      overlayStore.open((close) => <SinglePicker list={list} onConfirm={onConfirm} close={() => close()} />, {
        ...sheet,
        testID: 'wyl-picker',
      }),
    );
  },

  /** Year-month-day picker opening at `selected`, limited to [minDate, maxDate]. */
  showDate(
    selected: PickerDate | Date,
    maxDate: PickerDate | Date,
    minDate: PickerDate | Date,
    onConfirm: (date: PickerDate) => void,
  ): void {
    let min = toPickerDate(minDate);
    let max = toPickerDate(maxDate);
    if (min.year * 10000 + min.month * 100 + min.day > max.year * 10000 + max.month * 100 + max.day) [min, max] = [max, min];
    const initial = toPickerDate(selected);
    void openForPage('picker', sheets, ({ DatePicker }) =>
      overlayStore.open(
        (close) => <DatePicker initial={initial} min={min} max={max} onConfirm={onConfirm} close={() => close()} />,
        { ...sheet, testID: 'wyl-picker' },
      ),
    );
  },

  /** Province, city and district picker; a city without districts gives an empty district. */
  showAddress(onConfirm: (province: string, city: string, district: string) => void): void {
    // The region list arrives with the first picker; a failed fetch is tried again on the next tap.
    const load = () => Promise.all([sheets(), isDivisionTableLoaded() ? undefined : loadDivisionTable()]).then(([m]) => m);
    void openForPage('region picker', load, ({ AddressPicker }) =>
      overlayStore.open((close) => <AddressPicker onConfirm={onConfirm} close={() => close()} />, {
        ...sheet,
        testID: 'wyl-picker',
      }),
    );
  },

  getCityCodeByName,
};
