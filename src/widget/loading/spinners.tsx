/*
 * Draws two loading animations, a stepping ring of dots and a row of pulsing bars. Both keep an
 * Animated.Value in state so it survives renders, start it in an effect and stop it on unmount.
 * The ring maps one running value to a rotation through tables built once at module load, while
 * each bar runs its own value with a start delay taken from its index.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { Styles } from '@/tools/styles';
import { isWeb } from '@/tools/platform';

const DOTS = 8;
// The browser has no native animation driver.
const useNativeDriver = !isWeb();

// The ring turns in whole dot steps: each eighth of the cycle holds one angle.
const STEP_INPUT: number[] = [];
const STEP_OUTPUT: string[] = [];
// For i = 1 the inputs 1 and 1.999 both give 45deg, so the angle holds; the jump to 90deg fits in
// the last 0.001. Equal inputs at the boundary would leave no defined step between them.
for (let i = 0; i < DOTS; i++) {
  STEP_INPUT.push(i, i + 0.999);
  STEP_OUTPUT.push(`${(i * 360) / DOTS}deg`, `${(i * 360) / DOTS}deg`);
}

/** A ring of dots whose brightness runs round the ring. */
export function WylDotRingSpinner({ size = 24, color = Styles.white }: { size?: number; color?: string }) {
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle runs from 0 to 8 in a second, so each angle is held for about 125 ms.
    const run = Animated.loop(
      Animated.timing(rotation, { toValue: DOTS, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    run.start();
    return () => run.stop();
  }, [rotation]);
  // The value reaches 8 but the table ends at 7.999; clamping keeps 315deg there until the loop
  // restarts at 0.
  const rotate = rotation.interpolate({ inputRange: STEP_INPUT, outputRange: STEP_OUTPUT, extrapolate: 'clamp' });
  const dot = Math.max(2, size / 6);
  return (
    <Animated.View testID="wyl-dot-spinner" style={[{ width: size, height: size }, { transform: [{ rotate }] }]}>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i * 2 * Math.PI) / DOTS;
        // Dot centres lie half a dot inside the edge: size 24 gives dots of 4 on a radius of 10.
        const r = size / 2 - dot / 2;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity: 0.2 + (0.8 * i) / (DOTS - 1),
              left: size / 2 - dot / 2 + r * Math.cos(angle),
              top: size / 2 - dot / 2 + r * Math.sin(angle),
            }}
          />
        );
      })}
    </Animated.View>
  );
}

const RAINBOW = Styles.spinnerRainbow;

function Bar({ color, index, height }: { color: string; index: number; height: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The delay stands outside the loop, so it is spent once and the bars stay 100 ms apart.
    const run = Animated.sequence([
      Animated.delay(index * 100),
      Animated.loop(
        Animated.sequence([
          Animated.timing(scale, { toValue: 0.4, duration: 400, easing: Easing.inOut(Easing.quad), useNativeDriver }),
          Animated.timing(scale, { toValue: 1, duration: 400, easing: Easing.inOut(Easing.quad), useNativeDriver }),
        ]),
      ),
    ]);
    run.start();
    return () => run.stop();
  }, [scale, index]);
  return (
    <Animated.View
      style={[
        { width: Math.max(2, height / 10), height, borderRadius: 2, backgroundColor: color, marginHorizontal: 2 },
        { transform: [{ scaleY: scale }] },
      ]}
    />
  );
}

/** Pulsing vertical bars in the seven rainbow colours. */
export function WylLineScaleLoading({ size = 100 }: { size?: number }) {
  // Colours serve as keys, so they must differ. At size 100 a bar is 40 high and 4 wide.
  return (
    <View testID="wyl-line-scale-loading" style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {RAINBOW.map((c, i) => (
        <Bar key={c} color={c} index={i} height={size * 0.4} />
      ))}
    </View>
  );
}
