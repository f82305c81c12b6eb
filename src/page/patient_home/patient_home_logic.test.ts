/*
 * Runs the logic of the patient home page without rendering it, against a scripted server and a
 * replaced navigation. A test scripts the next reply, calls one operation and then compares three
 * records: the requests sent, the options handed to the request function, and the pages opened.
 * The records start afresh before each test.
 */
import { UtilsApi } from '@/api/utils_api';
import { DoctorAppointmentHintEntity, HospitalIntroductionEntity } from '@/model/text_content_entities';
import { scriptedServer } from '@/test-utils/scripted_server';
import { PatientHomeLogic } from './patient_home_logic';
import { PatientHomeState } from './patient_home_state';

/**
 * Wrapped in an arrow function below, because the mock factory may run before this constant is
 * set.
 */
const mockToNamed = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));

const NOTICE = { id: 1, type: 1, title: '挂号须知', text: '<p>须知</p>' };

let api: ReturnType<typeof scriptedServer>;
// Watched, not replaced: the request still travels to the fake server.
let post: jest.SpyInstance;
/**
 * The options are the second argument of each call.
 */
const postOptions = () => post.mock.calls.map((c) => c[1] as Record<string, unknown>);

beforeEach(() => {
  api = scriptedServer();
  post = jest.spyOn(UtilsApi, 'baseUniversalPost');
  mockToNamed.mockReset();
});

// Without this the next spyOn would return the spy already in place, with its old calls, and
// postOptions()[0] would belong to an earlier test.
afterEach(() => post.mockRestore());

test('starts loading with the one built-in banner picture and turns to success when ready', () => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  expect(logic.state.status).toBe('loading');
  expect(logic.state.bannerList).toHaveLength(1);
  expect(logic.state.bannerList[0]).toMatch(/^https?:\/\//);
  // onReady is not awaited: the page needs no reply before it shows its content.
  logic.onReady();
  expect(logic.state.status).toBe('success');
});

// "as const" keeps the operation names as literals, so logic[op] is typed as a method.
test.each([
  ['appointmentDoctor', 'app/textContentManage/getAppointmentInstructions', '/ROUTER_DOCTOR_APPOINTMENT_HINT', DoctorAppointmentHintEntity],
  ['hospitalIntroduction', 'app/textContentManage/getClinicInstructions', '/ROUTER_HOSPITAL_INTRODUCTION', HospitalIntroductionEntity],
] as const)('%s fetches without overlay and opens its page with the record', async (op, path, route, cls) => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  api.once(path, NOTICE);
  await logic[op]();
  expect(api.sent).toEqual([{ path, isPost: false, params: {} }]);
  expect(postOptions()[0]).toEqual({ isPost: false, isLongAwaitShow: false, dismissToast: false });
  const [name, args] = mockToNamed.mock.calls[0];
  expect(name).toBe(route);
  // The page must get an instance of its own class and not the plain object of the reply.
  expect(args).toBeInstanceOf(cls);
  expect(args.text).toBe('<p>须知</p>');
});

test('the banner opens the visit guide with its title', async () => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  api.once('app/textContentManage/getTreatmentInstructions', NOTICE);
  await logic.showVisitStrategy();
  // This page serves more than one text, so it gets the record wrapped together with a title.
  expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_PATIENT_RICH_TEXT_HINT', { entity: expect.any(HospitalIntroductionEntity), title: '就诊攻略' });
});

// The second case is a successful reply whose data is a list. It must end like a failure, since
// there is no record to open the page with.
test.each([
  ['a failed fetch', undefined, false],
  ['a reply without a record', [1, 2], true],
])('%s opens nothing', async (_n, data, ok) => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  api.once('app/textContentManage/getAppointmentInstructions', data, ok);
  await logic.appointmentDoctor();
  expect(mockToNamed).not.toHaveBeenCalled();
});

test('online consultation, roster and patient files open at once without a request', () => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  logic.onlineConsultation();
  logic.doctorRostering();
  logic.addPatient();
  expect(mockToNamed.mock.calls.map((c) => c[0])).toEqual(['/ROUTER_ONLINE_CONSULTATION', '/ROUTER_DOCTOR_APPOINTMENT', '/ROUTER_MINE_PATIENT']);
  // Nothing is awaited above, so the pages were opened in the same turn as the calls.
  expect(api.sent).toEqual([]);
});
