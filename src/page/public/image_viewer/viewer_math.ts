const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;
export const DOUBLE_TAP_MS = 150;
const PINCH_MIN = 0.6;
const PINCH_MAX = 2.5;
const SETTLE_MIN = 0.8;
const SETTLE_MAX = 2.0;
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

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
/** Where the picture lies: zoom about the page centre, then a shift; a picture point p shows at scale·p + (x, y). */
export type Pose = { scale: number; x: number; y: number };

export const REST_POSE: Pose = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The pose at `scale` in which the picture point that lay under `startFocal` in `start` lies under
 * `focal` (points relative to the page centre): a pinch zooms around the fingers and follows them.
 */
export function zoomAround(start: Pose, startFocal: Point, scale: number, focal: Point = startFocal): Pose {
  const k = start.scale > 0 ? scale / start.scale : 1;
  return { scale, x: focal.x - k * (startFocal.x - start.x), y: focal.y - k * (startFocal.y - start.y) };
}

/** The picture's size when fitted whole inside the page; the page itself until the picture's size is known. */
export function fittedSize(page: Size, picture: Size | null): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return page;
  const k = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

/** A zoomed picture moves only until its edges meet the page's; along a side that fits the page it stays centred. */
function boundPose(pose: Pose, page: Size, fitted: Size): Pose {
  const maxX = Math.max(0, (pose.scale * fitted.width - page.width) / 2);
  const maxY = Math.max(0, (pose.scale * fitted.height - page.height) / 2);
  return { scale: pose.scale, x: clamp(pose.x, -maxX, maxX), y: clamp(pose.y, -maxY, maxY) };
}

/**
 * Follows one picture's pan and pinch. The pan reports its whole translation since it began, and
 * with two fingers down it follows their midpoint, which the pinch already follows: only the
 * movement made while no pinch runs is added, so a second finger moves nothing twice.
 */
export class ViewerGesture {
  private lastPan: Point = { x: 0, y: 0 };
  private pinch: { start: Pose; focal: Point } | null = null;
  private pinchedInPan = false;

  panBegin() {
    this.lastPan = { x: 0, y: 0 };
    this.pinchedInPan = this.pinch !== null;
  }

  /** True once a pinch ran during the current pan: such a pan never slides the picture away. */
  get panWasPinched() {
    return this.pinchedInPan;
  }

  /** The pose after a pan update of a zoomed picture. */
  panUpdate(pose: Pose, translationX: number, translationY: number, page: Size, fitted: Size): Pose {
    const dx = translationX - this.lastPan.x;
    const dy = translationY - this.lastPan.y;
    this.lastPan = { x: translationX, y: translationY };
    if (this.pinch) return pose;
    return boundPose({ scale: pose.scale, x: pose.x + dx, y: pose.y + dy }, page, fitted);
  }

  pinchBegin(pose: Pose, focal: Point) {
    this.pinch = { start: pose, focal };
    this.pinchedInPan = true;
  }

  get pinching() {
    return this.pinch !== null;
  }

  /** The pose while the fingers are down: zoom within the pinch range around the fingers. */
  pinchUpdate(pose: Pose, factor: number, focal: Point): Pose {
    if (!this.pinch) return pose;
    return zoomAround(this.pinch.start, this.pinch.focal, pinchScale(this.pinch.start.scale * factor), focal);
  }

  /** The pose the picture settles to when the fingers lift: zoom within the kept range, edges inside. */
  pinchEnd(pose: Pose, focal: Point, page: Size, fitted: Size): Pose {
    this.pinch = null;
    const settled = zoomAround(pose, focal, settleScale(pose.scale));
    return boundPose(settled, page, fitted);
  }
}

/** Where a double tap at `tap` (relative to the page centre) takes the picture. */
export function doubleTapPose(pose: Pose, tap: Point, page: Size, fitted: Size): Pose {
  const target = doubleTapTargetScale(pose.scale);
  // Zooming out ends centred whatever the point.
  if (target === DOUBLE_TAP_SCALES[0]) return REST_POSE;
  return boundPose(zoomAround(pose, tap, target), page, fitted);
}
