/*
 * Drives HospitalListLogic against a fake server, with location, dialog, routing and the map
 * component mocked. beforeEach resets the mocks and builds a new server record, whose rows, last
 * and listCode a test may change between requests, because the handlers read them on each call.
 * The opening and paging cases set the fix, call open, let the requests settle, then look at the
 * sent queries and the logic's state. The navigation cases skip onInit, as naviTo needs only its
 * row.
 */
import { MapLocationEntity } from '@/map/model/map_location_entity';
import { HospitalListPageRows, LastClinicByPatientEntity } from '@/model/clinic_entities';
import { envelope, serveByPath, settleHttp, type SeenRequest } from '@/test-utils/fake_http';
import { HospitalListLogic, lastClinicQuestion, usableCoordinate } from './hospital_list_logic';
import { HospitalListState } from './hospital_list_state';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with mock. The arrow functions put off reading them until a call, when they
 * have been assigned.
 */
const mockLocationByType = jest.fn();
const mockLocation = jest.fn();
jest.mock('@/map/location_util', () => ({
  locationUtil: () => ({ locationByType: () => mockLocationByType(), location: () => mockLocation() }),
}));
const mockDialog = jest.fn();
jest.mock('@/widget/dialog', () => ({ WylDialog: { normalDialog: (...a: unknown[]) => mockDialog(...a) } }));
const mockToNamed = jest.fn();
const mockTo = jest.fn();
jest.mock('@/routers/push', () => ({
  WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a), to: (...a: unknown[]) => mockTo(...a) },
}));
jest.mock('@/map/amap_show_point', () => ({ AMapShowPoint: () => null }));

/**
 * The code 310101 reaches the requests as 310100, which the first test checks.
 */
const SHANGHAI = MapLocationEntity.fromJson({ latitude: 31.2, longitude: 121.5, city: '上海市', adCode: '310101' });
/**
 * Served by location, the call loadData makes while no latitude is set.
 */
const DEFAULT = MapLocationEntity.fromJson({ latitude: 39.908722, longitude: 116.397499, city: '北京市', adCode: '110101' });

/**
 * clinics(3, 11) gives ids 11, 12 and 13, continuing a first page of ten.
 */
function clinics(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({ id: from + i, clinicName: `门店${from + i}`, lat: '39.9', lng: '116.4' }));
}

type Server = { seen: SeenRequest[]; rows: (page: number) => unknown[]; last: unknown; listCode: number };

const LIST = 'app/clinic/getClinicDistanceList';

const settle = () => settleHttp();

let server: Server;
const lists = () => server.seen.filter((r) => r.url === LIST);

beforeEach(() => {
  mockLocationByType.mockReset();
  mockLocation.mockReset().mockResolvedValue(DEFAULT);
  mockDialog.mockReset();
  mockToNamed.mockReset();
  mockTo.mockReset();
  // Seven rows are fewer than the page size of 10, so by default page 1 is also the last one. With
  // last undefined there is no previous clinic.
  server = { seen: [], rows: () => clinics(7), last: undefined, listCode: 200 };
  server.seen = serveByPath({
    'app/clinic/getLastClinicByPatient': () => ({ body: envelope(200, server.last) }),
    // total stays 99 whatever the rows are, so the end of the list in these tests follows from the
    // rows returned.
    [LIST]: (req) => ({
      body: envelope(server.listCode, { total: 99, rows: server.rows(Number(req.query.pageNum)) }, server.listCode === 200 ? '' : '查询失败'),
    }),
  });
});

/**
 * Returns before the requests finish; callers settle them before checking results.
 */
function open() {
  const logic = new HospitalListLogic(new HospitalListState());
  logic.onInit();
  return logic;
}

describe('opening', () => {
  it('with a fix asks page 1 for the fix\'s city code and coordinates and shows its city', async () => {
    mockLocationByType.mockResolvedValue(SHANGHAI);
    const logic = open();
    await settle();
    expect(lists()).toHaveLength(1);
    expect(lists()[0].method).toBe('GET');
    expect(lists()[0].query).toEqual({
      isUnpack: true,
      pageNum: 1,
      reasonable: false,
      pageSize: 10,
      cityCode: '310100',
      lng: 121.5,
      lat: 31.2,
    });
    expect(logic.state.cityName).toBe('上海市');
    expect(logic.state.clinicList).toHaveLength(7);
    expect(logic.state.listController.footerStatus).toBe('noMore');
  });

  // Opening ends at the null fix. The refresh finds latitude 0, so loadData asks location and
  // sends 110100 for 110101.
  it('without a fix loads nothing; a pull-down then uses the stored or default position', async () => {
    mockLocationByType.mockResolvedValue(null);
    const logic = open();
    await settle();
    expect(lists()).toHaveLength(0);
    await logic.onRefreshEvent();
    expect(lists()[0].query).toMatchObject({ pageNum: 1, cityCode: '110100', lat: 39.908722 });
    expect(logic.state.cityName).toBe('北京市');
  });
});

describe('paging', () => {
  // Ten rows fill page 1, so the footer stays open; three on page 2 bring the list to 13 and close
  // it.
  it('a full page leaves room for more; the next pull-up asks page 2 and appends it', async () => {
    mockLocationByType.mockResolvedValue(SHANGHAI);
    server.rows = (page) => (page === 1 ? clinics(10) : clinics(3, 11));
    const logic = open();
    await settle();
    expect(logic.state.listController.footerStatus).not.toBe('noMore');
    await logic.loadData();
    expect(lists().map((r) => r.query.pageNum)).toEqual([1, 2]);
    expect(logic.state.clinicList.map((c) => c.id)).toEqual([...Array(13)].map((_, i) => i + 1));
    expect(logic.state.listController.footerStatus).toBe('noMore');
  });

  it('a failed page keeps the rows', async () => {
    mockLocationByType.mockResolvedValue(SHANGHAI);
    const logic = open();
    await settle();
    // Changed after page 1 has loaded, so only the second request fails.
    server.listCode = 500;
    await logic.loadData();
    expect(logic.state.clinicList).toHaveLength(7);
  });
});

describe('the last clinic', () => {
  it('asks whether to use it; "是" opens the roster with the clinic', async () => {
    mockLocationByType.mockResolvedValue(null);
    server.last = { id: 2, clinicName: '海淀门店' };
    open();
    await settle();
    expect(mockDialog).toHaveBeenCalledTimes(1);
    // The callback is run by hand, as the mocked dialog presses no button.
    const [text, onYes, options] = mockDialog.mock.calls[0];
    expect(text).toBe('上次就诊医馆为【海淀门店】,本次是否选择该门诊?');
    expect(options).toEqual({ cancelText: '否', determineText: '是' });
    onYes();
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_DOCTOR_APPOINTMENT', { entity: expect.any(LastClinicByPatientEntity) });
    expect(mockToNamed.mock.calls[0][1].entity.id).toBe(2);
  });

  it('no clinic gives no prompt; a clinic without a name gives empty brackets', async () => {
    mockLocationByType.mockResolvedValue(null);
    open();
    await settle();
    expect(mockDialog).not.toHaveBeenCalled();
    // The string "null" counts as no name.
    expect(lastClinicQuestion(LastClinicByPatientEntity.fromJson({ id: 3, clinicName: 'null' }))).toBe(
      '上次就诊医馆为【】,本次是否选择该门诊?',
    );
  });
});

describe('查看导航', () => {
  // One unusable coordinate is enough to keep the map closed, whichever of the two it is.
  test.each([
    ['39.9', '116.4', true],
    ['0', '116.4', false],
    ['39.9', '', false],
    ['abc', '116.4', false],
    [null, '116.4', false],
    ['-39.9', '116.4', false],
  ])('lat %p lng %p opens the map: %p', (lat, lng, opens) => {
    const logic = new HospitalListLogic(new HospitalListState());
    logic.naviTo(HospitalListPageRows.fromJson({ clinicName: '门店', address: '地址', lat, lng }));
    expect(mockTo).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('gives the map page the name, the address and the coordinates as numbers', () => {
    expect(usableCoordinate(' 39.983 ')).toBe(39.983);
    const logic = new HospitalListLogic(new HospitalListState());
    logic.naviTo(HospitalListPageRows.fromJson({ clinicName: '海淀门店', address: '中关村大街27号', lat: '39.983', lng: '116.316' }));
    // The mocked call received a function that builds the page, so the test runs it to get at the
    // props.
    const element = mockTo.mock.calls[0][0]();
    expect(element.props).toEqual({ title: '海淀门店', address: '中关村大街27号', latitude: 39.983, longitude: 116.316 });
  });
});
