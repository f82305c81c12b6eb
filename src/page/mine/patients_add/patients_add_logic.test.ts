/*
 * Exercises the patient form's logic from opening to saving, with served HTTP replies and with
 * navigation and the pickers mocked. The helpers open the form either for a new number or with an
 * existing record. Tests then change fields through the logic, or directly on the state, and save.
 * Success is judged by three effects together: the request body, the "onAddPatient" event and the
 * step back. A shared bus listener collects the events for each test and is removed after it.
 */
import { CheckPatientPhoneCodePatient } from '@/model/check_patient_phone_code_entity';
import { afterLockWindow, cleanDevice, ok, rejected, serve, toasts } from '@/test-utils/account_support';
import { bus } from '@/tools/event_bus';
import { PatientsAddLogic, birthDateRange } from './patients_add_logic';
import { PatientsAddState } from './patients_add_state';

const mockBack = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { back: (...a: unknown[]) => mockBack(...a) } }));
/**
 * The picker mocks only record their arguments; a test makes a choice by calling the recorded
 * callback itself.
 */
const mockShowDate = jest.fn();
const mockShowSingle = jest.fn();
jest.mock('@/widget/picker', () => ({
  WylPickerSelector: {
    showDate: (...a: unknown[]) => mockShowDate(...a),
    showSingle: (...a: unknown[]) => mockShowSingle(...a),
  },
}));

/**
 * Mixes filled fields with three kinds of emptiness, the text 'null', a blank and a real null, all
 * of which must reach the form as ''.
 */
const RECORD = {
  patientFileId: 502,
  nickName: '林建国',
  identityCard: '110101196201030031',
  sex: '1',
  phonenumber: '13900139000',
  birthday: '1962-01-03',
  birthdayTime: '辰时',
  nation: '汉族',
  profession: 'null',
  education: ' ',
  address: null,
  maritalState: '2',
};

function opened(args: unknown) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new PatientsAddLogic(new PatientsAddState(), args as never);
  // The fields are filled from the arguments in onInit, not in the constructor, so the helper has
  // to call it.
  logic.onInit();
  return logic;
}

const editing = (record: Record<string, unknown> = RECORD) =>
  opened({ phone: record.phonenumber, patient: CheckPatientPhoneCodePatient.fromJson(record), isUpdate: true });

/** A new file for a verified number, with the required fields filled. */
function filledNew() {
  const logic = opened({ phone: '13500135000' });
  logic.onUserNameChange('赵一鸣');
  logic.onIDNoChange('11010120000101001X');
  // Both forms of the date are set, as the picker would do: the required check reads birthdayText,
  // while the request carries birthday.
  logic.state.birthday = '2000-01-01';
  logic.state.birthdayText = '2000年01月01日';
  return logic;
}

let emitted: number[];
let off: () => void;
beforeEach(async () => {
  await cleanDevice();
  mockBack.mockClear();
  mockShowDate.mockReset();
  mockShowSingle.mockReset();
  emitted = [];
  off = bus.on('onAddPatient', (v) => emitted.push(v));
});
afterEach(() => {
  // Without this the listener would stay on the shared bus and go on collecting during later
  // tests.
  off();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('a new number: "男" chosen, no marital option, the phone filled', () => {
    const s = opened({ phone: '13500135000' }).state;
    // Sex starts with a choice and marital state without one; the empty marital choice is later
    // sent as '0'.
    expect([s.gender, s.marriage, s.phone, s.isUpdate, s.patient]).toEqual(['男', '', '13500135000', false, null]);
  });

  it('a record fills every field by the empty-text rule', () => {
    const s = editing().state;
    expect(s).toMatchObject({
      nickName: '林建国',
      identityCard: '110101196201030031',
      phone: '13900139000',
      gender: '男',
      birthdayText: '1962年01月03日',
      birthday: '1962-01-03',
      birthdayTime: '辰时',
      nation: '汉族',
      profession: '',
      education: '',
      address: '',
      marriage: '已婚',
      isUpdate: true,
    });
  });

  // In all three cases the date and its display text are empty together, so the required check
  // will ask for a date when the form is saved.
  test.each([
    ['absent', undefined],
    ['blank', '  '],
    ['no date', '1962/13/45x'],
  ])('a birthday that is %s leaves the birth date empty', (_n, birthday) => {
    const s = editing({ ...RECORD, birthday }).state;
    expect([s.birthdayText, s.birthday]).toEqual(['', '']);
  });

  it('sex "0" chooses neither option and is sent back as "0"', () => {
    const s = editing({ ...RECORD, sex: '0', maritalState: null }).state;
    // '未知' equals neither offered option, so nothing is highlighted, yet it still maps back to '0'
    // and an untouched record keeps its value.
    expect([s.gender, s.genderSubmitStr, s.marriage, s.marriageSubmitStr]).toEqual(['未知', '0', '未知', '0']);
  });

  // The last case has the right keys with the wrong types: a numeric phone is not turned into
  // text, and 'yes' does not count as an update.
  test.each([[undefined], ['not a map'], [{ phone: 13500135000, isUpdate: 'yes' }]])('arguments %j give an empty new form', (args) => {
    const s = opened(args).state;
    expect([s.phone, s.isUpdate, s.patient]).toEqual(['', false, null]);
  });
});

describe('choices', () => {
  // "男" is already chosen in a new form, so the last tap repeats the current choice and must leave
  // it standing.
  it('tapping the chosen marital option again clears it; a sex option never clears', () => {
    const logic = filledNew();
    logic.onChangeMarriage('未婚');
    logic.onChangeMarriage('未婚');
    expect(logic.state.marriage).toBe('');
    logic.onChangeMarriage('已婚');
    expect(logic.state.marriage).toBe('已婚');
    logic.onChangeGender('男');
    expect(logic.state.gender).toBe('男');
  });

  it('the date picker opens 18 years back, limited to the last 100 years, also after a choice', () => {
    const logic = editing();
    logic.onChangeBirthday();
    const today = new Date();
    const range = birthDateRange(today);
    // The picker takes the start date, then the latest and then the earliest; its callback is the
    // fourth argument, used below.
    expect(mockShowDate.mock.calls[0].slice(0, 3)).toEqual([range.selected, range.max, range.min]);
    expect(range.selected).toEqual({ year: today.getFullYear() - 18, month: today.getMonth() + 1, day: today.getDate() });
    expect(range.min.year).toBe(today.getFullYear() - 100);
    // Month 3 and day 7 must be padded to 03 and 07 in both texts.
    mockShowDate.mock.calls[0][3]({ year: 1985, month: 3, day: 7 });
    expect([logic.state.birthday, logic.state.birthdayText]).toEqual(['1985-03-07', '1985年03月07日']);
    logic.onChangeBirthday();
    // The second opening starts 18 years back again and not at the 1985 date just chosen.
    expect(mockShowDate.mock.calls[1][0]).toEqual(range.selected);
  });

  it('the period picker offers the twelve periods in order', () => {
    const logic = filledNew();
    logic.onChangeDateOfBirth();
    const offered = mockShowSingle.mock.calls[0][0] as string[];
    expect(offered).toHaveLength(12);
    expect([offered[0], offered[11]]).toEqual(['子时', '亥时']);
    // The picker reports the text and its position; the form keeps the text alone.
    mockShowSingle.mock.calls[0][1]('午时', 6);
    expect(logic.state.birthdayTime).toBe('午时');
  });
});

describe('saving', () => {
  // Every case spoils one field of an otherwise complete form, so the single message belongs to
  // that field. The text 'null' counts as no name.
  test.each([
    ['nickName', '   ', '请输入姓名'],
    ['nickName', 'null', '请输入姓名'],
    ['identityCard', '', '请输入身份证号'],
    ['phone', '', '请输入手机号'],
    ['birthdayText', '', '请选择出生日期'],
  ] as const)('an empty %s (%j) stops with "%s" and sends nothing', async (field, value, message) => {
    const { seen } = serve();
    const logic = filledNew();
    logic.state[field] = value;
    expect(await logic.addPatient()).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(seen).toEqual([]);
  });

  it('a new file sends the twelve keys, announces the change and closes', async () => {
    const { seen } = serve({ 'app/patientFile/appAddPatientFile': ok() });
    expect(await filledNew().addPatient()).toBe(true);
    expect(seen.map((r) => r.url)).toEqual(['app/patientFile/appAddPatientFile']);
    // Optional fields left alone are sent as empty texts, not dropped, and patientFileId is ''
    // because no record exists yet. isUnpack comes on top of the form's twelve keys.
    expect(seen[0].body).toEqual({
      isUnpack: true,
      patientFileId: '',
      nickName: '赵一鸣',
      identityCard: '11010120000101001X',
      sex: '1',
      phonenumber: '13500135000',
      birthday: '2000-01-01',
      birthdayTime: '',
      nation: '',
      profession: '',
      education: '',
      address: '',
      maritalState: '0',
    });
    expect(emitted).toEqual([1]);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('an edit goes through the update with the record id', async () => {
    const { seen } = serve({ 'app/patientFile/updatePatientFile': ok() });
    expect(await editing().addPatient()).toBe(true);
    expect(seen[0].url).toBe('app/patientFile/updatePatientFile');
    // The chosen labels turn back into codes: "男" is sent as '1' and "已婚" as '2', the values the
    // record came with.
    expect(seen[0].body).toMatchObject({ patientFileId: 502, sex: '1', maritalState: '2', birthdayTime: '辰时' });
  });

  it('a refused save keeps the form; a second press within a second is held by the tap lock', async () => {
    const { seen } = serve({ 'app/patientFile/appAddPatientFile': rejected('身份证号已存在') });
    const logic = filledNew();
    expect(await logic.addPatient()).toBe(false);
    expect(toasts()).toEqual(['身份证号已存在']);
    // The first attempt has ended, so the saving flag is free again; it is the time-based lock
    // that stops this press and shows its own message.
    expect(await logic.addPatient()).toBe(false);
    expect(toasts()).toEqual(['身份证号已存在', '操作太快了,歇一会吧!']);
    expect(seen).toHaveLength(1);
    expect([emitted, mockBack.mock.calls.length, logic.state.nickName]).toEqual([[], 0, '赵一鸣']);
    // Once the window has passed the same form can be sent again, which gives the second request.
    afterLockWindow();
    expect(await logic.addPatient()).toBe(false);
    expect(seen).toHaveLength(2);
  });

  it('a press while a slow save is on its way sends nothing more', async () => {
    const { seen } = serve({ 'app/patientFile/appAddPatientFile': { ...ok(), delayMs: 50 } });
    const logic = filledNew();
    const first = logic.addPatient();
    // Moves past the tap lock on purpose, so that only the saving flag can hold the second press
    // while the first reply is 50 ms away.
    afterLockWindow();
    expect(await logic.addPatient()).toBe(false);
    expect(await first).toBe(true);
    expect(seen).toHaveLength(1);
    expect(emitted).toEqual([1]);
  });
});
