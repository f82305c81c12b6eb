/*
 * Checks how raw sign-in data is decoded: which token counts, what the presence of the identity
 * keys means, and that data other than an object gives null.
 */
import { signInReply } from './sign_in_reply';

describe('a sign-in reply', () => {
  // A missing openid gives undefined and a null one gives null, so callers can tell "no WeChat
  // identity" from "identity without a value".
  test.each([
    ['a token', { token: 'T1' }, { token: 'T1', openid: undefined, appleIdUnbound: false }],
    ['a token of another type', { token: 42 }, { token: null, openid: undefined, appleIdUnbound: false }],
    // The key alone marks an identity without a phone, whatever it holds.
    ['a WeChat identity', { openid: 'O1', token: 'T1' }, { token: 'T1', openid: 'O1', appleIdUnbound: false }],
    ['a null WeChat identity', { openid: null }, { token: null, openid: null, appleIdUnbound: false }],
    ['an Apple identity', { appleId: null }, { token: null, openid: undefined, appleIdUnbound: true }],
    ['a list', [{ token: 'T1' }], null],
    ['a text', 'T1', null],
  ])('%s', (_name, data, expected) => {
    expect(signInReply(data)).toEqual(expected);
  });

  // The decoded object keeps the names token and openid, so a second pass finds both again.
  it('reads its own result the same way again', () => {
    const once = signInReply({ token: 'T1', openid: 'O1' });
    expect(signInReply(once)).toEqual(once);
  });
});
