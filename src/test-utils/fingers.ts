/*
 * Plays finger gestures against a view's responder props. `down`, `move` and `up` write a shared
 * bank of tracks first, then call the handlers inside `act` with an event built from that bank.
 * The view is looked up again for each call, so a re-render between steps is picked up. A finger
 * needs a `down` before it can `move` or go `up`, as both change its existing track.
 */
import { act, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

type Track = {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
};
type Handler = (e: unknown) => unknown;

/**
 * Fingers on a view, fed to its responder handlers the way the responder system does: the first
 * finger asks to become the responder, later ones start and end, the last one up releases.
 */
export class Fingers {
  /**
   * Indexed by finger id. A lifted finger keeps its entry with `touchActive` false, so its end
   * event can still read its last place.
   */
  private bank: (Track | undefined)[] = [];
  now = 1000;
  claimed = false;

  /** `claimOnMove`: the view asks for the touch only once a finger moves (a swipe surface). */
  constructor(
    private readonly view: () => Element,
    private readonly options: { claimOnMove?: boolean } = {},
  ) {}

  private handler(name: string): Handler {
    return this.view().props[name] as Handler;
  }

  private event(changed: number) {
    // With fingers 0 and 1 down and 0 lifted, one touch is active and the single active index is
    // 1.
    const active = this.bank.map((t, id) => ({ t, id })).filter((x) => x.t?.touchActive);
    const touch = (id: number) => ({
      identifier: id,
      pageX: this.bank[id]!.currentPageX,
      pageY: this.bank[id]!.currentPageY,
      locationX: 0,
      locationY: 0,
      timestamp: this.now,
    });
    return {
      nativeEvent: { ...touch(changed), touches: active.map((x) => touch(x.id)), changedTouches: [touch(changed)] },
      touchHistory: {
        touchBank: this.bank,
        numberActiveTouches: active.length,
        indexOfSingleActiveTouch: active.length === 1 ? active[0].id : -1,
        mostRecentTimeStamp: this.now,
      },
      persist() {},
      preventDefault() {},
      stopPropagation() {},
    };
  }

  private call(name: string, changed: number) {
    // The handler's answer leaves through this variable, because `act` does not return it
    // directly.
    let out: unknown;
    act(() => {
      out = this.handler(name)(this.event(changed));
    });
    return out;
  }

  down(id: number, x: number, y: number) {
    // Read before the bank is written, or the new finger would count itself.
    const first = !this.bank.some((t) => t?.touchActive);
    this.bank[id] = {
      touchActive: true,
      startPageX: x,
      startPageY: y,
      startTimeStamp: this.now,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: this.now,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: this.now,
    };
    if (first && this.options.claimOnMove) {
      this.claimed = false;
      return;
    }
    if (first) {
      this.claimed = this.call('onStartShouldSetResponder', id) === true;
      if (!this.claimed) return;
      this.call('onResponderGrant', id);
    }
    this.call('onResponderStart', id);
  }

  /** Moves fingers by steps of `ms` each, to the given places. */
  move(to: Record<number, [number, number]>, ms = 16) {
    // From 1000, a default move from x 100 to x 120 gives 20 points between timestamps 1000 and
    // 1016.
    this.now += ms;
    for (const [id, [x, y]] of Object.entries(to)) {
      const t = this.bank[Number(id)]!;
      Object.assign(t, {
        previousPageX: t.currentPageX,
        previousPageY: t.currentPageY,
        previousTimeStamp: t.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: this.now,
      });
    }
    // Integer keys list in ascending order, so the lowest id moved stands for the whole step.
    const moved = Number(Object.keys(to)[0]);
    if (this.options.claimOnMove && !this.claimed) {
      // The second question is asked only when capture declines; a refused claim is asked again on
      // the next move.
      this.claimed =
        this.call('onMoveShouldSetResponderCapture', moved) === true || this.call('onMoveShouldSetResponder', moved) === true;
      if (!this.claimed) return;
      this.call('onResponderGrant', moved);
    }
    this.call('onResponderMove', moved);
  }

  up(id: number, ms = 16) {
    this.now += ms;
    Object.assign(this.bank[id]!, { touchActive: false, currentTimeStamp: this.now });
    if (this.options.claimOnMove && !this.claimed) return;
    this.call('onResponderEnd', id);
    if (!this.bank.some((t) => t?.touchActive)) this.call('onResponderRelease', id);
  }

  /** Whether the view lets another view (a pager around it) take the touch. */
  yields() {
    // The event reads finger 0's track, so that finger must have been down before.
    return this.call('onResponderTerminationRequest', 0) === true;
  }

  /** Another view takes the touch. */
  terminate() {
    this.call('onResponderTerminate', 0);
    this.bank.forEach((t) => t && (t.touchActive = false));
  }

  /**
   * `move` and `up` shift only `now`; this also runs due timers, and needs Jest's fake ones.
   */
  wait(ms: number) {
    this.now += ms;
    act(() => jest.advanceTimersByTime(ms));
  }
}
