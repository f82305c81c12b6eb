/*
 * Runs the bind-phone logic without rendering a page. A case opens the logic with raw route
 * arguments, types a phone and a code, then checks the recorded requests, the toasts and the
 * mocked navigation. Together the cases pin down which identity picks the endpoint, which refusals
 * come before any request, and that the tap lock is shared with the SMS sign-in.
 */
import { PatientCodeLoginLogic } from '@/page/login/patient_code_login/patient_code_login_logic';
import { PatientCodeLoginState } from '@/page/login/patient_code_login/patient_code_login_state';
import { cleanDevice, ok, paths, rejected, serve, toasts } from '@/test-utils/account_support';
import { MISSING_IDENTITY, PatientBindPhoneLogic } from './patient_bind_phone_logic';
import { PatientBindPhoneState } from './patient_bind_phone_state';

jest.mock('@/page/public/agreement/agreement_pages', () => ({ userAgreementPage: () => null, privacyPolicyPage: () => null }));
const mockOffAll = jest.fn();
// Jest lifts this call above the const it uses, so the arrow must read `mockOffAll` only when
// `offAll` is called. Passing the const directly could touch it before it is initialised.
jest.mock('@/routers/push', () => ({ WylPush: { offAll: (...a: unknown[]) => mockOffAll(...a) } }));

/**
 * The default phone and code pass both rules, so a case overrides only the value it is about.
 * `onInit` has to run, because that is where the identity moves from the arguments into the state.
 */
function opened(args: unknown, phone = '13800138000', code = '123456') {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new PatientBindPhoneLogic(new PatientBindPhoneState(), args as never);
  logic.onInit();
  logic.onPhoneChange(phone);
  logic.onCodeChange(code);
  return logic;
}

beforeEach(async () => {
  await cleanDevice();
  mockOffAll.mockClear();
});

describe('bind request', () => {
  // The last two columns are the identities expected in the body. An absent one is sent as null,
  // but an empty open id stays an empty string even though it does not count when the endpoint is
  // chosen.
  test.each([
    ['after WeChat', { openid: 'O1' }, 'app/account/appWeChatLogin', null, 'O1'],
    ['after Apple', { appleId: 'A1' }, 'app/account/appAppleLogin', 'A1', null],
    ['an empty open id with an Apple id', { openid: '', appleId: 'A1' }, 'app/account/appAppleLogin', 'A1', ''],
  ])('%s', async (_n, args, path, appleId, openId) => {
    const { seen } = serve({ [path]: ok({ token: 'T-bound' }) });
    expect(await opened(args).userBindPhone()).toBe(true);
    expect(seen[0].url).toBe(path);
    // Key order matters to the server's logs; the phone goes under both keys.
    expect(JSON.stringify(seen[0].body)).toBe(
      JSON.stringify({
        isUnpack: true,
        phone: '13800138000',
        weChatPhone: '13800138000',
        appleId,
        openId,
        smsCode: '123456',
        type: 2,
      }),
    );
    expect(mockOffAll).toHaveBeenCalledWith('/ROUTER_ROOT');
  });

  // Undefined arguments leave both identities null, and empty strings are treated the same way.
  // The phone and code are valid here, so only the identity check can refuse.
  test.each([
    ['no arguments', undefined],
    ['an empty open id only', { openid: '' }],
    ['empty identities', { openid: '', appleId: '' }],
  ])('%s: refused with a reason, nothing sent', async (_n, args) => {
    const { seen } = serve();
    expect(await opened(args).userBindPhone()).toBe(false);
    expect(toasts()).toEqual([MISSING_IDENTITY]);
    expect(seen).toEqual([]);
  });

  test.each([
    ['1380013800', '123456', '请输入十一位手机号!'],
    ['13800138000', '123', '验证码格式错误,请重新输入'],
  ])('phone %p code %p: the check refuses first', async (phone, code, message) => {
    const { seen } = serve();
    expect(await opened({ openid: 'O1' }, phone, code).userBindPhone()).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(seen).toEqual([]);
  });

  // The first press takes the lock before its request goes out, and the rejection does not release
  // it. The second press therefore adds the lock's toast but no second path.
  it('a rejected bind keeps the fields; a retry within 1 s is locked', async () => {
    const { seen } = serve({ 'app/account/appWeChatLogin': rejected('验证码错误') });
    const logic = opened({ openid: 'O1' });
    expect(await logic.userBindPhone()).toBe(false);
    expect(await logic.userBindPhone()).toBe(false);
    expect(toasts()).toEqual(['验证码错误', '操作太快了,歇一会吧!']);
    expect(paths(seen)).toEqual(['app/account/appWeChatLogin']);
    expect(logic.state.code).toBe('123456');
  });

  it('shares its tap lock with the SMS-code sign-in', async () => {
    const { seen } = serve({ 'app/account/appSmsLogin': rejected('验证码错误') });
    const smsPage = new PatientCodeLoginLogic(new PatientCodeLoginState());
    // Ticks the agreement. Without it `userLogin` would refuse before reaching the lock, and the
    // bind below would go through.
    smsPage.changeSel();
    smsPage.onPhoneChange('13800138000');
    smsPage.onCodeChange('123456');
    await smsPage.userLogin();
    expect(await opened({ openid: 'O1' }).userBindPhone()).toBe(false);
    expect(paths(seen)).toEqual(['app/account/appSmsLogin']);
  });
});

// The bind page passes no agreement to the shared get-code action, so nothing has to be ticked
// first. The phone travels as `mobile` here, not as `phone` like in the bind request.
it('get-code asks "app/account/checkPhoneCode" without any agreement', async () => {
  const { seen } = serve({ 'app/account/checkPhoneCode': ok() });
  expect(await opened({ openid: 'O1' }).clickGetCode()).toBe(true);
  expect(seen[0].body).toEqual({ isUnpack: true, mobile: '13800138000' });
  expect(toasts()).toEqual(['短信验证码已发送!']);
});
