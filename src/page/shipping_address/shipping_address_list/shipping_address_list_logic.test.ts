/*
 * Drives the address list logic without a page, against a fake server that answers by page number.
 * open() builds a logic, starts it as the page would and waits for the first load, so tests begin
 * with a settled list. From there they check paging, failed requests, reloads through the event
 * bus, and where taps lead in management and pick mode. Logics are collected as they open and
 * closed after the test, which keeps their bus listeners from leaking into the next one.
 */
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { cleanDevice, ok, rejected, serve } from '@/test-utils/account_support';
import { byPage, settleHttp, type FakeReply, type SeenRequest } from '@/test-utils/fake_http';
import { bus } from '@/tools/event_bus';
import { ADDRESS_LIST_PATH, ShippingAddressListLogic, readIsAddOrder } from './shipping_address_list_logic';
import { ShippingAddressListState } from './shipping_address_list_state';

/**
 * The mock factory runs while the imports load, before this constant has a value. The arrow
 * functions below put off reading it until a navigation call happens; naming its functions
 * directly would fail.
 */
const mockPush = { toNamed: jest.fn(), back: jest.fn() };
jest.mock('@/routers/push', () => ({
  WylPush: { toNamed: (...a: unknown[]) => mockPush.toNamed(...a), back: (...a: unknown[]) => mockPush.back(...a) },
}));

/**
 * Ids run upward from the first argument: addresses(6, 2) gives 6 and 7.
 */
const addresses = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `收货人${from + i}` }));

/**
 * The fallback reply is an empty list, so servePages({}) is enough for tests that do not look at
 * rows.
 */
const servePages = (pages: Record<number, FakeReply>) => serve({ [ADDRESS_LIST_PATH]: byPage(pages, ok({ rows: [] })) });
/**
 * Page numbers in the order they were requested, leaving out requests to other paths.
 */
const asked = (seen: SeenRequest[]) => seen.filter((r) => r.url === ADDRESS_LIST_PATH).map((r) => r.query.pageNum);

const opened: ShippingAddressListLogic[] = [];
async function open(args?: unknown) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new ShippingAddressListLogic(new ShippingAddressListState(), args as never);
  // Recorded before onReady starts listening, so the logic is closed even if a later step of the
  // test throws.
  opened.push(logic);
  logic.onReady();
  // onReady starts the first load without returning its promise, so the test waits for the fake
  // traffic to settle instead.
  await settleHttp();
  return logic;
}

beforeEach(async () => {
  await cleanDevice();
  // A reset also drops return values, such as the promise that never settles in the last test.
  Object.values(mockPush).forEach((f) => f.mockReset());
});
// splice(0) empties the array while handing over its contents, so no logic is carried into the
// next test. A test that closes its own logic makes onClose run twice, which therefore has to be
// harmless.
afterEach(() => opened.splice(0).forEach((l) => l.onClose()));

test.each([
  [undefined, false],
  [{ isAddOrder: true }, true],
  [{ entity: null, isAddOrder: true }, true],
  [{ isAddOrder: null }, false],
  [{ isAddOrder: 'true' }, false],
  [[true], false],
])('arguments %j: pick mode %p', (args, pick) => {
  // The text 'true' would pass a loose truth test, and [true] holds the value without the key;
  // both must leave pick mode off.
  expect(readIsAddOrder(args)).toBe(pick);
});

describe('loading', () => {
  it('asks by GET for five at a time; a full page lets a pull-up ask for page 2', async () => {
    const { seen } = servePages({ 1: ok({ rows: addresses(1, 5) }), 2: ok({ rows: addresses(6, 2) }) });
    const logic = await open();
    const first = seen.find((r) => r.url === ADDRESS_LIST_PATH)!;
    expect(first.method).toBe('GET');
    expect(first.query).toMatchObject({ pageNum: 1, pageSize: 5, reasonable: false });
    // Five rows fill the page size of five, so more may follow and the footer stays ready.
    expect(logic.state.listController.footerStatus).toBe('idle');
    await logic.onLoadingEvent();
    // Five rows plus two make seven, and two is short of a full page, so the footer now reports
    // the end.
    expect(logic.state.addressList).toHaveLength(7);
    expect(logic.state.listController.footerStatus).toBe('noMore');
    await logic.onRefreshEvent();
    expect(asked(seen)).toEqual([1, 2, 1]);
    // The refresh replaces the seven rows with page 1. Without the clear, the next request would
    // not start from page 1 again.
    expect(logic.state.addressList.map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test.each([
    [0, 'empty', 'noMore'],
    [3, 'success', 'noMore'],
    [5, 'success', 'idle'],
  ])('a first page of %p rows: %s, footer %s', async (n, status, footer) => {
    // With five rows to a page, three already mean the end, while five leave the question open
    // until another page is asked for.
    servePages({ 1: ok({ rows: addresses(1, n) }) });
    const logic = await open();
    expect(logic.state.status).toBe(status);
    expect(logic.state.listController.footerStatus).toBe(footer);
  });

  it('a failed request changes nothing: the first load stays on the loading view', async () => {
    servePages({ 1: rejected('服务繁忙') });
    const logic = await open();
    expect(logic.state.status).toBe('loading');
    // New replies let the refresh succeed on page 1, so the failure that follows falls on page 2
    // with rows already shown.
    servePages({ 1: ok({ rows: addresses(1, 5) }), 2: rejected('服务繁忙') });
    await logic.onRefreshEvent();
    await logic.onLoadingEvent();
    expect(logic.state.status).toBe('success');
    expect(logic.state.addressList).toHaveLength(5);
  });
});

describe('the "onAddShipping" event', () => {
  it('with 1 or 0 reloads from page 1; after the list closes it reaches nothing', async () => {
    const { seen } = servePages({ 1: ok({ rows: addresses(1, 5) }), 2: ok({ rows: addresses(6, 5) }) });
    const logic = await open();
    // Page 2 is loaded first so that the list holds ten rows; five after the event then prove a
    // reload from the start.
    await logic.onLoadingEvent();
    // Counted while this list is listening and compared as a difference, so other listeners on the
    // shared bus do not matter.
    const before = bus.listenerCount('onAddShipping');
    bus.emit('onAddShipping', 1);
    await settleHttp();
    bus.emit('onAddShipping', 0);
    await settleHttp();
    expect(asked(seen)).toEqual([1, 2, 1, 1]);
    expect(logic.state.addressList).toHaveLength(5);
    logic.onClose();
    expect(bus.listenerCount('onAddShipping')).toBe(before - 1);
    bus.emit('onAddShipping', 1);
    await settleHttp();
    // Still the four earlier requests: the event after closing caused none.
    expect(asked(seen)).toHaveLength(4);
  });
});

describe('taps', () => {
  const record = ShippingAddressEntity.fromJson({ id: 301, name: '林晓雯' });

  it('management mode: a card and "修改" both open the editor with the record', async () => {
    servePages({});
    const logic = await open();
    logic.itemTap(record);
    logic.onEdit(record);
    // The two identical entries come from the card tap and the edit tap, in that order.
    expect(mockPush.toNamed.mock.calls).toEqual([
      ['/ROUTER_SHIPPING_ADDRESS_EDIT', { entity: record }],
      ['/ROUTER_SHIPPING_ADDRESS_EDIT', { entity: record }],
    ]);
    expect(mockPush.back).not.toHaveBeenCalled();
  });

  it('pick mode: a card closes the list with the record; "修改" still opens the editor', async () => {
    servePages({});
    const logic = await open({ entity: null, isAddOrder: true });
    logic.itemTap(record);
    expect(mockPush.back).toHaveBeenCalledWith(record);
    logic.onEdit(record);
    expect(mockPush.toNamed).toHaveBeenCalledWith('/ROUTER_SHIPPING_ADDRESS_EDIT', { entity: record });
  });

  it('"添加收货地址" opens the editor without pick mode and is done at once', async () => {
    servePages({});
    // This promise never settles, like an editor left open. If addShippingAddress waited for it,
    // the test would hang.
    mockPush.toNamed.mockReturnValue(new Promise(() => undefined));
    const logic = await open({ isAddOrder: true });
    await expect(logic.addShippingAddress()).resolves.toBe(false);
    // The list is in pick mode, yet the arguments carry no isAddOrder, so the editor is not told
    // of it.
    expect(mockPush.toNamed).toHaveBeenCalledWith('/ROUTER_SHIPPING_ADDRESS_EDIT', { entity: null });
  });
});
