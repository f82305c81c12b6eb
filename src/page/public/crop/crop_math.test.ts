import { bytesToDataUri, clampTransform, cropRectFor, initialFrame } from './crop_math';

const area = { width: 400, height: 600 };

describe('crop frame and rectangle', () => {
  test.each([
    ['a wide photo: a centred square as high as the photo', { width: 4000, height: 2000 }, { originX: 1000, originY: 0, width: 2000, height: 2000 }],
    ['a tall photo: a centred square as wide as the photo', { width: 1000, height: 3000 }, { originX: 0, originY: 1000, width: 1000, height: 1000 }],
  ])('%s', (_n, photo, rect) => {
    const frame = initialFrame(area, photo);
    expect(cropRectFor(area, photo, frame, { scale: 1, tx: 0, ty: 0 })).toEqual(rect);
  });

  it('a zoomed and moved photo still gives a square inside the photo', () => {
    const photo = { width: 3000, height: 2000 };
    const frame = initialFrame(area, photo);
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
