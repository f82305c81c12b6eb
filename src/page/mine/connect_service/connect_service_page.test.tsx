/*
 * Opens the customer service page with a fixed number and a mocked opener, then checks that the
 * number shown is the one handed to the dialler.
 */
import { preloadRoutes, renderAt } from '@/test-utils/navigator';
import { fireEvent, screen } from '@testing-library/react-native';

// `requireActual` keeps the other settings as they are and replaces just the number, which the
// page's state copies when it is built.
jest.mock('@/config/settings', () => {
  const actual = jest.requireActual('@/config/settings');
  return { AppSettings: { ...actual.AppSettings, servicePhone: '010-65001234' } };
});
const mockOpen = jest.fn(async (_url: string) => true);
const mockCanOpen = jest.fn(async (_url: string) => true);
jest.mock('@/tools/url_opener', () => ({
  UrlOpener: { open: (url: string) => mockOpen(url), canOpen: (url: string) => mockCanOpen(url) },
}));

preloadRoutes();

it('shows the number and hands the same text to the dialler, without asking first', async () => {
  await renderAt('/ROUTER_CONNECT_SERVICE');
  await screen.findByText('联系客服');
  expect(screen.getByTestId('service-phone')).toHaveTextContent('客服电话   010-65001234');
  fireEvent.press(screen.getByText('呼叫'));
  expect(mockOpen).toHaveBeenCalledWith('tel:010-65001234');
  expect(mockCanOpen).not.toHaveBeenCalled();
});
