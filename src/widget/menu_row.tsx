import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylBackArrow } from './app_bar';

/** The forward arrow at the end of a tappable row: the back arrow turned round. */
export function ForwardArrow({ size = 40, color = Styles.grayTexColor }: { size?: number; color?: string }) {
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }}>
      <WylBackArrow size={sw(size)} color={color} />
    </View>
  );
}

/** A menu line of height 165: the title on the left, the arrow on the right, a thin line below. */
export function MenuRow({ title, onTap, testID }: { title: string; onTap: (title: string) => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onTap(title)} style={styles.row}>
      <Text style={Styles.normalFont(45, { color: Styles.blackTextColor })}>{title}</Text>
      <ForwardArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: sw(165),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sw(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Styles.lineColor,
    backgroundColor: Styles.white,
  },
});
