/* eslint-disable react-hooks/refs -- gesture, scroll and edit handlers keep their live values in refs and mutable state holders; the React Compiler is not used. */
import { useRef, useState } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylLog } from '@/tools/log';
import { WylDotRingSpinner } from '@/widget/loading/spinners';

export type VlmSubmitBtnProps = {
  onTap?: () => unknown;
  height?: number;
  radius?: number;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  loadingWidth?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The main action button: busy, and deaf to taps, from a tap until its action has ended. */
export function VlmSubmitBtn({
  onTap,
  height = 90,
  radius,
  text = '确定',
  textStyle,
  loadingWidth,
  testID = 'vlm-submit-btn',
  style,
}: VlmSubmitBtnProps) {
  const [idle, setIdle] = useState(true);
  const busy = useRef(false);
  const labelWidth = useRef(0);
  const [labelSize, setLabelSize] = useState<number | null>(null);
  const cornerRadius = radius ?? (height !== undefined ? height / 2 : 45);

  const clickSubmitEvent = async () => {
    if (busy.current) return;
    busy.current = true;
    if (labelSize === null) setLabelSize(labelWidth.current);
    setIdle(false);
    try {
      await onTap?.();
    } catch (e) {
      // A failed action ends the busy state like a finished one; the page reports its own errors.
      WylLog.e(`提交按钮的操作出错=>${e instanceof Error ? e.message : String(e)}`);
    } finally {
      busy.current = false;
      setIdle(true);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: !idle }}
      onPress={clickSubmitEvent}
      style={[
        {
          height: sw(height),
          paddingHorizontal: sw(60),
          backgroundColor: Styles.normalColor,
          borderRadius: sr(cornerRadius),
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {idle ? (
        <Text
          onLayout={(e) => {
            labelWidth.current = e.nativeEvent.layout.width;
          }}
          style={textStyle ?? Styles.normalFont(42, { color: Styles.white, fontWeight: '500' })}
        >
          {text}
        </Text>
      ) : (
        <View
          testID={`${testID}-busy`}
          style={{ width: loadingWidth ?? labelSize ?? labelWidth.current, alignItems: 'center', justifyContent: 'center' }}
        >
          <WylDotRingSpinner size={sw(Math.min(height, 90) * 0.6)} color={Styles.white} />
        </View>
      )}
    </Pressable>
  );
}
