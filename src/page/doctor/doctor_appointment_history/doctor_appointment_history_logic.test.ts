/*
 * Runs the history logic without its page: opened() goes as far as onInit, and each test fires
 * onReady and the later events itself. Requests go to a scripted server, and navigation is a mock
 * that only records what would open.
 */
import { settleHttp } from '@/test-utils/fake_http';
import { scriptedServer } from '@/test-utils/scripted_server';
import { DoctorAppointmentHistoryLogic } from './doctor_appointment_history_logic';
import { DoctorAppointmentHistoryState, patientFileIdOf } from './doctor_appointment_history_state';

let api: ReturnType<typeof scriptedServer>;
/**
 * Jest hoists the jest.mock call above this line and lets its factory name outer variables only
 * with the mock prefix. The arrow inside reads the variable when toNamed is called, by which time
 * it is set.
 */
const mockToNamed = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));

const LIST = 'app/registerOrder/getRegisterOrderListByPatientFileId';

function opened(patientFileId: number) {
  const logic = new DoctorAppointmentHistoryLogic(new DoctorAppointmentHistoryState(), { patientFileId });
  logic.onInit();
  return logic;
}

// A new server and a reset mock keep api.sent and mock.calls to the current test; the checks on
// the whole log and on the first call rely on that.
beforeEach(() => {
  api = scriptedServer();
  mockToNamed.mockReset();
  api.always(LIST, [{ id: 1 }, { id: 2 }]);
});

test('the route argument is read defensively as decimal text', () => {
  expect(patientFileIdOf({ patientFileId: 502 })).toBe('502');
  expect(patientFileIdOf({})).toBe('');
  expect(patientFileIdOf('502')).toBe('');
});

test('loads once when ready, with the file id as text', async () => {
  const logic = opened(502);
  logic.onReady();
  await settleHttp();
  expect(api.sent).toEqual([{ path: LIST, isPost: true, params: { patientFileId: '502' } }]);
  expect(logic.state.historyList.map((h) => h.id)).toEqual([1, 2]);
});

// Both loads would bring ids 1 and 2, so appending both replies would show 1, 2, 1, 2.
test('a pull-down while a load runs never shows a booking twice', async () => {
  const logic = opened(502);
  const slow = api.hold(LIST);
  logic.onReady();
  logic.onRefreshEvent();
  await settleHttp();
  slow.release();
  await settleHttp();
  expect(logic.state.historyList.map((h) => h.id)).toEqual([1, 2]);
});

test('a failed reload leaves the list empty; a reply that is no list adds nothing', async () => {
  const logic = opened(502);
  logic.onReady();
  await settleHttp();
  // Two bookings are held at this point. The refresh empties the list before it asks, so the
  // failure leaves nothing instead of the old rows.
  api.once(LIST, undefined, false);
  logic.onRefreshEvent();
  await settleHttp();
  expect(logic.state.historyList).toEqual([]);
  api.once(LIST, {});
  logic.onRefreshEvent();
  await settleHttp();
  expect(logic.state.historyList).toEqual([]);
});

test('查看处方 fetches the visit record and opens the prescription with it; a failure opens nothing', async () => {
  const logic = opened(501);
  api.once('app/patientFileRecord/getPatientFileRecordById', undefined, false);
  await logic.onPrescriptionTap('8801');
  expect(mockToNamed).not.toHaveBeenCalled();
  api.once('app/patientFileRecord/getPatientFileRecordById', { id: 8801, doctorName: '王清远' });
  await logic.onPrescriptionTap('8801');
  expect(api.paths('app/patientFileRecord/getPatientFileRecordById').at(-1)).toEqual({
    path: 'app/patientFileRecord/getPatientFileRecordById',
    isPost: false,
    params: { id: '8801' },
  });
  // The failed tap above opened nothing, so the first recorded call belongs to the second tap.
  const [route, args] = mockToNamed.mock.calls[0];
  expect(route).toBe('/ROUTER_PRESCRIPTION_DETAIL');
  expect(args.entity.id).toBe(8801);
});
