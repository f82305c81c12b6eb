/*
 * Tests the phone-change logic without rendering a page: the number shown on opening, the checks
 * before a submit, the change request and the request for a code. `logicFor` fills the shared
 * `mockUser` and builds a started logic, while `serveByPath` answers requests and records them, so
 * a case can also prove that nothing was sent. Toast records, sign-out calls and the press limit
 * outlive a single case, so they are cleared before each one.
 */
import { UserEntity } from '@/app/model/user_entity';
import { envelope, serveByPath } from '@/test-utils/fake_http';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { WylLimit } from '@/tools/limit';
import { PatientModifyBindPhoneLogic } from './patient_modify_bind_phone_logic';
import { PatientModifyBindPhoneState } from './patient_modify_bind_phone_state';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and lets its factory
 * refer to outer variables only under such names. `mockUser` is read when `getUser` is called, not
 * when the factory runs.
 */
const mockUser = { userInfo: null as UserEntity | null, cleanData: jest.fn(async () => undefined) };
jest.mock('@/app/user', () => ({ getUser: () => mockUser }));


/**
 * Leaving `phone` out means no account at all, with `userInfo` null; passing null means an account
 * whose phone is null. `onInit` is called by hand because no page is there to start the logic.
 */
function logicFor(phone?: unknown) {
  mockUser.userInfo = phone === undefined ? null : UserEntity.fromJson({ patientUser: { userId: 7, phone } });
  const logic = new PatientModifyBindPhoneLogic(new PatientModifyBindPhoneState());
  logic.onInit();
  return logic;
}

const CHANGE = 'app/account/updateUserName';
const CODE = 'app/account/checkPhoneCode';

beforeEach(() => {
  toastCalls.length = 0;
  mockUser.cleanData.mockClear();
  WylLimit.resetForTest();
});

// The word "null" as text, blanks and a real null must all end up as an empty string, so that none
// of them appears in the old-number field.
describe('the current number', () => {
  test.each([
    ['13800138000', '13800138000'],
    ['null', ''],
    ['  ', ''],
    [null, ''],
  ])('account phone %j shows %j', (phone, shown) => {
    expect(logicFor(phone).state.oldPhone).toBe(shown);
  });

  it('no account shows nothing', () => {
    expect(logicFor().state.oldPhone).toBe('');
  });
});

// Ten or twelve digits get the eleven-digit message, while eleven characters with a letter among
// them get the format message. Codes of 2 and 7 characters lie just outside the accepted range; 3
// and 6 are its two ends.
describe('the change check', () => {
  test.each([
    ['1390013900', '123456', '请输入十一位手机号!'],
    ['139001390001', '123456', '请输入十一位手机号!'],
    ['1390013900a', '123456', '手机号格式错误,请重新输入!'],
    ['13900139000', '12', '验证码格式错误,请重新输入!'],
    ['13900139000', '1234567', '验证码格式错误,请重新输入!'],
    ['13900139000', '123', null],
    ['13900139000', '123456', null],
  ])('phone %j code %j', (phone, code, message) => {
    const logic = logicFor('13800138000');
    logic.onBindPhoneChange(phone);
    logic.onCodeChange(code);
    expect(logic.onSubmittedCode()).toBe(message === null);
    // A passing check must also be silent, so a null message expects an empty toast list.
    expect(centreTexts()).toEqual(message === null ? [] : [message]);
  });
});

describe('the change action', () => {
  it('sends the new phone and the code, then signs out to sign in again', async () => {
    const seen = serveByPath({ [CHANGE]: { body: envelope(200, null, '操作成功') } });
    const logic = logicFor('13800138000');
    logic.onBindPhoneChange('13900139000');
    logic.onCodeChange('123');
    await expect(logic.userBindPhone()).resolves.toBe(true);

    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('app/account/updateUserName');
    // The logic passes just `phone` and `smsCode`; `isUnpack` is added on the way to the request.
    expect(seen[0].body).toEqual({ isUnpack: true, phone: '13900139000', smsCode: '123' });
    expect(centreTexts()).toEqual(['修改绑定手机号成功！']);
    // The default sign-out: back to the SMS sign-in page.
    expect(mockUser.cleanData).toHaveBeenCalledWith();
  });

  it('a refused change shows the server message and keeps the user signed in with what was typed', async () => {
    serveByPath({ [CHANGE]: { body: envelope(500, null, '验证码错误') } });
    const logic = logicFor('13800138000');
    logic.onBindPhoneChange('13900139000');
    logic.onCodeChange('654321');
    await expect(logic.userBindPhone()).resolves.toBe(false);
    // The logic raises no toast of its own on a refused change, so this text comes from the
    // request layer.
    expect(centreTexts()).toEqual(['验证码错误']);
    expect(mockUser.cleanData).not.toHaveBeenCalled();
    // Both fields survive the refusal, so the user can correct the code without typing the number
    // again.
    expect(logic.state).toMatchObject({ newPhone: '13900139000', code: '654321' });
  });

  it('a failing check sends nothing', async () => {
    const seen = serveByPath({ [CHANGE]: { body: envelope(200) } });
    const logic = logicFor('13800138000');
    logic.onBindPhoneChange('139');
    await expect(logic.userBindPhone()).resolves.toBe(false);
    expect(seen).toHaveLength(0);
  });
});

describe('getting a code for the new number', () => {
  it('a wrong number says so in this page\'s words and sends nothing', async () => {
    const seen = serveByPath({ [CODE]: { body: envelope(200) } });
    const logic = logicFor('13800138000');
    logic.onBindPhoneChange('1390013900');
    await expect(logic.clickGetCode()).resolves.toBe(false);
    expect(centreTexts()).toEqual(['绑定手机号格式错误!']);
    expect(seen).toHaveLength(0);
  });

  it('asks the check-code path for the new number', async () => {
    const seen = serveByPath({ [CODE]: { body: envelope(200) } });
    const logic = logicFor('13800138000');
    logic.onBindPhoneChange('13900139000');
    await expect(logic.clickGetCode()).resolves.toBe(true);
    // The number travels as `mobile` here, but as `phone` in the change request.
    expect(seen.map((r) => [r.url, r.body])).toEqual([['app/account/checkPhoneCode', { isUnpack: true, mobile: '13900139000' }]]);
  });
});
