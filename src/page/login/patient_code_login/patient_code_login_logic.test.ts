/*
 * Covers the three ways to sign in from this page: SMS code, WeChat and Apple. The logic runs
 * without a rendered page, against a fake WeChat bridge, a mocked Apple module, recorded requests
 * and mocked navigation. WeChat answers are pushed through the bridge by hand, so a case can
 * choose their order, their state and whether the page is still open. `settleHttp` is awaited
 * before checking work that the response listener started without returning a promise.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { FakeWeChatBridge, setWeChatBridge, type WeChatResponse } from '@/tools/wechat/wechat_bridge';
import { AccountTexts } from '@/page/login/account_rules';
import { afterLockWindow, cleanDevice, ok, paths, rejected, serve, toasts } from '@/test-utils/account_support';
import { settleHttp } from '@/test-utils/fake_http';
import { PatientCodeLoginLogic } from './patient_code_login_logic';
import { PatientCodeLoginState } from './patient_code_login_state';

// `signInAsync` has no result of its own, so a case that gets as far as the Apple request sets one
// first.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));
jest.mock('@/page/public/agreement/agreement_pages', () => ({ userAgreementPage: () => null, privacyPolicyPage: () => null }));
/**
 * The wrappers below look these up at call time, because Jest lifts the mock call above this
 * const.
 */
const mockPush = { offAll: jest.fn(), toNamed: jest.fn(), to: jest.fn() };
jest.mock('@/routers/push', () => ({
  WylPush: {
    offAll: (...a: unknown[]) => mockPush.offAll(...a),
    toNamed: (...a: unknown[]) => mockPush.toNamed(...a),
    to: (...a: unknown[]) => mockPush.to(...a),
  },
}));

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;
let bridge: FakeWeChatBridge;

/**
 * Needs the fake bridge in place, since `onInit` subscribes to whatever bridge is current. A new
 * state starts unticked, so one `changeSel` call is what ticks the agreement. The stubbed shake
 * stands in for the one the agreement row would hand over.
 */
function newLogic({ agree = true } = {}) {
  const logic = new PatientCodeLoginLogic(new PatientCodeLoginState());
  logic.onInit();
  logic.state.shake = jest.fn();
  if (agree) logic.changeSel();
  return logic;
}

beforeEach(async () => {
  await cleanDevice();
  jest.restoreAllMocks();
  Object.values(mockPush).forEach((f) => f.mockReset());
  signInAsync.mockReset();
  // Many cases never close their logic. A new bridge leaves those old listeners behind, so they
  // neither react to later responses nor add to `listenerCount`.
  bridge = new FakeWeChatBridge();
  bridge.installed = true;
  setWeChatBridge(bridge);
  // One Apple case switches this to android, so it is set back for the next case.
  Platform.OS = 'ios';
});

describe('page check and SMS sign-in', () => {
  // The rows follow the order of the checks: agreement, phone, code. The first two rows break
  // several rules at once and still expect a single toast, so the first failing check must end the
  // run.
  test.each([
    ['unticked', false, '', '', AccountTexts.agreementRefusal],
    ['empty phone', true, '', '', '请输入十一位手机号!'],
    ['ten digits', true, '1380013800', '123456', '请输入十一位手机号!'],
    ['three-digit code', true, '13800138000', '123', '验证码格式错误,请重新输入'],
  ])('%s: one toast, nothing sent', async (_n, agree, phone, code, message) => {
    const { seen } = serve();
    const logic = newLogic({ agree });
    logic.onPhoneChange(phone);
    logic.onCodeChange(code);
    expect(await logic.userLogin()).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(seen).toEqual([]);
    // Only the refused agreement shakes the row; a wrong phone or code does not.
    expect(logic.state.shake).toHaveBeenCalledTimes(agree ? 0 : 1);
  });

  // Four digits are enough for the code rule, while the three in the table above are not.
  it('the keyboard submit only checks: valid input shows and sends nothing', async () => {
    const { seen } = serve();
    const logic = newLogic();
    logic.onPhoneChange('13800138000');
    logic.onCodeChange('1234');
    expect(logic.onSubmittedCode('1234')).toBe(true);
    expect(toasts()).toEqual([]);
    expect(seen).toEqual([]);
  });

  // The reply carries a token, so the sign-in is followed by a load of the user info. The second
  // press comes right after and adds neither a sign-in nor another load.
  it('signs in with {mobile, code} and opens the root page; a second press within 1 s is locked', async () => {
    const { seen } = serve({ 'app/account/appSmsLogin': ok({ token: 'T-sms' }) });
    const logic = newLogic();
    logic.onPhoneChange('13800138000');
    logic.onCodeChange('123456');
    expect(await logic.userLogin()).toBe(true);
    expect(seen[0].body).toEqual({ isUnpack: true, mobile: '13800138000', code: '123456' });
    expect(mockPush.offAll).toHaveBeenCalledWith('/ROUTER_ROOT');

    expect(await logic.userLogin()).toBe(false);
    expect(toasts()).toEqual(['操作太快了,歇一会吧!']);
    expect(paths(seen)).toEqual(['app/account/appSmsLogin', 'app/account/getAppUserInfo']);
  });

  // The phone and code stay in the state so that the user can correct the code without typing
  // everything again.
  it('a rejected sign-in keeps the fields and opens nothing', async () => {
    serve({ 'app/account/appSmsLogin': rejected('验证码错误') });
    const logic = newLogic();
    logic.onPhoneChange('13800138000');
    logic.onCodeChange('000000');
    expect(await logic.userLogin()).toBe(false);
    expect(toasts()).toEqual(['验证码错误']);
    expect([logic.state.phone, logic.state.code]).toEqual(['13800138000', '000000']);
    expect(mockPush.offAll).not.toHaveBeenCalled();
  });

  // The first press fails on the empty code before it reaches the lock, so the second goes through
  // without waiting. The reply has no token, which is why no user info request follows.
  it('checks that fail do not restart the tap lock window', async () => {
    const { seen } = serve({ 'app/account/appSmsLogin': ok({}) });
    const logic = newLogic();
    logic.onPhoneChange('13800138000');
    await logic.userLogin();
    logic.onCodeChange('1234');
    expect(await logic.userLogin()).toBe(true);
    expect(paths(seen)).toEqual(['app/account/appSmsLogin']);
  });
});

describe('WeChat sign-in', () => {
  // Builds a successful auth response; a case adds only the code and state it needs.
  const auth = (extra: Partial<Extract<WeChatResponse, { type: 'auth' }>>): WeChatResponse => ({
    type: 'auth',
    errCode: 0,
    ...extra,
  });

  // The spy shows that the agreement check really comes first: the fake reports WeChat as
  // installed, so the toast alone would not prove the order.
  it('unticked: refuses before asking whether WeChat is installed', async () => {
    const logic = newLogic({ agree: false });
    const asked = jest.spyOn(bridge, 'isInstalled');
    await logic.wxLogin();
    expect(asked).not.toHaveBeenCalled();
    expect(toasts()).toEqual([AccountTexts.agreementRefusal]);
  });

  it('WeChat missing: "请先安装微信!" and no request', async () => {
    bridge.installed = false;
    await newLogic().wxLogin();
    expect(toasts()).toEqual(['请先安装微信!']);
    expect(bridge.sentAuth).toEqual([]);
  });

  // The second `wxLogin` overwrites the pending state, so the answer to the first no longer
  // matches and is dropped. It must not use up the pending state either, or the valid answer that
  // follows would be lost.
  it('each request carries a fresh 32-hex state; only the newest one is answered', async () => {
    const { seen } = serve({ 'app/account/appWeChatLogin': ok({ token: 'T-wx' }) });
    const logic = newLogic();
    await logic.wxLogin();
    await logic.wxLogin();
    const [first, second] = bridge.sentAuth;
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);

    bridge.respond(auth({ code: 'C-old', state: first.state }));
    await settleHttp();
    expect(seen).toEqual([]);

    bridge.respond(auth({ code: 'C-new', state: second.state }));
    await settleHttp();
    expect(seen[0].body).toEqual({ isUnpack: true, weChatCode: 'C-new', type: 1 });
    expect(mockPush.offAll).toHaveBeenCalledWith('/ROUTER_ROOT');
  });

  // The first response empties the pending state before its request is sent. All three arrive
  // before any reply, so even C2, which brings a new code, finds nothing to match.
  it('a response is used once: the same one again, or a later one with the spent state, sends nothing', async () => {
    const { seen } = serve({ 'app/account/appWeChatLogin': ok({ openid: 'O1' }) });
    const logic = newLogic();
    await logic.wxLogin();
    const { state } = bridge.sentAuth[0];
    bridge.respond(auth({ code: 'C1', state }));
    bridge.respond(auth({ code: 'C1', state }));
    bridge.respond(auth({ code: 'C2', state }));
    await settleHttp();
    expect(paths(seen)).toEqual(['app/account/appWeChatLogin']);
  });

  test.each([
    ['an open id', { openid: 'O1' }],
    ['a token', { token: 'T-wx' }],
  ])('a reply with %s that lands after the page closed opens nothing', async (_name, data) => {
    const { seen } = serve({ 'app/account/appWeChatLogin': ok(data) });
    const logic = newLogic();
    // Not awaited yet, so the page closes while the request is still in flight. The request itself
    // is not cancelled, which is why its path is still expected below.
    const done = logic.wxLoginActivity('C1');
    logic.onClose();
    await done;
    await settleHttp();
    expect(paths(seen)).toEqual(['app/account/appWeChatLogin']);
    expect(mockPush.toNamed).not.toHaveBeenCalled();
    expect(mockPush.offAll).not.toHaveBeenCalled();
  });

  // The state matches here, so the missing code is the only reason to ignore the response.
  it('a success without a code is ignored', async () => {
    const { seen } = serve();
    const logic = newLogic();
    await logic.wxLogin();
    bridge.respond(auth({ state: bridge.sentAuth[0].state }));
    await settleHttp();
    expect(seen).toEqual([]);
  });

  // No `wxLogin` is needed first, because error responses are handled without looking at the
  // pending state. Code -1 shows the text it came with, and -5 has none and falls back to the
  // general message.
  test.each([
    [-2, undefined, '微信登录取消'],
    [-4, undefined, '微信登录拒绝'],
    [-1, '签名错误', '签名错误'],
    [-5, undefined, '微信登录出错'],
  ])('error code %i shows its toast and sends nothing', async (errCode, errStr, message) => {
    const { seen } = serve();
    newLogic();
    bridge.respond({ type: 'auth', errCode, errStr });
    await settleHttp();
    expect(toasts()).toEqual([message]);
    expect(seen).toEqual([]);
  });

  // Uses -2 on purpose, the code that shows the cancel toast for an auth response. The type has to
  // be checked before the code.
  it('share responses on the same stream are not sign-ins', async () => {
    newLogic();
    bridge.respond({ type: 'share', errCode: -2 });
    expect(toasts()).toEqual([]);
  });

  // An open id means the account still has to be bound, and it wins even when a token comes with
  // it. A reply with neither key moves nowhere.
  test.each([
    ['an unbound identity', { openid: 'O1' }, true],
    ['a reply with both keys', { openid: 'O1', token: 'T' }, true],
    ['a token', { token: 'T' }, false],
    ['neither key', {}, false],
  ])('%s', async (_n, data, binds) => {
    const { seen } = serve({ 'app/account/appWeChatLogin': ok(data) });
    await newLogic().wxLoginActivity('C1');
    if (binds) expect(mockPush.toNamed).toHaveBeenCalledWith('/ROUTER_PATIENT_BIND_PHONE', { openid: 'O1' });
    else expect(mockPush.toNamed).not.toHaveBeenCalled();
    const reloaded = paths(seen).includes('app/account/getAppUserInfo');
    // The user info is loaded only in the row with a token and no open id, since that is the only
    // one that completes a sign-in.
    expect(reloaded).toBe('token' in data && !binds);
  });

  // The response after closing would show the cancel toast if the listener were still attached.
  it('a closed page no longer listens', () => {
    const logic = newLogic();
    expect(bridge.listenerCount).toBe(1);
    logic.onClose();
    expect(bridge.listenerCount).toBe(0);
    bridge.respond({ type: 'auth', errCode: -2 });
    expect(toasts()).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  it('unticked: refuses without asking Apple', async () => {
    await newLogic({ agree: false }).appleLogin();
    expect(signInAsync).not.toHaveBeenCalled();
    expect(toasts()).toEqual([AccountTexts.agreementRefusal]);
  });

  // The id for the bind page comes from Apple's credential, so the different id in the reply must
  // not replace it.
  it('asks for the full name and binds with the credential id, not the reply one', async () => {
    signInAsync.mockResolvedValue({ user: 'apple-user-1' });
    const { seen } = serve({ 'app/account/appAppleLogin': ok({ appleId: 'something-else' }) });
    await newLogic().appleLogin();
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME] });
    expect(seen[0].body).toEqual({ isUnpack: true, appleId: 'apple-user-1', type: 1 });
    expect(mockPush.toNamed).toHaveBeenCalledWith('/ROUTER_PATIENT_BIND_PHONE', { appleId: 'apple-user-1' });
  });

  it('a bound Apple id signs in', async () => {
    signInAsync.mockResolvedValue({ user: 'apple-user-1' });
    serve({ 'app/account/appAppleLogin': ok({ token: 'T-apple' }) });
    await newLogic().appleLogin();
    expect(mockPush.offAll).toHaveBeenCalledWith('/ROUTER_ROOT');
  });

  // The rejection must not escape `appleLogin`, or the awaited call would fail this case.
  it('a cancelled request ends silently', async () => {
    signInAsync.mockRejectedValue(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    const { seen } = serve();
    await newLogic().appleLogin();
    expect(seen).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('off iOS there is no Apple request at all', async () => {
    Platform.OS = 'android';
    await newLogic().appleLogin();
    expect(signInAsync).not.toHaveBeenCalled();
  });
});

// Checks the helper itself: the jump has to be longer than the 1 s tap lock.
test('afterLockWindow helper moves the clock', () => {
  const before = Date.now();
  afterLockWindow();
  expect(Date.now()).toBeGreaterThan(before + 1000);
});
