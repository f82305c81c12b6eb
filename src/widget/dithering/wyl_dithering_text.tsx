/* eslint-disable react-hooks/refs -- gesture, scroll and edit handlers keep their live values in refs and mutable state holders; the React Compiler is not used. */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { isWeb } from '@/tools/platform';

/** Full swings per shake. */
export const shakeCount = 4;
/** Length of one shake, in ms. */
export const shakeDuration = 500;
const SHAKE_AMPLITUDE = 10;

/** Sideways offset at progress t (0…1) of a shake: four full swings of 10 logical pixels. */
export function ditheringOffset(t: number): number {
  return SHAKE_AMPLITUDE * Math.sin(2 * Math.PI * shakeCount * t);
}

const SAMPLES = 64;
const inputRange = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
const outputRange = inputRange.map(ditheringOffset);

export type WylDitheringTextProps = {
  children: ReactNode;
  /** Called once with the wrapper's `shake`, which the page keeps and calls. */
  bindShake?: (shake: () => void) => void;
  testID?: string;
};

export function WylDitheringText({ children, bindShake, testID }: WylDitheringTextProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const running = useRef(false);
  const bound = useRef(false);

  const shake = useRef(() => {
    // A shake that is running goes on to its end; a second call does not restart it.
    if (running.current) return;
    running.current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: shakeDuration,
      easing: Easing.linear,
      useNativeDriver: !isWeb(),
    }).start(() => {
      progress.setValue(0);
      running.current = false;
    });
  }).current;

  if (!bound.current) {
    bound.current = true;
    bindShake?.(shake);
  }

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const translateX = progress.interpolate({ inputRange, outputRange });
  return (
    <Animated.View testID={testID} style={{ transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
