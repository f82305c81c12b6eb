/*
 * Draws the bar at the top of a page in two steps. WylNormalAppBar chooses the content, filling in
 * a back arrow, an empty right side and a styled title where the caller gives none. WylAppBarBase
 * then places those three nodes in two overlaid layers, the sides below and the title above,
 * knowing nothing of what they contain.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { WylPush } from '../../routers/push';
import { sw } from '../../tools/screen';
import { Styles } from '../../tools/styles';

/**
 * A design size, not a screen size: pass it through sw before using it in a layout, as
 * WylAppBarBase does.
 */
export const APP_BAR_HEIGHT = 140;

/** A sharp left chevron drawn with two borders. */
export function WylBackArrow({ size, color }: { size: number; color: string }) {
  // The box shows its left and bottom borders, and the 45 degree turn makes their shared corner
  // point left. For size 52 the arm is 28.6, the shift to the right about 10 and the stroke 52 /
  // 14, about 3.7; below size 21 the stroke stays at 1.5.
  const arm = size * 0.55;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: arm * 0.35,
          borderLeftWidth: Math.max(1.5, size / 14),
          borderBottomWidth: Math.max(1.5, size / 14),
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

export type WylAppBarBaseProps = {
  isShadow?: boolean;
  backgroundColor?: string;
  left: ReactNode;
  right: ReactNode;
  title: ReactNode;
};

/** Lays the bar out: side views at both ends, the title centred over the whole width. */
export function WylAppBarBase({ isShadow = false, backgroundColor = Styles.white, left, right, title }: WylAppBarBaseProps) {
  // The title layer spans the whole bar, so side views of unequal width do not push the title off
  // centre. It lies over the side buttons, and box-none lets touches outside the title itself fall
  // through to them. zIndex keeps the bar and its shadow above sibling views.
  const height = sw(APP_BAR_HEIGHT);
  return (
    <View
      style={[
        { width: '100%', height, backgroundColor, zIndex: 1 },
        isShadow ? styles.shadow : null,
      ]}
    >
      <View style={[StyleSheet.absoluteFill, styles.row]}>
        {left}
        {right}
      </View>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.titleBox]}>
        {title}
      </View>
    </View>
  );
}

export type WylNormalAppBarProps = {
  title?: string;
  /**
   * Replaces the default style as a whole, so titleColor has no effect once this is given.
   */
  titleStyle?: StyleProp<TextStyle>;
  titleColor?: string;
  /** Replaces the back arrow; pass an empty view for a page without a way back. */
  leftView?: ReactNode;
  rightView?: ReactNode;
  backColor?: string;
  isShadow?: boolean;
  backgroundColor?: string;
};

export function WylNormalAppBar({
  title,
  titleStyle,
  titleColor = Styles.blackTextColor,
  leftView,
  rightView,
  backColor = Styles.darkIconColor,
  isShadow = false,
  backgroundColor = Styles.white,
}: WylNormalAppBarProps) {
  // Only undefined brings the arrow; null counts as given. Use an empty view rather than null to
  // hide it: with null, a right view would be the row's only child, and space-between would put it
  // at the left end.
  const left =
    leftView !== undefined ? (
      leftView
    ) : (
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={{ width: sw(140), height: sw(140), alignItems: 'center', justifyContent: 'center' }}
        onPress={() => WylPush.back()}
      >
        <WylBackArrow size={sw(52)} color={backColor} />
      </Pressable>
    );
  return (
    <WylAppBarBase
      isShadow={isShadow}
      backgroundColor={backgroundColor}
      left={left}
      right={rightView ?? <View />}
      title={
        <Text
          testID="app-bar-title"
          numberOfLines={1}
          style={titleStyle ?? Styles.normalFont(57, { fontWeight: '700', color: titleColor })}
        >
          {title ?? ''}
        </Text>
      }
    />
  );
}

/**
 * The shadow properties take effect on iOS, while elevation produces the shadow on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: Styles.appBarShadowColor,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
