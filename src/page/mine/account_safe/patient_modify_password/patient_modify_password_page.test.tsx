/*
 * Opens the modify-password route in the test navigator, checks that the page is a bare view
 * without an app bar, and then closes it.
 */
import { preloadRoutes, renderAt, routeNames } from '@/test-utils/navigator';
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '@/routers/push';

preloadRoutes();

it('the modify-password route opens an empty page without app bar, and back closes it', async () => {
  await renderAt('/ROUTER_PATIENT_MODIFY_PASSWORD');
  await screen.findByTestId('patient-modify-password-page');
  expect(screen.queryByTestId('app-bar-title')).toBeNull();
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  expect(screen.getByTestId('patient-modify-password-page').props.children).toBeUndefined();

  // The page has no back button to press, so the case goes back through the navigation ref.
  act(() => navigationRef.goBack());
  await screen.findByText('launch');
  expect(routeNames()).toEqual(['/ROUTER_INIT']);
});
