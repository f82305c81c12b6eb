/*
 * Checks the viewer's gesture arithmetic with plain numbers, without rendering anything. The first
 * group covers the stateless rules: closing, fading and zoom limits. The second carries a pose
 * from call to call, as a screen would, because ViewerGesture keeps only the last pan translation
 * and the running pinch, never the pose itself. Points are relative to the page centre and pan
 * translations count from the start of the pan.
 */
import {
  type Point,
  type Pose,
  REST_POSE,
  ViewerGesture,
  doubleTapPose,
  doubleTapTargetScale,
  fittedSize,
  pinchScale,
  settleScale,
  shouldCloseOnSlideEnd,
  slideBackgroundOpacity,
  zoomAround,
} from './viewer_math';

describe('image viewer rules', () => {
  test.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.7, 1.0],
  ])('a double tap at zoom %f goes to %f', (from, to) => expect(doubleTapTargetScale(from)).toBe(to));

  // Both limits are strict and either is enough: a drag of exactly 100 stays open, 101 closes.
  // Upward movement is negative, so even a fast flick up never closes.
  test.each([
    [400, 0, true],
    [0, 101, true],
    [0, 100, false],
    [-900, -300, false],
    [0, 0, false],
  ])('release with velocity %i and drag %i closes: %s', (vy, dy, closes) => expect(shouldCloseOnSlideEnd(vy, dy)).toBe(closes));

  it('fades over half a diagonal in portrait and stays black in landscape', () => {
    expect(slideBackgroundOpacity(0, 0, 300, 400)).toBe(1);
    // The diagonal of 300 × 400 is 500, so the fade runs over 250: 1 − 125 / 250 = 0.5, and a drag
    // of 400 is clamped to 0.
    expect(slideBackgroundOpacity(0, 125, 300, 400)).toBeCloseTo(0.5);
    expect(slideBackgroundOpacity(0, 400, 300, 400)).toBe(0);
    expect(slideBackgroundOpacity(0, 400, 400, 300)).toBe(1);
  });

  it('pinches within 0.6…2.5 and settles within 0.8…2.0', () => {
    expect([pinchScale(0.1), pinchScale(3)]).toEqual([0.6, 2.5]);
    expect([settleScale(0.6), settleScale(2.5), settleScale(1.3)]).toEqual([0.8, 2.0, 1.3]);
  });
});

describe('moving and zooming a picture', () => {
  const page = { width: 400, height: 800 };
  // A square picture fitted to the page width.
  const fitted = fittedSize(page, { width: 1000, height: 1000 });
  // Applies a pose to a picture point; the next helper is its inverse and finds the picture point
  // shown at a page point.
  const at = (pose: Pose, p: Point): Point => ({ x: pose.scale * p.x + pose.x, y: pose.scale * p.y + pose.y });
  const under = (pose: Pose, q: Point): Point => ({ x: (q.x - pose.x) / pose.scale, y: (q.y - pose.y) / pose.scale });

  test.each<[string, Pose, Point, number, Point]>([
    ['at rest, fingers off centre', REST_POSE, { x: 100, y: -150 }, 2, { x: 100, y: -150 }],
    ['zoomed and shifted, fingers moving', { scale: 1.5, x: 30, y: -20 }, { x: -50, y: 60 }, 2.2, { x: 10, y: 90 }],
    ['zooming out', { scale: 2, x: -100, y: 0 }, { x: 120, y: 0 }, 1.1, { x: 120, y: 0 }],
  ])('a pinch %s keeps the picture point under the fingers', (_case, start, focal, scale, moved) => {
    // In the last case the held point is (120 + 100) / 2 = 110. The new shift is 120 − 0.55 × 220
    // = −1, and 1.1 × 110 − 1 = 120 again.
    const held = under(start, focal);
    const pose = zoomAround(start, focal, scale, moved);
    expect(pose.scale).toBe(scale);
    expect(at(pose, held).x).toBeCloseTo(moved.x);
    expect(at(pose, held).y).toBeCloseTo(moved.y);
  });

  it('the fitted size follows the picture, or the page before it is known', () => {
    expect(fittedSize(page, { width: 1000, height: 1000 })).toEqual({ width: 400, height: 400 });
    // The smaller ratio wins: min(400 / 100, 800 / 400) = 2.
    expect(fittedSize(page, { width: 100, height: 400 })).toEqual({ width: 200, height: 800 });
    expect(fittedSize(page, null)).toEqual(page);
  });

  it('a zoomed picture follows one finger and stops at its edges', () => {
    const g = new ViewerGesture();
    const zoomed: Pose = { scale: 2, x: 0, y: 0 };
    g.panBegin();
    let pose = g.panUpdate(zoomed, 30, 0, page, fitted);
    expect(pose).toEqual({ scale: 2, x: 30, y: 0 });
    pose = g.panUpdate(pose, 90, 0, page, fitted);
    expect(pose.x).toBe(90);
    // 2 × 400 wide on a 400 page: 200 to either side; 800 high on an 800 page: no vertical room.
    pose = g.panUpdate(pose, 500, 300, page, fitted);
    expect(pose).toEqual({ scale: 2, x: 200, y: 0 });
    // Back the other way without first undoing the overshoot.
    pose = g.panUpdate(pose, 450, 300, page, fitted);
    // The last translation is stored unclamped, so 450 after 500 is a step of −50 from the edge at
    // 200.
    expect(pose.x).toBe(150);
  });

  it('with a second finger down the pan adds nothing; the finger left moves on without a jump', () => {
    const g = new ViewerGesture();
    let pose: Pose = { scale: 2, x: 0, y: 0 };
    g.panBegin();
    pose = g.panUpdate(pose, 20, 0, page, fitted);
    expect(pose.x).toBe(20);
    g.pinchBegin(pose, { x: 0, y: 0 });
    // The midpoint of both fingers drifts 40 to the right: the pinch follows it, the pan must not.
    pose = g.pinchUpdate(pose, 1.25, { x: 40, y: 0 });
    // The pose comes back unchanged, but 60 is still recorded as the last translation; otherwise
    // the finger left behind would later add the pinch's movement in one jump.
    pose = g.panUpdate(pose, 60, 0, page, fitted);
    expect(pose.scale).toBe(2.5);
    expect(pose.x).toBeCloseTo(40 + 1.25 * 20);
    // Settling from 2.5 to 2 keeps the point under the fingers: 40 − 0.8 × (40 − 65) = 60, well
    // within the 200 allowed.
    pose = g.pinchEnd(pose, { x: 40, y: 0 }, page, fitted);
    expect(pose.scale).toBe(2);
    const before = pose.x;
    pose = g.panUpdate(pose, 70, 0, page, fitted);
    expect(pose.x).toBeCloseTo(before + 10);
    expect(g.panWasPinched).toBe(true);
  });

  it('a pinch zooms freely within 0.6…2.5 and settles within 0.8…2.0, centred when it fits', () => {
    const g = new ViewerGesture();
    g.pinchBegin(REST_POSE, { x: 100, y: 100 });
    expect(g.pinchUpdate(REST_POSE, 5, { x: 100, y: 100 }).scale).toBe(2.5);
    const small = g.pinchUpdate(REST_POSE, 0.1, { x: 100, y: 100 });
    expect(small.scale).toBe(0.6);
    // At 0.8 the picture is 320 wide on a 400 page, so the bound on each axis is 0 and the shift
    // left by the pinch is dropped.
    expect(g.pinchEnd(small, { x: 100, y: 100 }, page, fitted)).toEqual({ scale: 0.8, x: 0, y: 0 });
  });

  it('a double tap zooms to 2 around the tapped point and back to rest', () => {
    const tap = { x: 100, y: 0 };
    const zoomed = doubleTapPose(REST_POSE, tap, page, fitted);
    expect(zoomed.scale).toBe(2);
    // The shift is 100 − 2 × 100 = −100, inside the ±200 bound; a tap nearer the picture's edge
    // could be pulled away from its point by that bound.
    expect(at(zoomed, under(REST_POSE, tap)).x).toBeCloseTo(100);
    expect(doubleTapPose(zoomed, { x: -50, y: 30 }, page, fitted)).toEqual(REST_POSE);
  });
});
