/*
 * Drives the prescription controller without a page, over faked HTTP replies, and checks what
 * paging, failures and opening a record do to its state. `servePages` answers the list path by
 * page number and `asked` reads back which pages were requested; the tests compare these with the
 * rows, status and footer held. A last table covers the page's symptom line.
 */
import { PatientPrescriptionListEntity } from '@/model/prescription_entities';
import { cleanDevice, ok, rejected, serve, toasts } from '@/test-utils/account_support';
import { byPage, type FakeReply, type SeenRequest } from '@/test-utils/fake_http';
import { symptomLine } from './patient_prescription_page';
import { PatientPrescriptionLogic, PRESCRIPTION_LIST_PATH } from './patient_prescription_logic';
import { PatientPrescriptionState } from './patient_prescription_state';

const mockToNamed = jest.fn();
// The wrapper delays the lookup of `mockToNamed` until a call, as jest lifts this factory above
// the `const`.
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));

/**
 * `rows(11, 3)` gives the ids 11, 12 and 13, so it continues `rows(1, 10)` without a gap or a
 * duplicate.
 */
const rows = (from: number, n: number, status = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, doctorName: `医生${from + i}`, status }));

/** Plays the list path with one reply per page asked for. */
const servePages = (pages: Record<number, FakeReply>) => serve({ [PRESCRIPTION_LIST_PATH]: byPage(pages, ok({ rows: [] })) });

/**
 * Requests to other paths are left out, so the result holds the page numbers of list calls only.
 */
const asked = (seen: SeenRequest[]) => seen.filter((r) => r.url === PRESCRIPTION_LIST_PATH).map((r) => r.query.pageNum);

function newLogic() {
  return new PatientPrescriptionLogic(new PatientPrescriptionState());
}

beforeEach(async () => {
  await cleanDevice();
  mockToNamed.mockReset();
});

describe('loading pages', () => {
  it('asks by GET for page 1 with the paging query, then for page 2 after a full page', async () => {
    const { seen } = servePages({ 1: ok({ rows: rows(1, 10) }), 2: ok({ rows: rows(11, 3) }) });
    const logic = newLogic();
    await logic.onRefreshEvent();
    const first = seen.find((r) => r.url === PRESCRIPTION_LIST_PATH)!;
    expect(first.method).toBe('GET');
    // `toMatchObject` checks just the named fields; the query may carry more.
    expect(first.query).toMatchObject({ pageNum: 1, pageSize: 10, reasonable: false, isUnpack: true });
    expect(logic.state.status).toBe('success');
    expect(logic.state.listController.footerStatus).toBe('idle');
    await logic.onLoadingEvent();
    expect(asked(seen)).toEqual([1, 2]);
    expect(logic.state.prescriptionList.map((r) => r.id)).toEqual([...rows(1, 13)].map((r) => r.id));
    // Page 2 brought 3 rows, fewer than the page size of 10, so nothing further is expected.
    expect(logic.state.listController.footerStatus).toBe('noMore');
  });

  // The next page follows from the rows held: the whole pages among them, plus one. 25 rows
  // contain two whole pages of 10, hence page 3; 10 rows contain one, hence page 2.
  test.each([
    ['25 rows held ask for page 3', 25, 3],
    ['10 rows held ask for page 2', 10, 2],
    ['none held ask for page 1', 0, 1],
  ])('%s', async (_n, held, page) => {
    const { seen } = servePages({});
    const logic = newLogic();
    // The rows are set directly, without any earlier request, so the page number can come only
    // from their count.
    logic.state.prescriptionList = rows(1, held).map((r) => PatientPrescriptionListEntity.fromJson(r));
    await logic.loadData();
    expect(asked(seen)).toEqual([page]);
  });

  it('a first page of 7 rows marks no more data at once; an empty page 2 keeps the 10 rows', async () => {
    servePages({ 1: ok({ rows: rows(1, 7) }) });
    const short = newLogic();
    await short.onRefreshEvent();
    expect(short.state.listController.footerStatus).toBe('noMore');

    servePages({ 1: ok({ rows: rows(1, 10) }), 2: ok({ rows: [] }) });
    // A new controller, so that the 7 rows and the footer of the first one do not carry over.
    const full = newLogic();
    await full.onRefreshEvent();
    await full.onLoadingEvent();
    expect(full.state.prescriptionList).toHaveLength(10);
    expect(full.state.status).toBe('success');
    expect(full.state.listController.footerStatus).toBe('noMore');
  });

  it('an empty first page shows the empty view; pulling it down asks for page 1 again', async () => {
    const { seen } = servePages({ 1: ok({ rows: [] }) });
    const logic = newLogic();
    await logic.onRefreshEvent();
    expect(logic.state.status).toBe('empty');
    await logic.onRefreshEvent();
    // The second pull asks for page 1, not page 2: an empty list holds no whole page.
    expect(asked(seen)).toEqual([1, 1]);
  });

  it('a failed page shows the error view even after content; the rows stay held', async () => {
    let fail = false;
    // The handler reads `fail` at each request, so flipping it makes the same path succeed first
    // and then reject.
    serve({ [PRESCRIPTION_LIST_PATH]: () => (fail ? rejected('服务繁忙') : ok({ rows: rows(1, 10) })) });
    const logic = newLogic();
    await logic.onRefreshEvent();
    fail = true;
    await logic.onLoadingEvent();
    // The state creates its list with `failureShowsError: true`, so the status turns to error
    // although 10 rows are still held.
    expect(logic.state.status).toBe('error');
    expect(logic.state.prescriptionList).toHaveLength(10);
    expect(toasts('center')).toEqual(['服务繁忙']);
  });

  it('a reply without rows leaves status and footer as they were, with page 1 emptied', async () => {
    let reply = ok({ rows: rows(1, 10) });
    serve({ [PRESCRIPTION_LIST_PATH]: () => reply });
    const logic = newLogic();
    await logic.onRefreshEvent();
    // A missing `rows` field is not the same as an empty one: `rows: []` would set the status to
    // empty, while this reply leaves the earlier success. The 10 rows are gone because a refresh
    // clears the list before it asks.
    reply = ok({ total: 0 });
    await logic.onRefreshEvent();
    expect(logic.state.status).toBe('success');
    expect(logic.state.prescriptionList).toEqual([]);
    expect(logic.state.listController.footerStatus).toBe('idle');
  });
});

describe('opening a record', () => {
  // Only 0 turns into 1; the status 2 and a missing status pass through unchanged.
  test.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [undefined, undefined],
  ])('status %p becomes %p, and the detail opens with the record', (before, after) => {
    const logic = newLogic();
    const entity = PatientPrescriptionListEntity.fromJson({ id: 5, status: before });
    logic.state.prescriptionList = [entity];
    // Keeps the array itself, since the check below compares identity and not contents.
    const shown = logic.state.prescriptionList;
    logic.detail(entity);
    expect(entity.status).toBe(after);
    // A new list tells the view to draw the row again.
    expect(logic.state.prescriptionList !== shown).toBe(before === 0);
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_PRESCRIPTION_DETAIL', { entity });
  });

  // Opening a record changes only the held entity. The reply still says 0, so fetching it again
  // brings the mark back.
  it('a pull-down shows the server\'s unread mark again', async () => {
    servePages({ 1: ok({ rows: rows(1, 1, 0) }) });
    const logic = newLogic();
    await logic.onRefreshEvent();
    logic.detail(logic.state.prescriptionList[0]);
    expect(logic.state.prescriptionList[0].status).toBe(1);
    await logic.onRefreshEvent();
    expect(logic.state.prescriptionList[0].status).toBe(0);
  });
});

// The text "null" counts as missing, like an absent field, and a lone symptom gets no extra blank.
test.each([
  [{ majorSymptom: '失眠', minorSymptom: '心悸' }, '失眠 心悸'],
  [{ majorSymptom: '失眠' }, '失眠'],
  [{ minorSymptom: 'null' }, ''],
])('symptom line of %j is %p', (row, line) => {
  expect(symptomLine(row)).toBe(line);
});
