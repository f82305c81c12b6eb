/*
 * Checks how OrderGenerateLogic loads and changes an order, judging by the requests sent, the
 * resulting state and the toasts. Each test first calls serve to set the replies by path, then
 * open to build the logic and run its loading to the end. Timers are fake, so the clock has to be
 * moved on before an outcome can be read. Navigation and the input dialog are mocked: mockToNamed
 * decides which address the user picks and mockDialogText what the user types.
 */
import { RECEIVE_TIMEOUT } from '@/http/http_client';
import { PrescriptionDetailEntity } from '@/model/prescription_entities';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { envelope, serveByPath, type FakeReply, type PathReplies, type SeenRequest } from '@/test-utils/fake_http';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { OrderGenerateLogic, OrderGenerateTexts, readPrescriptionDetail } from './order_generate_logic';
import { OrderGenerateState } from './order_generate_state';


/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock". The wrapping arrow below reads this one at call time, when it
 * has been initialised.
 */
const mockToNamed = jest.fn(async (..._a: unknown[]): Promise<unknown> => undefined);
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));
let mockDialogText: string | null = null;
jest.mock('@/widget/dialog', () => ({
  WylDialog: {
    showInputNormalDialog: (_text: string, onConfirm: (t: string) => void) => {
      // Confirms at once, within the call; null stands for a dialog left without confirming.
      if (mockDialogText !== null) onConfirm(mockDialogText);
    },
  },
}));

/**
 * The default address is deliberately second, so a test that expects 31 shows that position
 * decides and not isDefault.
 */
const ADDRESSES = [
  { id: 31, name: '王五', phone: '13700000000', isDefault: 0 },
  { id: 32, name: '赵六', phone: '13600000000', isDefault: 1 },
];
/**
 * The amounts add up: 86.6 + 10 = 96.6. The decoction reply in serve adds 21, which gives 117.6.
 */
const MEDICINE_ORDER = { id: 9001, orderStatus: 0, medicineTotalPrice: 86.6, expressPrice: 10, otherPrice: 0, discountPrice: 0, actualPrice: 96.6 };

type Replies = { addresses?: unknown[]; created?: Record<string, unknown>; other?: PathReplies };

const DONE: FakeReply = { body: envelope(200) };
/**
 * The refusal sits in the envelope's code, and its message 'x' is what the toasts are compared
 * with.
 */
const REFUSED: FakeReply = { body: envelope(500, undefined, 'x') };

/** The order's paths; `other` replaces the replies of its paths. Any other path is done. */
function serve({ addresses = ADDRESSES, created = { address: null, medicineOrder: MEDICINE_ORDER, clinic: { clinicName: '维莫拉' } }, other }: Replies = {}) {
  // The default creation reply has a null address, which is what makes loading send the first
  // stored address to the order.
  return serveByPath(
    {
      'app/address/list': { body: envelope(200, { rows: addresses, total: addresses.length }) },
      'app/medicineOrder/addMedicineOrder': { body: envelope(200, created) },
      'app/medicineOrder/getMedicineOrderInfo': { body: envelope(200, created) },
      'app/medicineOrder/setIsDecoctMedicine': { body: envelope(200, { ...MEDICINE_ORDER, otherPrice: 21, actualPrice: 117.6 }) },
      ...other,
    },
    DONE,
  );
}

/**
 * Cuts everything up to 'app/', so the expected lists hold just the path and the order of the
 * requests.
 */
const paths = (seen: SeenRequest[]) => seen.map((r) => r.url.replace(/^.*app\//, ''));
/**
 * Gives the first matching request only, and undefined if none was sent.
 */
const bodyOf = (seen: SeenRequest[], action: string) => seen.find((r) => r.url.endsWith(action))?.body as Record<string, unknown> | undefined;

async function settle() {
  // Many small steps instead of one jump: each await lets promise callbacks run, so a request
  // started by an earlier reply gets its own timers served too.
  for (let i = 0; i < 30; i++) await jest.advanceTimersByTimeAsync(1);
}

async function open(args: unknown = { detail: PrescriptionDetailEntity.fromJson({ id: 7001 }) }) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new OrderGenerateLogic(new OrderGenerateState(), args as never);
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock and this file share the same array.
  toastCalls.length = 0;
  // Resolving to undefined means that the user came back without picking an address; the reset
  // also drops a pick set by an earlier test.
  mockToNamed.mockReset().mockResolvedValue(undefined);
  mockDialogText = null;
});

afterEach(() => jest.useRealTimers());

it('reads the prescription from a record or a plain map; anything else is none', () => {
  expect(readPrescriptionDetail({ detail: PrescriptionDetailEntity.fromJson({ id: 5 }) })?.id).toBe(5);
  expect(readPrescriptionDetail({ detail: { id: 6 } })?.id).toBe(6);
  expect(readPrescriptionDetail({ detail: 'x' })).toBeNull();
  expect(readPrescriptionDetail(undefined)).toBeNull();
});

describe('loading', () => {
  it('stored addresses and an order without one: the first address is given to the order, then the order reloads', async () => {
    const seen = serve();
    const logic = await open();
    // Compares the whole list, so an extra, missing or reordered request fails the test.
    expect(paths(seen)).toEqual([
      'address/list',
      'medicineOrder/addMedicineOrder',
      'medicineOrder/updateMedicineOrderAddress',
      'medicineOrder/getMedicineOrderInfo',
    ]);
    expect(seen[0]).toMatchObject({ method: 'GET', query: { pageNum: 1, pageSize: 10, reasonable: false } });
    expect(bodyOf(seen, 'addMedicineOrder')).toEqual({ isUnpack: true, patientFileRecordId: 7001 });
    const sent = bodyOf(seen, 'updateMedicineOrderAddress');
    expect(sent).toMatchObject({ userAddressId: 31, id: 9001 });
    // The address travels as JSON text within the body, so it is parsed back here instead of being
    // compared as a string.
    expect(ShippingAddressEntity.fromJsonText(sent?.userAddressJsonInfo as string)?.name).toBe('王五');
    expect(logic.state.status).toBe('success');
    expect(logic.state.selectedAddress?.id).toBe(31);
  });

  it('no stored address: the empty block and no address request', async () => {
    const seen = serve({ addresses: [] });
    const logic = await open();
    expect(paths(seen)).toEqual(['address/list', 'medicineOrder/addMedicineOrder']);
    expect(logic.state.selectedAddress).toBeNull();
    expect(logic.state.pullController.footerStatus).toBe('noMore');
  });

  it('an order that already has an address gets no address request', async () => {
    // The order's own address 99 only suppresses the request; the selection still comes from the
    // stored list, hence 31.
    const seen = serve({ created: { address: { id: 99 }, medicineOrder: MEDICINE_ORDER } });
    const logic = await open();
    expect(paths(seen)).toEqual(['address/list', 'medicineOrder/addMedicineOrder']);
    expect(logic.state.selectedAddress?.id).toBe(31);
  });

  test.each([
    ['address/list', 'app/address/list'],
    ['addMedicineOrder', 'app/medicineOrder/addMedicineOrder'],
  ])('a failed %s shows the error view', async (_name, failing) => {
    // The computed key replaces the reply of one path while the others keep succeeding.
    serve({ other: { [failing]: REFUSED } });
    const logic = await open();
    expect(logic.state.status).toBe('error');
  });

  it('opened without a prescription, the creation sends an empty record id', async () => {
    const seen = serve({ addresses: [] });
    // An explicit empty object is needed, since calling open without arguments would supply
    // prescription 7001.
    await open({});
    expect(bodyOf(seen, 'addMedicineOrder')).toEqual({ isUnpack: true, patientFileRecordId: '' });
  });
});

describe('changes', () => {
  it('decoction takes the server\'s order row, so the fees follow', async () => {
    const seen = serve();
    const logic = await open();
    // Not awaited yet: the new choice must be visible before any reply, and the promise can settle
    // only after the clock moves.
    const step = logic.changeBoilMedicine();
    expect(logic.state.isDecoct).toBe(true);
    await settle();
    await step;
    expect(bodyOf(seen, 'setIsDecoctMedicine')).toEqual({ isUnpack: true, isDecoctMedicine: 1, id: 9001 });
    expect(logic.state.orderInfo?.medicineOrder?.otherPrice).toBe(21);
    // The decoction reply is a bare order row without a clinic, so this shows that the rest of
    // orderInfo survives the replacement.
    expect(logic.state.orderInfo?.clinic?.clinicName).toBe('维莫拉');
  });

  it('a decoction change without a reply in time goes back, and the page says so', async () => {
    // The reply is due 5000 ms after the timeout, and the test advances only 100 ms past it, so
    // the request fails before the reply arrives.
    serve({ other: { 'app/medicineOrder/setIsDecoctMedicine': { body: envelope(200), delayMs: RECEIVE_TIMEOUT + 5000 } } });
    const logic = await open();
    const step = logic.changeBoilMedicine();
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT + 100);
    await step;
    expect(logic.state.isDecoct).toBe(false);
    // With no server message to show, the page's own text appears; the refused case below shows
    // 'x' instead.
    expect(centreTexts()).toEqual([OrderGenerateTexts.decoctFailed]);
  });

  it('a refused decoction goes back; the server\'s message is what the page shows', async () => {
    serve({ other: { 'app/medicineOrder/setIsDecoctMedicine': REFUSED } });
    const logic = await open();
    const step = logic.changeBoilMedicine();
    await settle();
    await step;
    expect(logic.state.isDecoct).toBe(false);
    expect(logic.state.orderInfo?.medicineOrder?.otherPrice).toBe(0);
    expect(centreTexts()).toEqual(['x']);
  });

  it('a refused remark puts back the last one sent', async () => {
    let refuse = false;
    // A function is asked anew for each request, so flipping refuse changes the replies in the
    // middle of the test.
    const seen = serve({ other: { 'app/medicineOrder/setRemark': () => (refuse ? REFUSED : DONE) } });
    const logic = await open();
    mockDialogText = '放门口';
    logic.changeRemark();
    await settle();
    refuse = true;
    mockDialogText = '改一下';
    logic.changeRemark();
    // Read before settling: the typed text shows while the request is still open.
    expect(logic.state.remarkText).toBe('改一下');
    await settle();
    expect(seen.filter((r) => r.url.endsWith('setRemark')).map((r) => (r.body as { remark: string }).remark)).toEqual(['放门口', '改一下']);
    // Goes back to the first text, which the server accepted, and not to the empty remark from the
    // start.
    expect(logic.state.remarkText).toBe('放门口');
    expect(centreTexts()).toEqual(['x']);
  });

  it('an address picked from the list is given to the order; a refusal puts the old one back', async () => {
    let refuse = false;
    serve({ other: { 'app/medicineOrder/updateMedicineOrderAddress': () => (refuse ? REFUSED : DONE) } });
    const logic = await open();
    // Flipped only after opening, because loading sends address 31 through this same path and must
    // succeed for 31 to become the value to return to.
    refuse = true;
    mockToNamed.mockResolvedValue(ShippingAddressEntity.fromJson({ id: 40, name: '钱七' }));
    const step = logic.onEdit();
    await settle();
    await step;
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_SHIPPING_ADDRESS_LIST', { entity: null, isAddOrder: true });
    expect(logic.state.selectedAddress?.id).toBe(31);
    expect(centreTexts()).toEqual(['x']);
  });
});
