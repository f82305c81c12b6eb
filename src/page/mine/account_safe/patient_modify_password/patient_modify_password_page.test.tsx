import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../../../routers/app_navigator';
import { WylPush, navigationRef } from '../../../../routers/push';
import { loadAllRoutes } from '../../../../test-utils/routes';

// The launch page starts the whole app; here it only has to be the first page.
jest.mock('../../../patient_init/patient_init_page', () => require('../../../../test-utils/launch_stand_in'));
jest.mock('../../../patient_init/patient_init_binding', () => require('../../../../test-utils/launch_stand_in'));


beforeAll(() => loadAllRoutes(), 60000);

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

it('the modify-password route opens an empty page without app bar, and back closes it', async () => {
  render(<AppNavigator />);
  await screen.findByText('launch');
  act(() => {
    void WylPush.toNamed('/ROUTER_PATIENT_MODIFY_PASSWORD');
  });
  await screen.findByTestId('patient-modify-password-page');
  expect(screen.queryByTestId('app-bar-title')).toBeNull();
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  expect(screen.getByTestId('patient-modify-password-page').props.children).toBeUndefined();

  act(() => navigationRef.goBack());
  await screen.findByText('launch');
  expect(routeNames()).toEqual(['/ROUTER_INIT']);
});
