import { useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { WylLog } from '../../tools/log';
import { overlayStore } from '../overlay/overlay_store';
import { childrenOf, getCityCodeByName, isDivisionTableLoaded, loadDivisionTable, provinces } from './division';
import { type PickerDate, clampDate, dateColumns, moveDate, toPickerDate } from './picker_model';
import { WylPickerFrame, WylWheelColumn } from './wheel';

function BottomInset() {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return <View style={{ height: bottom, backgroundColor: '#FFFFFF' }} />;
}

function SinglePicker({
  list,
  onConfirm,
  close,
}: {
  list: string[];
  onConfirm: (item: string, index: number) => void;
  close: () => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <View>
      <WylPickerFrame
        testID="wyl-picker-single"
        onCancel={close}
        onConfirm={() => {
          close();
          if (list.length > 0) onConfirm(list[index], index);
        }}
      >
        <WylWheelColumn testID="wyl-picker-col0" items={list} selected={index} onSelect={setIndex} />
      </WylPickerFrame>
      <BottomInset />
    </View>
  );
}

function DatePicker({
  initial,
  min,
  max,
  onConfirm,
  close,
}: {
  initial: PickerDate;
  min: PickerDate;
  max: PickerDate;
  onConfirm: (date: PickerDate) => void;
  close: () => void;
}) {
  const [date, setDate] = useState(() => clampDate(initial, min, max));
  const { years, months, days } = useMemo(() => dateColumns(date, min, max), [date, min, max]);
  return (
    <View>
      <WylPickerFrame
        testID="wyl-picker-date"
        onCancel={close}
        onConfirm={() => {
          close();
          onConfirm({ ...date });
        }}
      >
        <WylWheelColumn
          testID="wyl-picker-col0"
          items={years.map((y) => `${y}年`)}
          selected={Math.max(0, years.indexOf(date.year))}
          onSelect={(i) => setDate((d) => moveDate(d, 'year', years[i], min, max))}
        />
        <WylWheelColumn
          testID="wyl-picker-col1"
          items={months.map((m) => `${m}月`)}
          selected={Math.max(0, months.indexOf(date.month))}
          onSelect={(i) => setDate((d) => moveDate(d, 'month', months[i], min, max))}
        />
        <WylWheelColumn
          testID="wyl-picker-col2"
          items={days.map((d) => `${d}日`)}
          selected={Math.max(0, days.indexOf(date.day))}
          onSelect={(i) => setDate((d) => moveDate(d, 'day', days[i], min, max))}
        />
      </WylPickerFrame>
      <BottomInset />
    </View>
  );
}

function AddressPicker({
  onConfirm,
  close,
}: {
  onConfirm: (province: string, city: string, district: string) => void;
  close: () => void;
}) {
  const provinceList = useMemo(() => provinces(), []);
  // Opens at 北京 with its first city and district.
  const [pi, setPi] = useState(() => Math.max(0, provinceList.findIndex((p) => p.name.startsWith('北京'))));
  const [ci, setCi] = useState(0);
  const [di, setDi] = useState(0);
  const cities = useMemo(() => childrenOf(provinceList[pi]?.code ?? ''), [provinceList, pi]);
  const districts = useMemo(() => childrenOf(cities[ci]?.code ?? ''), [cities, ci]);
  return (
    <View>
      <WylPickerFrame
        testID="wyl-picker-address"
        onCancel={close}
        onConfirm={() => {
          close();
          onConfirm(provinceList[pi]?.name ?? '', cities[ci]?.name ?? '', districts[di]?.name ?? '');
        }}
      >
        <WylWheelColumn
          testID="wyl-picker-col0"
          items={provinceList.map((p) => p.name)}
          selected={pi}
          onSelect={(i) => {
            setPi(i);
            setCi(0);
            setDi(0);
          }}
        />
        <WylWheelColumn
          testID="wyl-picker-col1"
          items={cities.map((c) => c.name)}
          selected={ci}
          onSelect={(i) => {
            setCi(i);
            setDi(0);
          }}
        />
        <WylWheelColumn testID="wyl-picker-col2" items={districts.map((d) => d.name)} selected={di} onSelect={setDi} />
      </WylPickerFrame>
      <BottomInset />
    </View>
  );
}

const sheet = { position: 'bottom' as const, kind: 'sheet' as const, barrierColor: 'rgba(0, 0, 0, 0.4)' };

export const WylPickerSelector = {
  /** Single choice; `onConfirm` gets the chosen text and its position. Dismissing calls nothing. */
  showSingle(list: string[], onConfirm: (item: string, index: number) => void): void {
    void overlayStore.open((close) => <SinglePicker list={list} onConfirm={onConfirm} close={() => close()} />, {
      ...sheet,
      testID: 'wyl-picker',
    });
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
    void overlayStore.open(
      (close) => <DatePicker initial={initial} min={min} max={max} onConfirm={onConfirm} close={() => close()} />,
      { ...sheet, testID: 'wyl-picker' },
    );
  },

  /** Province, city and district picker; a city without districts gives an empty district. */
  showAddress(onConfirm: (province: string, city: string, district: string) => void): void {
    const open = () =>
      void overlayStore.open((close) => <AddressPicker onConfirm={onConfirm} close={() => close()} />, {
        ...sheet,
        testID: 'wyl-picker',
      });
    if (isDivisionTableLoaded()) {
      open();
      return;
    }
    // The region list arrives with the first picker; a failed fetch is tried again on the next tap.
    loadDivisionTable().then(open, (e: unknown) =>
      WylLog.e(`地区数据加载失败=>${e instanceof Error ? e.message : String(e)}`),
    );
  },

  getCityCodeByName,
};
