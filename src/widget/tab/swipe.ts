// A drag takes the pages once it is this long sideways and mostly sideways.
const TAKE_PX = 10;
// Let go faster than this, a swipe turns the page however short it was.
const FLICK_PX_S = 500;

/** How a sideways swipe moves a row of pages (a tab view, the viewer in the browser): towards the next page is positive. */
export const pagesSwipe = {
  /** Whether a drag by (dx, dy) turns pages: sideways, towards a tab that exists. */
  takes(dx: number, dy: number, index: number, length: number): boolean {
    if (Math.abs(dx) < TAKE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return false;
    return dx < 0 ? index < length - 1 : index > 0;
  },

  /** The part of a page the pages have moved for a drag of `dx`, −1 … 1; none past the first or last tab. */
  offset(dx: number, width: number, index: number, length: number): number {
    if (width <= 0) return 0;
    const lo = index > 0 ? -1 : 0;
    const hi = index < length - 1 ? 1 : 0;
    return Math.min(hi, Math.max(lo, -dx / width)) || 0;
  },

  /**
   * Where the pages come to rest when let go at `offset` with a sideways speed in px/s: −1, 0 or 1
   * tabs on. Slowly, on the nearer tab (half way stays); flung, half a page further the fling's way.
   */
  step(offset: number, velocityX: number): -1 | 0 | 1 {
    if (offset === 0) return 0;
    let target: number;
    if (velocityX < -FLICK_PX_S) target = Math.round(offset + 0.5);
    else if (velocityX > FLICK_PX_S) target = Math.round(offset - 0.5);
    else target = offset > 0.5 ? 1 : offset < -0.5 ? -1 : 0;
    return target > 0 ? 1 : target < 0 ? -1 : 0;
  },
};
