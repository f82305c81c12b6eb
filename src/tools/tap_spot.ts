/** Where and when a touch on the app began; quick repeats at one place share the first one's `chain`. */
export type TapSpot = { x: number; y: number; at: number; chain: number };

// A second or third quick tap lands where the one before it did; on the web the page that opened is
// already under it (no transition), on a phone while it slides in. A finger wanders a few points.
const REPEAT_WINDOW_MS = 300;
const REPEAT_RADIUS = 15;

/** The newest touch and the count of tap chains so far. */
class TapSpots {
  private last: TapSpot | null = null;
  private chains = 0;

  /** Called for every touch that begins anywhere on the app. */
  record(x: number, y: number, at: number = Date.now()) {
    const chain = this.repeatsLast(x, y, at) ? this.last!.chain : ++this.chains;
    this.last = { x, y, at, chain };
  }

  /** The touch being handled now, when there is a recent one. */
  current(now: number = Date.now()): TapSpot | null {
    return this.last && now - this.last.at <= 1000 ? this.last : null;
  }

  /** Whether `later` is a quick repeat of `first` (directly or through taps between them at one place). */
  repeats(first: TapSpot | null, later: TapSpot | null): boolean {
    return !!first && !!later && later !== first && later.chain === first.chain;
  }

  reset() {
    this.last = null;
  }

  private repeatsLast(x: number, y: number, at: number): boolean {
    const last = this.last;
    return !!last && at - last.at >= 0 && at - last.at <= REPEAT_WINDOW_MS && Math.hypot(x - last.x, y - last.y) <= REPEAT_RADIUS;
  }
}

export const tapSpots = new TapSpots();
