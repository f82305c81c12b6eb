/*
 * Checks the root page's state object without its view: the location request, the tabs, the status
 * bar style, the lifecycle listener and the double back press. Building a RootState already asks
 * for permission and sets the style, so mocks are arranged first, and each test disposes its
 * object to take the listener off the bus. The 1 s wait and the back-press window both run on the
 * faked clock.
 */
import { BackHandler } from 'react-native';
import { bus } from '@/tools/event_bus';
import { Styles } from '@/tools/styles';
import { toastCalls } from '@/test-utils/toast_mock';
import { RootState } from './root_state';

const mockPermission = jest.fn();
jest.mock('@/tools/permission', () => ({ WylPermission: { requestLocationPermission: () => mockPermission() } }));
const mockStartListen = jest.fn();
jest.mock('@/map/location_util', () => ({
  LocationUtil: jest.fn().mockImplementation(() => ({ startListen: () => mockStartListen() })),
}));

/**
 * Advancing fake timers does not run promise callbacks. Several awaits lie between the permission
 * answer and the location call, so five microtask turns are given up for them.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: 5_000_000 });
  toastCalls.length = 0;
  mockPermission.mockReset();
  mockStartListen.mockReset().mockResolvedValue(undefined);
  Styles.resetForTest();
});
afterEach(() => jest.useRealTimers());

describe('location on opening', () => {
  it('granted: the location service starts 1 s after the grant', async () => {
    mockPermission.mockResolvedValue(true);
    const root = new RootState();
    // The 1 s timer is created only after the grant has been awaited. Moving the clock before this
    // flush would let the time pass before the timer exists.
    await flush();
    jest.advanceTimersByTime(999);
    await flush();
    expect(mockStartListen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(mockStartListen).toHaveBeenCalledTimes(1);
    root.dispose();
  });

  // A permission error is caught and treated as a refusal, so both cases skip the delay and reach
  // startListen without the clock moving.
  test.each([
    ['refused', () => mockPermission.mockResolvedValue(false)],
    ['failing', () => mockPermission.mockRejectedValue(new Error('no service'))],
  ])('%s: no wait, the location service is still asked once', async (_n, arrange) => {
    arrange();
    const root = new RootState();
    await flush();
    expect(mockStartListen).toHaveBeenCalledTimes(1);
    root.dispose();
  });
});

describe('tabs', () => {
  beforeEach(() => mockPermission.mockResolvedValue(false));

  it('starts on home, builds a tab when first shown and keeps it', () => {
    const root = new RootState();
    expect([root.currentTab, root.builtTabs]).toEqual([0, [0]]);
    // Tab 2 is shown twice but listed once, and tab 1 is not built because it was not shown, which
    // gives [0, 2].
    root.clickBar(2);
    root.clickBar(0);
    root.clickBar(2);
    expect([root.currentTab, root.builtTabs]).toEqual([2, [0, 2]]);
    root.dispose();
  });

  it('a shown page change applies the dark bar and remembers it as the root style', () => {
    const root = new RootState();
    expect(Styles.rootStyle).toEqual({ light: false });
    // Clears the style set by the constructor, so what follows is due to the taps alone: tab 0 is
    // already current and applies nothing, while tab 1 is a change and applies it.
    Styles.resetForTest();
    root.clickBar(0);
    expect(Styles.rootStyle).toBeNull();
    root.clickBar(1);
    expect(Styles.rootStyle).toEqual({ light: false });
    root.dispose();
  });

  it('listens to lifecycle changes only while open', () => {
    // Measured against the count beforehand, so listeners registered elsewhere do not affect the
    // result.
    const before = bus.listenerCount('onUpdateApplicationState');
    const root = new RootState();
    expect(bus.listenerCount('onUpdateApplicationState')).toBe(before + 1);
    root.dispose();
    expect(bus.listenerCount('onUpdateApplicationState')).toBe(before);
  });
});

describe('back press', () => {
  beforeEach(() => mockPermission.mockResolvedValue(false));

  test.each([
    ['back, back 1.5 s later: quits', [0, 1500], 1, 1],
    ['back, back 3 s later: warns again', [0, 3000], 2, 0],
    ['a third press within 2 s of the second quits', [0, 3000, 4500], 2, 1],
  ])('%s', (_n, times, warnings, exits) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const root = new RootState();
    // With presses at 0, 3000 and 4500, the second comes too late to quit, so it warns again and
    // starts a new window. The third is 1.5 s after it and quits: two warnings, one exit.
    for (const t of times) {
      jest.setSystemTime(5_000_000 + t);
      expect(root.onBackPress()).toBe(true);
    }
    expect(toastCalls.filter((c) => c.kind === 'bottom').map((c) => c.text)).toEqual(
      Array(warnings).fill('再按一次退出APP!'),
    );
    expect(exit).toHaveBeenCalledTimes(exits);
    exit.mockRestore();
    root.dispose();
  });
});
