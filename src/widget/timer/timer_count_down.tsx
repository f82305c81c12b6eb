import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle } from 'react-native';
import { Styles } from '@/tools/styles';
import { WylTimeUtils } from '@/tools/utils';

export const GET_CODE_SECONDS = 60;

export type TimerCountDownWidgetProps = {
  /** Sends the code; true starts the countdown. */
  onTap?: () => Promise<boolean> | boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The "获取验证码" button: after a sent code it counts 60 s down and ignores taps meanwhile. */
export function TimerCountDownWidget({ onTap, textStyle, testID = 'timer-count-down' }: TimerCountDownWidgetProps) {
  const [countdownTime, setCountdownTime] = useState(0);
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const startCountdownTimer = () => {
    // One timer per countdown: a leftover one from the previous countdown is dropped first.
    stop();
    count.current = GET_CODE_SECONDS;
    setCountdownTime(GET_CODE_SECONDS);
    timer.current = setInterval(() => {
      count.current = Math.max(0, count.current - 1);
      setCountdownTime(count.current);
      if (count.current === 0) stop();
    }, 1000);
  };

  const onPress = async () => {
    if (count.current !== 0) return;
    let sent = false;
    try {
      sent = onTap ? (await onTap()) === true : false;
    } catch {
      sent = false;
    }
    if (!sent || !mounted.current || count.current !== 0) return;
    startCountdownTimer();
  };

  const resting = countdownTime === 0;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Text style={resting && textStyle ? textStyle : Styles.normalFont(42, { color: Styles.normalColor, fontWeight: '400' })}>
        {resting ? '获取验证码' : `${countdownTime}s`}
      </Text>
    </Pressable>
  );
}

export type TimerNormalCountDownWidgetProps = {
  seconds?: number | null;
  format?: (seconds: number) => string;
  onEnd?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text that counts seconds down once a second and calls `onEnd` once when the count is used up. */
export function TimerNormalCountDownWidget({
  seconds,
  format,
  onEnd,
  textStyle,
  testID = 'timer-normal-count-down',
}: TimerNormalCountDownWidgetProps) {
  // The start count is read once; a rebuild with another count does not restart it. None, and a
  // deadline already passed, count as 0.
  const [countdownTime, setCountdownTime] = useState(() => Math.max(0, Math.trunc(seconds ?? 0)));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let count = countdownTime;
    // A count of 0 ends at the first tick, like any count one tick after it reached 0.
    const timer = setInterval(() => {
      if (count !== 0) {
        count -= 1;
        setCountdownTime(count);
      } else {
        clearInterval(timer);
        onEndRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
    // Runs once: the count is owned by this state from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Text testID={testID} style={textStyle ?? Styles.normalFont(36, { color: Styles.redColor })}>
      {format ? format(countdownTime) : WylTimeUtils.leftTimeStr(countdownTime)}
    </Text>
  );
}
