/*
 * Renders the real login, registration and reset pages with their real logic and state, and checks
 * that typing and tapping reach the state and come back to the screen. Each test builds its own
 * logic and puts it in `mockLogic`, which the stubbed `useLogic` returns; this must happen before
 * `render`, or the page gets the logic of an earlier test. Navigation and the WeChat bridge are
 * replaced, so no route opens and no other app is called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { FakeWeChatBridge, setWeChatBridge } from '@/tools/wechat/wechat_bridge';
import { PatientCodeLoginLogic } from './patient_code_login/patient_code_login_logic';
import { PatientCodeLoginPage } from './patient_code_login/patient_code_login_page';
import { PatientCodeLoginState } from './patient_code_login/patient_code_login_state';
import { PatientLoginLogic } from './patient_login/patient_login_logic';
import { PatientLoginPage } from './patient_login/patient_login_page';
import { PatientLoginState } from './patient_login/patient_login_state';
import { PatientForgetPasswordLogic } from './patient_forget_password/patient_forget_password_logic';
import { PatientForgetPasswordPage } from './patient_forget_password/patient_forget_password_page';
import { PatientForgetPasswordState } from './patient_forget_password/patient_forget_password_state';
import { PatientRegisterLogic } from './patient_register/patient_register_logic';
import { PatientRegisterPage } from './patient_register/patient_register_page';
import { PatientRegisterState } from './patient_register/patient_register_state';

jest.mock('@/page/public/agreement/agreement_pages', () => ({ userAgreementPage: () => null, privacyPolicyPage: () => null }));
// The pages are rendered without a navigator, where the real `useIsFocused` would throw. Spreading
// the actual module keeps its other exports working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/routers/use_back_press', () => ({ useBackPress: () => undefined }));
const mockTo = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { to: (...a: unknown[]) => mockTo(...a), toNamed: jest.fn() } }));
let mockLogic: unknown;
// Only `useLogic` is swapped. The rest of the module must stay real, because the logic classes
// extend `WylLogic` from it.
jest.mock('@/routers/page', () => ({
  ...jest.requireActual('@/routers/page'),
  useLogic: () => mockLogic,
}));

/**
 * `onInit` is called by hand because the stubbed `useLogic` just returns an object and runs no
 * set-up. The logic is returned so that a test can compare its state with the screen.
 */
function showCodeLogin() {
  const logic = new PatientCodeLoginLogic(new PatientCodeLoginState());
  logic.onInit();
  mockLogic = logic;
  render(<PatientCodeLoginPage />);
  return logic;
}

/**
 * Queries the screen again at each call, so it reports the icon of the latest render and not one
 * captured before a tap.
 */
const tick = () => screen.getByTestId('agreement-tick').props.dataSet.asset;

// `Platform` is one shared object, so the "android" set by a test would last into the next ones if
// it were not put back here.
beforeEach(() => {
  setWeChatBridge(new FakeWeChatBridge());
  mockTo.mockReset();
  Platform.OS = 'ios';
});

describe('SMS-code page', () => {
  test.each([
    ['ios', true],
    ['android', false],
  ])('on %s the Apple icon shows: %p', (os, shown) => {
    Platform.OS = os as typeof Platform.OS;
    showCodeLogin();
    expect(screen.getByTestId('wechat-login')).toBeTruthy();
    // `queryByTestId` gives null for a missing icon, where `getByTestId` would throw and fail the
    // Android row.
    expect(screen.queryByTestId('apple-login') !== null).toBe(shown);
  });

  it('the tick follows taps on the row; the links open their pages and leave it', () => {
    const logic = showCodeLogin();
    expect(tick()).toBe('assets/images/login/agreement_uncheck.png');
    fireEvent.press(screen.getByText('勾选同意'));
    expect(tick()).toBe('assets/images/login/agreement_checked.png');
    fireEvent.press(screen.getByText('《隐私政策》'));
    fireEvent.press(screen.getByText('《用户服务协议》'));
    expect(mockTo).toHaveBeenCalledTimes(2);
    // Still true after both links, so a press on a link does not also count as a tap on the row
    // around it. The icon itself does toggle, as the last press shows.
    expect(logic.state.isAgree).toBe(true);
    fireEvent.press(screen.getByTestId('agreement-tick'));
    expect(logic.state.isAgree).toBe(false);
  });

  // Filtering comes before cutting: the typed text holds 13 digits, and the first eleven are
  // 13800138000. Cutting to eleven characters first would leave "138-0013 80", and so only nine
  // digits.
  it('the phone input keeps digits only, at most eleven, and the state mirrors it', () => {
    const logic = showCodeLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138-0013 8000abc99');
    expect(logic.state.phone).toBe('13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234567');
    expect(logic.state.code).toBe('123456');
  });
});

describe('password page', () => {
  // The "!" is dropped on input, so "abc_12!3" is kept as "abc_123". The input is looked up again
  // after the press, and its value must survive the switch from hidden to plain text.
  it('the eye toggle swaps the icon and keeps the typed password', () => {
    const logic = new PatientLoginLogic(new PatientLoginState());
    mockLogic = logic;
    render(<PatientLoginPage />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), 'abc_12!3');
    expect(logic.state.password).toBe('abc_123');
    expect(screen.getByPlaceholderText('请输入登录密码').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-input-eye'));
    const input = screen.getByPlaceholderText('请输入登录密码');
    expect(input.props.secureTextEntry).toBe(false);
    expect(input.props.value).toBe('abc_123');
    expect(screen.getByTestId('password-input-eye').findByProps({ testID: 'wyl-asset-image' }).props.dataSet.asset).toBe('assets/images/login/eye_open.png');
  });
});

// The table holds functions that build the logic, not finished objects, so a test starts with
// fresh state for its form.
describe.each([
  ['registration', () => new PatientRegisterLogic(new PatientRegisterState()), PatientRegisterPage],
  ['password reset', () => new PatientForgetPasswordLogic(new PatientForgetPasswordState()), PatientForgetPasswordPage],
] as const)('%s form', (_name, make, Page) => {
  // In ASCII the signs from "[" to "`" are [ \ ] ^ _ and `. The doubled backslash in the source is
  // one character, so the first input loses only "!" and "@" and keeps 15 characters. That is more
  // than the 12 the forms accept, so the upper limit is enforced on submit and not while typing.
  // The second input loses the Chinese characters and the space.
  it('both password rows take the signs from "[" to "`" and drop the others', () => {
    const logic = make();
    mockLogic = logic;
    render(<Page />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), 'a[b]c\\d^e_f`g!h@1');
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入新的登录密码'), '密码_^Z a');
    expect(logic.state.password).toBe('a[b]c\\d^e_f`gh1');
    expect(logic.state.rePassword).toBe('_^Za');
  });
});
