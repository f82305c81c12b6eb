/*
 * Tests the password sign-in logic without rendering its page: the input checks, the request it
 * posts, the failure paths, the password character filter and the double back press. A logic is
 * built by hand around a new state, fed through its change handlers, and then judged by its return
 * value, the requests seen by the fake server, the toasts and the mocked navigation. The device
 * and the navigation mock are reset before each test, since both outlive a single logic.
 */
import { BackHandler, Platform } from 'react-native';
import { WylLog, WylLogLevel } from '@/tools/log';
import { md5Str } from '@/tools/md5';
import { applyInputFilters } from '@/widget/input';
import { PASSWORD_FILTER } from '@/page/login/account_rules';
import { cleanDevice, ok, rejected, serve, toasts } from '@/test-utils/account_support';
import { PatientLoginLogic } from './patient_login_logic';
import { PatientLoginState } from './patient_login_state';

jest.mock('@/page/public/agreement/agreement_pages', () => ({ userAgreementPage: () => null, privacyPolicyPage: () => null }));
const mockOffAll = jest.fn();
// Jest lifts this call above the imports, so the factory can run before mockOffAll has its value;
// the arrow function reads it at call time instead.
jest.mock('@/routers/push', () => ({ WylPush: { offAll: (...a: unknown[]) => mockOffAll(...a) } }));

/**
 * Goes through the same handlers as the inputs do, so the state is filled the way typing would
 * fill it.
 */
function filled(phone: string, password: string) {
  const logic = new PatientLoginLogic(new PatientLoginState());
  logic.onPhoneChange(phone);
  logic.onPasswordChange(password);
  return logic;
}

beforeEach(async () => {
  await cleanDevice();
  mockOffAll.mockClear();
  // userLogin picks its channel by platform, and one test below switches to Android, so the
  // platform is set back here.
  Platform.OS = 'ios';
});

describe('input check', () => {
  // "abc12" has 5 characters and misses the lower bound of 6; the 20 letters pass because the
  // logic checks no upper bound. A null message stands for a passed check.
  test.each([
    ['', 'abc123', '请输入十一位手机号!'],
    ['13800138000', 'abc12', '请输入6-12位密码!'],
    ['13800138000', 'abc123', null],
    ['13800138000', 'a'.repeat(20), null],
  ])('phone %p password %p', (phone, password, message) => {
    serve();
    expect(filled(phone, password).onSubmittedCode()).toBe(message === null);
    expect(toasts()).toEqual(message ? [message] : []);
  });
});

describe('sign-in', () => {
  test.each([
    ['ios', 'AppStore'],
    ['android', ''],
  ])('on %s sends the MD5 of the password, the channel and no token header', async (os, channel) => {
    Platform.OS = os as typeof Platform.OS;
    const { seen } = serve({ 'app/account/appLogin': ok({ token: 'T-pw' }) });
    expect(await filled('13800138000', '123456').userLogin()).toBe(true);
    // Comparing the serialized text also fixes the order of the keys. isUnpack is not among the
    // params userLogin passes; it is added further down in the request code.
    expect(JSON.stringify(seen[0].body)).toBe(
      JSON.stringify({ isUnpack: true, mobile: '13800138000', password: 'e10adc3949ba59abbe56e057f20f883e', channel }),
    );
    expect(seen[0].headers.Authorization).toBeUndefined();
    // A true result goes together with a full stack replacement, so back cannot return to the
    // sign-in form.
    expect(mockOffAll).toHaveBeenCalledWith('/ROUTER_ROOT');
  });

  it('never writes the password, its digest or the token to the log', async () => {
    const lines: string[] = [];
    // Level and sink are global to the logger, so the old level is kept here and put back after
    // the sign-in.
    const level = WylLog.level;
    WylLog.setLevel(WylLogLevel.all);
    WylLog.configureForTest({ sink: (l) => lines.push(l), enabled: true });
    serve({ 'app/account/appLogin': ok({ token: 'T-secret-token' }) });
    await filled('13800138000', 'pw12345').userLogin();
    WylLog.configureForTest({ enabled: false });
    WylLog.setLevel(level);
    const all = lines.join('\n');
    // Shows that the request was logged at all; on an empty log the checks for missing secrets
    // would pass without proving anything.
    expect(all).toContain('app/account/appLogin');
    for (const secret of ['pw12345', md5Str('pw12345'), 'T-secret-token']) expect(all).not.toContain(secret);
  });

  test.each([
    ['a rejected reply', rejected('账号或密码错误')],
    ['a reply without a token', ok({})],
    ['a null token', ok({ token: null })],
  ])('%s: false, the fields stay, no reload', async (_n, reply) => {
    const { seen } = serve({ 'app/account/appLogin': reply });
    const logic = filled('13800138000', '123456');
    expect(await logic.userLogin()).toBe(false);
    // One request means that signInCompletion was not reached, as it would go on to reload the
    // account.
    expect(seen).toHaveLength(1);
    expect([logic.state.phone, logic.state.password]).toEqual(['13800138000', '123456']);
  });

  // The sign-in itself succeeds here and the 500 comes from the user-info request after it, so
  // userLogin passes on the failure of signInCompletion and the stack stays as it was.
  it('a token whose reload fails gives false', async () => {
    serve({ 'app/account/appLogin': ok({ token: 'T' }), 'app/account/getAppUserInfo': { status: 500, body: 'x' } });
    expect(await filled('13800138000', '123456').userLogin()).toBe(false);
    expect(mockOffAll).not.toHaveBeenCalled();
  });
});

// In the last case the space, "{|}~", "-" and "=" fall outside the kept set, which leaves "ab1";
// the braces come after the letters in ASCII, not between "[" and "`".
test.each([
  ['abc_^DEF', 'abc_^DEF'],
  ['[a]\\b`c', '[a]\\b`c'],
  ['密码!@#12', '12'],
  ['a b{|}~-=1', 'ab1'],
])('the password input keeps letters, digits and the six signs from "[" to "`": %p', (typed, kept) => {
  expect(applyInputFilters('', typed, { regExp: PASSWORD_FILTER, maxLength: 20 })).toBe(kept);
});

describe('back press', () => {
  let exit: jest.SpyInstance;
  beforeEach(() => {
    // The clock is faked so that the gap between two presses is exact; the press times below are
    // offsets from this start.
    jest.useFakeTimers({ now: 1_000_000 });
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    exit.mockRestore();
  });

  // In the last case the press at 0 warns, the one at 3000 comes 3 s later and warns again, and
  // the one at 4000 is 1 s after that second warning and quits. The gap is thus counted from the
  // latest warning, and exactly 2000 ms still quits.
  test.each([
    ['1.5 s apart quits', [0, 1500], 1, 1],
    ['exactly 2 s apart quits', [0, 2000], 1, 1],
    ['2.5 s apart only warns twice', [0, 2500], 2, 0],
    ['a third press within 2 s of the second quits', [0, 3000, 4000], 2, 1],
  ])('%s', (_n, times, warnings, exits) => {
    const logic = new PatientLoginLogic(new PatientLoginState());
    for (const t of times) {
      jest.setSystemTime(1_000_000 + t);
      // True marks the press as handled, even the one that quits, so the system does not close the
      // page itself.
      expect(logic.onBackPress()).toBe(true);
    }
    expect(toasts('bottom')).toEqual(Array(warnings).fill('再按一次退出APP!'));
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});
