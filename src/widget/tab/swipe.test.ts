/*
 * Checks the three swipe decisions as tables of plain numbers, in the order a gesture meets them:
 * whether a drag is taken, how far the pages follow, and where they rest on release. No component
 * is rendered.
 */
import { pagesSwipe } from './swipe';

describe('a sideways swipe over the pages of six tabs', () => {
  // [name, dx, dy, index, taken]
  test.each([
    ['a short drag', -8, 0, 2, false],
    ['a drag mostly down', -30, 20, 2, false],
    ['a drag to the left', -30, 5, 2, true],
    ['a drag to the right', 30, 5, 2, true],
    ['a drag to the right on the first tab', 30, 0, 0, false],
    ['a drag to the left on the last tab', -30, 0, 5, false],
    ['a drag to the left on the first tab', -30, 0, 0, true],
  ])('%s: taken %s', (_name, dx, dy, index, taken) => {
    // Index 5 is the last of six. The drag of 30 by 20 is refused because 30 is less than twice
    // 20.
    expect(pagesSwipe.takes(dx, dy, index, 6)).toBe(taken);
  });

  // [name, dx, index, offset]
  test.each([
    ['a quarter page left', -100, 2, 0.25],
    ['a quarter page right', 100, 2, -0.25],
    ['further than a page', -600, 2, 1],
    ['right on the first tab', 100, 0, 0],
    ['left on the last tab', -100, 5, 0],
  ])('%s moves the pages by %s', (_name, dx, index, offset) => {
    // Pages are 400 wide, so −600 would be 1.5 pages and is held at 1.
    expect(pagesSwipe.offset(dx, 400, index, 6)).toBeCloseTo(offset);
  });

  // [name, offset, velocity px/s, step]
  test.each([
    ['less than half a page, slowly', 0.4, -100, 0],
    ['exactly half a page', 0.5, 0, 0],
    ['more than half a page', 0.6, 0, 1],
    ['more than half a page back', -0.6, 0, -1],
    ['a short flick on', 0.1, -800, 1],
    ['a short flick back', -0.1, 800, -1],
    ['a flick against the drag', 0.3, 800, 0],
    ['more than half a page, flung back', 0.6, 800, 0],
    ['not moved, flung', 0, -800, 0],
  ])('let go after %s: %s tabs on', (_name, offset, velocity, step) => {
    // toBe tells −0 from 0, so a fling rounded from −0.2 must come out as plain 0.
    expect(pagesSwipe.step(offset, velocity)).toBe(step);
  });
});
