/*
 * Checks the crop arithmetic on plain numbers, with no page rendered. The first group follows a
 * photo through the fitted frame and the clamp to the rectangle cut from its pixels. The second
 * checks that zooming holds a photo point under the fingers and that overlapping pan and pinch
 * events don't add a movement twice; its last test sends a pinch on through the clamp to a
 * rectangle.
 */
import { CropGesture, type PhotoTransform, bytesToDataUri, clampTransform, cropRectFor, initialFrame, zoomPhotoAround } from './crop_math';

const area = { width: 400, height: 600 };

describe('crop frame and rectangle', () => {
  test.each([
    ['a wide photo: a centred square as high as the photo', { width: 4000, height: 2000 }, { originX: 1000, originY: 0, width: 2000, height: 2000 }],
    ['a tall photo: a centred square as wide as the photo', { width: 1000, height: 3000 }, { originX: 0, originY: 1000, width: 1000, height: 1000 }],
  ])('%s', (_n, photo, rect) => {
    // The wide photo is shown 360×180, 0.09 to a pixel, so the frame's 180 is 2000 pixels and
    // starts (110 - 20) / 0.09 = 1000 in.
    const frame = initialFrame(area, photo);
    expect(cropRectFor(area, photo, frame, { scale: 1, tx: 0, ty: 0 })).toEqual(rect);
  });

  it('a zoomed and moved photo still gives a square inside the photo', () => {
    const photo = { width: 3000, height: 2000 };
    const frame = initialFrame(area, photo);
    // The shifts are far out of range and come back as 240 and -120, which puts the photo's left
    // and bottom edges on the frame's.
    const t = clampTransform(area, photo, frame, { scale: 2, tx: 10_000, ty: -10_000 });
    const r = cropRectFor(area, photo, frame, t)!;
    expect(r.width).toBe(r.height);
    expect(r.width).toBe(1000);
    expect(r.originX).toBe(0);
    expect(r.originY + r.height).toBe(2000);
  });

  it('no photo size yet gives no rectangle', () => {
    expect(cropRectFor(area, { width: 0, height: 0 }, initialFrame(area, { width: 0, height: 0 }), { scale: 1, tx: 0, ty: 0 })).toBeNull();
  });

  it('encodes bytes as a data address', () => {
    expect(bytesToDataUri(new Uint8Array([0x4d, 0x61, 0x6e, 0x4d]))).toBe('data:image/jpeg;base64,TWFuTQ==');
  });
});

describe('moving and zooming the photo', () => {
  const rest: PhotoTransform = { scale: 1, tx: 0, ty: 0 };
  const shownAt = (t: PhotoTransform, p: { x: number; y: number }) => ({ x: t.scale * p.x + t.tx, y: t.scale * p.y + t.ty });

  test.each<[string, PhotoTransform, { x: number; y: number }, number, { x: number; y: number }, number]>([
    ['at rest', rest, { x: 80, y: -40 }, 2, { x: 80, y: -40 }, 2],
    ['zoomed, fingers moving', { scale: 2, tx: -30, ty: 10 }, { x: -60, y: 50 }, 3, { x: -20, y: 70 }, 3],
    ['past the largest zoom', { scale: 4, tx: 0, ty: 0 }, { x: 50, y: 50 }, 20, { x: 50, y: 50 }, 8],
    ['below the smallest zoom', { scale: 2, tx: 40, ty: 0 }, { x: 10, y: 0 }, 0.2, { x: 10, y: 0 }, 1],
  ])('a pinch %s keeps the photo point under the fingers', (_case, start, focal, scale, moved, kept) => {
    // The reverse of shownAt: the photo point under the fingers at the start. In the second case x
    // is (-60 + 30) / 2 = -15, and the new tx of 25 brings it to 3 × -15 + 25 = -20.
    const held = { x: (focal.x - start.tx) / start.scale, y: (focal.y - start.ty) / start.scale };
    const t = zoomPhotoAround(start, focal, scale, moved);
    expect(t.scale).toBe(kept);
    expect(shownAt(t, held).x).toBeCloseTo(moved.x);
    expect(shownAt(t, held).y).toBeCloseTo(moved.y);
  });

  it('one finger moves the photo by the drag', () => {
    const g = new CropGesture();
    g.panBegin();
    let t = g.panUpdate({ scale: 2, tx: 5, ty: 5 }, 30, -10);
    // Translations are totals since the pan began, so this step adds 20 and -10, not 50 and -20.
    t = g.panUpdate(t, 50, -20);
    expect(t).toEqual({ scale: 2, tx: 55, ty: -15 });
  });

  it('a second finger does not count the pan twice, and the first moves on without a jump', () => {
    const g = new CropGesture();
    g.panBegin();
    let t = g.panUpdate(rest, 20, 0);
    g.pinchBegin(t, { x: 0, y: 0 });
    // Both fingers drift 40 to the right without spreading: the photo moves 40, once.
    t = g.pinchUpdate(t, 1, { x: 40, y: 0 });
    // The pinch has already brought tx to 40 + 20 = 60; the pan's total is just noted, so that 70
    // after the pinch adds 10.
    t = g.panUpdate(t, 60, 0);
    expect(t.tx).toBeCloseTo(60);
    g.pinchEnd();
    t = g.panUpdate(t, 70, 0);
    expect(t.tx).toBeCloseTo(70);
  });

  it('the frame clamp still holds a pinched photo over the frame', () => {
    const photo = { width: 3000, height: 2000 };
    const frame = initialFrame(area, photo);
    const g = new CropGesture();
    g.pinchBegin(rest, { x: 150, y: 0 });
    // Before the clamp tx is 150 - 3 × 150 = -300, within the limit of 420, so originX comes to
    // 2000 and the side to 667.
    const t = clampTransform(area, photo, frame, g.pinchUpdate(rest, 3, { x: 150, y: 0 }));
    expect(t.scale).toBe(3);
    const r = cropRectFor(area, photo, frame, t)!;
    expect(r.originX + r.width).toBeLessThanOrEqual(3000);
    expect(r.originX).toBeGreaterThan(1000);
  });
});
