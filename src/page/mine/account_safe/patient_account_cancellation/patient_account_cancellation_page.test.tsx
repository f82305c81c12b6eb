import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator } from '../../../../routers/app_navigator';
import { WylPush, navigationRef } from '../../../../routers/push';
import { loadAllRoutes } from '../../../../test-utils/routes';
import { installFakeServer, envelope } from '../../../../test-utils/fake_http';

const mockCleanData = jest.fn(async (_o?: unknown) => undefined);
jest.mock('../../../../app/user', () => {
  const actual = jest.requireActual('../../../../app/user');
  return { ...actual, getUser: () => ({ ...actual.getUser(), cleanData: (o?: unknown) => mockCleanData(o) }) };
});
// The launch page starts the whole app; here it only has to be the first page.
jest.mock('../../../patient_init/patient_init_page', () => require('../../../../test-utils/launch_stand_in'));
jest.mock('../../../patient_init/patient_init_binding', () => require('../../../../test-utils/launch_stand_in'));
// The password page itself is not under test.
jest.mock('../../../login/patient_login/patient_login_page', () => {
  const { Text: T } = require('react-native');
  return { PatientLoginPage: () => <T>password sign-in</T> };
});


beforeAll(() => loadAllRoutes(), 60000);

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function openCancelled() {
  installFakeServer(() => ({ body: envelope(200) }));
  render(<AppNavigator />);
  await screen.findByText('launch');
  act(() => {
    void WylPush.toNamed('/ROUTER_ACCOUNT_SAFE');
  });
  await screen.findByText('修改绑定手机号');
  act(() => {
    void WylPush.toNamed('/ROUTER_PATIENT_ACCOUNT_CANCELLATION');
  });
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
