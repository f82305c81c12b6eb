/*
 * Runs the logic of the appointment detail page against a scripted server, with the location,
 * picker and booking sheet mocked and the clock fixed. Each case opens a logic, lets its requests
 * settle, and then reads the state or the requests sent. The cases cover opening with and without
 * a clinic, picking a clinic or a day, the booking tap, and replies that are empty, failed, late
 * or of the wrong shape.
 */
import { settleHttp } from '@/test-utils/fake_http';
import { scriptedServer } from '@/test-utils/scripted_server';
import { DoctorAppointmentDetailLogic } from './doctor_appointment_detail_logic';
import { DoctorAppointmentDetailState } from './doctor_appointment_detail_state';

let api: ReturnType<typeof scriptedServer>;
const mockPicker = jest.fn();
jest.mock('@/widget/picker', () => ({ WylPickerSelector: { showSingle: (...a: unknown[]) => mockPicker(...a) } }));
const mockSheet = jest.fn();
jest.mock('@/widget/dialog', () => ({ WylDialog: { doctorAppointment: (...a: unknown[]) => mockSheet(...a) } }));
jest.mock('@/map/location_util', () => ({
  locationUtil: () => ({ location: async () => ({ cityCodeEndWithTwoZero: '110100', latitude: 39.9, longitude: 116.4 }) }),
}));

/**
 * The given fields are spread last and so replace the defaults: slot({ id: 2 }) keeps the date and
 * the counts 3 and 2.
 */
const slot = (json: Record<string, unknown>) => ({ id: 7001, workTime: '2026-12-23', workWeek: '3', amTimes: 3, pmTimes: 2, ...json });

function open(args: unknown) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new DoctorAppointmentDetailLogic(new DoctorAppointmentDetailState(), args as never);
  // Starts the load without waiting for it, so callers must settle the requests before they read
  // the state.
  logic.onInit();
  return logic;
}

beforeEach(() => {
  api = scriptedServer();
  mockPicker.mockReset();
  mockSheet.mockReset();
  // Date is faked to fix today, while nextTick, setImmediate and queueMicrotask stay real so that
  // asynchronous work relying on them still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // This moment is 00:00 UTC on the 24th, so the date is the same in UTC and in China.
  jest.setSystemTime(new Date('2026-12-24T08:00:00+08:00'));
  api.always('app/registerOrder/getDoctorInfo', { userId: 9001, nickName: '王清远', clinicName: '海淀门店' });
  api.always('app/clinic/getAllClinicList', { rows: [{ id: 4, clinicName: '朝阳门店' }, { id: 5, clinicName: '西城门店' }] });
  api.always('app/registerOrder/getRotaByDoctor', [{ id: 1, workTime: '2026-12-27', countTimes: 1 }]);
  api.always('app/patientFile/getBindingPatientFile', [{ patientFileId: 501, nickName: '林晓雯' }]);
  api.always('app/registerOrder/getDoctorRotaHomeByDoctor', [slot({})]);
});

afterEach(() => jest.useRealTimers());

test('opened with all three arguments: no clinic list, the given day with its own weekday', async () => {
  const logic = open({ doctorId: '9001', amClinicId: '2', workTime: '2026-12-23' });
  await settleHttp();
  const s = logic.state;
  expect(s.status).toBe('success');
  // The order counts too: the requests are awaited one after another, and the given clinic makes
  // the clinic list unnecessary.
  expect(api.sent.map((x) => x.path)).toEqual([
    'app/registerOrder/getDoctorInfo',
    'app/registerOrder/getRotaByDoctor',
    'app/patientFile/getBindingPatientFile',
    'app/registerOrder/getDoctorRotaHomeByDoctor',
  ]);
  expect(api.sent[0]).toMatchObject({ isPost: false, params: { doctorId: '9001' } });
  expect(api.sent[1].params).toEqual({ doctorId: '9001', amClinicId: '2', workTime: '2026-12-23' });
  // Today is fixed to Thursday the 24th, so 星期三 can only come from the day in the arguments.
  expect(s.heading).toBe('2026-12-23  星期三');
  expect(s.shownClinicName).toBe('海淀门店');
  // A Sunday duty day: six placeholders before it, none after.
  expect(s.rotaDays.map((d) => d.id)).toEqual([-1, -1, -1, -1, -1, -1, 1]);
  logic.showFilter();
  // Without a loaded clinic list the picker offers just the name already shown.
  expect(mockPicker.mock.calls[0][0]).toEqual(['海淀门店']);
});

test('opened with the doctor alone: today, and the first clinic of page 1 of all clinics', async () => {
  const logic = open({ doctorId: '9001' });
  await settleHttp();
  expect(api.paths('app/clinic/getAllClinicList')[0].params).toEqual({
    pageNum: 1,
    reasonable: false,
    pageSize: 10,
    cityCode: '110100',
    lng: 116.4,
    lat: 39.9,
  });
  // The first row's numeric id 4 is kept as the string '4', the form in which the route would pass
  // it.
  expect(logic.state.amClinicId).toBe('4');
  expect(api.paths('app/registerOrder/getDoctorRotaHomeByDoctor')[0].params).toEqual({ doctorId: '9001', amClinicId: '4', workTime: '2026-12-24' });
  logic.showFilter();
  const [names, pick] = mockPicker.mock.calls[0] as [string[], (t: string, i: number) => void];
  expect(names).toEqual(['朝阳门店', '西城门店']);
  pick('西城门店', 1);
  await settleHttp();
  expect(logic.state.shownClinicName).toBe('西城门店');
  // The pick stores the clinic before loading again, so the second load skips the clinic search
  // and the count stays 1.
  expect(api.paths('app/clinic/getAllClinicList')).toHaveLength(1);
  // Takes the newest request, since the first load had already asked for clinic 4.
  expect(api.paths('app/registerOrder/getRotaByDoctor').at(-1)!.params.amClinicId).toBe('5');
});

test('a clinic list without rows: empty and nothing more asked; a failed one goes on with no clinic', async () => {
  api.once('app/clinic/getAllClinicList', { rows: [] });
  const logic = open({ doctorId: '9001' });
  await settleHttp();
  expect(logic.state.status).toBe('empty');
  expect(api.paths('app/registerOrder/getRotaByDoctor')).toHaveLength(0);

  // Drops the first logic's requests, so that index 0 below belongs to the second one.
  api.sent.length = 0;
  api.once('app/clinic/getAllClinicList', undefined, false);
  const failed = open({ doctorId: '9001' });
  await settleHttp();
  expect(failed.state.status).toBe('success');
  expect(api.paths('app/registerOrder/getRotaByDoctor')[0].params.amClinicId).toBe('');
});

test('the booking tap opens the sheet with the first slot and the held files; nothing without slots', async () => {
  api.once('app/registerOrder/getDoctorRotaHomeByDoctor', [slot({ id: 1 }), slot({ id: 2 })]);
  const logic = open({ doctorId: '9001', amClinicId: '2', workTime: '2026-12-23' });
  await settleHttp();
  logic.appointmentTap(false);
  const [doctor, first, isAm, files] = mockSheet.mock.calls[0];
  expect([doctor.userId, first.id, isAm, files]).toEqual([9001, 1, false, logic.state.patientFiles]);
  // An empty list is still a list and replaces the held slots, so the next tap has nothing to
  // open.
  api.once('app/registerOrder/getDoctorRotaHomeByDoctor', []);
  // A placeholder day, yet it carries a date: without one changeSelectDay would return and send no
  // request.
  logic.changeSelectDay(logic.state.rotaDays[0]);
  await settleHttp();
  logic.appointmentTap(true);
  expect(mockSheet).toHaveBeenCalledTimes(1);
});

test('a late slot reply for a day no longer selected is dropped; the heading follows the loaded day', async () => {
  const logic = open({ doctorId: '9001', amClinicId: '2', workTime: '2026-12-23' });
  await settleHttp();
  // Holds the request for the first day, Monday the 21st, while the one for Tuesday the 22nd goes
  // through. On release, slot 11 arrives after slot 12.
  const slow = api.hold('app/registerOrder/getDoctorRotaHomeByDoctor');
  api.once('app/registerOrder/getDoctorRotaHomeByDoctor', [slot({ id: 11, workTime: '2026-12-21' })]);
  logic.changeSelectDay(logic.state.rotaDays[0]);
  api.once('app/registerOrder/getDoctorRotaHomeByDoctor', [slot({ id: 12, workTime: '2026-12-22' })]);
  logic.changeSelectDay(logic.state.rotaDays[1]);
  await settleHttp();
  slow.release();
  await settleHttp();
  expect(logic.state.rotaSlots!.map((x) => x.id)).toEqual([12]);
  // The heading is written together with the slots, so a late reply let through would show here as
  // well.
  expect(logic.state.heading).toBe('2026-12-22  星期二');
});

test('replies whose data is no list leave the duty days, files and slots already shown', async () => {
  const logic = open({ doctorId: '9001', amClinicId: '2', workTime: '2026-12-23' });
  await settleHttp();
  const shown = () => [logic.state.rotaDays.map((d) => d.id), logic.state.patientFiles!.map((f) => f.patientFileId), logic.state.rotaSlots!.map((x) => x.id)];
  const before = shown();
  // An object instead of a list for each of the three; the doctor request keeps its normal reply.
  for (const path of ['app/registerOrder/getRotaByDoctor', 'app/patientFile/getBindingPatientFile', 'app/registerOrder/getDoctorRotaHomeByDoctor']) {
    api.once(path, {});
  }
  logic.onRefreshEvent();
  await settleHttp();
  expect(logic.state.status).toBe('success');
  expect(shown()).toEqual(before);
  // Without this, three lists that were empty before and after would also pass as unchanged.
  expect(before.every((list) => list.length > 0)).toBe(true);
});
