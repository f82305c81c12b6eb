/*
 * Tests OrderListLogic against a fake server and a fake clock: the status filter, paging, the
 * seconds left to pay and the step to the order page. serveOrders answers list requests and
 * returns the requests it has seen, while openTab runs the logic through its opening calls. Time
 * moves only when a test advances it, so replies and deadlines land at exact moments.
 */
import { envelope, installFakeServer, serveByPath, type FakeReply, type SeenRequest } from '@/test-utils/fake_http';
import { WylTimeUtils } from '@/tools/utils';
import { OrderListLogic, statusFilterOf } from './order_list_logic';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The arrow in the factory puts off reading this constant until a call, when it
 * has been initialised.
 */
const mockToNamed = jest.fn(async (..._a: unknown[]): Promise<unknown> => undefined);
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));

/**
 * The fake clock is set to this moment before each test, so deadlines can be written as offsets
 * from it in milliseconds.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();
/**
 * The pattern stops at seconds, so offsets are given in whole thousands of milliseconds to survive
 * the formatting.
 */
const local = (ms: number) => WylTimeUtils.formatTime(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

/** A double of the list path over `total` orders, every one of them awaiting payment; `reply` may answer first. */
function serveOrders(total: number, reply?: (req: SeenRequest) => FakeReply | undefined) {
  // Order n is due n seconds after NOW: ids 1, 2 and 3 have 1, 2 and 3 seconds left, which the
  // countdown test relies on.
  const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, status: 0, payRemainingTime: local(NOW + (i + 1) * 1000) }));
  const page = (req: SeenRequest): FakeReply => {
    const pageNum = Number(req.query.pageNum);
    const pageSize = Number(req.query.pageSize);
    // With 25 orders, page 3 of size 10 is slice(20, 30) and yields 5 rows; with 10 orders, page 2
    // is slice(10, 20) and yields none.
    return { body: envelope(200, { total, rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) }) };
  };
  // When reply returns undefined the normal page is served, so a test can override single
  // requests.
  return serveByPath({ 'app/medicineOrder/orderList': (req) => reply?.(req) ?? page(req) });
}

async function settle() {
  // Each round runs pending promise steps and timers due now; several are needed because one step
  // may queue the next. The clock stays where it is, so no deadline moves.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
}

/**
 * onInit must come first, as it sets the status filter that the load started by onReady sends.
 */
async function openTab(tag = 'list-') {
  const logic = new OrderListLogic(tag);
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

/**
 * The step is awaited after settling: awaited first, it could wait on a fake timer that nothing
 * would advance.
 */
async function pullUp(logic: OrderListLogic) {
  const step = logic.onLoadingEvent();
  await settle();
  await step;
}

beforeEach(() => {
  // Fake timers must be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  mockToNamed.mockClear();
});

afterEach(() => jest.useRealTimers());

test.each([
  ['list-', ''],
  ['list-0', '0'],
  ['list-3', '3'],
])('tab %p sends status %p', async (tag, status) => {
  const seen = serveOrders(3);
  await openTab(tag);
  // The logic itself does not pass isUnpack; it is added further down the request path.
  expect(seen[0]).toMatchObject({ method: 'GET', query: { pageNum: 1, pageSize: 10, status, reasonable: false, isUnpack: true } });
  expect(statusFilterOf(tag)).toBe(status);
});

describe('paging', () => {
  it('25 orders come in pages of 10, 10 and 5, then no more data', async () => {
    const seen = serveOrders(25);
    const logic = await openTab();
    expect(logic.state.orderList).toHaveLength(10);
    expect(logic.state.listController.footerStatus).toBe('idle');
    await pullUp(logic);
    await pullUp(logic);
    // The three pages hold 10, 10 and 5 orders, and each pull-up asks for the page after the last
    // one loaded.
    expect(seen.map((r) => r.query.pageNum)).toEqual([1, 2, 3]);
    expect(logic.state.orderList.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(logic.state.listController.footerStatus).toBe('noMore');
  });

  it('exactly 10 orders: the next page is empty and ends the list', async () => {
    const seen = serveOrders(10);
    const logic = await openTab();
    await pullUp(logic);
    expect(seen.map((r) => r.query.pageNum)).toEqual([1, 2]);
    expect(logic.state.orderList).toHaveLength(10);
    expect(logic.state.listController.footerStatus).toBe('noMore');
  });

  it('a pull-down empties the rows at once and reloads page 1', async () => {
    const seen = serveOrders(25);
    const logic = await openTab();
    await pullUp(logic);
    expect(logic.state.orderList).toHaveLength(20);
    // onRefreshEvent clears the rows and starts the load without waiting for it, so the empty list
    // can be seen before settle lets the reply in.
    await logic.onRefreshEvent();
    expect(logic.state.orderList).toHaveLength(0);
    await settle();
    expect(seen[seen.length - 1].query.pageNum).toBe(1);
    expect(logic.state.orderList).toHaveLength(10);
  });

  it('a page-2 reply that lands after a pull-down is dropped, so no order shows twice', async () => {
    const late = Array.from({ length: 10 }, (_, i) => ({ id: 11 + i, status: 3 }));
    // Just page 2 is delayed; page 1, before and after the pull-down, gets its normal reply. Ids
    // 11 to 20 would show up in the list if the late page were taken.
    serveOrders(25, (req) => (Number(req.query.pageNum) === 2 ? { body: envelope(200, { rows: late }), delayMs: 50 } : undefined));
    const logic = await openTab();
    // Left unawaited so that the refresh happens while the page-2 request is still on its way.
    const slow = pullUp(logic);
    await logic.onRefreshEvent();
    // 100 ms goes past the 50 ms delay, so the late reply has landed before the rows are checked.
    await jest.advanceTimersByTimeAsync(100);
    await slow;
    expect(logic.state.orderList.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  it('a failed page keeps the rows, and the next pull-up asks for it again', async () => {
    let fail = false;
    // The flag is read at each request, so the test can switch the failure on and off between
    // pulls.
    const seen = serveOrders(25, () => (fail ? { body: envelope(500, undefined, '系统繁忙') } : undefined));
    const logic = await openTab();
    fail = true;
    await pullUp(logic);
    expect(logic.state.orderList).toHaveLength(10);
    fail = false;
    await pullUp(logic);
    // Page 2 appears twice because a failed load does not move the page number on.
    expect(seen.map((r) => r.query.pageNum)).toEqual([1, 2, 2]);
    expect(logic.state.orderList).toHaveLength(20);
  });
});

describe('countdowns', () => {
  it('each row\'s seconds left go down once a second and stop at zero; the tab keeps no clock of its own', async () => {
    serveOrders(3);
    const logic = await openTab('list-0');
    const [a, , c] = logic.state.orderList;
    expect([logic.leftSeconds(a), logic.leftSeconds(c)]).toEqual([1, 3]);
    // The rows' countdown widgets own the timers.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    // The value is worked out from the clock at each call: after one second, deadlines of 1 and 3
    // seconds leave 0 and 2.
    expect([logic.leftSeconds(a), logic.leftSeconds(c)]).toEqual([0, 2]);
    await jest.advanceTimersByTimeAsync(5000);
    // Six seconds have passed by now, so both deadlines lie behind the clock and the result is
    // held at zero instead of going negative.
    expect([logic.leftSeconds(a), logic.leftSeconds(c)]).toEqual([0, 0]);
    // Nothing left to count: the clock stops.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('2 h 5 min 30 s ahead reads 2小时5分钟; a passed or broken deadline reads 0', async () => {
    installFakeServer(() => ({
      body: envelope(200, {
        rows: [
          { id: 1, status: 0, payRemainingTime: local(NOW + 7530 * 1000) },
          { id: 2, status: 0, payRemainingTime: local(NOW - 600000) },
          { id: 3, status: 0, payRemainingTime: 'soon' },
          { id: 4, status: 0 },
        ],
      }),
    }));
    const logic = await openTab('list-0');
    // 7530 seconds is 2 × 3600 + 5 × 60 + 30, and the text leaves the 30 seconds out. The other
    // rows, ten minutes late, unreadable and without a deadline, come to 0.
    const shown = logic.state.orderList.map((r) => WylTimeUtils.leftTimeStr(logic.leftSeconds(r)));
    expect(shown).toEqual(['2小时5分钟', '0秒', '0秒', '0秒']);
  });

  it('closing the tab leaves no timer behind', async () => {
    serveOrders(3);
    const logic = await openTab('list-0');
    expect(jest.getTimerCount()).toBe(0);
    logic.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('a row opens the order page with its id', async () => {
  serveOrders(1);
  const logic = await openTab();
  // No wait is needed, since detail calls the router before it returns.
  logic.detail(logic.state.orderList[0]);
  expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_ORDER_DETAIL', { orderId: 1 });
});
