/*
 * Checks how the loading sign for slow page code shares the overlay with request masks and error
 * notices. The doctor detail route is swapped for one whose code arrives only when the test says
 * so, and fake timers step through the delays. Each test opens that page, disturbs the overlay,
 * then delivers the code and expects the sign to be gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { WYLToast, ERROR_NOTICE_MS } from '@/tools/toast';
import { WylOverlayHost } from '@/widget/overlay';
import { AppPages } from './app_pages';
import { AppNavigator } from './app_navigator';
import type { RoutePage } from './page';
import { WylPush } from './push';
import { LOADING_SIGN_AFTER_MS } from './request_line';

jest.unmock('@/tools/toast');
jest.mock('@/page/patient_init/patient_init_page', () => require('@/test-utils/launch_stand_in'));
jest.mock('@/page/patient_init/patient_init_binding', () => require('@/test-utils/launch_stand_in'));

// The one loading overlay is shared with the request function's mask: the sign that slow page code
// shows must come back when that mask goes, and never push an error notice away.
let giveDetail: () => void;
const original = [...AppPages.routes];
const DetailPage = () => <Text>detail page</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  // Changed in place, because the navigator reads this very array when it first renders.
  AppPages.routes.splice(0, AppPages.routes.length, ...original);
  const i = AppPages.routes.findIndex((r) => r.name === '/ROUTER_DOCTOR_DETAIL');
  AppPages.routes[i] = {
    name: '/ROUTER_DOCTOR_DETAIL',
    // `giveDetail` is set only once the route is being loaded, so call it after `slowOpening`.
    load: () => new Promise<{ route: RoutePage }>((resolve) => (giveDetail = () => resolve({ route: { page: DetailPage } }))),
  };
});

afterEach(() => {
  act(() => WYLToast.reset());
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

afterAll(() => AppPages.routes.splice(0, AppPages.routes.length, ...original));

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const sign = () => screen.queryByTestId('wyl-loading-mask');
/**
 * False when there is no sign at all, so expecting true also proves that it is on show.
 */
const passesTouches = () => sign()?.props.pointerEvents === 'none';

async function slowOpening() {
  render(
    <>
      <AppNavigator />
      <WylOverlayHost />
    </>,
  );
  await screen.findByText('launch');
  await act(async () => void WylPush.toNamed('/ROUTER_DOCTOR_DETAIL'));
}

test.each([
  ['a request that ends closes every loading overlay', () => WYLToast.cancelLoading()],
  ['a request shows its own mask and closes it', () => WYLToast.loading()()],
])('the sign of slow page code comes back when %s', async (_name, request) => {
  await slowOpening();
  await wait(LOADING_SIGN_AFTER_MS);
  expect(passesTouches()).toBe(true);
  act(request);
  expect(passesTouches()).toBe(true);
  await act(async () => giveDetail());
  await screen.findByText('detail page');
  expect(sign()).toBeNull();
});

it('an error notice on show keeps its time; the sign follows it while the code is still slow', async () => {
  await slowOpening();
  act(() => WYLToast.error('网络错误'));
  await wait(LOADING_SIGN_AFTER_MS);
  // The delay has passed, but the notice still holds the overlay.
  expect(sign()).toBeNull();
  expect(screen.getByText('网络错误')).toBeTruthy();
  await wait(ERROR_NOTICE_MS);
  expect(passesTouches()).toBe(true);
  await act(async () => giveDetail());
  await screen.findByText('detail page');
  expect(sign()).toBeNull();
});
