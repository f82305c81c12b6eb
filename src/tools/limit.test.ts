/*
 * Pins down WylLimit by moving a fake clock instead of waiting: pressAt sets the system time for
 * each press and collects what lock returns. The lock's table lives as long as the module, so it
 * is emptied before each test along with the recorded toasts.
 */
import { toastCalls } from '@/test-utils/toast_mock';
import { WylLimit } from './limit';


describe('WylLimit', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    WylLimit.resetForTest();
    toastCalls.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  function pressAt(times: number[], key = 'clickGetCode', opts = {}) {
    const start = Date.now();
    return times.map((t) => {
      jest.setSystemTime(start + t);
      return WylLimit.lock(key, opts);
    });
  }

  // With offsets 0, 600 and 1700 the last gap is 1100 ms, measured from the refused press, and
  // 1100 > 1000 lets it through.
  test.each([
    ['a refused press restarts the window', [0, 600, 1700], [false, true, false]],
    ['presses every 900 ms are refused from the second on', [0, 900, 1800, 2700], [false, true, true, true]],
    ['exactly 1000 ms is refused, 1001 allowed', [0, 1000, 2001], [false, true, false]],
  ])('%s', (_n, times, expected) => {
    expect(pressAt(times)).toEqual(expected);
  });

  it('a refused press shows the toast unless told not to', () => {
    pressAt([0, 100]);
    expect(toastCalls).toEqual([{ kind: 'center', text: '操作太快了,歇一会吧!' }]);
    toastCalls.length = 0;
    expect(pressAt([0, 100], 'isConnect', { isToast: false, limitTime: 2000 })).toEqual([false, true]);
    expect(toastCalls).toEqual([]);
  });

  it('the first window of a key stays, whatever later callers pass', () => {
    jest.setSystemTime(0);
    expect(WylLimit.lock('k', { limitTime: 2000 })).toBe(false);
    jest.setSystemTime(1500);
    // 1500 ms is past this caller's 500 but within the stored 2000.
    expect(WylLimit.lock('k', { limitTime: 500 })).toBe(true);
  });

  it('keys are independent', () => {
    jest.setSystemTime(0);
    WylLimit.lock('a');
    expect(WylLimit.lock('b')).toBe(false);
  });
});
