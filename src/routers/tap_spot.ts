/** Where and when the newest touch on the app began. */
export type TapSpot = { x: number; y: number; at: number };

let last: TapSpot | null = null;

// A second or third quick tap lands where the first did; on the web the page that opened is already
// under it (no transition), on a phone while it slides in.
const REPEAT_WINDOW_MS = 400;
const REPEAT_RADIUS = 30;

export const tapSpots = {
  /** Called for every touch that begins anywhere on the app. */
  record(x: number, y: number, at: number = Date.now()) {
    last = { x, y, at };
  },
  /** The touch being handled now, when there is a recent one. */
  current(now: number = Date.now()): TapSpot | null {
    return last && now - last.at <= REPEAT_WINDOW_MS * 2 ? last : null;
  },
  /** Whether `later` is a quick repeat of `first`: about the same place, soon after. */
  repeats(first: TapSpot | null, later: TapSpot | null): boolean {
    if (!first || !later || later === first) return false;
    const dt = later.at - first.at;
    return dt >= 0 && dt <= REPEAT_WINDOW_MS && Math.hypot(later.x - first.x, later.y - first.y) <= REPEAT_RADIUS;
  },
  reset() {
    last = null;
  },
};
