export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;
export const DOUBLE_TAP_MS = 150;
export const PINCH_MIN = 0.6;
export const PINCH_MAX = 2.5;
export const SETTLE_MIN = 0.8;
export const SETTLE_MAX = 2.0;
export const SLIDE_BACK_MS = 500;
export const SPINNER_DELAY_MS = 500;

/** Background opacity while a picture is dragged: fades out over half the page diagonal; opaque in landscape. */
export function slideBackgroundOpacity(dx: number, dy: number, width: number, height: number): number {
  if (width > height) return 1;
  const d = Math.hypot(dx, dy);
  const half = Math.hypot(width, height) / 2;
  if (half <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - d / half));
}

/** True when a released drag closes the viewer: a fast flick down or a drag of more than 100 down. */
export function shouldCloseOnSlideEnd(velocityY: number, dy: number): boolean {
  return velocityY > 300 || dy > 100;
}

/** A double tap zooms a picture at rest to 2.0 and brings any other zoom back to 1.0. */
export function doubleTapTargetScale(current: number): number {
  return current === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

export function pinchScale(value: number): number {
  return Math.min(PINCH_MAX, Math.max(PINCH_MIN, value));
}

export function settleScale(value: number): number {
  return Math.min(SETTLE_MAX, Math.max(SETTLE_MIN, value));
}
