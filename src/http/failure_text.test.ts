/*
 * Pins which texts isReadableText accepts and what shownServerText gives for markup and for empty
 * text.
 */
import { isReadableText, shownServerText } from './failure_text';

describe('which server texts are shown as they came', () => {
  // A lone < does not count as markup, and the length limit is tested on both sides: 100
  // characters pass, 101 fail.
  test.each([
    ['验证码错误', true],
    ['库存<5件', true],
    ['a < b', true],
    ['<b>错误</b>', false],
    ['<br/>', false],
    ['<!DOCTYPE html>', false],
    ['错误</p>', false],
    ['<div class="x">', false],
    ['x'.repeat(100), true],
    ['x'.repeat(101), false],
  ])('%p readable: %p', (text, readable) => expect(isReadableText(text)).toBe(readable));

  it('an unreadable text becomes a short text with the status', () => {
    expect(shownServerText('<html></html>', 502)).toBe('服务器异常(502)');
    // Empty text stays empty even with status 500.
    expect(shownServerText('', 500)).toBe('');
  });
});
