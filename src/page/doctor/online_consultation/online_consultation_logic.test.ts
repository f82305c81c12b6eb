/*
 * Tests the consultation controller against a fake HTTP layer that answers by path and records
 * each request. The first group covers paging, the footer, failed replies and searching by name;
 * the second covers where the row buttons lead. open() starts the first list request without
 * waiting for it, so tests that need its outcome call settleHttp first.
 */
import { DoctorWechatEntity, OnlineOnlineConsultationDoctorEntity } from '@/model/doctor_entities';
import { envelope, serveByPath, settleHttp, type FakeReply, type SeenRequest } from '@/test-utils/fake_http';
import { OnlineConsultationLogic } from './online_consultation_logic';
import { OnlineConsultationState } from './online_consultation_state';

/**
 * Records the route name with its arguments, so a test can check the exact values and types a page
 * is opened with.
 */
const mockOpened: { name: string; args: unknown }[] = [];
jest.mock('@/routers/push', () => ({
  WylPush: { toNamed: async (name: string, args: unknown) => void mockOpened.push({ name, args }) },
}));

/**
 * Builds n rows with ids counting up from the given start: rows(2, 11) gives ids 11 and 12.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, doctorName: `医生${from + i}` }));

const LIST = 'app/userDoctor/list';
const CARD = 'app/userDoctor/code';

function open() {
  const logic = new OnlineConsultationLogic(new OnlineConsultationState());
  logic.onInit();
  logic.onReady();
  return logic;
}

/**
 * Keeps the list requests alone and folds the method into the query, so one comparison covers
 * both.
 */
const listQueries = (seen: SeenRequest[]) =>
  seen.filter((r) => r.url === LIST).map((r) => ({ method: r.method, ...r.query }) as Record<string, unknown>);

beforeEach(() => {
  mockOpened.length = 0;
});

describe('the doctor list', () => {
  it('asks for page 1 by GET with the name, then the page after the rows held', async () => {
    // Each page gets its own ids: page 2 starts at 2 * 10 - 9 = 11, page 3 at 21.
    const seen = serveByPath({ [LIST]: (req) => ({ body: envelope(200, { rows: rows(10, Number(req.query.pageNum) * 10 - 9) }) }) });
    const logic = open();
    await settleHttp();
    expect(listQueries(seen)).toEqual([{ method: 'GET', isUnpack: true, name: '', pageNum: 1, pageSize: 10, reasonable: false }]);
    expect(logic.state.listController.footerStatus).toBe('idle');
    // The next page follows from the rows held: 10 rows lead to page 2, and 20 rows to page 3.
    await logic.onLoadingEvent();
    await logic.onLoadingEvent();
    expect(listQueries(seen).map((q) => q.pageNum)).toEqual([1, 2, 3]);
    expect(logic.state.doctorList).toHaveLength(30);
  });

  // The page size is 10, so 9 rows mean the list has ended, while a full page leaves open whether
  // more follow.
  test.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('a first page of %i rows leaves the footer %s', async (n, footer) => {
    serveByPath({ [LIST]: { body: envelope(200, { rows: rows(n) }) } });
    const logic = open();
    await settleHttp();
    expect(logic.state.listController.footerStatus).toBe(footer);
  });

  it('a failed page keeps the rows; a reply without rows adds nothing', async () => {
    // The handler reads this variable at each request, so assigning to it changes the next answer.
    let reply: FakeReply = { body: envelope(200, { rows: rows(10) }) };
    serveByPath({ [LIST]: () => reply });
    const logic = open();
    await settleHttp();
    reply = { body: envelope(500, null, '服务繁忙') };
    await logic.onLoadingEvent();
    reply = { body: envelope(200, { total: 0 }) };
    await logic.onLoadingEvent();
    expect(logic.state.doctorList).toHaveLength(10);
  });

  it('the search action sends the typed name from page 1, and a late older page is dropped', async () => {
    const seen = serveByPath({
      // The unnamed first page is held back 40 ms, so the named answer overtakes it. If the late
      // page were accepted, its ten rows would show up beside or instead of id 55.
      [LIST]: (req) =>
        req.query.name === ''
          ? { body: envelope(200, { rows: rows(10) }), delayMs: 40 }
          : { body: envelope(200, { rows: [{ id: 55, doctorName: '王素琴' }] }) },
    });
    const logic = open();
    logic.onSearchNameChange('素琴');
    logic.doSearchTap();
    await settleHttp();
    // Both requests do go out; it is the older reply that is dropped, not the request.
    expect(listQueries(seen).map((q) => q.name)).toEqual(['', '素琴']);
    expect(logic.state.doctorList.map((d) => d.id)).toEqual([55]);
  });
});

describe('the row buttons', () => {
  const row = (json: Record<string, unknown>) => OnlineOnlineConsultationDoctorEntity.fromJson(json);

  it('"预约挂号" opens the slots page with the id as text', () => {
    // Needed although the test looks at navigation alone, because open() already sends a list
    // request.
    serveByPath({ [LIST]: { body: envelope(200, { rows: [] }) } });
    const logic = open();
    logic.appointment(row({ id: 12 }));
    expect(mockOpened).toEqual([{ name: '/ROUTER_DOCTOR_APPOINTMENT_DETAIL', args: { doctorId: '12' } }]);
  });

  // undefined covers a row whose status is absent; like 0 and 2, it leads to the detail page.
  test.each([0, 2, undefined])('status %p opens the detail page with the id as a number, without a request', async (status) => {
    const seen = serveByPath({ [LIST]: { body: envelope(200, { rows: [] }) } });
    const logic = open();
    await settleHttp();
    // Counted after the first list load has settled, so a higher number later could come from the
    // button alone.
    const before = seen.length;
    await logic.onlineConnect(row({ id: 12, status }));
    expect(seen.length).toBe(before);
    expect(mockOpened).toEqual([{ name: '/ROUTER_DOCTOR_DETAIL', args: { doctorId: 12 } }]);
  });

  it('status 1 fetches the card by GET and opens it; a failed fetch opens nothing', async () => {
    // The id goes out as the number 12 in userId, and the reply is what the WeChat page will
    // receive.
    let card: FakeReply = { body: envelope(200, { id: 12, doctorName: '陈景岳', code: 'https://x/qr.png' }) };
    const seen = serveByPath({ [CARD]: () => card, [LIST]: { body: envelope(200, { rows: [] }) } });
    const logic = open();
    await settleHttp();
    await logic.onlineConnect(row({ id: 12, status: 1 }));
    const request = seen.find((r) => r.url === CARD);
    // toMatchObject lets the request carry further fields beyond those named here.
    expect(request).toMatchObject({ method: 'GET', query: { isUnpack: true, userId: 12 } });
    expect(mockOpened).toHaveLength(1);
    expect(mockOpened[0].name).toBe('/ROUTER_DOCTOR_WE_CHAT');
    const opened = (mockOpened[0].args as { doctorWechatInfo: DoctorWechatEntity }).doctorWechatInfo;
    // The page is handed a parsed entity and not the raw JSON map.
    expect(opened).toBeInstanceOf(DoctorWechatEntity);
    expect(opened.code).toBe('https://x/qr.png');
    card = { body: envelope(500, null, '医生不存在') };
    await logic.onlineConnect(row({ id: 12, status: 1 }));
    // Still the one page opened by the first press; the failed fetch added none.
    expect(mockOpened).toHaveLength(1);
  });
});
