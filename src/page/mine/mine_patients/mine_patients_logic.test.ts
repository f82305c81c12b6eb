/*
 * Drives the patient list's logic against served HTTP replies, with navigation and the dialog
 * replaced by mocks. Each test builds a logic, triggers an operation, then reads the state, the
 * requests recorded in seen, or the calls the mocks received. Operations that start a reload
 * return before its reply, so those tests call settleHttp before they look at the list. The event
 * bus is shared between tests, so a test that adds its own listener also removes it.
 */
import { CheckPatientPhoneCodePatient } from '@/model/check_patient_phone_code_entity';
import { PatientFileEntity } from '@/model/patient_file_entity';
import { DoctorAppointmentHintEntity } from '@/model/text_content_entities';
import { cleanDevice, ok, paths, rejected, serve } from '@/test-utils/account_support';
import { settleHttp, type SeenRequest } from '@/test-utils/fake_http';
import { bus } from '@/tools/event_bus';
import { MinePatientsLogic } from './mine_patients_logic';
import { MinePatientsState, selectModeOf } from './mine_patients_state';

/**
 * Jest hoists the jest.mock call above these constants, so the factory wraps them in arrow
 * functions that read them only when called. The mock prefix is what permits a hoisted factory to
 * name outer variables.
 */
const mockBack = jest.fn();
const mockToNamed = jest.fn(async () => undefined);
jest.mock('@/routers/push', () => ({
  WylPush: { back: (...a: unknown[]) => mockBack(...a), toNamed: (...a: unknown[]) => mockToNamed(...(a as [])) },
}));
const mockDialog = jest.fn();
jest.mock('@/widget/dialog', () => ({ WylDialog: { normalDialog: (...a: unknown[]) => mockDialog(...a) } }));

/**
 * The two ids differ on purpose of the checks: for the second file a record load must send
 * patientFileId 502, while an unbind must send id 32.
 */
const FILES = [
  { id: 31, patientFileId: 501, nickName: '林晓雯', sex: 2, birthday: '1990-04-12' },
  { id: 32, patientFileId: 502, nickName: '林建国', sex: 1, birthday: '1962-01-03' },
];

const names = (logic: MinePatientsLogic) => logic.state.patients.map((p) => p.nickName);

/**
 * Sets the mode straight on the state and runs no lifecycle method, so nothing is requested or
 * subscribed until the test asks for it.
 */
function opened(isSelectPatient = false) {
  const state = new MinePatientsState();
  state.isSelectPatient = isSelectPatient;
  return new MinePatientsLogic(state);
}

/**
 * Awaits loadData itself, because onRefreshEvent resolves before the reply is in.
 */
async function loaded(isSelectPatient = false) {
  const logic = opened(isSelectPatient);
  await logic.loadData();
  return logic;
}

// mockClear drops the recorded calls but keeps mockToNamed's async implementation, which a reset
// would remove. The dialog mock has no implementation to lose.
beforeEach(async () => {
  await cleanDevice();
  mockBack.mockClear();
  mockToNamed.mockClear();
  mockDialog.mockReset();
});

// Only an object whose flag is the boolean true selects; the string 'true' and a bare string that
// merely names the flag both give false.
test.each([
  [undefined, false],
  [{ isSelectPatient: true }, true],
  [{ isSelectPatient: false }, false],
  [{ isSelectPatient: 'true' }, false],
  ['isSelectPatient', false],
])('arguments %j: select mode %s', (args, expected) => {
  expect(selectModeOf(args)).toBe(expected);
});

describe('loading', () => {
  it('a GET without parameters; the files in reply order; fewer than ten ends the footer', async () => {
    const { seen } = serve({ 'app/patientFile/getBindingPatientFile': ok(FILES) });
    const logic = await loaded();
    // The logic passes no parameters; isUnpack is put into the query below it, by the request
    // layer.
    expect(seen.map((r) => [r.method, r.url, r.query])).toEqual([['GET', 'app/patientFile/getBindingPatientFile', { isUnpack: true }]]);
    expect(names(logic)).toEqual(['林晓雯', '林建国']);
    expect(logic.state.patients[0]).toBeInstanceOf(PatientFileEntity);
    // Two rows are fewer than the page size of 10, so the list counts as finished.
    expect(logic.state.listController.footerStatus).toBe('noMore');
  });

  // Twelve rows exceed the page size of 10, yet all are kept, since the reply is not cut into
  // pages.
  it('ten or more files leave the footer ready', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, patientFileId: 100 + i, nickName: `P${i}` }));
    serve({ 'app/patientFile/getBindingPatientFile': ok(many) });
    const logic = await loaded();
    expect(logic.state.patients).toHaveLength(12);
    expect(logic.state.listController.footerStatus).toBe('idle');
  });

  // The reload clears the rows before it asks, so a refusal has nothing to fall back on. The list
  // is checked twice: right after the call returns, and again once the refused reply has been
  // handled.
  it('a failed reload leaves the list empty', async () => {
    serve({ 'app/patientFile/getBindingPatientFile': ok(FILES) });
    const logic = await loaded();
    serve({ 'app/patientFile/getBindingPatientFile': rejected('系统繁忙') });
    await logic.onRefreshEvent();
    expect(logic.state.patients).toEqual([]);
    await settleHttp();
    expect(logic.state.patients).toEqual([]);
  });

  it('overlapping reloads show the newest reply once, never a file twice', async () => {
    let n = 0;
    serve({
      'app/patientFile/getBindingPatientFile': () => {
        // Request 1 answers with one file after 40 ms and request 2 with both files after 5 ms.
        // The newer reply therefore lands first, and the older one must neither replace it nor add
        // 林晓雯 a second time.
        n += 1;
        // The first reply is the slowest and arrives last.
        return { ...ok(n === 1 ? FILES.slice(0, 1) : FILES), delayMs: n === 1 ? 40 : 5 };
      },
    });
    const logic = opened();
    // Neither call waits for its load, so both requests are under way together and the list is
    // still empty at the first check.
    await logic.onRefreshEvent();
    await logic.onRefreshEvent();
    expect(logic.state.patients).toEqual([]);
    await settleHttp();
    expect(names(logic)).toEqual(['林晓雯', '林建国']);
  });

  it('reloads on "onAddPatient" while open, and stops listening when closed', async () => {
    const { seen } = serve({ 'app/patientFile/getBindingPatientFile': ok(FILES) });
    const logic = opened();
    logic.onReady();
    await settleHttp();
    bus.emit('onAddPatient', 1);
    await settleHttp();
    // One request comes from onReady and the second from the event.
    expect(seen).toHaveLength(2);
    // This second listener must still be called after the logic closes, which shows that closing
    // removes the logic's own subscription and leaves others on the same event alone.
    const other = jest.fn();
    const offOther = bus.on('onAddPatient', other);
    logic.onClose();
    bus.emit('onAddPatient', 1);
    await settleHttp();
    expect(seen).toHaveLength(2);
    expect(other).toHaveBeenCalledTimes(1);
    offOther();
  });
});

describe('card taps', () => {
  it('select mode hands the tapped file back and sends nothing', async () => {
    const { seen } = serve({ 'app/patientFile/getBindingPatientFile': ok(FILES) });
    const logic = await loaded(true);
    await logic.patientDetailTap(1);
    expect(mockBack).toHaveBeenCalledWith(logic.state.patients[1]);
    // The list load remains the sole request: the row already on the page is handed back, without
    // fetching the full record.
    expect(paths(seen)).toEqual(['app/patientFile/getBindingPatientFile']);
  });

  it('otherwise loads the full record and opens the form for editing', async () => {
    // The phone number is present only in this full record and not in the list rows, so finding it
    // in the route arguments proves that the second reply was used.
    const full = { patientFileId: 502, nickName: '林建国', phonenumber: '13900139000', sex: '1' };
    const { seen } = serve({
      'app/patientFile/getBindingPatientFile': ok(FILES),
      'app/patientFile/getBindingPatientFileByPatientFileId': ok(full),
    });
    const logic = await loaded();
    await logic.patientDetailTap(1);
    // Position 1 is the file with id 32 and patientFileId 502; the record is looked up by the
    // latter.
    expect((seen[1] as SeenRequest).body).toEqual({ isUnpack: true, patientFileId: 502 });
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast through unknown.
    const [route, args] = mockToNamed.mock.calls[0] as unknown as [string, { phone: string; patient: unknown; isUpdate: boolean }];
    expect(route).toBe('/ROUTER_MINE_ADD_PATIENT');
    expect(args.phone).toBe('13900139000');
    expect(args.isUpdate).toBe(true);
    expect(args.patient).toBeInstanceOf(CheckPatientPhoneCodePatient);
    expect((args.patient as CheckPatientPhoneCodePatient).nickName).toBe('林建国');
  });

  it('a failed record load opens nothing', async () => {
    serve({
      'app/patientFile/getBindingPatientFile': ok(FILES),
      'app/patientFile/getBindingPatientFileByPatientFileId': rejected('就诊人不存在'),
    });
    const logic = await loaded();
    await logic.patientDetailTap(0);
    expect(mockToNamed).not.toHaveBeenCalled();
  });
});

describe('unbinding', () => {
  it('asks with the name, cancel highlighted; "确定" unbinds by the binding id and reloads', async () => {
    // The unbind handler shortens this array, so the list served afterwards differs from the first
    // one and a missing reload would show up as two names.
    let bound = FILES;
    const { seen } = serve({
      'app/patientFile/getBindingPatientFile': () => ok(bound),
      'app/patientFile/unbindByPatientFileRelationId': () => {
        bound = FILES.slice(0, 1);
        return ok();
      },
    });
    const emitted = jest.fn();
    const offEmitted = bus.on('onAddPatient', emitted);
    const logic = await loaded();
    logic.deleteItemTap(1);
    expect(mockDialog).toHaveBeenCalledWith('确定删除就诊人 林建国 ?', expect.any(Function), { isGuideDetermine: false });
    // Still just the list load: opening the dialog sends nothing.
    expect(seen).toHaveLength(1);
    // The dialog is a mock, so the test plays the "确定" press by calling the callback it was given.
    await mockDialog.mock.calls[0][1]();
    // The callback resolves once the reload has been started, not when it has finished.
    await settleHttp();
    expect(seen[1].body).toEqual({ isUnpack: true, id: 32 });
    expect(names(logic)).toEqual(['林晓雯']);
    // The unbind reloads the list directly and leaves the shared event silent.
    expect(emitted).not.toHaveBeenCalled();
    offEmitted();
  });

  it('a file without a name is asked for without one; a failed unbind keeps the list', async () => {
    serve({
      'app/patientFile/getBindingPatientFile': ok([{ id: 40, patientFileId: 700 }]),
      'app/patientFile/unbindByPatientFileRelationId': rejected('就诊人不存在'),
    });
    const logic = await loaded();
    logic.deleteItemTap(0);
    // The missing name becomes an empty text between the two fixed spaces, hence the double space.
    expect(mockDialog.mock.calls[0][0]).toBe('确定删除就诊人  ?');
    await mockDialog.mock.calls[0][1]();
    // The rows are cleared by the reload, and a refused unbind does not start one.
    expect(logic.state.patients).toHaveLength(1);
  });
});

describe('adding', () => {
  it('fetches the notice without the overlay and opens the notice page with the record', async () => {
    const { seen } = serve({ 'app/textContentManage/getPatientInstructions': ok({ id: 4, text: '<p>须知</p>' }) });
    await opened().addPatient();
    expect(seen.map((r) => [r.method, r.url])).toEqual([['GET', 'app/textContentManage/getPatientInstructions']]);
    // The fetched record itself is the route argument here, not an object wrapped around it.
    const [route, notice] = mockToNamed.mock.calls[0] as unknown as [string, DoctorAppointmentHintEntity];
    expect(route).toBe('/ROUTER_PATIENTS_ADD_HINT');
    expect(notice).toBeInstanceOf(DoctorAppointmentHintEntity);
    expect(notice.text).toBe('<p>须知</p>');
  });

  // The notice page needs the record as its argument, so without an accepted reply there is no
  // navigation.
  it('a failed notice load opens nothing', async () => {
    serve({ 'app/textContentManage/getPatientInstructions': rejected('系统繁忙') });
    await opened().addPatient();
    expect(mockToNamed).not.toHaveBeenCalled();
  });
});
