/*
 * Checks the text, date and list helpers against fixed tables of inputs and results, together with
 * the digest helper and the translations table. Expected dates are built from local-time parts and
 * compared as epoch milliseconds, so the results do not depend on the machine's time zone.
 * Refusals are checked by error class, not by message. The cases share no changing state and can
 * run in any order.
 */
import { md5Str } from './md5';
import { Messages } from './messages';
import {
  FormatException,
  ListExtensions,
  StringNExtensions,
  WylTimeUtils,
  isEmptyStr,
  isWylNull,
  noNullStr,
  padStrLeft,
  safeGet,
  toHtmlString,
  toWylInt,
} from './utils';

const T = WylTimeUtils;
/**
 * Takes the month as 1 to 12, as the texts spell it, while the Date constructor counts from 0:
 * local(2024, 3, 5) is 5 March.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();

describe('formatTimeStr', () => {
  test.each([
    ['2024', local(2024, 1, 1)],
    ['2024-03', local(2024, 3, 1)],
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05 14', local(2024, 3, 5, 14)],
    ['2024-03-05 14:30', local(2024, 3, 5, 14, 30)],
    ['2024-03-05 14:30:15', local(2024, 3, 5, 14, 30, 15)],
  ])('reads %s by its length', (text, expected) => {
    expect(T.formatTimeStr(text)?.getTime()).toBe(expected);
  });

  it('a given pattern is used whatever the length', () => {
    expect(T.formatTimeStr('2024-03-05', { newPattern: 'yyyy-MM-dd' })?.getTime()).toBe(local(2024, 3, 5));
  });

  // Blank text is caught before the length lookup, so three spaces never reach the parser. The
  // null result then goes through formatTime, which must give '' and not today's date.
  test.each([[''], ['null'], ['   '], [null], [undefined]])('empty text %p is no date, shown as the empty text', (text) => {
    const got = T.formatTimeStr(text as string);
    expect(got).toBeNull();
    expect(T.formatTime(got, 'yyyy-MM-dd')).toBe('');
  });

  // The length picks the pattern first: 'abcd' is tried as yyyy, and the 14 characters of
  // '2024-3-5 14:30' have no entry and meet the full pattern. '2024-02-30' has the right shape but
  // fails because strict parsing wants a real date.
  test.each([['abcd'], ['2024/03/05'], ['2024-03-05T14:30:15'], ['2024-3-5 14:30'], ['2024-02-30']])(
    'a text that does not fit the pattern is refused: %s',
    (text) => {
      expect(() => T.formatTimeStr(text)).toThrow(FormatException);
    },
  );
});

describe('time helpers', () => {
  it('calculationTime adds whole milliseconds', () => {
    const d = new Date(local(2024, 3, 5, 8));
    // A day counts as a fixed 86400000 ms, so 0.5 gives 43200000 ms, which is 12 hours.
    expect(T.calculationTime(d, 0.5).getTime() - d.getTime()).toBe(12 * 3600 * 1000);
    expect(T.calculationTime(d, -1).getTime() - d.getTime()).toBe(-86400000);
    expect(T.calculationTime(d, 0).getTime()).toBe(d.getTime());
  });

  it('weekDayStr and dataNum', () => {
    // 10 March 2024 is a Sunday, for which getDay gives 0, so the name list has to start with 日.
    expect(T.weekDayStr(new Date(local(2024, 3, 10)))).toBe('日');
    expect(T.weekDayStr(new Date(local(2024, 3, 11)))).toBe('一');
    expect([T.dataNum(9), T.dataNum(10), T.dataNum(0)]).toEqual(['09', '10', '00']);
  });

  // At most two units are shown and the rest is dropped: 90001 seconds is 1 day, 25 mod 24 = 1
  // hour and 1 second, and the second is left out.
  test.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分钟0秒'],
    [3600, '1小时0分钟'],
    [86399, '23小时59分钟'],
    [86400 + 3600 + 1, '1天1小时'],
  ])('leftTimeStr(%i) is %s', (s, text) => {
    expect(T.leftTimeStr(s)).toBe(text);
  });

  // The last pattern covers the letters that need translating: quoted text becomes a bracketed
  // literal, and a takes its word from the Chinese locale.
  test.each([
    ['yyyy年MM月dd日 HH:mm', '2024年03月05日 09:07'],
    ['M月d日', '3月5日'],
    ['yyyy.MM.dd EEEE', '2024.03.05 星期二'],
    ["yy/MM/dd 'at' h:mm a", '24/03/05 at 9:07 上午'],
  ])('formatTime writes %s in Chinese', (pattern, text) => {
    expect(T.formatTime(new Date(local(2024, 3, 5, 9, 7)), pattern)).toBe(text);
  });
});

describe('text helpers', () => {
  // The two checks differ only for the exact text 'null'. It is compared untrimmed and with its
  // case, so ' null ' and 'NULL' count as values in both.
  test.each([
    [undefined, true, true],
    ['', true, true],
    ['null', true, false],
    ['  ', true, true],
    ['NULL', false, false],
    [' null ', false, false],
    ['a', false, false],
  ])('%p: isEmptyStr %p, isWylNull %p', (s, empty, wylNull) => {
    expect(isEmptyStr(s)).toBe(empty);
    expect(isWylNull(s)).toBe(wylNull);
  });

  it('noNullStr, md5Str', () => {
    expect(noNullStr('null')).toBe('');
    expect(noNullStr('x')).toBe('x');
    // Blank input gives '' here, not the digest of an empty or blank text.
    expect(md5Str('')).toBe('');
    expect(md5Str('   ')).toBe('');
    expect(md5Str('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
    // Characters outside ASCII make the digest depend on how the text is turned into bytes, so
    // this row pins that encoding.
    expect(md5Str('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });

  it('toHtmlString wraps a fragment and gives nothing for an absent text', () => {
    expect(toHtmlString(null)).toBe('');
    const page = toHtmlString('<p>x</p>');
    expect(page).toContain('name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no"');
    expect(page.indexOf('</script>')).toBeLessThan(page.indexOf('<p>x</p>'));
    // An empty text is not an absent one: it still gets the full page, with nothing between the
    // script and the closing tags.
    expect(toHtmlString('').endsWith(' </script> \n\n </body>\n</html>')).toBe(true);
  });

  it('toHtmlString styles the notice like the app: its font, its text colour, its side margins, by CSS alone', () => {
    const page = toHtmlString('<p>x</p>');
    const css = /<style type="text\/css">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    // The order of the two margins matters: an engine that does not know round() drops the second
    // declaration and keeps the plain 4vw.
    expect(css).toMatch(/body \{[^}]*margin: 4vw; margin: round\(4vw, 1px\);/);
    expect(css).toMatch(/body \{[^}]*color: #333333;/);
    expect(css).toMatch(/body \{[^}]*font-family: -apple-system, [^;]*sans-serif;/);
    // The picture rule stays the page's only script.
    expect(page.match(/<script/g)).toHaveLength(1);
  });

  test.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['42', 42],
    ['-7', -7],
    ['007', 7],
  ])('toWylInt(%p) gives %p', (s, n) => {
    expect(toWylInt(s)).toBe(n);
  });

  // A single space is an error although '' gives 0: only the empty text is let through early, and
  // the number pattern needs at least one digit.
  test.each(['4.2', 'abc', '12a', ' '])('toWylInt(%p) is a format error', (s) => {
    expect(() => toWylInt(s)).toThrow(FormatException);
  });

  test.each([
    ['5', '05'],
    ['0', '00'],
    ['12', '12'],
    ['123', '123'],
  ])('padStrLeft(%p) gives %p', (s, padded) => {
    expect(padStrLeft(s)).toBe(padded);
    expect(StringNExtensions.padStrLeft(s)).toBe(padded);
  });

  it('ListExtensions.isWylNull: an absent or empty list', () => {
    expect(ListExtensions.isWylNull(null)).toBe(true);
    expect(ListExtensions.isWylNull(undefined)).toBe(true);
    expect(ListExtensions.isWylNull([])).toBe(true);
    // Only the length counts; a list holding one empty text is not empty.
    expect(ListExtensions.isWylNull([''])).toBe(false);
  });

  it('safeGet', () => {
    // Index 3 equals the length, the first position past the end.
    expect(safeGet([1, 2, 3], 3)).toBeNull();
    expect(safeGet([1, 2, 3], -1)).toBeNull();
    expect(safeGet([1, 2, 3], 2)).toBe(3);
  });
});

// Compares the whole table, so an added or missing key or language fails here too.
it('the translations table holds its two texts in Chinese and in English', () => {
  expect(Messages).toEqual({
    zh_CN: { '你好 世界': '你好 世界', 国际化: '国际化' },
    en_US: { '你好 世界': 'Hello World', 国际化: 'internationalization' },
  });
});
