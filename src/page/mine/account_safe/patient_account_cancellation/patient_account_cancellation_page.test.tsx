import { openRoute, preloadRoutes, renderAt, routeNames } from '@/test-utils/navigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/routers/push';
import { installFakeServer, envelope } from '@/test-utils/fake_http';

const mockCleanData = jest.fn(async (_o?: unknown) => undefined);
jest.mock('@/app/user', () => {
  const actual = jest.requireActual('@/app/user');
  // Everything else in the user module stays real; cleanData alone is replaced, so the test can
  // count sign-outs without clearing anything.
  return { ...actual, getUser: () => ({ ...actual.getUser(), cleanData: (o?: unknown) => mockCleanData(o) }) };
});
// The password page itself is not under test.
jest.mock('@/page/login/patient_login/patient_login_page', () => {
  const { Text: T } = require('react-native');
  return { PatientLoginPage: () => <T>password sign-in</T> };
});

preloadRoutes();

/**
 * Opens the account menu first, so there is a page below that a plain back would uncover. It
 * returns once the done notice is visible, which means the deletion has succeeded.
 */
async function openCancelled() {
  installFakeServer(() => ({ body: envelope(200) }));
  await renderAt('/ROUTER_ACCOUNT_SAFE');
  await screen.findByText('修改绑定手机号');
  openRoute('/ROUTER_PATIENT_ACCOUNT_CANCELLATION');
  await screen.findByText('注销须知');
  fireEvent.press(screen.getByText('申请注销'));
  await screen.findByText('注销完成');
}

beforeEach(() => mockCleanData.mockClear());

describe('the cancellation page once the account is gone', () => {
  it('a system back does not just close it: it signs out and leaves the password page alone', async () => {
    await openCancelled();
    // What the Android back button and the iOS swipe do: a plain pop of the top page.
    act(() => navigationRef.goBack());
    await screen.findByText('password sign-in');
    // The menu page must be gone too; a plain pop would have left it as the top route.
    expect(routeNames()).toEqual(['/ROUTER_LOGIN']);
    expect(mockCleanData.mock.calls).toEqual([[{ toLoginPage: false }]]);
  });

  it('"确定" does the same, once', async () => {
    await openCancelled();
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('password sign-in');
    expect(routeNames()).toEqual(['/ROUTER_LOGIN']);
    await waitFor(() => expect(mockCleanData).toHaveBeenCalledTimes(1));
  });
});
