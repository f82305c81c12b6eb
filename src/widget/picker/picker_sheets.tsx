// The picker sheets themselves; their code arrives with the first picker a page opens.
import { useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { childrenOf, provinces } from './division';
import { type PickerDate, clampDate, dateColumns, moveDate } from './picker_model';
import { WylPickerFrame, WylWheelColumn } from './wheel';
import { Styles } from '@/tools/styles';

/**
 * Reads the context directly because the library's hook throws without a provider; here a missing
 * provider simply gives a height of 0.
 */
function BottomInset() {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return <View style={{ height: bottom, backgroundColor: Styles.white }} />;
}

/**
 * The chosen row lives here as an index starting at 0, so confirming without touching the wheel
 * reports the first item.
 */
export function SinglePicker({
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
          // Closing comes before the callback, so a handler that throws cannot keep the sheet from
          // being told to close.
          close();
          // With an empty list the index is still 0 but has no item behind it, so confirming only
          // closes.
          if (list.length > 0) onConfirm(list[index], index);
        }}
      >
        <WylWheelColumn testID="wyl-picker-col0" items={list} selected={index} onSelect={setIndex} />
      </WylPickerFrame>
      <BottomInset />
    </View>
  );
}

/**
 * `date` is the single source for all three wheels: the columns are derived from it, and a wheel's
 * index is turned back into a value through the column it was drawn from. `moveDate` then repairs
 * the result, so moving 31 January 2023 to month 2 gives 28 February. `min` must not be later than
 * `max`.
 */
export function DatePicker({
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
  // Clamped once on mount so that the opening date has a row in each column; later changes to
  // `initial` are not followed.
  const [date, setDate] = useState(() => clampDate(initial, min, max));
  // Columns need not start at 1: with a minimum of June 1925 and 1925 selected, month index 0
  // means 6. That is why the handlers look values up instead of adding 1 to the index.
  const { years, months, days } = useMemo(() => dateColumns(date, min, max), [date, min, max]);
  return (
    <View>
      <WylPickerFrame
        testID="wyl-picker-date"
        onCancel={close}
        onConfirm={() => {
          close();
          // The handler gets a copy, so changing it cannot alter the state object.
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

/**
 * Three indexes drive three lists, each list being the children of the row chosen to its left. The
 * division table must be loaded before this mounts, because the provinces are read only once;
 * `showAddress` waits for it.
 */
export function AddressPicker({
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
  // The memo keeps the same `cities` array while only the district wheel moves, so the districts
  // are not rebuilt either.
  const cities = useMemo(() => childrenOf(provinceList[pi]?.code ?? ''), [provinceList, pi]);
  const districts = useMemo(() => childrenOf(cities[ci]?.code ?? ''), [cities, ci]);
  return (
    <View>
      <WylPickerFrame
        testID="wyl-picker-address"
        onCancel={close}
        onConfirm={() => {
          close();
          // A level without entries yields an empty name, as for the district of 东莞市.
          onConfirm(provinceList[pi]?.name ?? '', cities[ci]?.name ?? '', districts[di]?.name ?? '');
        }}
      >
        <WylWheelColumn
          testID="wyl-picker-col0"
          items={provinceList.map((p) => p.name)}
          selected={pi}
          onSelect={(i) => {
            // The lower indexes point into the old province's lists. Left at 5, say, the city
            // index would pick an unrelated city, or none in a shorter list.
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
            // The district index belongs to the previous city, so it starts again at the first
            // row.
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

