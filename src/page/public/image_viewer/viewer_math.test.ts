import { doubleTapTargetScale, pinchScale, settleScale, shouldCloseOnSlideEnd, slideBackgroundOpacity } from './viewer_math';

describe('image viewer rules', () => {
  test.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.7, 1.0],
  ])('a double tap at zoom %f goes to %f', (from, to) => expect(doubleTapTargetScale(from)).toBe(to));

  test.each([
    [400, 0, true],
    [0, 101, true],
    [0, 100, false],
    [-900, -300, false],
    [0, 0, false],
  ])('release with velocity %i and drag %i closes: %s', (vy, dy, closes) => expect(shouldCloseOnSlideEnd(vy, dy)).toBe(closes));

  it('fades over half a diagonal in portrait and stays black in landscape', () => {
    expect(slideBackgroundOpacity(0, 0, 300, 400)).toBe(1);
    expect(slideBackgroundOpacity(0, 125, 300, 400)).toBeCloseTo(0.5);
    expect(slideBackgroundOpacity(0, 400, 300, 400)).toBe(0);
    expect(slideBackgroundOpacity(0, 400, 400, 300)).toBe(1);
  });

  it('pinches within 0.6…2.5 and settles within 0.8…2.0', () => {
    expect([pinchScale(0.1), pinchScale(3)]).toEqual([0.6, 2.5]);
    expect([settleScale(0.6), settleScale(2.5), settleScale(1.3)]).toEqual([0.8, 2.0, 1.3]);
  });
});
