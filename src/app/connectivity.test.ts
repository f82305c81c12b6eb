/*
 * Checks how platform reports become connectivity kinds and when a lost connection opens the
 * no-network page. The mocked library hands its listener to the tests, which push reports by hand
 * and set separately what a later fetch answers; fake timers step through the 2 s wait.
 */
import NetInfo from '@react-native-community/netinfo';
import { bus } from '@/tools/event_bus';
import { connectivityKind, watchConnectivity } from './connectivity';

type Report = { type: string; isConnected: boolean | null };

let listener: (s: Report) => void;
let current: Report;

beforeEach(() => {
  jest.useFakeTimers();
  (NetInfo.addEventListener as jest.Mock).mockImplementation((l) => {
    listener = l;
    return () => undefined;
  });
  (NetInfo.fetch as jest.Mock).mockImplementation(async () => current);
});
afterEach(() => {
  jest.useRealTimers();
  bus.off('onUpdatePhoneNetwork');
});

const wifi = { type: 'wifi', isConnected: true };
const none = { type: 'none', isConnected: false };

describe('connectivity watch', () => {
  // A report that is not connected gives none whatever its type, hence the row with type unknown.
  test.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'other', isConnected: true }, 'other'],
    [{ type: 'unknown', isConnected: false }, 'none'],
    [{ type: 'none', isConnected: false }, 'none'],
  ])('%p is "%s"', (state, kind) => {
    expect(connectivityKind(state as any)).toBe(kind);
  });

  it('a connection back within 2 s: both reports on the bus, no page', async () => {
    const open = jest.fn();
    const heard: string[] = [];
    bus.on('onUpdatePhoneNetwork', (k) => heard.push(k));
    watchConnectivity(open);
    listener(wifi);
    current = none;
    listener(none);
    await jest.advanceTimersByTimeAsync(1000);
    current = wifi;
    listener(wifi);
    // This passes the 2 s mark, ending 2.5 s after the loss; the check then fetches wifi, so the
    // page stays shut.
    await jest.advanceTimersByTimeAsync(1500);
    expect(heard).toEqual(['wifi', 'none', 'wifi']);
    expect(open).not.toHaveBeenCalled();
  });

  it('still lost after 2 s: the no-network page opens', async () => {
    const open = jest.fn();
    watchConnectivity(open);
    current = none;
    listener(none);
    // One millisecond short of the delay nothing may open; the next one runs the check, whose
    // fetch still answers none.
    await jest.advanceTimersByTimeAsync(1999);
    expect(open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
