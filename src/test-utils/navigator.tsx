import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/routers/app_navigator';
import { AppPages } from '@/routers/app_pages';
import type { RouteName } from '@/routers/app_routes';
import { WylPush, navigationRef } from '@/routers/push';
import { WylOverlayHost } from '@/widget/overlay';
import { PatientInitPage as LaunchStandIn } from './launch_stand_in';
import { loadAllRoutes } from './routes';

// Page tests through the real navigator and route table. The launch page would start the whole
// app (stored sign-in, agreements, first page); here it is only the first page. The mocks are
// hoisted above this file's imports, but a test file must import this file before anything that
// loads the route table.
jest.mock('@/page/patient_init/patient_init_page', () => require('./launch_stand_in'));
jest.mock('@/page/patient_init/patient_init_binding', () => require('./launch_stand_in'));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Loads every page before the file's tests, so a first opening does not wait for a cold transform. */
export function preloadRoutes() {
  beforeAll(() => loadAllRoutes(), 60000);
}

/** Renders the app root (navigator and overlay host) and waits for the first page. */
export async function renderNavigator() {
  const first = AppPages.routes[0];
  if (!('page' in first) || first.page !== LaunchStandIn) {
    throw new Error('the route table was loaded before the navigator harness: import the harness first');
  }
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator />
      <WylOverlayHost />
    </SafeAreaProvider>,
  );
  await screen.findByText('launch');
  return view;
}

/** Opens a page by name, as a tap elsewhere in the app would; answers what the page gives back. */
export function openRoute<N extends RouteName>(...route: Parameters<typeof WylPush.toNamed<N>>): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = WylPush.toNamed(...route);
  });
  return result;
}

/** The app root with one page opened above the first page. */
export async function renderAt<N extends RouteName>(...route: Parameters<typeof WylPush.toNamed<N>>) {
  const view = await renderNavigator();
  void openRoute(...route);
  return view;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const topRoute = () => navigationRef.getCurrentRoute()?.name;
