import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../../routers/app_navigator';
import { WylPush } from '../../../routers/push';
import { loadAllRoutes } from '../../../test-utils/routes';

jest.mock('../../../widget/toast', () => require('../../../test-utils/toast_mock'));
jest.mock('expo-secure-store', () => require('../../../test-utils/secure_store_mock'));
jest.mock('../../patient_init/patient_init_page', () => ({ PatientInitPage: require('../../../test-utils/navigator_mocks').LaunchStandIn }));
jest.mock('../../patient_init/patient_init_binding', () => ({
  PatientInitBinding: require('../../../test-utils/navigator_mocks').LaunchBindingStandIn,
}));
jest.mock('../../../config/settings', () => {
  const actual = jest.requireActual('../../../config/settings');
  return { AppSettings: { ...actual.AppSettings, servicePhone: '010-65001234' } };
});
const mockOpen = jest.fn(async (_url: string) => true);
const mockCanOpen = jest.fn(async (_url: string) => true);
jest.mock('../../../tools/url_opener', () => ({
  UrlOpener: { open: (url: string) => mockOpen(url), canOpen: (url: string) => mockCanOpen(url) },
}));

beforeAll(() => loadAllRoutes(), 60000);

it('shows the number and hands the same text to the dialler, without asking first', async () => {
  render(<AppNavigator />);
  await screen.findByText('launch');
  act(() => {
    void WylPush.toNamed('/ROUTER_CONNECT_SERVICE');
  });
  await screen.findByText('联系客服');
  expect(screen.getByTestId('service-phone')).toHaveTextContent('客服电话   010-65001234');
  fireEvent.press(screen.getByText('呼叫'));
  expect(mockOpen).toHaveBeenCalledWith('tel:010-65001234');
  expect(mockCanOpen).not.toHaveBeenCalled();
});
