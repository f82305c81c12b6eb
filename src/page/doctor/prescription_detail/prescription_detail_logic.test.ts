/*
 * Checks the prescription detail logic without drawing its page: how it reads the route argument,
 * loads the record and places a medicine order, and then the display rules of the record. Canned
 * replies stand in for the server and navigation is a mock, so the tests judge by the requests
 * sent, the toasts shown and the state left behind. Order tests first wait for the load to end,
 * because an order needs a loaded record.
 */
import { PatientPrescriptionListEntity, PrescriptionDetailEntity } from '@/model/prescription_entities';
import { cleanDevice, ok, paths, rejected, serve, toasts } from '@/test-utils/account_support';
import { settleHttp, until, type FakeReply } from '@/test-utils/fake_http';
import { PrescriptionDetailEntityExt as Ext } from './prescription_detail_ext';
import {
  ADD_MEDICINE_ORDER_PATH,
  NO_PRESCRIPTION_TEXT,
  PRESCRIPTION_DETAIL_PATH,
  PrescriptionDetailLogic,
  readEntityArg,
} from './prescription_detail_logic';
import { PrescriptionDetailState } from './prescription_detail_state';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names start with "mock". The arrow function around it reads the variable at call time,
 * when it has been set.
 */
const mockToNamed = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));

const RECORD = { id: 9101, patientName: '林晓雯', prescription: '柴胡10g' };

/**
 * Takes the logic through its start as the router would. On return the first load is under way but
 * not finished, so callers have to wait before they look at its result.
 */
function opened(args: unknown) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new PrescriptionDetailLogic(new PrescriptionDetailState(), args as never);
  logic.onReady();
  return logic;
}

beforeEach(async () => {
  await cleanDevice();
  // Calls counted in one test would otherwise add to the counts checked in the next.
  mockToNamed.mockReset();
});

describe('the route argument', () => {
  // Only an instance of the list record is used as it is. A record of another kind is rebuilt
  // through its JSON form, and the text '4' comes out as the number 4.
  test.each([
    ['a record', { entity: PatientPrescriptionListEntity.fromJson({ id: 3 }) }, 3],
    ['a JSON map', { entity: { id: '4' } }, 4],
    ['a record of another kind', { entity: PrescriptionDetailEntity.fromJson({ id: 6 }) }, 6],
    ['no entity', {}, undefined],
    ['null entity', { entity: null }, undefined],
    ['no map', 'entity', undefined],
    ['nothing', undefined, undefined],
  ])('%s gives id %p', (_n, args, id) => {
    expect(readEntityArg(args)?.id).toBe(id);
  });

  it('without an entity the load asks with no id and shows what the reply gives', async () => {
    const { seen } = serve({ [PRESCRIPTION_DETAIL_PATH]: rejected('处方id不能为空') });
    const logic = opened(undefined);
    await settleHttp();
    // The id is sent as null, not left out, because loadData replaces a missing one with null.
    expect(seen[0].query).toMatchObject({ id: null });
    expect(logic.state.status).toBe('error');
  });
});

describe('loading', () => {
  it('loads the record by GET with its id; a failed reload keeps the record but shows the error view', async () => {
    // The server calls the function for each request, so assigning a new reply later changes the
    // answer to the reload.
    let reply: FakeReply = ok(RECORD);
    const { seen } = serve({ [PRESCRIPTION_DETAIL_PATH]: () => reply });
    const logic = opened({ entity: PatientPrescriptionListEntity.fromJson({ id: 9101 }) });
    expect(logic.state.status).toBe('loading');
    await settleHttp();
    expect(seen[0]).toMatchObject({ method: 'GET', query: { id: 9101 } });
    expect(logic.state.status).toBe('success');
    expect(logic.state.detail?.patientName).toBe('林晓雯');
    reply = rejected('服务繁忙');
    logic.onRefreshEvent();
    // loadData sets this status before its first await, so it can be seen without waiting.
    expect(logic.state.status).toBe('loading');
    await settleHttp();
    expect(logic.state.status).toBe('error');
    // Only a good reply replaces the record; a failed one changes the status alone.
    expect(logic.state.detail?.id).toBe(9101);
  });
});

describe('"按方取药"', () => {
  // Opens a record with a good load and the given order reply. Without the wait, tackMedicine
  // would find no record and take its toast-and-reload path instead.
  async function loaded(order: FakeReply | (() => FakeReply)) {
    const served = serve({ [PRESCRIPTION_DETAIL_PATH]: ok(RECORD), [ADD_MEDICINE_ORDER_PATH]: order });
    const logic = opened({ entity: { id: 9101 } });
    // Under a busy machine the load can take longer than a fixed pause.
    await until(() => logic.state.status !== 'loading');
    return { logic, seen: served.seen };
  }

  it('posts the record id and opens the new order by its id', async () => {
    const { logic, seen } = await loaded(ok({ medicineOrder: { id: 8801 }, address: null, clinic: null }));
    await logic.tackMedicine();
    const sent = seen.find((r) => r.url === ADD_MEDICINE_ORDER_PATH)!;
    expect(sent.method).toBe('POST');
    // tackMedicine passes only the record id; isUnpack is added to the body by the request layer.
    expect(sent.body).toMatchObject({ patientFileRecordId: 9101, isUnpack: true });
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_ORDER_DETAIL', { orderId: 8801 });
  });

  it('a second press while the first is under way sends nothing more', async () => {
    const { logic, seen } = await loaded({ ...ok({ medicineOrder: { id: 8801 } }), delayMs: 50 });
    // The first call raises its busy flag before it awaits anything, so the second returns at once
    // while the delayed reply is still 50 ms away.
    const first = logic.tackMedicine();
    await logic.tackMedicine();
    await first;
    expect(paths(seen).filter((p) => p === ADD_MEDICINE_ORDER_PATH)).toHaveLength(1);
    expect(mockToNamed).toHaveBeenCalledTimes(1);
    // The flag is lowered when the first order ends, so a later press sends again and the count
    // goes from 1 to 2.
    await logic.tackMedicine();
    expect(paths(seen).filter((p) => p === ADD_MEDICINE_ORDER_PATH)).toHaveLength(2);
  });

  // None of these replies counts as a failed request, yet each leaves the order id undefined, and
  // that is what makes tackMedicine show its own text.
  test.each([
    ['medicineOrder null', { medicineOrder: null }],
    ['an order without id', { medicineOrder: { orderStatus: 0 } }],
    ['no map at all', 'created'],
  ])('a reply with %s says so and opens nothing', async (_n, data) => {
    const { logic } = await loaded(ok(data));
    await logic.tackMedicine();
    expect(toasts('center')).toEqual([NO_PRESCRIPTION_TEXT]);
    expect(mockToNamed).not.toHaveBeenCalled();
  });

  it('a failed request ends without a word of its own', async () => {
    const { logic } = await loaded(rejected('处方已失效'));
    await logic.tackMedicine();
    // The single toast is the server's message. tackMedicine returns silently on a failed reply; a
    // toast of its own would make two.
    expect(toasts('center')).toEqual(['处方已失效']);
    expect(mockToNamed).not.toHaveBeenCalled();
  });

  it('before the record has loaded: the toast, a reload, and no order request', async () => {
    const { seen } = serve({ [PRESCRIPTION_DETAIL_PATH]: rejected('服务繁忙') });
    const logic = opened({ entity: { id: 9101 } });
    await settleHttp();
    await logic.tackMedicine();
    await settleHttp();
    // In order: the failed first load, the press that finds no record, and the failed reload which
    // that press started.
    expect(toasts('center')).toEqual(['服务繁忙', NO_PRESCRIPTION_TEXT, '服务繁忙']);
    expect(paths(seen)).toEqual([PRESCRIPTION_DETAIL_PATH, PRESCRIPTION_DETAIL_PATH]);
  });
});

describe('display rules', () => {
  // Blank text and the text 'null' count as no revisit. Numbers up to 1, negative ones too, mean
  // today; '7' is above 1 and goes into the line; '一周' is no number and gives nothing.
  test.each([
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['  ', ''],
    ['0', '复诊提醒:请您于今日进行复诊'],
    ['1', '复诊提醒:请您于今日进行复诊'],
    ['-2', '复诊提醒:请您于今日进行复诊'],
    ['7', '复诊提醒:请您于7日后进行复诊'],
    ['一周', ''],
  ])('revisit %p gives %p', (subsequentVisit, line) => {
    expect(Ext.subsequentVisitStr(PrescriptionDetailEntity.fromJson({ subsequentVisit }))).toBe(line);
  });

  test.each([
    [1, '男'],
    [2, '女'],
    [0, '未知'],
    [3, '未知'],
    [undefined, '未知'],
  ])('sex %p is %p', (patientFileSex, text) => {
    expect(Ext.sexText(PrescriptionDetailEntity.fromJson({ patientFileSex }))).toBe(text);
  });

  it('a picture address wins over the text; the minor block needs a minor prescription', () => {
    // The blank diagnosis address counts as none, so only the therapy is shown as a picture.
    const e = PrescriptionDetailEntity.fromJson({ therapy: '疏肝', therapyUrl: 'https://x/t.png', fourDiagnosticInfoUrl: ' ' });
    expect(Ext.therapyIsUrl(e)).toBe(true);
    expect(Ext.fourDiagnosticInfoIsUrl(e)).toBe(false);
    // A dose count of 7 does not bring up the minor block by itself.
    expect(Ext.hasMinor(PrescriptionDetailEntity.fromJson({ minorPrescription: 'null', minorDosageNum: 7 }))).toBe(false);
    expect(Ext.hasMinor(PrescriptionDetailEntity.fromJson({ minorPrescription: '合欢皮15g' }))).toBe(true);
  });
});
