/*
 * Drives the address form's logic without its view, over a fake HTTP layer, and checks what each
 * action leaves behind: the edited record, the request, the bus event, the toast and the router
 * call. The helpers open the form, answer the region picker at once and fill in a complete new
 * address. Tests that look at requests call serve() before acting. Bus events and router calls
 * collect in shared variables that are emptied before each test.
 */
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { cleanDevice, ok, paths, rejected, serve, toasts } from '@/test-utils/account_support';
import { settleHttp } from '@/test-utils/fake_http';
import { bus } from '@/tools/event_bus';
import { WylDialog } from '@/widget/dialog';
import { WylPickerSelector } from '@/widget/picker';
import { ADD_ADDRESS_PATH, DELETE_ADDRESS_PATH, ShippingAddressEditLogic, UPDATE_ADDRESS_PATH } from './shipping_address_edit_logic';
import { ShippingAddressEditState } from './shipping_address_edit_state';

const mockBack = jest.fn();
// Arguments are passed on unchanged, so a plain back() can be told from one that hands back an
// address.
jest.mock('@/routers/push', () => ({ WylPush: { back: (...a: unknown[]) => mockBack(...a), toNamed: jest.fn() } }));

/**
 * With id 301 and isDefault 1, opening this record means edit mode with the toggle on.
 */
const STORED = {
  id: 301, userId: 7, name: '林晓雯', phone: '13800138000', province: '北京市', provinceCode: '110000', city: '北京市',
  cityCode: '110100', area: '朝阳区', areaCode: '110105', addressDetail: '建国路88号', postalCode: '100022', isDefault: 1,
  addTime: '2024-03-02 10:00:00', deleted: 0, createTime: '2024-03-02 10:00:00', remark: '公司',
};

function open(args?: unknown) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new ShippingAddressEditLogic(new ShippingAddressEditState(), args as never);
  // No page is mounted here, so the start hook is called by hand; without it the arguments would
  // not be read.
  logic.onInit();
  return logic;
}

/** The picker, confirmed at once with these names. */
function pickRegion(province: string, city: string, district: string) {
  // The callback runs inside showAddress itself, so the region is already stored when onChangeArea
  // returns.
  jest.spyOn(WylPickerSelector, 'showAddress').mockImplementation((onConfirm) => onConfirm(province, city, district));
}

/**
 * Goes through the same handlers as the form's fields. The default toggle is left alone on
 * purpose, so isDefault stays unset and a new address sends it as null.
 */
function fillNew(logic: ShippingAddressEditLogic) {
  logic.onUserNameChange('周子航');
  logic.onPhoneChange('13700137000');
  pickRegion('广东省', '深圳市', '南山区');
  logic.onChangeArea();
  logic.detailAddress('科技园南区1栋');
}

let events: (number | null)[] = [];
let off: () => void;
beforeEach(async () => {
  await cleanDevice();
  // Spies on the picker and the dialog outlast the test that made them, so they are undone before
  // the next one begins.
  jest.restoreAllMocks();
  mockBack.mockReset();
  events = [];
  // The listener looks up the events variable on each call, so one left on the bus by an earlier
  // test would push into the new array too and count an event twice. That is why afterEach removes
  // it.
  off = bus.on('onAddShipping', (v) => events.push(v));
});
afterEach(() => off());

describe('start', () => {
  it('add mode: empty form, region hint, toggle off, no pick mode', () => {
    const logic = open({ entity: null });
    expect(logic.state.entity).toBeUndefined();
    expect(logic.state.regionText).toBe('');
    expect(logic.state.isDefaultSelected).toBe(false);
    expect(logic.state.isAddOrder).toBe(false);
    // Compared as JSON with a record read from an empty map, so a value filled in merely by
    // opening the form would show up.
    expect(logic.state.editEntity.toJson()).toEqual(ShippingAddressEntity.fromJson({}).toJson());
  });

  // None of these is a map with the expected keys, and the form falls back to add mode instead of
  // failing.
  test.each([[undefined], ['entity'], [[1, 2]]])('arguments %j are ignored', (args) => {
    const logic = open(args);
    expect(logic.state.entity).toBeUndefined();
    expect(logic.state.isAddOrder).toBe(false);
  });

  it('edit mode starts from the address, and editing never reaches the caller\'s record', () => {
    const entity = ShippingAddressEntity.fromJson(STORED);
    const logic = open({ entity });
    expect(logic.state.regionText).toBe(entity.areaInfo);
    expect(logic.state.isDefaultSelected).toBe(true);
    // Both handlers write to the copy made at start. The toggle goes from on to off, so the copy
    // holds 0 while the caller's record keeps 1.
    logic.onUserNameChange('改名');
    logic.onSelectChange();
    expect(entity.name).toBe('林晓雯');
    expect(entity.isDefault).toBe(1);
    expect(logic.state.editEntity.isDefault).toBe(0);
  });
});

describe('region and default toggle', () => {
  // 东莞市 has no districts, so its own code 441900 also serves as the area code. An unknown district
  // leaves the area code undefined though its name is still shown. The three names are joined by
  // single spaces, which is why an empty district leaves a space at the end of the line.
  test.each([
    [['广东省', '深圳市', '南山区'], '广东省 深圳市 南山区', ['440000', '440300', '440305']],
    [['广东省', '东莞市', ''], '广东省 东莞市 ', ['440000', '441900', '441900']],
    [['广东省', '深圳市', '不存在区'], '广东省 深圳市 不存在区', ['440000', '440300', undefined]],
  ])('picking %j shows %p and stores the codes %j', (names, line, codes) => {
    const logic = open(undefined);
    pickRegion(names[0], names[1], names[2]);
    logic.onChangeArea();
    const e = logic.state.editEntity;
    expect(logic.state.regionText).toBe(line);
    expect([e.province, e.city, e.area]).toEqual(names);
    expect([e.provinceCode, e.cityCode, e.areaCode]).toEqual(codes);
  });

  it('the toggle flips and writes 1 or 0; untouched it stays empty', () => {
    const logic = open(undefined);
    // Unset is not the same as off: 0 is written only after the toggle has been switched on and
    // back.
    expect(logic.state.editEntity.isDefault).toBeUndefined();
    logic.onSelectChange();
    expect([logic.state.isDefaultSelected, logic.state.editEntity.isDefault]).toEqual([true, 1]);
    logic.onSelectChange();
    expect([logic.state.isDefaultSelected, logic.state.editEntity.isDefault]).toEqual([false, 0]);
  });
});

describe('save', () => {
  // Each row spoils one field of a complete form. A phone made of spaces and a detail that is the
  // text "null" are refused just like empty ones.
  test.each([
    ['no name', { name: '' }, '请输入收货人姓名'],
    ['blank phone', { phone: '  ' }, '请输入手机号'],
    ['no detail', { addressDetail: 'null' }, '请选择所在地区'],
  ])('%s: the toast %p and nothing sent', async (_n, change, message) => {
    const { seen } = serve();
    const logic = open(undefined);
    fillNew(logic);
    // Written over the filled form, so the other fields stay valid and exactly one toast is due.
    Object.assign(logic.state.editEntity, change);
    expect(await logic.saveOrCreate()).toBe(false);
    expect(toasts('center')).toEqual([message]);
    expect(paths(seen)).toEqual([]);
  });

  it('a new address is added with all 24 keys; the list is told and the page closes without a result', async () => {
    const { seen } = serve({ [ADD_ADDRESS_PATH]: ok({ ...STORED, id: 400 }) });
    const logic = open({ entity: null });
    fillNew(logic);
    expect(await logic.saveOrCreate()).toBe(true);
    const sent = seen.find((r) => r.url === ADD_ADDRESS_PATH)!;
    expect(sent.method).toBe('POST');
    const body = sent.body as Record<string, unknown>;
    // Arrays are compared by position, so the order of the keys counts as well. isUnpack is
    // filtered out because it is not one of the record's own keys.
    expect(Object.keys(body).filter((k) => k !== 'isUnpack')).toEqual([...ShippingAddressEntity.keys]);
    // The id is null because no record was opened, and that is also what selects the add path.
    expect(body).toMatchObject({ id: null, name: '周子航', areaCode: '440305', isDefault: null, addressDetail: '科技园南区1栋' });
    expect(events).toEqual([1]);
    // One call with no arguments: outside pick mode nothing is handed back.
    expect(mockBack.mock.calls).toEqual([[]]);
  });

  it('an edited address is updated with its id and every key it came with', async () => {
    const { seen } = serve({ [UPDATE_ADDRESS_PATH]: ok(STORED) });
    const logic = open({ entity: ShippingAddressEntity.fromJson(STORED) });
    logic.detailAddress('建国路89号');
    expect(await logic.saveOrCreate()).toBe(true);
    const body = seen.find((r) => r.url === UPDATE_ADDRESS_PATH)!.body as Record<string, unknown>;
    // Only the detail differs from the stored record. The params key, which that record lacks, is
    // sent as null.
    expect(body).toMatchObject({ ...STORED, addressDetail: '建国路89号', params: null });
  });

  it('pick mode hands back the saved address from the reply; without a record, the address as saved', async () => {
    serve({ [ADD_ADDRESS_PATH]: ok({ ...STORED, id: 400, name: '周子航' }) });
    const logic = open({ entity: null, isAddOrder: true });
    fillNew(logic);
    await logic.saveOrCreate();
    const [[result]] = mockBack.mock.calls;
    expect(result).toBeInstanceOf(ShippingAddressEntity);
    // The form has no id, so 400 can only have come from the reply.
    expect((result as ShippingAddressEntity).id).toBe(400);

    mockBack.mockReset();
    // This reply succeeds but carries no record, so the result has to be built from the form; the
    // detail typed in fillNew shows that it was.
    serve({ [ADD_ADDRESS_PATH]: ok() });
    const other = open({ entity: null, isAddOrder: true });
    fillNew(other);
    await other.saveOrCreate();
    expect((mockBack.mock.calls[0][0] as ShippingAddressEntity).addressDetail).toBe('科技园南区1栋');
  });

  it('a failed save keeps the page open, tells nobody and gives false', async () => {
    serve({ [ADD_ADDRESS_PATH]: rejected('地址数量已达上限') });
    const logic = open(undefined);
    fillNew(logic);
    expect(await logic.saveOrCreate()).toBe(false);
    // This text comes from the rejected reply; the logic shows no toast of its own when a save
    // fails.
    expect(toasts('center')).toEqual(['地址数量已达上限']);
    expect(events).toEqual([]);
    expect(mockBack).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  /** The dialog, answered at once with its confirm button. */
  function confirmDialog(confirm: boolean) {
    // With false the action is simply not run, which stands for the cancel button. With true it
    // starts at once, but its promise is not awaited.
    const spy = jest.spyOn(WylDialog, 'normalDialog').mockImplementation((_text, action) => {
      if (confirm) void action();
    });
    return spy;
  }

  it('asks first, with the cancel button highlighted; "取消" keeps everything', async () => {
    const { seen } = serve();
    const spy = confirmDialog(false);
    open({ entity: ShippingAddressEntity.fromJson(STORED) }).deleteTap();
    expect(spy).toHaveBeenCalledWith('确定删除?', expect.any(Function), { isGuideDetermine: false });
    expect(paths(seen)).toEqual([]);
    expect(events).toEqual([]);
  });

  it('"确定" deletes by GET with the id, tells the list, says so and closes', async () => {
    const { seen } = serve({ [DELETE_ADDRESS_PATH]: ok() });
    confirmDialog(true);
    open({ entity: ShippingAddressEntity.fromJson(STORED) }).deleteTap();
    // deleteTap returns before the request is finished, so the HTTP work must settle before the
    // results are checked.
    await settleHttp();
    expect(seen[0]).toMatchObject({ method: 'GET', url: DELETE_ADDRESS_PATH, query: { id: 301 } });
    expect(events).toEqual([1]);
    expect(toasts('center')).toEqual(['删除成功！']);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('a failed delete keeps the page open', async () => {
    serve({ [DELETE_ADDRESS_PATH]: rejected('收货地址不存在') });
    confirmDialog(true);
    open({ entity: ShippingAddressEntity.fromJson(STORED) }).deleteTap();
    await settleHttp();
    expect(events).toEqual([]);
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('an address without id: event 0, "收货地址错误" and the page closes, without asking', () => {
    const spy = confirmDialog(true);
    open({ entity: ShippingAddressEntity.fromJson({ name: '无编号' }) }).deleteTap();
    // The mocked dialog would confirm at once, so its not being called shows that the id is
    // checked before the question is asked.
    expect(spy).not.toHaveBeenCalled();
    expect(events).toEqual([0]);
    expect(toasts('center')).toEqual(['收货地址错误']);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});
