import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { WylPush } from '@/routers/push';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';

/** The bar's height in design pixels. */
export const appBarHeight = 140;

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
  const height = sw(appBarHeight);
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

/** The title, centred over the whole bar whatever the side views are. */
export function createTitle({ title, titleStyle, titleColor = Styles.blackTextColor }: WylNormalAppBarProps): ReactNode {
  return (
    <Text
      testID="app-bar-title"
      numberOfLines={1}
      style={titleStyle ?? Styles.normalFont(57, { fontWeight: '700', color: titleColor })}
    >
      {title ?? ''}
    </Text>
  );
}

/** `leftView` when given, else the back arrow, which closes the page. */
export function createLeftWidget({ leftView, backColor = Styles.darkIconColor }: WylNormalAppBarProps): ReactNode {
  if (leftView !== undefined) return leftView;
  return (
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
}

/** `rightView` when given, else an empty view. */
export function createRightWidget({ rightView }: WylNormalAppBarProps): ReactNode {
  return rightView ?? <View />;
}

export function WylNormalAppBar(props: WylNormalAppBarProps) {
  const { isShadow = false, backgroundColor = Styles.white } = props;
  return (
    <WylAppBarBase
      isShadow={isShadow}
      backgroundColor={backgroundColor}
      left={createLeftWidget(props)}
      right={createRightWidget(props)}
      title={createTitle(props)}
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
