/*
 * Checks the order page's logic through its state, the requests it sends and the toasts it causes,
 * with a fake server, mocked navigation and a mocked remark dialog. serve prepares the order and
 * the reply to each change, open builds the logic from route arguments and waits for the load, and
 * bodiesOf picks out what a change sent. Timers are fake and the clock starts at NOW, so deadlines
 * come out exact and timers can be counted. Decoction, remark and address follow one pattern: the
 * new value shows, goes to the server, and gives way to the order's own value if refused.
 */
import { RECEIVE_TIMEOUT } from '@/http/http_client';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { envelope, installFakeServer, serveByPath, type PathReplies, type SeenRequest } from '@/test-utils/fake_http';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { WylTimeUtils } from '@/tools/utils';
import { OrderDetailLogic, OrderDetailTexts, readOrderId } from './order_detail_logic';
import { OrderDetailState } from './order_detail_state';


/**
 * Resolves to undefined unless a test says otherwise, which is what a page closed without a result
 * answers.
 */
const mockToNamed = jest.fn(async (..._a: unknown[]): Promise<unknown> => undefined);
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));
/**
 * The text the mocked dialog confirms; null stands for a dialog closed without confirming.
 */
let mockDialogText: string | null = null;
const mockDialogOpened: string[] = [];
jest.mock('@/widget/dialog', () => ({
  WylDialog: {
    // Confirms before returning, so a test can see the new remark on the page before any reply has
    // arrived.
    showInputNormalDialog: (text: string, onConfirm: (t: string) => void) => {
      mockDialogOpened.push(text);
      if (mockDialogText !== null) onConfirm(mockDialogText);
    },
  },
}));

/**
 * Months count from zero in this constructor, so 11 is December, and the parts are taken as local
 * time.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0).getTime();
/**
 * The format stops at whole seconds, so any milliseconds in the deadline are cut off.
 */
const local = (ms: number) => WylTimeUtils.formatTime(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
const ADDRESS = { id: 301, name: '张三', phone: '13800138000', province: '北京市', city: '北京市', area: '朝阳区', addressDetail: '建国路88号' };

/**
 * An order awaiting payment, with its address held as JSON text inside the reply. The deadline is
 * 90.5 seconds ahead, but its text loses the half second, so 90 seconds are left. extra is spread
 * last and so replaces any of these fields.
 */
function order(extra: Record<string, unknown> = {}) {
  return {
    id: 8001,
    status: 0,
    isMed: 1,
    remark: '请下午送达',
    infoAddress: JSON.stringify(ADDRESS),
    orderEndTime: local(NOW + 90500),
    ...extra,
  };
}

/** Serves the order; a change of a path in `changes` gets its reply, any other succeeds. */
const serve = (detail: Record<string, unknown>, changes: PathReplies = {}) =>
  serveByPath({ ...changes, 'app/medicineOrder/medicineOrder': { body: envelope(200, detail) } }, { body: envelope(200) });

/**
 * Keeps the order in which the requests were made; an empty list means the change was never sent.
 */
const bodiesOf = (seen: SeenRequest[], action: string) =>
  seen.filter((r) => r.url.endsWith(`medicineOrder/${action}`)).map((r) => r.body as Record<string, unknown>);

/**
 * Moves fake time by zero, so replies arrive without using up any of the payment countdown.
 */
async function settle() {
  // The fake adapter answers on a zero timeout; a few turns let every await behind it finish.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
}

async function open(args: unknown = { orderId: 8001 }) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new OrderDetailLogic(new OrderDetailState(), args as never);
  // The order loads during these two calls, so settle must follow before the state holds anything
  // from the server.
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

beforeEach(() => {
  // Fake timers have to be in place before the clock can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  toastCalls.length = 0;
  mockToNamed.mockReset().mockResolvedValue(undefined);
  mockDialogText = null;
  mockDialogOpened.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the route argument', () => {
  // A whole number is accepted, also as text, but only under the orderId key of an object. A
  // fraction, a word or the bare text '8001' gives null.
  test.each<[unknown, number | null]>([
    [{ orderId: 8001 }, 8001],
    [{ orderId: '8001' }, 8001],
    [{ orderId: 1.5 }, null],
    [{ orderId: 'abc' }, null],
    [{}, null],
    [null, null],
    ['8001', null],
  ])('%p gives %p', (args, id) => expect(readOrderId(args)).toBe(id));
});

describe('loading the order', () => {
  it('asks with the id and fills the page from the reply', async () => {
    const seen = serve(order());
    const logic = await open();
    expect(seen[0]).toMatchObject({ method: 'GET', query: { id: 8001, isUnpack: true } });
    // isMed 1 in the reply becomes isDecoct true on the page.
    expect(logic.state).toMatchObject({ remarkText: '请下午送达', isDecoct: true, leftSeconds: 90 });
    expect(logic.state.shippingAddress).toBeInstanceOf(ShippingAddressEntity);
    expect(logic.state.shippingAddress?.name).toBe('张三');
  });

  // Covers text that does not parse, text that parses to something other than an object, and no
  // value at all.
  test.each<[string, unknown]>([
    ['not JSON', '{"id":'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"abc"'],
    ['absent', null],
  ])('an address that is %s shows no address rather than failing', async (_label, infoAddress) => {
    serve(order({ infoAddress }));
    const logic = await open();
    // The order itself has loaded, so a bad address costs the page only the address.
    expect(logic.state.orderInfo?.id).toBe(8001);
    expect(logic.state.shippingAddress).toBeNull();
  });

  // The four letters "null" arrive as ordinary text and count as no remark, just like blanks and a
  // real null.
  test.each([['null'], ['  '], [null]])('remark %p shows as empty', async (remark) => {
    serve(order({ remark }));
    expect((await open()).state.remarkText).toBe('');
  });

  it('a failed load keeps the placeholder', async () => {
    installFakeServer(() => ({ body: envelope(500, undefined, '订单不存在') }));
    const logic = await open();
    expect(logic.state.orderInfo).toBeNull();
  });
});

describe('the payment countdown', () => {
  it('ticks once a second, stops at zero and never goes below it', async () => {
    // 2500 ms after NOW is written as two whole seconds ahead, so the count runs 2, 1, 0.
    serve(order({ orderEndTime: local(NOW + 2500) }));
    const logic = await open();
    expect(logic.state.leftSeconds).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logic.state.leftSeconds).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logic.state.leftSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(logic.state.leftSeconds).toBe(0);
  });

  it('a deadline that has passed shows zero and starts no timer', async () => {
    // Ten minutes in the past: the difference is negative and is shown as zero.
    serve(order({ orderEndTime: local(NOW - 600000) }));
    const logic = await open();
    expect(logic.state.leftSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the page keeps no timer of its own: its countdown widget counts, and stops with the page', async () => {
    serve(order());
    const logic = await open();
    // With 90 seconds left there is still no timer, so the falling values in the first test come
    // from the clock at the moment leftSeconds is read.
    expect(logic.state.leftSeconds).toBe(90);
    expect(jest.getTimerCount()).toBe(0);
    logic.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a paid order has no countdown', async () => {
    // The deadline is still 90 seconds ahead here; it is the status that makes the count zero.
    serve(order({ status: 1 }));
    const logic = await open();
    expect(logic.state.leftSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('decoction', () => {
  it('an awaiting order flips at once and sends the new choice', async () => {
    const seen = serve(order());
    const logic = await open();
    // Not awaited yet, so the next line sees the flipped value before the server has answered.
    const step = logic.changeBoilMedicine();
    expect(logic.state.isDecoct).toBe(false);
    await settle();
    await step;
    expect(bodiesOf(seen, 'setIsDecoctMedicine')).toEqual([{ isUnpack: true, isDecoctMedicine: 0, id: 8001 }]);
    expect(logic.state.isDecoct).toBe(false);
  });

  // Only status 0 may change decoction; a reply without a status is refused like the later ones.
  test.each([[1], [2], [3], [4], [undefined]])('status %p refuses with a toast and sends nothing', async (status) => {
    const seen = serve(order({ status }));
    const logic = await open();
    await logic.changeBoilMedicine();
    expect(toastCalls).toContainEqual({ kind: 'center', text: OrderDetailTexts.notChangeable });
    expect(bodiesOf(seen, 'setIsDecoctMedicine')).toEqual([]);
    expect(logic.state.isDecoct).toBe(true);
  });

  it('a refused change puts back what the order holds and says so', async () => {
    // The fake server's refusal carries a message, which is the only toast expected at the end.
    serve(order(), { 'app/medicineOrder/setIsDecoctMedicine': { body: envelope(500, undefined, '不可修改') } });
    const logic = await open();
    const step = logic.changeBoilMedicine();
    expect(logic.state.isDecoct).toBe(false);
    await settle();
    await step;
    expect(logic.state.isDecoct).toBe(true);
    // The server's own message stays on screen; the put-back is seen on the page.
    expect(centreTexts()).toEqual(['不可修改']);
  });

  it('a change that gets no reply in time is put back, and the page says so', async () => {
    serve(order(), { 'app/medicineOrder/setIsDecoctMedicine': { body: envelope(200), delayMs: RECEIVE_TIMEOUT + 5000 } });
    const logic = await open();
    const step = logic.changeBoilMedicine();
    // Runs past the client's time limit but stops well before the reply would come, 100 ms against
    // 5000 ms beyond it. With no server message to show, the page uses its own text.
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT + 100);
    await step;
    expect(logic.state.isDecoct).toBe(true);
    expect(centreTexts()).toEqual([OrderDetailTexts.decoctFailed]);
  });

  // Starting from on, the first tap asks for off and the second for on again. The second is
  // confirmed while the first is still waiting, so the later refusal has nothing left to put back.
  it('a refusal of an older change does not undo a newer one that went through', async () => {
    let n = 0;
    serve(order(), {
      'app/medicineOrder/setIsDecoctMedicine': () => {
        n += 1;
        // The first change fails late, the second succeeds at once.
        return n === 1 ? { body: envelope(500, undefined, 'x'), delayMs: 50 } : { body: envelope(200) };
      },
    });
    const logic = await open();
    const first = logic.changeBoilMedicine();
    const second = logic.changeBoilMedicine();
    // Outlasts the 50 ms of the slow refusal, so both changes have ended before the state is
    // checked.
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(logic.state.isDecoct).toBe(true);
    expect(toastCalls.filter((t) => t.text === OrderDetailTexts.decoctFailed)).toEqual([]);
  });
});

describe('the remark', () => {
  it('the dialog opens with the remark; a confirmed text is shown and sent, even when unchanged', async () => {
    const seen = serve(order());
    const logic = await open();
    // The same text the order already holds: confirming it still sends a request.
    mockDialogText = '请下午送达';
    logic.modifyRemark();
    await settle();
    expect(mockDialogOpened).toEqual(['请下午送达']);
    expect(bodiesOf(seen, 'setRemark')).toEqual([{ isUnpack: true, remark: '请下午送达', id: 8001 }]);
  });

  it('a refused remark puts back the one the order holds', async () => {
    serve(order(), { 'app/medicineOrder/setRemark': { body: envelope(500, undefined, 'x') } });
    const logic = await open();
    mockDialogText = '放门口';
    logic.modifyRemark();
    // Read before settle, while the refusal is still on its way, to show that the typed remark
    // appears first and is replaced afterwards.
    expect(logic.state.remarkText).toBe('放门口');
    await settle();
    expect(logic.state.remarkText).toBe('请下午送达');
    expect(centreTexts()).toEqual(['x']);
  });
});

describe('the delivery address', () => {
  // Built with fromJson because pickOrderAddress accepts only a real ShippingAddressEntity; the
  // plain map tested further down is ignored for that reason.
  const picked = ShippingAddressEntity.fromJson({ id: 42, name: '李四', phone: '13900000000', addressDetail: '人民路1号' });

  it('the list in pick mode gives an address that is shown and sent with the order id', async () => {
    const seen = serve(order());
    const logic = await open();
    mockToNamed.mockResolvedValue(picked);
    await logic.onEditShippingAddress();
    await settle();
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_SHIPPING_ADDRESS_LIST', { entity: null, isAddOrder: true });
    // The address travels twice, as its id and as the text from toString, next to the order id.
    expect(bodiesOf(seen, 'updateMedicineOrderAddress')).toEqual([
      { isUnpack: true, userAddressId: 42, userAddressJsonInfo: picked.toString(), id: 8001 },
    ]);
    expect(logic.state.shippingAddress).toBe(picked);
  });

  it('an order without an address gets one from the editor', async () => {
    // Status 3 would refuse a decoction change, yet an address can still be added to such an
    // order.
    const seen = serve(order({ infoAddress: null, status: 3 }));
    const logic = await open();
    mockToNamed.mockResolvedValue(picked);
    await logic.shippingAdd();
    await settle();
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_SHIPPING_ADDRESS_EDIT', { entity: null, isAddOrder: true });
    expect(bodiesOf(seen, 'updateMedicineOrderAddress')).toHaveLength(1);
    expect(logic.state.shippingAddress?.name).toBe('李四');
  });

  // Both results become null in pickOrderAddress: undefined because nothing was picked, and the
  // map because it has the right fields but not the class.
  test.each<[string, unknown]>([
    ['closed by back', undefined],
    ['a plain map', { id: 42, name: '李四' }],
  ])('%s changes nothing and sends nothing', async (_label, result) => {
    const seen = serve(order());
    const logic = await open();
    mockToNamed.mockResolvedValue(result);
    await logic.onEditShippingAddress();
    await settle();
    expect(bodiesOf(seen, 'updateMedicineOrderAddress')).toEqual([]);
    expect(logic.state.shippingAddress?.name).toBe('张三');
  });

  // The picked address was shown first, so finding the old name again means the order's own
  // address was put back.
  it('a refused address puts back the one the order holds', async () => {
    serve(order(), { 'app/medicineOrder/updateMedicineOrderAddress': { body: envelope(500, undefined, 'x') } });
    const logic = await open();
    mockToNamed.mockResolvedValue(picked);
    await logic.onEditShippingAddress();
    await settle();
    expect(logic.state.shippingAddress?.name).toBe('张三');
    expect(centreTexts()).toEqual(['x']);
  });
});
