/*
 * Checks the roster's loading order, its fallback choice of clinic and its handling of late or
 * failed replies, against a scripted server. beforeEach installs default replies and fixes the
 * clock; a test then overrides single replies with once or changes the default with always. Picker
 * and routing are mocks, so a test calls the captured confirm callback itself and reads the route
 * arguments. settleHttp lets the chain of requests started by open run to its end.
 */
import { settleHttp } from '@/test-utils/fake_http';
import { scriptedServer } from '@/test-utils/scripted_server';
import { toastCalls } from '@/test-utils/toast_mock';
import { DoctorAppointmentLogic } from './doctor_appointment_logic';
import { DoctorAppointmentState } from './doctor_appointment_state';

let api: ReturnType<typeof scriptedServer>;
const mockPicker = jest.fn();
jest.mock('@/widget/picker', () => ({ WylPickerSelector: { showSingle: (...a: unknown[]) => mockPicker(...a) } }));
const mockToNamed = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));
jest.mock('@/map/location_util', () => ({
  locationUtil: () => ({ location: async () => ({ cityCodeEndWithTwoZero: '110100', latitude: 39.9, longitude: 116.4 }) }),
}));

const clinic = (id: number) => ({ id, clinicName: `医馆${id}` });
const page = (...ids: number[]) => ({ total: ids.length, rows: ids.map(clinic) });
const day = (workTime: string, countTimes = 2) => ({ id: 1, workTime, countTimes });

function open() {
  const logic = new DoctorAppointmentLogic(new DoctorAppointmentState());
  logic.onInit();
  return logic;
}

beforeEach(() => {
  api = scriptedServer();
  mockPicker.mockReset();
  mockToNamed.mockReset();
  toastCalls.length = 0;
  // The exceptions let promise and immediate callbacks run by themselves; faked, they would wait
  // for a timer advance that no test makes.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 09:00 at +08:00 is 01:00 UTC on the same day, Wednesday 23 December, the day expected as
  // selectedDay.
  jest.setSystemTime(new Date('2026-12-23T09:00:00+08:00'));
  // Clinic 2 is not first in the nearby list, so the tests can tell the last clinic from the
  // fallback, clinic 1.
  api.always('app/clinic/getLastClinicByPatient', clinic(2));
  api.always('app/clinic/getClinicDistanceList', page(1, 2, 3));
  api.always('app/registerOrder/getRota', [day('2026-12-23'), day('2026-12-24', 0)]);
  api.always('app/registerOrder/getDoctorRotaList', [{ doctorId: '9001', doctorName: '王清远' }]);
});

afterEach(() => jest.useRealTimers());

describe('opening the roster', () => {
  test('the last clinic is shown; roster and today are asked for its id; nearby clinics fill the picker', async () => {
    const logic = open();
    // Set before the first await, so it can be read at once.
    expect(logic.state.status).toBe('loading');
    await settleHttp();
    const s = logic.state;
    expect(s.status).toBe('success');
    expect(s.shownClinicName).toBe('医馆2');
    // The order is fixed because each request waits for the one before it; the two roster requests
    // need a clinic id first.
    expect(api.sent.map((x) => x.path)).toEqual([
      'app/clinic/getLastClinicByPatient',
      'app/clinic/getClinicDistanceList',
      'app/registerOrder/getRota',
      'app/registerOrder/getDoctorRotaList',
    ]);
    expect(api.sent[1].params).toEqual({ pageNum: 1, pageSize: 10, cityCode: '110100', lng: 116.4, lat: 39.9, reasonable: false });
    expect(api.sent[3].params).toEqual({ amClinicId: 2, workTime: '2026-12-23' });
    // A Wednesday start: the Monday and Tuesday before it, four after the Thursday.
    expect(s.rotaDays.map((d) => d.workTime)).toEqual([
      '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28',
    ]);
    // Taken from the served days, not from the padded list, which starts on the 21st.
    expect(s.firstRotaDay?.workTime).toBe('2026-12-23');
    expect(s.clinicList.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  test('without a last clinic the first nearby one is chosen', async () => {
    // An empty object does not count as a clinic.
    api.once('app/clinic/getLastClinicByPatient', {});
    const logic = open();
    await settleHttp();
    expect(logic.state.shownClinicName).toBe('医馆1');
    expect(api.paths('app/registerOrder/getRota')[0].params).toEqual({ amClinicId: 1 });
  });

  test('neither a last nor a nearby clinic: empty, no roster asked; the picker only toasts', async () => {
    // The false marks a failed reply; the empty nearby page then leaves no fallback.
    api.once('app/clinic/getLastClinicByPatient', undefined, false);
    api.once('app/clinic/getClinicDistanceList', page());
    const logic = open();
    await settleHttp();
    expect(logic.state.status).toBe('empty');
    expect(api.paths('app/registerOrder/getRota')).toHaveLength(0);
    logic.showFilter();
    expect(toastCalls).toContainEqual({ kind: 'center', text: '附近暂无医馆' });
    expect(mockPicker).not.toHaveBeenCalled();
  });
});

describe('reloads', () => {
  test('overlapping pull-downs never list a clinic twice, and a later page is appended', async () => {
    // Ten rows fill the page size, so the next load asks for page 2.
    api.always('app/clinic/getClinicDistanceList', page(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    const logic = open();
    await settleHttp();
    api.always('app/clinic/getClinicDistanceList', page(10, 11));
    logic.onRefreshEvent();
    logic.onRefreshEvent();
    await settleHttp();
    const asked = api.paths('app/clinic/getClinicDistanceList').map((x) => x.params.pageNum);
    // Both refreshes ask for page 2, and clinic 10, which is on both pages, is listed once.
    expect(asked).toEqual([1, 2, 2]);
    expect(logic.state.clinicList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The last clinic is not asked for again once chosen.
    expect(api.paths('app/clinic/getLastClinicByPatient')).toHaveLength(1);
  });

  test('a late reply for a day no longer selected does not replace the doctors shown', async () => {
    const logic = open();
    await settleHttp();
    // The reply for index 3, the 24th, is held back until the one for index 4, the 25th, has been
    // shown.
    const slow = api.hold('app/registerOrder/getDoctorRotaList');
    api.once('app/registerOrder/getDoctorRotaList', [{ doctorId: '1', doctorName: '旧的一天' }]);
    logic.changeSelectDay(logic.state.rotaDays[3]);
    api.once('app/registerOrder/getDoctorRotaList', [{ doctorId: '2', doctorName: '选中的一天' }]);
    logic.changeSelectDay(logic.state.rotaDays[4]);
    await settleHttp();
    slow.release();
    await settleHttp();
    expect(logic.state.selectedDay).toBe('2026-12-25');
    expect(logic.state.doctorRotaList.map((d) => d.doctorName)).toEqual(['选中的一天']);
  });

  test('a failed day change keeps the doctors of the previous day under the new circle', async () => {
    const logic = open();
    await settleHttp();
    api.once('app/registerOrder/getDoctorRotaList', undefined, false);
    logic.changeSelectDay(logic.state.rotaDays[0]);
    await settleHttp();
    expect(logic.state.selectedDay).toBe('2026-12-21');
    // The new day is selected at once, but a failed reply leaves doctorRotaList as it was.
    expect(logic.state.doctorRotaList.map((d) => d.doctorName)).toEqual(['王清远']);
  });

  test('choosing another clinic reloads for it, keeping the day; the doctor tap carries clinic and day', async () => {
    const logic = open();
    await settleHttp();
    logic.showFilter();
    const [names, onConfirm] = mockPicker.mock.calls[0] as [string[], (t: string, i: number) => void];
    expect(names).toEqual(['医馆1', '医馆2', '医馆3']);
    // Index 2 is the third name; the shown name changes before any request is answered.
    onConfirm('医馆3', 2);
    expect(logic.state.shownClinicName).toBe('医馆3');
    await settleHttp();
    expect(api.paths('app/registerOrder/getDoctorRotaList').at(-1)!.params).toEqual({ amClinicId: 3, workTime: '2026-12-23' });
    logic.detail(logic.state.doctorRotaList[0]);
    // The route takes the clinic id as the string "3", while the request above sends the number 3.
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_DOCTOR_APPOINTMENT_DETAIL', { doctorId: '9001', amClinicId: '3', workTime: '2026-12-23' });
  });
});
