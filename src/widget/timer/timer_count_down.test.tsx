/*
 * Drives both countdown components with fake timers, moving the clock by hand and reading the text
 * on screen. The first group covers the button whose countdown depends on the answer of an async
 * action; the second covers the plain text that starts counting on mount and reports its end
 * through a callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TimerCountDownWidget, TimerNormalCountDownWidget } from './timer_count_down';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function tap() {
  // The async act lets the awaited action resolve, so the countdown has started, or been refused,
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('timer-count-down'));
  });
}

describe('TimerCountDownWidget', () => {
  it('counts 60 s down after a sent code, ignoring taps, then rests again', async () => {
    const onTap = jest.fn(async () => true);
    render(<TimerCountDownWidget onTap={onTap} />);
    await tap();
    expect(screen.getByText('60s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // With the second already passed this makes 59 ticks, and 60 - 59 leaves 1.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  // The button catches the rejection and treats it like false, so both cases end at the resting
  // label.
  test.each([
    ['false', async () => false],
    ['a rejection', async () => Promise.reject(new Error('x'))],
  ])('an action answering %s starts no countdown', async (_n, action) => {
    render(<TimerCountDownWidget onTap={action} />);
    await tap();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('stops its timer when removed', async () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const set = jest.spyOn(global, 'setInterval');
    const view = render(<TimerCountDownWidget onTap={async () => true} />);
    await tap();
    // The last interval created is the countdown's own, as it starts inside the tap.
    const id = set.mock.results[set.mock.results.length - 1].value;
    view.unmount();
    expect(clear).toHaveBeenCalledWith(id);
  });
});

describe('TimerNormalCountDownWidget', () => {
  it('shows 3, 2, 1, 0 a second apart and ends one second after 0', () => {
    const onEnd = jest.fn();
    render(<TimerNormalCountDownWidget seconds={3} format={(s) => `剩${s}`} onEnd={onEnd} />);
    // The text is checked before each tick: three ticks take 3 to 0, and the fourth, at 4 s, finds
    // 0 and calls onEnd.
    for (const n of [3, 2, 1, 0]) {
      expect(screen.getByText(`剩${n}`)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Further time proves the interval was cleared, as a live one would call onEnd again at each
    // tick.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Missing counts become 0 and -30 is clamped to 0, so all four cases behave alike.
  test.each([[0], [-30], [undefined], [null]])('a start count of %p shows 0 and ends at the first tick', (seconds) => {
    const onEnd = jest.fn();
    render(<TimerNormalCountDownWidget seconds={seconds} onEnd={onEnd} />);
    expect(screen.getByText('0秒')).toBeTruthy();
    // Stopping 1 ms short shows that a count of 0 still waits a full second instead of ending on
    // mount.
    act(() => jest.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('never ends after it has been removed', () => {
    const onEnd = jest.fn();
    const view = render(<TimerNormalCountDownWidget seconds={2} onEnd={onEnd} />);
    view.unmount();
    // A count of 2 would have ended at 3 s, so 10 s is ample to expose an interval that outlived
    // the component.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
