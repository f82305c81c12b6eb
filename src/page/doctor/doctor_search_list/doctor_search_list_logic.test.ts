/*
 * Drives the search controller without drawing the page, with the router replaced by a recorder
 * and the clock by fake timers. The helper calls onReady because the debounce is created there;
 * without it typing would log nothing.
 */
import { WylLog } from '@/tools/log';
import { DoctorSearchListLogic } from './doctor_search_list_logic';
import { DoctorSearchListState } from './doctor_search_list_state';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this array.
 */
const mockOpened: unknown[][] = [];
jest.mock('@/routers/push', () => ({
  WylPush: { toNamed: async (...a: unknown[]) => void mockOpened.push(a), back: () => mockOpened.push(['back']) },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked router keeps pushing to this same array.
  mockOpened.length = 0;
});
afterEach(() => jest.useRealTimers());

function open() {
  const logic = new DoctorSearchListLogic(new DoctorSearchListState());
  logic.onReady();
  return logic;
}

describe('the doctor search page', () => {
  it('logs the text once it has rested for a second; quick typing logs only the last text', () => {
    const logged = jest.spyOn(WylLog, 'd').mockImplementation(() => {});
    const logic = open();
    logic.onSearchNameChange('张');
    jest.advanceTimersByTime(500);
    logic.onSearchNameChange('张明');
    jest.advanceTimersByTime(500);
    logic.onSearchNameChange('张明远');
    // At 999 ms after the last text the timer is still short of 1000; one more millisecond sets it
    // off.
    jest.advanceTimersByTime(999);
    expect(logged).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    return Promise.resolve().then(() => {
      expect(logged.mock.calls).toEqual([['张明远']]);
      expect(logic.state.searchName).toBe('张明远');
      logged.mockRestore();
    });
  });

  it('starts with three sample rows; a pull-down empties them; a card opens the detail page without arguments', () => {
    const logic = open();
    expect(logic.state.doctorList).toHaveLength(3);
    void logic.onRefreshEvent();
    expect(logic.state.doctorList).toHaveLength(0);
    logic.detail();
    logic.cancelTap();
    expect(mockOpened).toEqual([['/ROUTER_DOCTOR_DETAIL'], ['back']]);
  });
});
