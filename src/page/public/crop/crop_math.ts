export type Size = { width: number; height: number };
type Frame = { left: number; top: number; side: number };
export type CropRect = { originX: number; originY: number; width: number; height: number };
export type PhotoTransform = { scale: number; tx: number; ty: number };

const CROP_INSET = 20;
const MAX_ZOOM = 8;

/** The photo's size when fitted whole (contain) inside the area less the inset on every side. */
export function containSize(area: Size, photo: Size, inset = CROP_INSET): Size {
  const w = Math.max(0, area.width - 2 * inset);
  const h = Math.max(0, area.height - 2 * inset);
  if (photo.width <= 0 || photo.height <= 0) return { width: 0, height: 0 };
  const k = Math.min(w / photo.width, h / photo.height);
  return { width: photo.width * k, height: photo.height * k };
}

/** The fixed square frame: the largest square inside the fitted photo, centred on it. */
export function initialFrame(area: Size, photo: Size, inset = CROP_INSET): Frame {
  const shown = containSize(area, photo, inset);
  const side = Math.min(shown.width, shown.height);
  return { left: (area.width - side) / 2, top: (area.height - side) / 2, side };
}

/** Keeps the zoom in 1…8 and the photo covering the frame. */
export function clampTransform(area: Size, photo: Size, frame: Frame, t: PhotoTransform, inset = CROP_INSET): PhotoTransform {
  const scale = Math.min(MAX_ZOOM, Math.max(1, t.scale));
  const shown = containSize(area, photo, inset);
  const halfW = (shown.width * scale) / 2;
  const halfH = (shown.height * scale) / 2;
  const cx = area.width / 2;
  const cy = area.height / 2;
  const clamp = (v: number, lo: number, hi: number) => (lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v)));
  const tx = clamp(t.tx, frame.left + frame.side - cx - halfW, frame.left - cx + halfW);
  const ty = clamp(t.ty, frame.top + frame.side - cy - halfH, frame.top - cy + halfH);
  return { scale, tx, ty };
}

/** The frame's square in the photo's own pixels, whole numbers, inside the photo. */
export function cropRectFor(area: Size, photo: Size, frame: Frame, t: PhotoTransform, inset = CROP_INSET): CropRect | null {
  const shown = containSize(area, photo, inset);
  if (shown.width <= 0 || frame.side <= 0) return null;
  const k = (shown.width * t.scale) / photo.width;
  const photoLeft = area.width / 2 + t.tx - (shown.width * t.scale) / 2;
  const photoTop = area.height / 2 + t.ty - (shown.height * t.scale) / 2;
  let side = Math.round(frame.side / k);
  side = Math.max(1, Math.min(side, photo.width, photo.height));
  const x = Math.round((frame.left - photoLeft) / k);
  const y = Math.round((frame.top - photoTop) / k);
  return {
    originX: Math.min(Math.max(0, x), photo.width - side),
    originY: Math.min(Math.max(0, y), photo.height - side),
    width: side,
    height: side,
  };
}

export type Point = { x: number; y: number };

/**
 * The transform at `scale` (kept in 1…8) in which the photo point that lay under `startFocal` in
 * `start` lies under `focal`; points are relative to the area's centre, where the photo's centre rests.
 */
export function zoomPhotoAround(start: PhotoTransform, startFocal: Point, scale: number, focal: Point = startFocal): PhotoTransform {
  const s = Math.min(MAX_ZOOM, Math.max(1, scale));
  const k = start.scale > 0 ? s / start.scale : 1;
  return { scale: s, tx: focal.x - k * (startFocal.x - start.tx), ty: focal.y - k * (startFocal.y - start.ty) };
}

/**
 * Follows the crop page's pan and pinch. The pan reports its whole translation since it began and,
 * with two fingers down, follows their midpoint, which the pinch already follows: only movement
 * made while no pinch runs is added, so a second finger never counts the pan twice.
 */
export class CropGesture {
  private lastPan: Point = { x: 0, y: 0 };
  private pinch: { start: PhotoTransform; focal: Point } | null = null;

  panBegin() {
    this.lastPan = { x: 0, y: 0 };
  }

  /** The transform after a pan update, before the frame's clamp. */
  panUpdate(t: PhotoTransform, translationX: number, translationY: number): PhotoTransform {
    const dx = translationX - this.lastPan.x;
    const dy = translationY - this.lastPan.y;
    this.lastPan = { x: translationX, y: translationY };
    if (this.pinch) return t;
    return { scale: t.scale, tx: t.tx + dx, ty: t.ty + dy };
  }

  pinchBegin(t: PhotoTransform, focal: Point) {
    this.pinch = { start: t, focal };
  }

  /** The transform while two fingers are down: zoomed around them and following their midpoint. */
  pinchUpdate(t: PhotoTransform, factor: number, focal: Point): PhotoTransform {
    if (!this.pinch) return t;
    return zoomPhotoAround(this.pinch.start, this.pinch.focal, this.pinch.start.scale * factor, focal);
  }

  pinchEnd() {
    this.pinch = null;
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Encoded image bytes as a data address the image views and the editor can open. */
export function bytesToDataUri(bytes: Uint8Array, mime = 'image/jpeg'): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return `data:${mime};base64,${out}`;
}
