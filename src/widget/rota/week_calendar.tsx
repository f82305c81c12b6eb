/*
 * Lays out days as a calendar of seven equal columns under a weekday header. The calendar splits
 * the days into rows and hands each cell the selection getter, not its value; the cell calls it
 * while rendering as a MobX observer. A tap only reports the day through onSelect, so the caller
 * owns the selection and must change it for the circle to move.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HospitalWeekRosteringEntity } from '@/model/rota_entities';
import { HospitalWeekRosteringEntityExt as DayExt, weekRows } from '@/model/rota_entity_ext';
import { sp, sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { chosenState } from '@/tools/chosen_state';

const CIRCLE = 106;
/**
 * 106 + 40 = 146, and seven cells make 1022, so a larger circle widens the whole row.
 */
const CELL = CIRCLE + 40;
/**
 * Each character doubles as its column's React key, so they must stay distinct.
 */
const WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'];

type DayCellProps = { day: HospitalWeekRosteringEntity; selected: () => string; onSelect: (day: HospitalWeekRosteringEntity) => void };

/** One day: observes the selection so the filled circle moves at once. */
const DayCell = observer(function DayCell({ day, selected, onSelect }: DayCellProps) {
  // Calling the getter here is what subscribes this cell, provided it reads observable state. Read
  // in WeekCalendar, which is no observer, it would not be tracked.
  const sel = selected();
  const border = DayExt.circleBorder(day, sel);
  const text = DayExt.circleTextStyle(day, sel);
  // Takes no selection, so the mark under the circle stays the same when the day is picked.
  const mark = DayExt.ticketMark(day);
  return (
    <Pressable
      testID={`rota-day-${day.workTime ?? ''}`}
      accessibilityRole="button"
      {...chosenState(DayExt.isSelected(day, sel))}
      style={styles.cell}
      onPress={() => onSelect(day)}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: DayExt.circleBgColor(day, sel) },
          border ? { borderWidth: border.width, borderColor: border.color } : null,
        ]}
      >
        <Text style={{ fontSize: sp(text.fontSize), color: text.color }}>{DayExt.workDay(day)}</Text>
      </View>
      <Text style={[Styles.normalFont(33, { color: mark.color }), { marginTop: sw(12) }]}>{mark.text}</Text>
    </Pressable>
  );
});

/** The weekday header and the day cells seven to a row, Monday first. */
export function WeekCalendar({
  days,
  selected,
  onSelect,
}: {
  days: readonly HospitalWeekRosteringEntity[];
  selected: () => string;
  onSelect: (day: HospitalWeekRosteringEntity) => void;
}) {
  // Header and day cells share one cell style, which keeps the columns aligned. Day keys join the
  // column index with workTime, so days without a workTime still get distinct keys within their
  // row.
  return (
    <View testID="week-calendar">
      <View style={styles.row}>
        {WEEK_HEADER.map((w) => (
          <View key={w} style={[styles.cell, { paddingVertical: sw(20) }]}>
            <Text style={Styles.normalFont(39, { color: Styles.grayTexColor })}>{w}</Text>
          </View>
        ))}
      </View>
      {weekRows(days).map((row, r) => (
        <View key={r} testID={`week-row-${r}`} style={styles.row}>
          {row.map((day, i) => (
            <DayCell key={`${i}-${day.workTime ?? ''}`} day={day} selected={selected} onSelect={onSelect} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { width: sw(CELL), alignItems: 'center', paddingVertical: sw(14) },
  circle: { width: sw(CIRCLE), height: sw(CIRCLE), borderRadius: sr(CIRCLE / 2), alignItems: 'center', justifyContent: 'center' },
});
