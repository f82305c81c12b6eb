import { flush, scriptedApi } from '../../../test-utils/scripted_api';
import { DoctorAppointmentHistoryLogic } from './doctor_appointment_history_logic';
import { DoctorAppointmentHistoryState, patientFileIdOf } from './doctor_appointment_history_state';

const mockApi = scriptedApi();
jest.mock('../../../api/utils_api', () => ({ UtilsApi: { baseUniversalPost: (...a: [string, never]) => mockApi.baseUniversalPost(...a) } }));
const mockToNamed = jest.fn();
jest.mock('../../../routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));

const LIST = 'app/registerOrder/getRegisterOrderListByPatientFileId';

function opened(patientFileId: number) {
  const logic = new DoctorAppointmentHistoryLogic(new DoctorAppointmentHistoryState(), { patientFileId });
  logic.onInit();
  return logic;
}

beforeEach(() => {
  mockApi.sent.length = 0;
  mockToNamed.mockReset();
  mockApi.always(LIST, [{ id: 1 }, { id: 2 }]);
});

test('the route argument is read defensively as decimal text', () => {
  expect(patientFileIdOf({ patientFileId: 502 })).toBe('502');
  expect(patientFileIdOf({})).toBe('');
  expect(patientFileIdOf('502')).toBe('');
});

test('loads once when ready, with the file id as text', async () => {
  const logic = opened(502);
  logic.onReady();
  await flush();
  expect(mockApi.sent).toEqual([{ path: LIST, isPost: true, params: { patientFileId: '502' } }]);
  expect(logic.state.historyList.map((h) => h.id)).toEqual([1, 2]);
});

test('a pull-down while a load runs never shows a booking twice', async () => {
  const logic = opened(502);
  const slow = mockApi.hold(LIST);
  logic.onReady();
  logic.onRefreshEvent();
  await flush();
  slow.release();
  await flush();
  expect(logic.state.historyList.map((h) => h.id)).toEqual([1, 2]);
});

test('a failed reload leaves the list empty; a reply that is no list adds nothing', async () => {
  const logic = opened(502);
  logic.onReady();
  await flush();
  mockApi.once(LIST, undefined, false);
  logic.onRefreshEvent();
  await flush();
  expect(logic.state.historyList).toEqual([]);
  mockApi.once(LIST, {});
  logic.onRefreshEvent();
  await flush();
  expect(logic.state.historyList).toEqual([]);
});

test('查看处方 fetches the visit record and opens the prescription with it; a failure opens nothing', async () => {
  const logic = opened(501);
  mockApi.once('app/patientFileRecord/getPatientFileRecordById', undefined, false);
  await logic.onPrescriptionTap('8801');
  expect(mockToNamed).not.toHaveBeenCalled();
  mockApi.once('app/patientFileRecord/getPatientFileRecordById', { id: 8801, doctorName: '王清远' });
  await logic.onPrescriptionTap('8801');
  expect(mockApi.paths('app/patientFileRecord/getPatientFileRecordById').at(-1)).toEqual({
    path: 'app/patientFileRecord/getPatientFileRecordById',
    isPost: false,
    params: { id: '8801' },
  });
  const [route, args] = mockToNamed.mock.calls[0];
  expect(route).toBe('/ROUTER_PRESCRIPTION_DETAIL');
  expect(args.entity.id).toBe(8801);
});
