import { DoctorAppointmentHintEntity, HospitalIntroductionEntity } from '../../model/text_content_entities';
import { scriptedApi } from '../../test-utils/scripted_api';
import { PatientHomeLogic } from './patient_home_logic';
import { PatientHomeState } from './patient_home_state';

const mockApi = scriptedApi();
jest.mock('../../api/utils_api', () => ({
  UtilsApi: {
    baseUniversalPost: (path: string, options: Record<string, unknown>) => {
      mockOptions.push(options);
      return mockApi.baseUniversalPost(path, options as never);
    },
  },
}));
const mockOptions: Record<string, unknown>[] = [];
const mockToNamed = jest.fn();
jest.mock('../../routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));

const NOTICE = { id: 1, type: 1, title: '挂号须知', text: '<p>须知</p>' };

beforeEach(() => {
  mockApi.sent.length = 0;
  mockOptions.length = 0;
  mockToNamed.mockReset();
});

test('starts loading with the one built-in banner picture and turns to success when ready', () => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  expect(logic.state.status).toBe('loading');
  expect(logic.state.bannerList).toHaveLength(1);
  expect(logic.state.bannerList[0]).toMatch(/^https?:\/\//);
  logic.onReady();
  expect(logic.state.status).toBe('success');
});

test.each([
  ['appointmentDoctor', 'app/textContentManage/getAppointmentInstructions', '/ROUTER_DOCTOR_APPOINTMENT_HINT', DoctorAppointmentHintEntity],
  ['hospitalIntroduction', 'app/textContentManage/getClinicInstructions', '/ROUTER_HOSPITAL_INTRODUCTION', HospitalIntroductionEntity],
] as const)('%s fetches without overlay and opens its page with the record', async (op, path, route, cls) => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  mockApi.once(path, NOTICE);
  await logic[op]();
  expect(mockApi.sent).toEqual([{ path, isPost: false, params: {} }]);
  expect(mockOptions[0]).toEqual({ isPost: false, isLongAwaitShow: false, dismissToast: false });
  const [name, args] = mockToNamed.mock.calls[0];
  expect(name).toBe(route);
  expect(args).toBeInstanceOf(cls);
  expect(args.text).toBe('<p>须知</p>');
});

test('the banner opens the visit guide with its title', async () => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  mockApi.once('app/textContentManage/getTreatmentInstructions', NOTICE);
  await logic.showVisitStrategy();
  expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_PATIENT_RICH_TEXT_HINT', { entity: expect.any(HospitalIntroductionEntity), title: '就诊攻略' });
});

test.each([
  ['a failed fetch', undefined, false],
  ['a reply without a record', [1, 2], true],
])('%s opens nothing', async (_n, data, ok) => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  mockApi.once('app/textContentManage/getAppointmentInstructions', data, ok);
  await logic.appointmentDoctor();
  expect(mockToNamed).not.toHaveBeenCalled();
});

test('online consultation, roster and patient files open at once without a request', () => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  logic.onlineConsultation();
  logic.doctorRostering();
  logic.addPatient();
  expect(mockToNamed.mock.calls.map((c) => c[0])).toEqual(['/ROUTER_ONLINE_CONSULTATION', '/ROUTER_DOCTOR_APPOINTMENT', '/ROUTER_MINE_PATIENT']);
  expect(mockApi.sent).toEqual([]);
});
