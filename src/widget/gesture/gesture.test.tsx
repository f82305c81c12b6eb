/*
 * Drives the touch hook through a test view with simulated fingers and checks which callbacks come
 * out. Each test mounts the view with a spy for every callback, plays a touch sequence, then moves
 * the fake clock on so that a tap still waiting for a partner gets its chance to fire. The groups
 * cover taps, pans and pinches, including touches that another view takes away and what happens as
 * fingers come and go.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Fingers } from '@/test-utils/fingers';
import { View } from 'react-native';
import { DOUBLE_TAP_WINDOW_MS, TAP_MAX_MS, type TouchGestures, type TouchPoint, useTouchGestures } from '.';

/** A view with the gestures; `pageOffset` is where the view measures on the page. */
function Pad({ pageOffset, ...props }: TouchGestures & { pageOffset?: TouchPoint }) {
  const gestures = useTouchGestures(props);
  return (
    <View
      testID="pad"
      {...gestures}
      ref={(v) => {
        // Answers at once with the wanted page position. The hook measures at the start of each
        // touch, before it reports anything, so the first points handed out are already in view
        // coordinates.
        if (v && pageOffset) v.measure = (cb) => cb(0, 0, 400, 800, pageOffset.x, pageOffset.y);
        // This `ref` comes after the spread and replaces the hook's own, so it has to pass the
        // view on, null at unmount included.
        gestures.ref(v);
      }}
    />
  );
}

function setup(config: Partial<TouchGestures> & { pageOffset?: TouchPoint } = {}) {
  const spies = {
    onTap: jest.fn(),
    onDoubleTap: jest.fn(),
    onPanBegin: jest.fn(),
    onPanUpdate: jest.fn(),
    onPanEnd: jest.fn(),
    onPanCancel: jest.fn(),
    onPinchBegin: jest.fn(),
    onPinchUpdate: jest.fn(),
    onPinchEnd: jest.fn(),
    onHold: jest.fn(),
  };
  // `config` comes last, so an explicit undefined takes away a spy or the vertical threshold.
  // `activeOffsetX` is unset by default: sideways movement then never starts a pan.
  render(<Pad {...spies} activeOffsetY={12} {...config} />);
  return { ...spies, fingers: new Fingers(() => screen.getByTestId('pad')) };
}

/** Slides one finger from (100, 100) by (dx, dy) in `steps` moves of 16 ms. */
function drag(f: Fingers, dx: number, dy: number, steps = 4) {
  f.down(0, 100, 100);
  for (let i = 1; i <= steps; i++) f.move({ 0: [100 + (dx * i) / steps, 100 + (dy * i) / steps] });
}

// Taps wait on a timer; the fake clock lets a test stop 1 ms before the window ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('taps', () => {
  it('a single tap fires once the double-tap window has passed, at the point touched', () => {
    const g = setup();
    g.fingers.down(0, 40, 60);
    expect(g.fingers.claimed).toBe(true);
    g.fingers.up(0);
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS - 1);
    expect(g.onTap).not.toHaveBeenCalled();
    g.fingers.wait(1);
    expect(g.onTap).toHaveBeenCalledTimes(1);
    expect(g.onTap).toHaveBeenCalledWith({ x: 40, y: 60 });
    expect(g.onDoubleTap).not.toHaveBeenCalled();
  });

  it('two taps within the window make one double tap and no single tap', () => {
    const g = setup();
    g.fingers.down(0, 40, 60);
    g.fingers.up(0);
    // The second touch comes 250 ms into the 300 ms window. Its start stops the first tap's timer,
    // so the 100 ms hold below cannot let the single tap through.
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS - 50);
    g.fingers.down(0, 44, 62);
    // The second touch may be held past the window: it is still the second tap.
    g.fingers.wait(100);
    g.fingers.up(0);
    expect(g.onDoubleTap).toHaveBeenCalledTimes(1);
    expect(g.onDoubleTap).toHaveBeenCalledWith({ x: 44, y: 62 });
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS * 3);
    expect(g.onTap).not.toHaveBeenCalled();
  });

  it('two taps farther apart than the window are two single taps', () => {
    const g = setup();
    for (let i = 0; i < 2; i++) {
      g.fingers.down(0, 40, 60);
      g.fingers.up(0);
      // The full window lets the first tap's timer fire, so the second touch finds no waiting tap
      // and starts afresh.
      g.fingers.wait(DOUBLE_TAP_WINDOW_MS);
    }
    expect(g.onTap).toHaveBeenCalledTimes(2);
    expect(g.onDoubleTap).not.toHaveBeenCalled();
  });

  it('without a double-tap handler a tap fires at once', () => {
    const g = setup({ onDoubleTap: undefined });
    g.fingers.down(0, 40, 60);
    g.fingers.up(0);
    expect(g.onTap).toHaveBeenCalledTimes(1);
  });

  // Traced against the limits: (6, 8) is 10 px, within the slop of 12, and stays a tap; 30 px
  // sideways is past it, yet starts no pan; 501 ms is over the 500 ms limit; and a second finger
  // rules out a tap for the whole sequence, even once it is lifted.
  test.each([
    ['a drag below the threshold', 1, (f: Fingers) => drag(f, 6, 8)],
    ['a sideways drag past the tap slop', 0, (f: Fingers) => drag(f, 30, 0)],
    ['a touch held too long', 0, (f: Fingers) => (f.down(0, 100, 100), f.wait(TAP_MAX_MS + 1))],
    ['a second finger', 0, (f: Fingers) => (f.down(0, 100, 100), f.down(1, 200, 100), f.up(1))],
  ])('%s: taps fired %i', (_name, taps, touch) => {
    const g = setup();
    touch(g.fingers);
    g.fingers.up(0);
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS);
    expect(g.onTap).toHaveBeenCalledTimes(taps);
    expect(g.onPanUpdate).not.toHaveBeenCalled();
  });

  it('a touch another view takes over fires no tap, nor does the tap before it', () => {
    const g = setup();
    g.fingers.down(0, 40, 60);
    g.fingers.up(0);
    // The new touch stops the first tap's timer, and its termination then drops both: a tap is
    // counted only on a real release.
    g.fingers.down(0, 40, 60);
    expect(g.fingers.yields()).toBe(true);
    g.fingers.terminate();
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS * 2);
    expect(g.onTap).not.toHaveBeenCalled();
    expect(g.onDoubleTap).not.toHaveBeenCalled();
  });

  it('a tap waiting for the window is dropped when the view goes away', () => {
    const g = setup();
    g.fingers.down(0, 40, 60);
    g.fingers.up(0);
    screen.unmount();
    // Unmounting cleared the timer, so nothing is left to fire here.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_WINDOW_MS));
    expect(g.onTap).not.toHaveBeenCalled();
  });
});

describe('pan', () => {
  // [name, claimed, config, dx, dy, translation reported]
  test.each([
    ['a drag below the threshold at rest', false, {}, 5, 10, null],
    ['a vertical drag at rest', true, {}, 3, 40, [3, 40]],
    ['an upward drag at rest', true, {}, 0, -40, [0, -40]],
    ['a sideways drag at rest', false, {}, 60, 4, null],
    ['a sideways drag when zoomed', true, { activeOffsetX: 12 }, 60, 4, [60, 4]],
  ] as const)('%s: claimed %s', (_name, claimed, config, dx, dy, translation) => {
    const g = setup(config);
    drag(g.fingers, dx, dy);
    // Fires on the first finger down, so it comes once even in the rows where no pan follows.
    expect(g.onPanBegin).toHaveBeenCalledTimes(1);
    // A pan that has not taken the touch lets the pager around take it.
    expect(g.fingers.yields()).toBe(!claimed);
    if (claimed) expect(g.onHold).toHaveBeenLastCalledWith(true);
    else expect(g.onHold).not.toHaveBeenCalled();
    g.fingers.up(0);
    if (!translation) {
      expect(g.onPanUpdate).not.toHaveBeenCalled();
      expect(g.onPanEnd).not.toHaveBeenCalled();
      // These rows stop before the tap check: (5, 10) is about 11.2 px, still inside the tap slop
      // of 12, so that touch counts as a tap.
      return;
    }
    expect(g.onPanUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ translationX: translation[0], translationY: translation[1] }));
    expect(g.onPanEnd).toHaveBeenCalledTimes(1);
    expect(g.onPanEnd).toHaveBeenCalledWith(expect.objectContaining({ translationX: translation[0], translationY: translation[1] }));
    expect(g.onPanCancel).not.toHaveBeenCalled();
    expect(g.onHold).toHaveBeenLastCalledWith(false);
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS);
    expect(g.onTap).not.toHaveBeenCalled();
  });

  it('reports the translation from where the finger went down, including the way to the threshold', () => {
    const g = setup();
    g.fingers.down(0, 100, 100);
    // 10 px is short of the threshold of 12. The next move reaches 25 and is reported as 25, not
    // as the 13 beyond the threshold.
    g.fingers.move({ 0: [100, 110] });
    expect(g.onPanUpdate).not.toHaveBeenCalled();
    g.fingers.move({ 0: [100, 125] });
    expect(g.onPanUpdate).toHaveBeenCalledTimes(1);
    expect(g.onPanUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ translationX: 0, translationY: 25 }));
  });

  test.each([
    // 120 px in 4 moves of 16 ms: 1875 px/s.
    ['a quick flick down', 1875, () => undefined],
    ['a drag that stopped before letting go', 0, (f: Fingers) => f.wait(200)],
  ])('%s: release speed %i px/s', (_name, speed, pause) => {
    const g = setup();
    drag(g.fingers, 0, 120);
    // After a 200 ms pause the lift adds a sample with the finger still in place. The moves before
    // it are older than the 100 ms speed window, which leaves a single sample and a speed of 0.
    pause(g.fingers);
    g.fingers.up(0, 0);
    expect(g.onPanEnd.mock.calls[0][0].velocityY).toBeCloseTo(speed, 0);
  });

  it('a drag taken over by another view ends the pan without a tap', () => {
    // With neither threshold set no pan can take the touch, so 60 px of movement still lets
    // another view have it.
    const g = setup({ activeOffsetY: undefined });
    drag(g.fingers, 60, 0);
    expect(g.fingers.yields()).toBe(true);
    g.fingers.terminate();
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS);
    expect(g.onTap).not.toHaveBeenCalled();
    expect(g.onPanEnd).not.toHaveBeenCalled();
  });

  it('a claimed drag that is terminated all the same is cancelled, never released', () => {
    const g = setup();
    drag(g.fingers, 0, 60);
    // The view refuses to give up a claimed touch when asked, but a termination can come
    // regardless. It must arrive as a cancel carrying the last translation, so that the view can
    // put back what the pan moved.
    g.fingers.terminate();
    expect(g.onPanEnd).not.toHaveBeenCalled();
    expect(g.onPanCancel).toHaveBeenCalledTimes(1);
    expect(g.onPanCancel).toHaveBeenCalledWith(expect.objectContaining({ translationY: 60 }));
    expect(g.onHold).toHaveBeenLastCalledWith(false);
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS);
    expect(g.onTap).not.toHaveBeenCalled();
  });
});

describe('pinch', () => {
  it('reports the distance ratio and the midpoint of two fingers, in the view', () => {
    // The view lies 10 across and 50 down the page.
    const g = setup({ pageOffset: { x: 10, y: 50 } });
    g.fingers.down(0, 110, 250);
    g.fingers.down(1, 210, 250);
    // Midpoint (160, 250) on the page less the view's (10, 50) gives (150, 200). The starting
    // distance of 100 is the base for the scales below: 200 apart gives 2, 50 apart gives 0.5.
    expect(g.onPinchBegin).toHaveBeenCalledWith({ scale: 1, focalX: 150, focalY: 200 });
    expect(g.fingers.yields()).toBe(false);
    g.fingers.move({ 0: [60, 250], 1: [260, 250] });
    expect(g.onPinchUpdate).toHaveBeenLastCalledWith({ scale: 2, focalX: 150, focalY: 200 });
    g.fingers.move({ 0: [110, 300], 1: [160, 300] });
    expect(g.onPinchUpdate).toHaveBeenLastCalledWith({ scale: 0.5, focalX: 125, focalY: 250 });
    // The first lifted finger ends the pinch with its last state; lifting the other must not
    // report the end again.
    g.fingers.up(1);
    expect(g.onPinchEnd).toHaveBeenCalledTimes(1);
    expect(g.onPinchEnd).toHaveBeenCalledWith({ scale: 0.5, focalX: 125, focalY: 250 });
    g.fingers.up(0);
    expect(g.onPinchEnd).toHaveBeenCalledTimes(1);
    expect(g.onHold).toHaveBeenLastCalledWith(false);
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS);
    expect(g.onTap).not.toHaveBeenCalled();
  });

  test.each([
    ['the second finger', 1, 0],
    ['the first finger', 0, 1],
  ])('lifting %s of a pinch leaves the pan where it was; the other finger moves it on', (_n, lifted, kept) => {
    // The sideways threshold plays no part in starting this pan: the first move, 30 px down,
    // already passes the vertical one.
    const g = setup({ activeOffsetX: 12 });
    g.fingers.down(0, 100, 100);
    g.fingers.move({ 0: [100, 130] });
    g.fingers.down(1, 300, 100);
    // Both fingers move down 20: the midpoint, and the pan, follow.
    g.fingers.move({ 0: [100, 150], 1: [300, 120] });
    // 30 px from the single finger plus 20 from the midpoint, which went from (200, 115) to (200,
    // 135), makes 50.
    const during = g.onPanUpdate.mock.lastCall![0];
    expect(during.translationY).toBeCloseTo(50);
    // The followed point jumps from the midpoint to the remaining finger, 100 px sideways. The pan
    // restarts its origin there and keeps its translation, so the jump does not show.
    g.fingers.up(lifted);
    expect(g.onPinchEnd).toHaveBeenCalledTimes(1);
    const after = g.onPanUpdate.mock.lastCall![0];
    expect([after.translationX, after.translationY]).toEqual([during.translationX, during.translationY]);
    const [x, y] = kept === 0 ? [100, 150] : [300, 120];
    // From the kept finger's last place, so the pan must grow by exactly (7, 5).
    g.fingers.move({ [kept]: [x + 7, y + 5] });
    const moved = g.onPanUpdate.mock.lastCall![0];
    expect(moved.translationX).toBeCloseTo(during.translationX + 7);
    expect(moved.translationY).toBeCloseTo(during.translationY + 5);
    g.fingers.up(kept);
    expect(g.onPanEnd).toHaveBeenCalledTimes(1);
  });

  it('a pinch taken over by another view ends the pinch, with no tap', () => {
    const g = setup();
    g.fingers.down(0, 100, 100);
    g.fingers.down(1, 200, 100);
    g.fingers.terminate();
    // A pinch has no cancel callback: a cut-off one ends through `onPinchEnd`, with its last
    // state.
    expect(g.onPinchEnd).toHaveBeenCalledTimes(1);
    g.fingers.wait(DOUBLE_TAP_WINDOW_MS);
    expect(g.onTap).not.toHaveBeenCalled();
  });
});
