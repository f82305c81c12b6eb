/*
 * Tests the account cancellation logic with a fake server and with the user and navigation mocked.
 * The central rule is that once the deletion has succeeded, any way off the page signs the device
 * out exactly once, while before that leaving is a plain back. The tests drive the logic through
 * its button handlers and onClose, then compare the calls that reached the mocks.
 */
import { envelope, serveByPath } from '@/test-utils/fake_http';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { PatientAccountCancellationLogic } from './patient_account_cancellation_logic';
import { PatientAccountCancellationState } from './patient_account_cancellation_state';

const mockUser = { cleanData: jest.fn(async (_o?: unknown) => undefined) };
jest.mock('@/app/user', () => ({ getUser: () => mockUser }));
const mockPush = { back: jest.fn(), offAll: jest.fn(async (_n: string) => undefined) };
// The arrow functions look up mockPush when called, since Jest lifts this factory above the
// constant.
jest.mock('@/routers/push', () => ({
  WylPush: { back: () => mockPush.back(), offAll: (name: string) => mockPush.offAll(name) },
}));


const DELETE = 'app/account/deleteUser';

const newLogic = () => new PatientAccountCancellationLogic(new PatientAccountCancellationState());

beforeEach(() => {
  // Emptied in place, because the toast mock keeps writing to this same array.
  toastCalls.length = 0;
  mockUser.cleanData.mockClear();
  mockPush.back.mockClear();
  mockPush.offAll.mockClear();
});

/** What the done step must leave: the device signed out, the password page alone, once. */
function expectSignedOutOnce() {
  // toLoginPage is false because cancelDone opens the sign-in page itself through offAll.
  expect(mockUser.cleanData.mock.calls).toEqual([[{ toLoginPage: false }]]);
  expect(mockPush.offAll.mock.calls).toEqual([['/ROUTER_LOGIN']]);
}

describe('applying for cancellation', () => {
  it('posts the deletion at once and switches to the done notice', async () => {
    const seen = serveByPath({ [DELETE]: { body: envelope(200) } });
    const logic = newLogic();
    await logic.applyCancellation();
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([['POST', 'app/account/deleteUser', { isUnpack: true }]]);
    expect(centreTexts()).toEqual(['注销成功']);
    expect(logic.state.status).toBe(1);
    // Success alone signs nobody out: the done notice stays up until the user leaves the page.
    expect(mockUser.cleanData).not.toHaveBeenCalled();
  });

  // The logic returns without a toast of its own when the reply is not ok, so the server's message
  // seen here is shown by the request code.
  it('a refused deletion keeps the page at its notice with both buttons', async () => {
    serveByPath({ [DELETE]: { body: envelope(500, null, '存在未完成的订单') } });
    const logic = newLogic();
    await logic.applyCancellation();
    expect(logic.state.status).toBe(0);
    expect(centreTexts()).toEqual(['存在未完成的订单']);
  });

  // The first call sets its applying flag before it waits for the reply, so the second returns at
  // once. The third comes after the flag is cleared and is stopped by status 1 instead.
  it('sends one request at a time, and none after the account is gone', async () => {
    const seen = serveByPath({ [DELETE]: { body: envelope(200), delayMs: 50 } });
    const logic = newLogic();
    const first = logic.applyCancellation();
    await logic.applyCancellation();
    await first;
    await logic.applyCancellation();
    expect(seen).toHaveLength(1);
  });

  // At the time of leaving, status is still 0, so backTap just goes back and onClose only notes
  // that the page is closed. When the reply arrives 20 ms later, applyCancellation sees that note
  // and runs the done step itself.
  it('a page left while the deletion ran still signs out when it succeeds', async () => {
    serveByPath({ [DELETE]: { body: envelope(200), delayMs: 20 } });
    const logic = newLogic();
    const applying = logic.applyCancellation();
    logic.backTap();
    logic.onClose();
    expect(mockPush.back).toHaveBeenCalledTimes(1);
    await applying;
    expectSignedOutOnce();
  });
});

describe('leaving the page', () => {
  it('before cancelling, the back arrow and "取消注销" just close it', () => {
    const logic = newLogic();
    logic.backTap();
    logic.cancelCancellation();
    logic.onClose();
    // One back call comes from the arrow and one from the cancel button; onClose adds none.
    expect(mockPush.back).toHaveBeenCalledTimes(2);
    expect(mockUser.cleanData).not.toHaveBeenCalled();
  });

  // Three ways into cancelDone: directly, through backTap because status is 1, and through onClose
  // because mustSignOut is still true.
  test.each([
    ['确定', (l: PatientAccountCancellationLogic) => l.cancelDone()],
    ['the back arrow', (l: PatientAccountCancellationLogic) => l.backTap()],
    ['a removal without either', (l: PatientAccountCancellationLogic) => l.onClose()],
  ])('after cancelling, %s runs the done step once', async (_way, leave) => {
    serveByPath({ [DELETE]: { body: envelope(200) } });
    const logic = newLogic();
    await logic.applyCancellation();
    expect(logic.mustSignOut).toBe(true);
    leave(logic);
    // The reset itself releases the controller; that must not sign out a second time.
    logic.cancelDone();
    logic.onClose();
    expectSignedOutOnce();
    // The status stays 1 after leaving; it is the done flag that turns mustSignOut off and makes
    // the repeated calls harmless.
    expect(logic.mustSignOut).toBe(false);
    expect(mockPush.back).not.toHaveBeenCalled();
  });
});
