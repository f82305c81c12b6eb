/*
 * Checks the highlight rule near the halfway point, for distant labels and over a whole jump, with
 * positions given as tab indexes plus a fraction.
 */
import { animationSteps, getFontSize } from './tab_highlight';

describe('tab label highlight during a switch', () => {
  // Swiping from "全部" (0) towards "待付款" (1).
  test.each<[number, boolean, boolean]>([
    [0, true, false],
    [0.3, true, false],
    [0.5, true, false],
    [0.51, false, true],
    [0.9, false, true],
    [1, false, true],
  ])('at %p: 全部 %p, 待付款 %p', (v, first, second) => {
    // The flag passed in is the opposite of the expected one, so a label that merely kept its flag
    // would fail.
    expect(getFontSize(v, 0, !first).highlighted).toBe(first);
    expect(getFontSize(v, 1, !second).highlighted).toBe(second);
  });

  it('labels more than one tab away keep their flag', () => {
    expect(getFontSize(0.2, 3, true)).toEqual({ highlighted: true, select: false });
    expect(getFontSize(4.8, 0, false)).toEqual({ highlighted: false, select: false });
  });

  it('the label that takes the highlight becomes the selected one', () => {
    expect(getFontSize(0.7, 1, false).select).toBe(true);
    expect(getFontSize(1, 1, false).select).toBe(true);
    expect(getFontSize(0.7, 0, true).select).toBe(false);
  });
});

it('a jump from the first tab to the last passes every tab on the way, so only the last stays highlighted', () => {
  const steps = animationSteps(0, 5);
  expect(steps[steps.length - 1]).toBe(5);
  expect(steps.every((v, k) => k === 0 || v > steps[k - 1])).toBe(true);
  let flags = [true, false, false, false, false, false];
  // Twenty steps of 0.25 carry the flags along: at 0.75 label 0 loses its flag and label 1 gains
  // it. A single leap to 5 would leave label 0 highlighted.
  for (const v of steps) flags = flags.map((f, i) => getFontSize(v, i, f).highlighted);
  expect(flags).toEqual([false, false, false, false, false, true]);
  expect(animationSteps(2, 2)).toEqual([2]);
});
