/** Where and when a touch on the app began; quick repeats at one place share the first one's `chain`. */
export type TapSpot = { x: number; y: number; at: number; chain: number };

let last: TapSpot | null = null;
let chains = 0;

// A second or third quick tap lands where the one before it did; on the web the page that opened is
// already under it (no transition), on a phone while it slides in. A finger wanders a few points.
const REPEAT_WINDOW_MS = 300;
const REPEAT_RADIUS = 15;

function repeatsLast(x: number, y: number, at: number): boolean {
  return !!last && at - last.at >= 0 && at - last.at <= REPEAT_WINDOW_MS && Math.hypot(x - last.x, y - last.y) <= REPEAT_RADIUS;
}

export const tapSpots = {
  /** Called for every touch that begins anywhere on the app. */
  record(x: number, y: number, at: number = Date.now()) {
    const chain = repeatsLast(x, y, at) ? last!.chain : ++chains;
    last = { x, y, at, chain };
  },
  /** The touch being handled now, when there is a recent one. */
  current(now: number = Date.now()): TapSpot | null {
    return last && now - last.at <= 1000 ? last : null;
  },
  /** Whether `later` is a quick repeat of `first` (directly or through taps between them at one place). */
  repeats(first: TapSpot | null, later: TapSpot | null): boolean {
    return !!first && !!later && later !== first && later.chain === first.chain;
  },
  reset() {
    last = null;
  },
};
