/*
 * Runs the phone check logic against a fake server and mocked navigation and dialogs. Each test
 * types a number and code, calls a logic method and compares the requests sent, the toasts shown,
 * the pages opened and the events emitted. Confirming the dialog is simulated by calling the
 * callback that the mock received, since the binding request starts only there.
 */
import { afterLockWindow, cleanDevice, ok, paths, rejected, serve, toasts } from '@/test-utils/account_support';
import { bus } from '@/tools/event_bus';
import { PatientsAddVerifyPhoneLogic } from './patients_add_verify_phone_logic';
import { PatientsAddVerifyPhoneState } from './patients_add_verify_phone_state';

/**
 * The "mock" prefix lets the lifted jest.mock factories refer to these variables, and the arrows
 * inside delay the lookup until the logic calls them.
 */
const mockBack = jest.fn();
const mockOff = jest.fn(async () => undefined);
jest.mock('@/routers/push', () => ({
  WylPush: { back: (...a: unknown[]) => mockBack(...a), off: (...a: unknown[]) => mockOff(...(a as [])) },
}));
const mockDialog = jest.fn();
jest.mock('@/widget/dialog', () => ({ WylDialog: { normalDialog: (...a: unknown[]) => mockDialog(...a) } }));

const PATIENT = { patientFileId: 601, nickName: '王秀英', phonenumber: '13600136000' };

/**
 * Fills the state through the same callbacks the inputs use, so the tests do not depend on field
 * names.
 */
function typed(phone: string, code: string) {
  const logic = new PatientsAddVerifyPhoneLogic(new PatientsAddVerifyPhoneState());
  logic.onPhoneChange(phone);
  logic.onCodeChange(code);
  return logic;
}

let emitted: number[];
let off: () => void;
// Cleans the device state, the recorded calls and the event list, so that locks, toasts and counts
// from one test do not reach the next.
beforeEach(async () => {
  await cleanDevice();
  mockBack.mockClear();
  mockOff.mockClear();
  // Reset also drops any implementation a test may have set, while mockClear above keeps the one
  // that makes mockOff return a promise.
  mockDialog.mockReset();
  emitted = [];
  off = bus.on('onAddPatient', (v) => emitted.push(v));
});
afterEach(() => {
  // Without this the listener would stay on the shared bus, and one for every test would pile up.
  off();
  jest.restoreAllMocks();
});

describe('input checks', () => {
  // The first row pairs a ten-digit number with a valid code, the others a valid number with a
  // code that is empty or too short. Exactly one toast is expected for each.
  test.each([
    ['1360013600', '123456', '请输入十一位手机号!'],
    ['13600136000', '', '请输入正确的验证码'],
    ['13600136000', '12', '请输入正确的验证码'],
  ])('%j / %j: "%s" and nothing is sent', async (phone, code, message) => {
    const { seen } = serve();
    expect(await typed(phone, code).bindPatientFilePhone()).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(seen).toEqual([]);
  });

  // Three is the lowest code length accepted, so this also pins the lower bound of the range from
  // 3 to 6.
  it('the keyboard submit only checks: a three-digit code passes and nothing is sent', () => {
    const { seen } = serve();
    expect(typed('13600136000', '123').onSubmittedCode()).toBe(true);
    expect([toasts(), seen]).toEqual([[], []]);
  });
});

describe('getting a code', () => {
  it('ten digits: "手机号格式错误!" and no request', async () => {
    const { seen } = serve();
    expect(await typed('1360013600', '').clickGetCode()).toBe(false);
    expect([toasts(), seen]).toEqual([['手机号格式错误!'], []]);
  });

  it('sends the number and starts the countdown; a second press within a second is refused', async () => {
    const { seen } = serve({ 'app/patientFile/getPatientPhoneCode': { ...ok(), delayMs: 20 } });
    const logic = typed('13600136000', '');
    // Not awaited on purpose: the 20 ms reply keeps the first request open while the second press
    // is made.
    const first = logic.clickGetCode();
    expect(await logic.clickGetCode()).toBe(false);
    expect(await first).toBe(true);
    // Only one request was sent. The logic passes just mobile; isUnpack is added further down the
    // request path.
    expect(seen.map((r) => r.body)).toEqual([{ isUnpack: true, mobile: '13600136000' }]);
    // The refusal comes first in the list because the first press reports success only after its
    // delayed reply.
    expect(toasts()).toEqual(['操作太快了,歇一会吧!', '短信验证码已发送!']);
  });

  it('a refused request shows the server message only and does not count down', async () => {
    serve({ 'app/patientFile/getPatientPhoneCode': rejected('发送过于频繁') });
    expect(await typed('13600136000', '').clickGetCode()).toBe(false);
    expect(toasts()).toEqual(['发送过于频繁']);
  });
});

describe('verifying', () => {
  it('a number without a file opens the form in place of this page with that number', async () => {
    const { seen } = serve({ 'app/patientFile/checkPatientPhoneCode': ok({ patient: null }) });
    expect(await typed('13500135000', '123456').bindPatientFilePhone()).toBe(true);
    expect(seen[0].body).toEqual({ isUnpack: true, phone: '13500135000', smsCode: '123456' });
    expect(mockOff).toHaveBeenCalledWith('/ROUTER_MINE_ADD_PATIENT', { phone: '13500135000' });
    expect(mockDialog).not.toHaveBeenCalled();
  });

  // A successful reply without data has no patient to read, and the logic treats that as a number
  // without a file.
  it('an empty reply also leads to the form', async () => {
    serve({ 'app/patientFile/checkPatientPhoneCode': ok() });
    expect(await typed('13500135000', '123456').bindPatientFilePhone()).toBe(true);
    expect(mockOff).toHaveBeenCalledTimes(1);
  });

  it('a known number asks first, then binds, announces and closes', async () => {
    const { seen } = serve({
      'app/patientFile/checkPatientPhoneCode': ok({ patient: PATIENT }),
      'app/patientFile/appBindPatientFile': ok(),
    });
    expect(await typed('13600136000', '123456').bindPatientFilePhone()).toBe(true);
    expect(mockDialog).toHaveBeenCalledWith('确定绑定就诊人 王秀英 ?', expect.any(Function));
    // At this point the dialog is open but unconfirmed, so the binding request must not have gone
    // out yet.
    expect(paths(seen)).toEqual(['app/patientFile/checkPatientPhoneCode']);
    // The second argument of the dialog call is the confirm callback; it returns bind's promise,
    // so awaiting it waits for the whole binding.
    await mockDialog.mock.calls[0][1]();
    expect(seen[1].body).toEqual({ isUnpack: true, patientFileId: 601 });
    expect(emitted).toEqual([1]);
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(mockOff).not.toHaveBeenCalled();
  });

  it('a patient without a name is asked for with a blank', async () => {
    serve({ 'app/patientFile/checkPatientPhoneCode': ok({ patient: { patientFileId: 601 } }) });
    await typed('13600136000', '123456').bindPatientFilePhone();
    // The missing name is replaced by one space, which together with the spaces around it in the
    // message makes three.
    expect(mockDialog.mock.calls[0][0]).toBe('确定绑定就诊人   ?');
  });

  // Here the dialog is confirmed but the server refuses, so neither the event nor the step back
  // may follow.
  it('a refused binding keeps the page and announces nothing', async () => {
    serve({
      'app/patientFile/checkPatientPhoneCode': ok({ patient: PATIENT }),
      'app/patientFile/appBindPatientFile': rejected('该就诊人已绑定'),
    });
    await typed('13600136000', '123456').bindPatientFilePhone();
    await mockDialog.mock.calls[0][1]();
    expect([emitted, mockBack.mock.calls.length, toasts()]).toEqual([[], 0, ['该就诊人已绑定']]);
  });

  it('a second confirmation while a binding is on its way binds nothing more', async () => {
    const { seen } = serve({
      'app/patientFile/checkPatientPhoneCode': ok({ patient: PATIENT }),
      'app/patientFile/appBindPatientFile': { ...ok(), delayMs: 30 },
    });
    const logic = typed('13600136000', '123456');
    await logic.bindPatientFilePhone();
    // Steps past the tap lock; otherwise the second check would be refused and there would be no
    // second dialog to confirm.
    afterLockWindow();
    await logic.bindPatientFilePhone();
    // The first confirmation is left running for its 30 ms. bind sets its flag before it first
    // waits, so the second confirmation finds it set and returns without a request.
    const first = mockDialog.mock.calls[0][1]();
    await mockDialog.mock.calls[1][1]();
    await first;
    expect(paths(seen).filter((p) => p === 'app/patientFile/appBindPatientFile')).toHaveLength(1);
    expect(emitted).toEqual([1]);
  });

  it('a wrong code keeps the page; the tap lock holds a quick second press', async () => {
    const { seen } = serve({ 'app/patientFile/checkPatientPhoneCode': rejected('验证码错误') });
    // Six digits satisfy the local length check, so the code reaches the server and is rejected
    // there. The second call is stopped by the lock instead, which is why the two toasts differ
    // and one request is seen.
    const logic = typed('13600136000', '000000');
    expect(await logic.bindPatientFilePhone()).toBe(false);
    expect(await logic.bindPatientFilePhone()).toBe(false);
    expect(toasts()).toEqual(['验证码错误', '操作太快了,歇一会吧!']);
    expect(seen).toHaveLength(1);
    expect(mockOff).not.toHaveBeenCalled();
  });
});
