// How the two order pages put a change back when the server refuses it, whatever order the
// replies come in: the page ends showing what the server holds last.
import { RECEIVE_TIMEOUT } from '@/http/http_client';
import { PrescriptionDetailEntity } from '@/model/prescription_entities';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { envelope, installFakeServer, type FakeReply, type SeenRequest } from '@/test-utils/fake_http';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { OrderDetailLogic, OrderDetailTexts } from './order_detail/order_detail_logic';
import { OrderDetailState } from './order_detail/order_detail_state';
import { OrderGenerateLogic, OrderGenerateTexts } from './order_generate/order_generate_logic';
import { OrderGenerateState } from './order_generate/order_generate_state';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with "mock". The arrow function inside the factory reads the variable at
 * call time, because the factory can run before this constant has its value.
 */
const mockToNamed = jest.fn(async (..._a: unknown[]): Promise<unknown> => undefined);
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));
/**
 * The replaced dialog confirms at once with this text, so it has to be set before a page opens the
 * dialog.
 */
let mockDialogText = '';
jest.mock('@/widget/dialog', () => ({
  WylDialog: { showInputNormalDialog: (_text: string, onConfirm: (t: string) => void) => onConfirm(mockDialogText) },
}));

const STORED = { id: 31, name: '王五', phone: '13700000000' };
const PICKS = [ShippingAddressEntity.fromJson({ id: 41, name: '甲' }), ShippingAddressEntity.fromJson({ id: 42, name: '乙' })];
const MEDICINE_ORDER = { id: 9001, orderStatus: 0, otherPrice: 0, actualPrice: 96.6 };

/** How one change request of the test is answered. */
type Answer = { taken: boolean; delayMs: number };
/**
 * A delay belongs to the reply, not to the request: taken(50) followed by refused(0) makes the
 * second answer quicker than the first.
 */
const taken = (delayMs: number): Answer => ({ taken: true, delayMs });
const refused = (delayMs: number): Answer => ({ taken: false, delayMs });
// The request function gives up on this one before it is answered.
const timedOut = (): Answer => ({ taken: true, delayMs: RECEIVE_TIMEOUT * 2 });

/**
 * The two logics name some operations differently, so fields wraps each change and each reading in
 * a function that works on both.
 */
type AnyLogic = OrderDetailLogic | OrderGenerateLogic;

type Page = {
  name: string;
  changePath: Record<FieldName, string>;
  serve: (req: SeenRequest) => FakeReply;
  open: () => AnyLogic;
  texts: Record<FieldName, string>;
};

type FieldName = 'decoction' | 'remark' | 'address';

/**
 * One value a user can change on both pages, with the means to change it and read it back, so that
 * the same scenarios run for each value.
 */
type Field = {
  name: FieldName;
  /** The value the page shows after opening. */
  initial: (page: Page) => unknown;
  /** The value of the n-th change (0 or 1) made from `initial`. */
  value: (n: number, initial: unknown) => unknown;
  /**
   * Starts the change without waiting for it, so a second one can be made while the first is still
   * open.
   */
  change: (logic: AnyLogic, n: number) => void;
  shown: (logic: AnyLogic) => unknown;
};

/**
 * Opens with decoction on, a remark and a stored address. The address travels as JSON text inside
 * the reply, hence the stringify.
 */
const detailPage: Page = {
  name: 'order page',
  changePath: { decoction: 'setIsDecoctMedicine', remark: 'setRemark', address: 'updateMedicineOrderAddress' },
  serve: (req) =>
    req.url.endsWith('medicineOrder/medicineOrder')
      ? { body: envelope(200, { id: 8001, status: 0, isMed: 1, remark: '原备注', infoAddress: JSON.stringify(STORED) }) }
      : { body: envelope(200) },
  // onInit runs before onReady, and the caller still has to let the replies arrive before it reads
  // the state.
  open: () => {
    const logic = new OrderDetailLogic(new OrderDetailState(), { orderId: 8001 });
    logic.onInit();
    logic.onReady();
    return logic;
  },
  texts: { decoction: OrderDetailTexts.decoctFailed, remark: OrderDetailTexts.remarkFailed, address: OrderDetailTexts.addressFailed },
};

/**
 * Opens with decoction off and no remark. The order itself has no address; the one shown at the
 * start comes from the address list.
 */
const generatePage: Page = {
  name: 'order generation page',
  changePath: detailPage.changePath,
  serve: (req) => {
    if (req.url.endsWith('address/list')) return { body: envelope(200, { rows: [STORED], total: 1 }) };
    if (req.url.endsWith('addMedicineOrder') || req.url.endsWith('getMedicineOrderInfo')) {
      return { body: envelope(200, { address: null, medicineOrder: MEDICINE_ORDER }) };
    }
    // Answers with the order's fees, 21 with decoction and 0 without, so a test can tell from
    // otherPrice which reply the page kept.
    if (req.url.endsWith('setIsDecoctMedicine')) {
      const on = (req.body as { isDecoctMedicine: number }).isDecoctMedicine === 1;
      return { body: envelope(200, { ...MEDICINE_ORDER, otherPrice: on ? 21 : 0 }) };
    }
    return { body: envelope(200) };
  },
  open: () => {
    const logic = new OrderGenerateLogic(new OrderGenerateState(), { detail: PrescriptionDetailEntity.fromJson({ id: 7001 }) });
    logic.onInit();
    logic.onReady();
    return logic;
  },
  texts: { decoction: OrderGenerateTexts.decoctFailed, remark: OrderGenerateTexts.remarkFailed, address: OrderGenerateTexts.addressFailed },
};

const isDetail = (logic: AnyLogic): logic is OrderDetailLogic => logic instanceof OrderDetailLogic;

const fields: Field[] = [
  {
    name: 'decoction',
    initial: (page) => page === detailPage,
    // The change is a toggle, so the second one leads back to the start: on the order page, from
    // true to false and then to true.
    value: (n, initial) => (n === 0 ? !initial : initial),
    change: (logic) => void logic.changeBoilMedicine(),
    shown: (logic) => logic.state.isDecoct,
  },
  {
    name: 'remark',
    initial: (page) => (page === detailPage ? '原备注' : ''),
    value: (n) => ['第一次', '第二次'][n],
    // The text is set right before the call because the replaced dialog reads it during the call.
    change: (logic, n) => {
      mockDialogText = ['第一次', '第二次'][n];
      if (isDetail(logic)) logic.modifyRemark();
      else logic.changeRemark();
    },
    shown: (logic) => logic.state.remarkText,
  },
  {
    name: 'address',
    initial: () => STORED.id,
    value: (n) => PICKS[n].id,
    change: (logic, n) => {
      // Queues the pick for one navigation only. Two changes in a row queue two picks, which are
      // handed out in the order of the calls.
      mockToNamed.mockResolvedValueOnce(PICKS[n]);
      if (isDetail(logic)) void logic.onEditShippingAddress();
      else void logic.onEdit();
    },
    // A missing address reads as null, so it never equals an id by accident.
    shown: (logic) => (isDetail(logic) ? logic.state.shippingAddress?.id : logic.state.selectedAddress?.id) ?? null,
  },
];

// Answers of the changes in the order they are made; the change whose value ends shown
// (-1: none, the page's first value); whether the page says it put a change back (it stays
// quiet when the server's own message is showing, or when nothing was put back).
const scenarios: [string, Answer[], number, boolean][] = [
  ['one change refused', [refused(0)], -1, false],
  ['one change without a reply in time', [timedOut()], -1, true],
  ['an older slow change taken, a newer fast one refused', [taken(50), refused(0)], 0, false],
  ['an older slow change refused, a newer fast one taken', [refused(50), taken(0)], 1, false],
  ['both refused, the newer first', [refused(50), refused(0)], -1, false],
  ['the newer taken first, the older taken later', [taken(50), taken(0)], 1, false],
  ['an older change taken, a newer one without a reply in time', [taken(0), timedOut()], 0, true],
];

const pages = [detailPage, generatePage];
/**
 * Two pages, three fields and seven scenarios give 42 cases. The joined name comes first because
 * the test title prints the first element.
 */
const cases = pages.flatMap((page) =>
  fields.flatMap((field) =>
    scenarios.map(([scenario, answers, ends, says]) => [`${page.name}, ${field.name}: ${scenario}`, page, field, answers, ends, says] as const),
  ),
);

/**
 * Advances in ten slices, then ten more times by 0, so that replies which start further requests
 * or timers get their turn too. settle(100) moves the clock by 100 ms in steps of 10.
 */
async function settle(ms = 0) {
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(ms / 10);
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the array is imported and shared with the toast mock.
  toastCalls.length = 0;
  // The reset also drops picks still queued by an earlier test. Afterwards a navigation comes back
  // without a pick unless a test queues one.
  mockToNamed.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

test.each(cases)('%s', async (_name, page, field, answers, ends, says) => {
  // While false, requests get the page's normal replies. The generation page sends an address
  // update while it opens, and that must not use up the first scripted answer.
  let armed = false;
  let n = 0;
  installFakeServer((req) => {
    if (armed && req.url.endsWith(`medicineOrder/${page.changePath[field.name]}`)) {
      // Answers are handed out in the order the requests arrive. For the remark with taken(50),
      // refused(0), "第一次" gets the slow success and "第二次" the quick refusal, and the page has to
      // end on "第一次".
      const answer = answers[n++];
      const reply = answer.taken ? page.serve(req) : { body: envelope(500, undefined, '不可修改') };
      return { ...reply, delayMs: answer.delayMs };
    }
    return page.serve(req);
  });
  const logic = page.open();
  await settle(100);
  const initial = field.initial(page);
  expect(field.shown(logic)).toEqual(initial);
  toastCalls.length = 0;
  armed = true;
  answers.forEach((_a, i) => field.change(logic, i));
  // Longer than the delay of a timed-out answer, which is twice the limit, so a reply that comes
  // after the page gave up also falls inside the test and must not change the result.
  await settle(RECEIVE_TIMEOUT * 3);
  // Each change must have sent its own request; otherwise the final value could be right without
  // the scenario having been played.
  expect(n).toBe(answers.length);
  expect(field.shown(logic)).toEqual(ends < 0 ? initial : field.value(ends, initial));
  expect(centreTexts().includes(page.texts[field.name])).toBe(says);
  if (page === generatePage && field.name === 'decoction') {
    // The fees are those of the newest change the server took.
    const on = ends >= 0 && field.value(ends, initial) === true;
    expect((logic as OrderGenerateLogic).state.orderInfo?.medicineOrder?.otherPrice).toBe(on ? 21 : 0);
  }
  logic.onClose();
});

test.each(pages)('$name: a picked address shows once the order has taken it, not before', async (page) => {
  // Only the address update is slow. Opening the generation page sends one too, so the first
  // settle waits 1000 ms, well past the 500.
  installFakeServer((req) => ({ ...page.serve(req), delayMs: req.url.endsWith('updateMedicineOrderAddress') ? 500 : 0 }));
  const logic = page.open();
  await settle(1000);
  const address = fields.find((f) => f.name === 'address')!;
  address.change(logic, 0);
  // At 100 ms the reply is still out and the old address must show; after 500 more it has come,
  // 600 ms after the change.
  await settle(100);
  expect(address.shown(logic)).toBe(STORED.id);
  await settle(500);
  expect(address.shown(logic)).toBe(PICKS[0].id);
  logic.onClose();
});

// The address was chosen by the page while opening, so there is no earlier one to return to. A
// refusal shows just the server's message, and a timeout shows no text in the centre.
test.each([
  ['refused', { body: envelope(500, undefined, '地址不可用') }, ['地址不可用']],
  ['without a reply in time', { body: envelope(200), delayMs: RECEIVE_TIMEOUT * 2 }, []],
])('order generation page: a first address the order does not take when %s stays shown, and nothing is said of a put-back', async (_n, reply, texts) => {
  installFakeServer((req) => (req.url.endsWith('updateMedicineOrderAddress') ? reply : generatePage.serve(req)));
  const logic = generatePage.open() as OrderGenerateLogic;
  await settle(RECEIVE_TIMEOUT * 3);
  expect(logic.state.status).toBe('success');
  expect(logic.state.selectedAddress?.id).toBe(STORED.id);
  expect(centreTexts()).toEqual(texts);
  logic.onClose();
});
