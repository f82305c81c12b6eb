import { useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  type View,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '@/tools/platform';

/** The longest pause between the two taps of a double tap; a single tap fires once it has passed. */
export const DOUBLE_TAP_WINDOW_MS = 300;
/** A touch held longer than this, or moved farther than `TAP_SLOP`, is no tap. */
export const TAP_MAX_MS = 500;
export const TAP_SLOP = 12;
// The release speed is taken over the last moments of the movement only.
const VELOCITY_WINDOW_MS = 100;

/**
 * The style of a view that takes pinches and drags itself. In the browser it keeps the touches
 * from the page: a pinch there would otherwise zoom the whole page, and later taps land astray.
 */
export function gestureSurfaceStyle(): ViewStyle {
  // The style reaches the browser's `touch-action`; the phone's style has no such key.
  return isWeb() ? ({ touchAction: 'none' } as ViewStyle) : {};
}

export type TouchPoint = { x: number; y: number };
/** The pan's movement since the first finger went down, in px, and its speed in px/s. */
export type PanState = { translationX: number; translationY: number; velocityX: number; velocityY: number };
/** The zoom since the second finger went down, and the fingers' midpoint in the view. */
export type PinchState = { scale: number; focalX: number; focalY: number };

export type TouchGestures = {
  onTap?: (at: TouchPoint) => void;
  /** When set, a single tap waits out `DOUBLE_TAP_WINDOW_MS` and fires only if no second tap came. */
  onDoubleTap?: (at: TouchPoint) => void;
  /** A first finger went down: a pan may follow. */
  onPanBegin?: () => void;
  onPanUpdate?: (e: PanState) => void;
  /** The fingers were lifted after a pan that moved past its threshold. */
  onPanEnd?: (e: PanState) => void;
  /**
   * Such a pan was cut off instead (the responder was terminated: another view or the system took
   * the touch). Nobody let go, so it is never a release: the view puts back what the pan moved.
   */
  onPanCancel?: (e: PanState) => void;
  onPinchBegin?: (e: PinchState) => void;
  onPinchUpdate?: (e: PinchState) => void;
  onPinchEnd?: (e: PinchState) => void;
  /** How far the fingers move sideways before the pan takes the touch; unset: sideways movement never does. */
  activeOffsetX?: number;
  /** The same up or down. */
  activeOffsetY?: number;
  /**
   * True once the pan or the pinch has taken the touch, false when it ends: a surrounding scroll
   * view stops scrolling meanwhile, so that it cannot take a pinch or a slide half-way.
   */
  onHold?: (held: boolean) => void;
};

type TouchTrack = { touchActive: boolean; currentPageX: number; currentPageY: number };
// The responder's record of every finger, by identifier; an ended finger keeps its last place.
type TouchHistory = { touchBank: (TouchTrack | undefined)[]; mostRecentTimeStamp: number };
type Touches = { active: number[]; at: Map<number, TouchPoint>; time: number };

function readTouches(e: GestureResponderEvent): Touches {
  const history = (e as GestureResponderEvent & { touchHistory: TouchHistory }).touchHistory;
  const active: number[] = [];
  const at = new Map<number, TouchPoint>();
  history.touchBank.forEach((track, id) => {
    if (!track) return;
    at.set(id, { x: track.currentPageX, y: track.currentPageY });
    if (track.touchActive) active.push(id);
  });
  return { active, at, time: history.mostRecentTimeStamp };
}

function centroid(ids: number[], at: Map<number, TouchPoint>): TouchPoint | null {
  const points = ids.map((id) => at.get(id)).filter((p): p is TouchPoint => p !== undefined);
  if (points.length === 0) return null;
  const sum = points.reduce((s, p) => ({ x: s.x + p.x, y: s.y + p.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

/**
 * One touch sequence, from the first finger down to the last one up, in page coordinates. The pan
 * follows the centroid of the fingers; when a finger comes or goes the centroid jumps, so the
 * origin restarts there and the translation goes on from where it was.
 */
class TouchSequence {
  ids: number[] = [];
  private origin: TouchPoint = { x: 0, y: 0 };
  private base: TouchPoint = { x: 0, y: 0 };
  translation: TouchPoint = { x: 0, y: 0 };
  private samples: { t: number; x: number; y: number }[] = [];
  panActive = false;
  pinch: { a: number; b: number; startDistance: number; last: PinchState } | null = null;
  /** Still a possible tap: where it went down and when, and where the finger is now. */
  tap: { start: TouchPoint; startTime: number; at: TouchPoint } | null = null;

  velocity(): TouchPoint {
    const last = this.samples[this.samples.length - 1];
    const first = last && this.samples.find((s) => s.t >= last.t - VELOCITY_WINDOW_MS);
    if (!last || !first || last.t <= first.t) return { x: 0, y: 0 };
    const dt = (last.t - first.t) / 1000;
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
  }

  panState(): PanState {
    const v = this.velocity();
    return { translationX: this.translation.x, translationY: this.translation.y, velocityX: v.x, velocityY: v.y };
  }

  /** Moves the followed fingers to where they are now and takes in fingers that came or went. */
  follow(t: Touches) {
    const c = centroid(this.ids, t.at);
    if (c) this.translation = { x: this.base.x + c.x - this.origin.x, y: this.base.y + c.y - this.origin.y };
    this.samples.push({ t: t.time, x: this.translation.x, y: this.translation.y });
    while (this.samples.length > 2 && this.samples[1].t < t.time - VELOCITY_WINDOW_MS) this.samples.shift();
    if (this.tap) {
      const p = t.at.get(this.ids[0]);
      if (p) this.tap.at = p;
      if (Math.hypot(this.tap.at.x - this.tap.start.x, this.tap.at.y - this.tap.start.y) > TAP_SLOP) this.tap = null;
    }
    const kept = this.ids.filter((id) => t.active.includes(id));
    const next = [...kept, ...t.active.filter((id) => !kept.includes(id))];
    const changed = next.length !== this.ids.length || next.some((id, i) => id !== this.ids[i]);
    if (!changed) return;
    if (this.ids.length === 0 && next.length === 1) {
      const p = t.at.get(next[0]);
      if (p) this.tap = { start: p, startTime: t.time, at: p };
    } else if (next.length > 1) {
      this.tap = null;
    }
    this.ids = next;
    const restart = centroid(next, t.at);
    if (restart) {
      this.base = this.translation;
      this.origin = restart;
    }
  }

  pinchState(a: number, b: number, at: Map<number, TouchPoint>, startDistance: number): PinchState | null {
    const pa = at.get(a);
    const pb = at.get(b);
    if (!pa || !pb) return null;
    const d = Math.hypot(pb.x - pa.x, pb.y - pa.y);
    return { scale: startDistance > 0 ? d / startDistance : 1, focalX: (pa.x + pb.x) / 2, focalY: (pa.y + pb.y) / 2 };
  }
}

/**
 * Tap, double tap, pan and pinch on one view, on React Native's responder system. Spread the
 * result on the view: `<View {...gestures}>` (a view with its own `onLayout` calls ours too).
 * Points handed out are in the view's own coordinates.
 */
export function useTouchGestures(config: TouchGestures) {
  const [g] = useState(() => new GestureRecognizer());
  // The handlers read the latest callbacks at each touch; the React Compiler is not used.
  // eslint-disable-next-line react-hooks/immutability
  g.config = config;
  useEffect(() => () => g.dispose(), [g]);
  return g.viewProps;
}

class GestureRecognizer {
  config: TouchGestures = {};
  private view: View | null = null;
  // Where the view lies on the page; measured on layout and again at each touch (a scroll view
  // around it may have moved it since).
  private offset: TouchPoint = { x: 0, y: 0 };
  private seq: TouchSequence | null = null;
  private held = false;
  /** A tap waiting to learn whether a second one follows. */
  private firstTap: { timer: ReturnType<typeof setTimeout> | null } | null = null;

  readonly viewProps: GestureResponderHandlers & {
    ref: (v: View | null) => void;
    onLayout: (e: LayoutChangeEvent) => void;
  };

  constructor() {
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => false,
      // Until the pan or the pinch has the touch, a scroll view around may take it (a sideways
      // drag turns the pager); the native scroll view is not held off either.
      onPanResponderTerminationRequest: () => !this.seq || !(this.seq.panActive || this.seq.pinch),
      onShouldBlockNativeResponder: () => false,
      onPanResponderGrant: (e) => this.begin(e),
      onPanResponderStart: (e) => this.step(e),
      onPanResponderMove: (e) => this.step(e),
      onPanResponderEnd: (e) => this.step(e),
      onPanResponderRelease: (e) => {
        this.step(e);
        this.finish(readTouches(e).time);
      },
      onPanResponderTerminate: () => this.finish(null),
    });
    this.viewProps = {
      ...responder.panHandlers,
      ref: (v) => {
        this.view = v;
      },
      onLayout: () => this.measure(),
    };
  }

  private measure() {
    this.view?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) this.offset = { x: pageX, y: pageY };
    });
  }

  private local(p: TouchPoint): TouchPoint {
    return { x: p.x - this.offset.x, y: p.y - this.offset.y };
  }

  private localPinch(p: PinchState): PinchState {
    return { scale: p.scale, focalX: p.focalX - this.offset.x, focalY: p.focalY - this.offset.y };
  }

  private begin(e: GestureResponderEvent) {
    // A sequence whose end never came is over now.
    if (this.seq) this.finish(null);
    this.measure();
    this.seq = new TouchSequence();
    // A touch within the window may be the second tap: the first one waits for how this one ends.
    if (this.firstTap?.timer) {
      clearTimeout(this.firstTap.timer);
      this.firstTap.timer = null;
    }
    this.config.onPanBegin?.();
    this.step(e);
  }

  private step(e: GestureResponderEvent) {
    const seq = this.seq;
    if (!seq) return;
    const t = readTouches(e);
    const cfg = this.config;
    seq.follow(t);

    if (seq.pinch) {
      const { a, b, startDistance } = seq.pinch;
      const now = seq.pinchState(a, b, t.at, startDistance);
      if (now) seq.pinch.last = now;
      if (seq.ids.includes(a) && seq.ids.includes(b)) {
        if (now) cfg.onPinchUpdate?.(this.localPinch(now));
      } else {
        const last = seq.pinch.last;
        seq.pinch = null;
        cfg.onPinchEnd?.(this.localPinch(last));
      }
    }
    if (!seq.pinch && seq.ids.length >= 2) {
      const [a, b] = seq.ids;
      const pa = t.at.get(a);
      const pb = t.at.get(b);
      if (pa && pb) {
        const startDistance = Math.hypot(pb.x - pa.x, pb.y - pa.y);
        const start: PinchState = { scale: 1, focalX: (pa.x + pb.x) / 2, focalY: (pa.y + pb.y) / 2 };
        seq.pinch = { a, b, startDistance, last: start };
        cfg.onPinchBegin?.(this.localPinch(start));
      }
    }

    if (!seq.panActive) {
      const { x, y } = seq.translation;
      const past = (offset: number | undefined, v: number) => offset !== undefined && Math.abs(v) >= offset;
      if (past(cfg.activeOffsetX, x) || past(cfg.activeOffsetY, y)) {
        seq.panActive = true;
        seq.tap = null;
      }
    }
    if (seq.panActive) cfg.onPanUpdate?.(seq.panState());
    this.hold(seq.panActive || seq.pinch !== null);
  }

  private hold(held: boolean) {
    if (held === this.held) return;
    this.held = held;
    this.config.onHold?.(held);
  }

  /** The last finger is up (at `releasedAt`), or another view took the touch (null): never a tap then. */
  private finish(releasedAt: number | null) {
    const seq = this.seq;
    if (!seq) return;
    this.seq = null;
    const cfg = this.config;
    if (seq.pinch) {
      const last = seq.pinch.last;
      seq.pinch = null;
      cfg.onPinchEnd?.(this.localPinch(last));
    }
    if (seq.panActive) {
      if (releasedAt === null) cfg.onPanCancel?.(seq.panState());
      else cfg.onPanEnd?.(seq.panState());
    }
    this.hold(false);

    const tap = releasedAt !== null && seq.tap && releasedAt - seq.tap.startTime <= TAP_MAX_MS ? seq.tap : null;
    const waiting = this.firstTap;
    this.firstTap = null;
    // A second touch that turns into something else takes the first tap with it.
    if (!tap) return;
    const at = this.local(tap.at);
    if (!cfg.onDoubleTap) cfg.onTap?.(at);
    else if (waiting) cfg.onDoubleTap(at);
    else {
      this.firstTap = {
        timer: setTimeout(() => {
          this.firstTap = null;
          this.config.onTap?.(at);
        }, DOUBLE_TAP_WINDOW_MS),
      };
    }
  }

  dispose() {
    if (this.firstTap?.timer) clearTimeout(this.firstTap.timer);
    this.firstTap = null;
    this.seq = null;
  }
}
