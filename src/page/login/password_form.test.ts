/*
 * Runs the registration and password-reset logic without any view, through the same table of
 * cases, to show that both forms refuse and accept alike. The makers fill the state through the
 * field handlers, which store text unchanged, so values the inputs would filter or cut still reach
 * the checks. Results are read from the returned boolean, the toasts, the requests seen and the
 * mocked `toNamed`.
 */
import { PatientForgetPasswordLogic } from './patient_forget_password/patient_forget_password_logic';
import { PatientForgetPasswordState } from './patient_forget_password/patient_forget_password_state';
import { PatientRegisterLogic } from './patient_register/patient_register_logic';
import { PatientRegisterState } from './patient_register/patient_register_state';
import { cleanDevice, ok, rejected, serve, toasts } from '@/test-utils/account_support';

jest.mock('@/page/public/agreement/agreement_pages', () => ({ userAgreementPage: () => null, privacyPolicyPage: () => null }));
const mockToNamed = jest.fn();
// The wrapper reads `mockToNamed` only when a route is opened; passing it directly would read the
// constant while the lifted mock factory may run before it is set.
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));

beforeEach(async () => {
  await cleanDevice();
  mockToNamed.mockClear();
});

type FormInput = { agree?: boolean; phone?: string; password?: string; rePassword?: string };

/**
 * The repeat defaults to the password given, so a case that changes only the password still has a
 * matching repeat. A default applies only to undefined, so an explicit empty repeat stays empty.
 * The tick starts off, and one `changeSel` turns it on.
 */
function register({ agree = true, phone = '13800138000', password = 'abc123', rePassword = password }: FormInput = {}) {
  const logic = new PatientRegisterLogic(new PatientRegisterState());
  logic.state.shake = jest.fn();
  if (agree) logic.changeSel();
  logic.onPhoneChange(phone);
  logic.onPasswordChange(password);
  logic.onRePasswordChange(rePassword);
  return logic;
}

/**
 * This form has no agreement, so `agree` is accepted by the shared type but has no effect here.
 */
function reset({ phone = '13800138000', password = 'abc123', rePassword = password }: FormInput = {}) {
  const logic = new PatientForgetPasswordLogic(new PatientForgetPasswordState());
  logic.onPhoneChange(phone);
  logic.onPasswordChange(password);
  logic.onRePasswordChange(rePassword);
  return logic;
}

type MakeForm = (o?: FormInput) => PatientRegisterLogic | PatientForgetPasswordLogic;
/**
 * Both makers take the same options, which lets one set of tests run against either form.
 */
const forms: [string, MakeForm][] = [
  ['registration', register],
  ['password reset', reset],
];

describe.each(forms)('%s form', (_form, make) => {
  // Each row breaks one rule: ten digits instead of eleven, then passwords of 5 and 13 characters,
  // one outside either end of the 6 to 12 range.
  test.each([
    ['1380013800', 'abc123', '请输入十一位手机号!'],
    ['13800138000', 'abc12', '请输入6-12位密码!'],
    ['13800138000', 'abcdefghi1234', '请输入6-12位密码!'],
  ])('phone %p password %p is refused', async (phone, password, message) => {
    const { seen } = serve();
    expect(await make({ phone, password }).userRegister()).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(seen).toEqual([]);
    expect(mockToNamed).not.toHaveBeenCalled();
  });

  // In the last row "abc12" is too short and "xyz" also differs from it; only the range message
  // appears, so the repeat is compared after the length. The comparison is exact, which is why a
  // change of case is a mismatch.
  test.each([
    ['a repeat that differs', 'abc123', 'abc124', '两次输入的密码不一致!'],
    ['an empty repeat', 'abc123', '', '两次输入的密码不一致!'],
    ['a repeat differing only in case', 'abc123', 'ABC123', '两次输入的密码不一致!'],
    ['a short password, before the repeat', 'abc12', 'xyz', '请输入6-12位密码!'],
  ])('%s is refused with its message, nothing opens', async (_case, password, rePassword, message) => {
    const { seen } = serve();
    const logic = make({ password, rePassword });
    expect(logic.onSubmittedCode()).toBe(false);
    expect(await logic.userRegister()).toBe(false);
    // The message comes twice because `userRegister` runs `onSubmittedCode` again instead of
    // relying on the call before it.
    expect(toasts()).toEqual([message, message]);
    expect(seen).toEqual([]);
    expect(mockToNamed).not.toHaveBeenCalled();
  });

  // The passwords have 6 and 12 characters, both ends of the allowed range. No maker sets a code,
  // and the form's checks do not ask for one.
  test.each(['abc123', 'abcdefghi123'])('password %p with an empty code passes, opens the root page and sends nothing', async (password) => {
    const { seen } = serve();
    expect(await make({ password }).userRegister()).toBe(true);
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_ROOT');
    expect(seen).toEqual([]);
  });

  it('get-code: bottom toasts, "app/account/checkPhoneCode", a bad phone refused in the centre', async () => {
    const { seen } = serve({ 'app/account/checkPhoneCode': ok() });
    expect(await make({ phone: '1380013800' }).clickGetCode()).toBe(false);
    expect(toasts('center')).toEqual(['手机号格式错误!']);
    // This second request goes through at once because the bad phone was refused before the tap
    // lock was taken. Locking first would make this press fail as too fast.
    expect(await make().clickGetCode()).toBe(true);
    // The form supplies only the phone; `isUnpack` is added by the request layer.
    expect(seen[0].body).toEqual({ isUnpack: true, mobile: '13800138000' });
    expect(toasts('bottom')).toEqual(['短信验证码已发送!']);
  });
});

describe('registration only', () => {
  it('without the tick: the refusal and the shake, before any other check', async () => {
    // The empty phone breaks a rule as well, so the single toast shows that the agreement is
    // checked first.
    const logic = register({ agree: false, phone: '' });
    expect(await logic.userRegister()).toBe(false);
    expect(toasts()).toEqual(['请先同意隐私政策与用户协议!']);
    expect(logic.state.shake).toHaveBeenCalledTimes(1);
  });

  it('get-code asks for no consent; a failure says "发送频繁!" at the bottom', async () => {
    serve({ 'app/account/checkPhoneCode': rejected('发送失败') });
    // The missing tick does not matter because the form passes no agreement to `getCodeAction`.
    // The bottom setting moves only that function's own outcome text; the server's message stays
    // in the centre.
    expect(await register({ agree: false }).clickGetCode()).toBe(false);
    expect(toasts('center')).toEqual(['发送失败']);
    expect(toasts('bottom')).toEqual(['发送频繁!']);
  });

  it('the agreement refusal comes before the repeat check', async () => {
    expect(await register({ agree: false, rePassword: 'other1' }).userRegister()).toBe(false);
    expect(toasts()).toEqual(['请先同意隐私政策与用户协议!']);
  });

  it('two taps on the tick leave it unticked', () => {
    const logic = register({ agree: false });
    logic.changeSel();
    logic.changeSel();
    expect(logic.state.isAgree).toBe(false);
  });
});
