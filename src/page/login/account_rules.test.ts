/*
 * Exercises the shared account rules without rendering a page: the phone and code checks, the
 * request for an SMS code and the completion of a sign-in. `serve` sets the reply for a path and
 * hands back the list of requests seen, so a test can prove that a refusal sent nothing. Toasts,
 * the stored token and the mocked `offAll` show the remaining effects. Tests depend on the reset
 * before each one, since the user, the storage and the mocks are shared by the module.
 */
import { getUser } from '@/app/user';
import { secureValues } from '@/test-utils/secure_store_mock';
import { WylLocalStorage } from '@/tools/storage/local_storage';
import {
  AccountTexts,
  codeRuleMessage,
  getCodeAction,
  isPhoneNumber,
  phoneRuleMessage,
  signInCompletion,
} from './account_rules';
import { cleanDevice, ok, paths, rejected, serve, toasts } from '@/test-utils/account_support';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". The arrow function around the call delays the read until a route is
 * opened, when this constant has its value.
 */
const mockOffAll = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { offAll: (...a: unknown[]) => mockOffAll(...a) } }));

beforeEach(async () => {
  await cleanDevice();
  mockOffAll.mockClear();
  // Undoes the `Date.now` spy of the get-code tests; otherwise the frozen clock would leak into
  // the tests after it.
  jest.restoreAllMocks();
});

describe('phone and code rules', () => {
  // Ten and twelve digits fall on either side of the required eleven, and the length check answers
  // before the pattern does. Eleven zeros pass because no rule looks at the leading digits.
  test.each([
    ['', AccountTexts.phoneLength],
    ['1380013800', AccountTexts.phoneLength],
    ['138001380001', AccountTexts.phoneLength],
    ['13800138000', null],
    ['00000000000', null],
  ])('phone %p -> %p', (phone, message) => {
    expect(phoneRuleMessage(phone)).toBe(message);
  });

  // "+86 138-0013" has 12 characters, inside the range of 9 to 16; the pattern takes "+", then
  // "86", then the rest as digits and separators. The 8 and 17 digit rows miss the range by one,
  // while "1380013800a" has a good length and fails on the letter.
  test.each([
    ['+86 138-0013', true],
    ['(010)12345678', true],
    ['12345678', false],
    ['12345678901234567', false],
    ['1380013800a', false],
  ])('the general phone test on %p', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });

  // Three and seven sit just outside the inclusive range of 4 to 6. Only the length counts here;
  // keeping other characters out is left to the input.
  test.each([
    ['123', AccountTexts.codeFormat],
    ['1234', null],
    ['123456', null],
    ['1234567', AccountTexts.codeFormat],
  ])('code %p', (code, message) => {
    expect(codeRuleMessage(code)).toBe(message);
  });
});

describe('getCodeAction', () => {
  const path = 'app/account/getPhoneCode' as const;

  it('an unticked agreement refuses first, shakes the row and sends nothing', async () => {
    const { seen } = serve({ [path]: ok() });
    const shake = jest.fn();
    // The phone "1" is invalid too, so a single toast proves that the agreement check runs first
    // and ends the action.
    expect(await getCodeAction({ phone: '1', path, agreement: { isAgree: false, shake } })).toBe(false);
    expect(toasts()).toEqual([AccountTexts.agreementRefusal]);
    expect(shake).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  it('a phone of ten digits gets the one get-code message', async () => {
    const { seen } = serve({ [path]: ok() });
    // No agreement is passed, so that check is skipped. The toast is the default `phoneMessage`,
    // not the length message that `phoneRuleMessage` returned.
    expect(await getCodeAction({ phone: '1380013800', path })).toBe(false);
    expect(toasts()).toEqual(['手机号格式错误!']);
    expect(seen).toEqual([]);
  });

  it('sends {mobile} and reports the sent code; a failure says "发送频繁!" after the server message', async () => {
    const { seen } = serve({ [path]: ok() });
    expect(await getCodeAction({ phone: '13800138000', path })).toBe(true);
    expect(seen[0].body).toEqual({ isUnpack: true, mobile: '13800138000' });
    expect(toasts('center')).toEqual([AccountTexts.codeSent]);

    // The argument is evaluated while the spy still calls the real clock, so time is then fixed
    // 5000 ms ahead. Without this jump the tap lock would refuse the second press and the rejected
    // reply would never be reached.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    serve({ [path]: rejected('请求过于频繁') });
    expect(await getCodeAction({ phone: '13800138000', path })).toBe(false);
    // `slice(1)` drops the success toast of the first press. `getCodeAction` adds only the last
    // text, so the server's message comes from the request layer before it.
    expect(toasts('center').slice(1)).toEqual(['请求过于频繁', AccountTexts.sendTooOften]);
  });

  it('a second press within 1000 ms is refused by the tap lock and sends nothing', async () => {
    const { seen } = serve({ [path]: ok() });
    await getCodeAction({ phone: '13800138000', path });
    // `getCodeAction` returns silently when locked; the text expected below is shown by the lock
    // itself. `pop` reads it from behind the success toast of the first press.
    expect(await getCodeAction({ phone: '13800138000', path })).toBe(false);
    expect(seen).toHaveLength(1);
    expect(toasts().pop()).toBe('操作太快了,歇一会吧!');
  });

  it('the forms put the outcome at the bottom', async () => {
    serve({ 'app/account/checkPhoneCode': ok() });
    await getCodeAction({ phone: '13800138000', path: 'app/account/checkPhoneCode', outcomeToast: 'bottom' });
    expect(toasts('bottom')).toEqual([AccountTexts.codeSent]);
  });
});

describe('signInCompletion', () => {
  // Each row must stop at the null-token guard, before anything is saved or asked. The number 42
  // is not turned into the text "42"; it counts as no token.
  test.each([
    ['no data', undefined],
    ['no token', {}],
    ['a null token', { token: null }],
    ['a number token', { token: 42 }],
  ])('%s: nothing stored, nothing asked, no route', async (_n, data) => {
    const { seen } = serve();
    expect(await signInCompletion(data)).toBe(false);
    expect(seen).toEqual([]);
    expect(getUser().token).toBeNull();
    expect(mockOffAll).not.toHaveBeenCalled();
  });

  it('stores the token securely, reloads the account and leaves the root page alone', async () => {
    const { seen } = serve();
    expect(await signInCompletion({ token: 'T1' })).toBe(true);
    await WylLocalStorage.flush();
    expect(secureValues.get('token')).toBe('T1');
    expect(seen[0].url).toBe('app/account/getAppUserInfo');
    // The header carries the new token, which shows that it was saved before the account was
    // reloaded. Swapping those two steps would send the request without it.
    expect(seen[0].headers.Authorization).toBe('T1');
    expect(mockOffAll).toHaveBeenCalledWith('/ROUTER_ROOT');
  });

  it('a failed reload keeps the token for the next start and stays on the page', async () => {
    // A 502 brings no account data, so the reload fails but the saved token survives, unlike in
    // the next test, where the server does answer.
    serve({ 'app/account/getAppUserInfo': { status: 502, body: 'down' } });
    expect(await signInCompletion({ token: 'T1' })).toBe(false);
    await WylLocalStorage.flush();
    expect(getUser().token).toBe('T1');
    expect(secureValues.get('token')).toBe('T1');
    expect(mockOffAll).not.toHaveBeenCalled();
  });

  it('a reload without an account clears the token again', async () => {
    // The reply succeeds, yet a `userId` of 0 counts as no account, so the token saved a moment
    // earlier is removed from both memory and secure storage.
    const { seen } = serve({ 'app/account/getAppUserInfo': ok({ patientUser: { userId: 0 } }) });
    expect(await signInCompletion({ token: 'T1' })).toBe(false);
    await WylLocalStorage.flush();
    expect(getUser().token).toBeNull();
    expect(secureValues.has('token')).toBe(false);
    expect(paths(seen)).toEqual(['app/account/getAppUserInfo']);
    expect(mockOffAll).not.toHaveBeenCalled();
  });
});
