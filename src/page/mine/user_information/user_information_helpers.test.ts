/*
 * Checks the profile page's pure rules with fixed inputs: what the save body contains, how
 * birthdays are shown and picked, and how avatar files are named.
 */
import { avatarFileName, birthdayPickerRange, birthdayTextOf, pickedBirthday, saveBody } from './user_information_helpers';

describe('saveBody', () => {
  test.each([
    ['nothing changed, a nickname on the account', { nickName: '林晓雯' }, { nickName: '林晓雯' }],
    ['nothing changed, no nickname', { nickName: '' }, {}],
    ['nickname cleared, a new avatar', { nickName: '', wechatAvatar: 'https://res.example/k' }, { wechatAvatar: 'https://res.example/k' }],
    ['birthday picked', { nickName: '林晓雯', birthday: '1991-05-06' }, { nickName: '林晓雯', birthday: '1991-05-06' }],
    [
      'all three',
      { wechatAvatar: 'https://res.example/oakTrail/doctor/image/1_avatar.png', nickName: '晓雯', birthday: '2001-01-09' },
      { wechatAvatar: 'https://res.example/oakTrail/doctor/image/1_avatar.png', nickName: '晓雯', birthday: '2001-01-09' },
    ],
  ])('%s', (_name, edits, body) => {
    expect(saveBody(edits)).toEqual(body);
  });

  it('keeps the order avatar, nickname, birthday', () => {
    // toEqual on objects ignores key order, so the keys are compared as a list. The input is given
    // in reverse to show that the order comes from saveBody and not from the caller.
    expect(Object.keys(saveBody({ birthday: '2000-01-01', nickName: 'a', wechatAvatar: 'u' }))).toEqual([
      'wechatAvatar',
      'nickName',
      'birthday',
    ]);
  });
});

describe('birthdayTextOf', () => {
  // The day is taken as written, so a time or zone after it shifts nothing. '1990-02-30' has the
  // right shape but is refused, as that February had 28 days.
  test.each([
    ['1990-04-12', '1990年04月12日'],
    ['1990-04-12 00:00:00', '1990年04月12日'],
    ['1990-04-12T08:30', '1990年04月12日'],
    ['1990-04-12T00:00:00.000+08:00', '1990年04月12日'],
    ['1990-4-2', '1990年04月02日'],
    ['', ''],
    ['null', ''],
    ['   ', ''],
    [null, ''],
    ['1990/04/12', ''],
    ['1990-02-30', ''],
    ['生日', ''],
  ])('%j shows %j', (stored, shown) => {
    expect(birthdayTextOf(stored)).toBe(shown);
  });
});

describe('the birthday picker', () => {
  test.each([
    [{ year: 1999, month: 5, day: 20 }, '1999-05-20', '1999年05月20日'],
    [{ year: 2006, month: 11, day: 3 }, '2006-11-03', '2006年11月03日'],
  ])('%j is sent as %s and shown as %s', (date, birthday, birthdayText) => {
    expect(pickedBirthday(date)).toEqual({ birthday, birthdayText });
  });

  it('opens 18 years back and spans today to 100 years back', () => {
    // Months count from 0 in Date but from 1 in the picker, so 4 is May and comes back as 5. The
    // years are 2024 - 18 = 2006 and 2024 - 100 = 1924.
    expect(birthdayPickerRange(new Date(2024, 4, 2))).toEqual({
      selected: { year: 2006, month: 5, day: 2 },
      max: { year: 2024, month: 5, day: 2 },
      min: { year: 1924, month: 5, day: 2 },
    });
  });
});

describe('avatarFileName', () => {
  it('is the time in microseconds with the avatar ending, and never repeats', () => {
    // The last name is kept at module level, so the same millisecond yields 1714651200123000 and
    // then one more. The exact first value holds only while no earlier call in this file used a
    // later time.
    const first = avatarFileName(1714651200123);
    expect(first).toBe('1714651200123000_avatar.png');
    expect(avatarFileName(1714651200123)).toBe('1714651200123001_avatar.png');
  });
});
