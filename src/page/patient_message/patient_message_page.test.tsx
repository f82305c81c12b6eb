/*
 * Tests the message page at two levels: once through the real route, with rendering and
 * navigation, and then the controller alone. The controller tests use fake timers because the
 * search text is logged only after a wait, and they capture the log through a sink.
 */
import { preloadRoutes, renderAt, topRoute } from '@/test-utils/navigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WylPush } from '@/routers/push';
import { envelope, installFakeServer, settleHttp } from '@/test-utils/fake_http';
import { WylLog, WylLogLevel } from '@/tools/log';
import { PatientMessageLogic } from './patient_message_logic';
import { PatientMessageState } from './patient_message_state';

preloadRoutes();

it('the route shows three identical sample rows under "在线问诊"; a row opens the prescription detail', async () => {
  // The prescription page asks for its record once it is open; what it gets is not under test.
  installFakeServer(() => ({ body: envelope(200) }));
  // The spy has no replacement implementation, so the real navigation still runs and topRoute can
  // change.
  const toNamed = jest.spyOn(WylPush, 'toNamed');
  await renderAt('/ROUTER_MESSAGE');
  await screen.findByText('在线问诊');
  expect(screen.getAllByText('订单已结束')).toHaveLength(3);
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  fireEvent.press(screen.getByTestId('message-row-1'));
  expect(toNamed).toHaveBeenLastCalledWith('/ROUTER_PRESCRIPTION_DETAIL');
  await waitFor(() => expect(topRoute()).toBe('/ROUTER_PRESCRIPTION_DETAIL'));
  // Lets the request of the opened prescription page finish inside act, before the test ends.
  await act(() => settleHttp());
  toNamed.mockRestore();
});

describe('the controller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a pull-down empties the rows for good; a pull-up changes nothing', async () => {
    const logic = new PatientMessageLogic(new PatientMessageState());
    expect(logic.state.itemList).toHaveLength(3);
    await logic.onRefreshEvent();
    // Refreshing clears the list and loadData brings nothing back, so the later loading call finds
    // it still empty.
    expect(logic.state.itemList).toEqual([]);
    await logic.onLoadingEvent();
    expect(logic.state.itemList).toEqual([]);
  });

  it('writes the search text to the debug log 1 s after the last change, and nothing else; never to the console itself', () => {
    const lines: string[] = [];
    WylLog.configureForTest({ sink: (line) => lines.push(line), enabled: true });
    WylLog.setLevel(WylLogLevel.all);
    // Drops whatever the set-up above may have logged, so that written() starts out empty.
    lines.length = 0;
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Cuts everything up to and including the "[debug] " mark, leaving the bare message to
    // compare.
    const written = () => lines.map((line) => line.replace(/^.* \[debug\] /, ''));
    const logic = new PatientMessageLogic(new PatientMessageState());
    logic.onReady();
    logic.onSearchNameChange('王');
    jest.advanceTimersByTime(600);
    logic.onSearchNameChange('王医');
    // This is 1599 ms after the first change but only 999 ms after the second. The second change
    // restarted the wait, so nothing is logged yet; one more millisecond brings out '王医', and '王'
    // alone never appears.
    jest.advanceTimersByTime(999);
    expect(written()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(written()).toEqual(['王医']);
    expect(consoleLog).not.toHaveBeenCalled();
    expect(logic.state.itemList).toHaveLength(3);
    logic.onClose();
    consoleLog.mockRestore();
    WylLog.configureForTest({ enabled: false });
  });
});
