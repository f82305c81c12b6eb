/*
 * Draws small presentational pieces: a clinic line that opens a picker, a ticket tag, and card
 * styles shared with other screens. Nothing here holds state; text and tap handler come in as
 * props, and sizes pass through the screen helpers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WylBackArrow } from '@/widget/app_bar/wyl_app_bar';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';

/** The grey arrow pointing down after a clinic name. */
export function DropDownArrow() {
  // The quarter turn anticlockwise brings a left-pointing arrow to point down.
  return (
    <View style={{ transform: [{ rotate: '-90deg' }], marginLeft: sw(16) }}>
      <WylBackArrow size={sw(36)} color={Styles.blackTextColor} />
    </View>
  );
}

/** The clinic line with its picker; the whole line is the tap target. */
export function ClinicBar({ name, onPress, testID = 'clinic-bar' }: { name: string; onPress: () => void; testID?: string }) {
  // The name stays on one line and may shrink, so a long one is cut short and the arrow keeps its
  // place.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <Text testID={`${testID}-name`} numberOfLines={1} style={[Styles.normalFont(45, { color: Styles.blackTextColor, fontWeight: '500' }), { flexShrink: 1 }]}>
        {name}
      </Text>
      <DropDownArrow />
    </Pressable>
  );
}

/** The ticket kind tag. */
export function TicketTag({ text, filled = false }: { text: string; filled?: boolean }) {
  // Filled tags have a tint and no border, the others a border and no tint.
  return (
    <View
      style={[
        styles.tag,
        filled ? { backgroundColor: Styles.normalColorTint20 } : { borderWidth: 1, borderColor: Styles.normalColor },
      ]}
    >
      <Text style={Styles.normalFont(33, { color: Styles.normalColor })}>{text}</Text>
    </View>
  );
}

/**
 * calendarCard sets only the side padding, so it goes on top of card: 6 replaces 30 left and
 * right, and 30 stays above and below.
 */
export const rotaStyles = StyleSheet.create({
  card: { backgroundColor: Styles.white, borderRadius: sr(24), marginHorizontal: sw(45), marginTop: sw(30), padding: sw(30) },
  // Seven 146-pixel cells fill the card's width.
  calendarCard: { paddingHorizontal: sw(6) },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(45), height: sw(140) },
  tag: { alignSelf: 'flex-start', paddingHorizontal: sw(16), paddingVertical: sw(4), borderRadius: sr(8), marginTop: sw(12) },
});
