/*
 * Exercises the page's state object and the opener without drawing anything. Connection reports go
 * through the real event bus, the router is a mock, and NetInfo.fetch answers whatever each test
 * sets. The clock is faked because the refresh limit counts elapsed time. The limiter's locks and
 * the opener's flag outlive a single test, so both are reset before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { bus } from '@/tools/event_bus';
import { WylLimit } from '@/tools/limit';
import { openNoNetworkPage, resetNoNetworkForTest } from './open_no_network';
import { WylNoNetWorkState } from './wyl_no_network';

const mockTo = jest.fn();
// The arrow puts off reading mockTo until a call is made, because jest.mock is hoisted above the
// constant.
jest.mock('@/routers/push', () => ({ WylPush: { to: (...a: unknown[]) => mockTo(...a) } }));

const fetchMock = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true };
const offline = { type: 'none', isConnected: false };

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  WylLimit.resetForTest();
  mockTo.mockReset();
  resetNoNetworkForTest();
});
afterEach(() => jest.useRealTimers());

describe('the page', () => {
  it('closes once on the first report of a working connection, and stops listening when gone', () => {
    const close = jest.fn();
    const page = new WylNoNetWorkState(close);
    bus.emit('onUpdatePhoneNetwork', 'none');
    expect(close).not.toHaveBeenCalled();
    bus.emit('onUpdatePhoneNetwork', 'wifi');
    bus.emit('onUpdatePhoneNetwork', 'mobile');
    expect(close).toHaveBeenCalledTimes(1);
    page.dispose();
    expect(bus.listenerCount('onUpdatePhoneNetwork')).toBe(0);
  });

  it('"点击刷新" checks at most once per 2 s; each refused tap restarts the window', async () => {
    const close = jest.fn();
    const page = new WylNoNetWorkState(close);
    fetchMock.mockResolvedValue(offline);
    fetchMock.mockClear();
    // Only the tap at 0 checks. Those at 1000, 2000 and 3000 each come 1 s after the one before,
    // so they are refused and move the window on. The last one keeps it shut until 5000, hence the
    // next tap at 5001.
    for (const t of [0, 1000, 2000, 3000]) {
      jest.setSystemTime(1_000_000 + t);
      await page.isConnect();
    }
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();

    fetchMock.mockResolvedValue(online);
    jest.setSystemTime(1_000_000 + 5001);
    await page.isConnect();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
    page.dispose();
  });
});

it('is opened at most once while shown, and again after it closed', async () => {
  let closePage!: () => void;
  mockTo.mockImplementation(() => new Promise<void>((resolve) => (closePage = resolve)));
  openNoNetworkPage();
  openNoNetworkPage();
  expect(mockTo).toHaveBeenCalledTimes(1);
  closePage();
  // The open flag is cleared in a finally callback, which runs as a microtask after the promise
  // resolves, so the test yields before opening again.
  await Promise.resolve();
  await Promise.resolve();
  openNoNetworkPage();
  expect(mockTo).toHaveBeenCalledTimes(2);
});
