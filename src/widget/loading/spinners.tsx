import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

const DOTS = 8;

/** A ring of dots whose brightness runs round the ring. */
export function WylDotRingSpinner({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.value = withRepeat(withTiming(DOTS, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(rotation);
  }, [rotation]);
  const spin = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(Math.floor(rotation.value) * 360) / DOTS}deg` }],
  }));
  const dot = Math.max(2, size / 6);
  return (
    <Animated.View testID="wyl-dot-spinner" style={[{ width: size, height: size }, spin]}>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i * 2 * Math.PI) / DOTS;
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

const RAINBOW = ['#FF0000', '#FFA500', '#FFFF00', '#008000', '#0000FF', '#4B0082', '#800080'];

function Bar({ color, index, height }: { color: string; index: number; height: number }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withDelay(
      index * 100,
      withRepeat(withSequence(withTiming(0.4, { duration: 400 }), withTiming(1, { duration: 400 })), -1, false),
    );
    return () => cancelAnimation(scale);
  }, [scale, index]);
  const style = useAnimatedStyle(() => ({ transform: [{ scaleY: scale.value }] }));
  return (
    <Animated.View
      style={[{ width: Math.max(2, height / 10), height, borderRadius: 2, backgroundColor: color, marginHorizontal: 2 }, style]}
    />
  );
}

/** Pulsing vertical bars in the seven rainbow colours. */
export function WylLineScaleLoading({ size = 100 }: { size?: number }) {
  return (
    <View testID="wyl-line-scale-loading" style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {RAINBOW.map((c, i) => (
        <Bar key={c} color={c} index={i} height={size * 0.4} />
      ))}
    </View>
  );
}
