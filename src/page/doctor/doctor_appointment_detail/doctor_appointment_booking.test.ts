/*
 * Drives the booking object without drawing the sheet: patient files, a mock close function, a
 * mocked dialog and router, and a scripted server. Calling confirm leaves its question and
 * callback in mockDialog; a case runs that callback to press the dialog's button, lets the
 * requests settle, then looks at what was sent, closed, shown and opened. The cases cover the
 * choice of a file, the body of a booking, repeated confirmations and the different ways a booking
 * can fail.
 */
import { AxiosError } from 'axios';
import { DataResult } from '@/api/data_result';
import { UtilsApi } from '@/api/utils_api';
import { DoctorDetailEntity } from '@/model/doctor_entities';
import { PatientFileEntity } from '@/model/patient_file_entity';
import { HospitalDoctorRotaListEntity } from '@/model/rota_entities';
import { envelope, installFakeServer, settleHttp } from '@/test-utils/fake_http';
import { scriptedServer } from '@/test-utils/scripted_server';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { BOOKING_UNKNOWN_TEXT, DoctorAppointmentBooking, chooseFile, chosenFile } from './doctor_appointment_booking';

let api: ReturnType<typeof scriptedServer>;
/**
 * Jest lifts the jest.mock calls above these constants and lets a factory name outside variables
 * only when they start with "mock". The arrow wrapper reads the variable at call time, when it has
 * been set.
 */
const mockToNamed = jest.fn();
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: (...a: unknown[]) => mockToNamed(...a) } }));
const mockDialog = jest.fn();
jest.mock('@/widget/dialog/wyl_dialog', () => ({ WylDialog: { normalDialog: (...a: unknown[]) => mockDialog(...a) } }));

const PATH = 'app/registerOrder/addWeChatRegisterOrder';
const doctor = DoctorDetailEntity.fromJson({ userId: 9001, nickName: '王清远' });
const slot = HospitalDoctorRotaListEntity.fromJson({ id: 7001, workTime: '2024-05-20', workWeek: '1', price: 50 });
/**
 * One file per flag, with ids counted from 501: files(false, true) gives 501 unchosen and 502
 * chosen, which is why the cases below expect 502 to be booked.
 */
const files = (...selected: boolean[]) =>
  selected.map((isSelected, i) => PatientFileEntity.fromJson({ patientFileId: 501 + i, nickName: `病人${i + 1}`, isSelected }));

let close: jest.Mock;
/**
 * Reads close when called, so each booking holds the mock that beforeEach has just made. A case
 * that needs another answer changes that mock before confirming.
 */
const booking = (list: PatientFileEntity[] | null, isAm = true) => new DoctorAppointmentBooking(doctor, slot, isAm, list, close);

beforeEach(() => {
  api = scriptedServer();
  mockToNamed.mockReset();
  mockDialog.mockReset();
  // The sheet is on top and closes, unless a case says otherwise.
  close = jest.fn(() => true);
  api.always(PATH, { id: 1 });
  toastCalls.length = 0;
});

describe('choosing a patient file', () => {
  // Of two chosen files, 502 and 503, the first in list order counts. Tapping 501 clears both, and
  // tapping it again keeps it chosen, so a tap is no toggle.
  test('a tap leaves exactly one file chosen, also when two came chosen; the first chosen is booked', () => {
    const list = files(false, true, true);
    expect(chosenFile(list)?.patientFileId).toBe(502);
    chooseFile(list, list[0]);
    expect(list.map((f) => f.isSelected)).toEqual([true, false, false]);
    chooseFile(list, list[0]);
    expect(list.map((f) => f.isSelected)).toEqual([true, false, false]);
  });
});

describe('confirming', () => {
  test.each([
    ['no files', null],
    ['an empty list', []],
    ['no file chosen', files(false, false, false)],
  ])('%s: nothing happens', (_n, list) => {
    booking(list).confirm();
    expect(mockDialog).not.toHaveBeenCalled();
  });

  // One flag settles two things: true gives 上午 in the question and '1' in the body, false gives 下午
  // and '2'. The weekday 周一 comes from the slot's workWeek '1'.
  test.each([
    [true, '1', '确定为【病人2】挂【2024-05-20  周一  上午】的号'],
    [false, '2', '确定为【病人2】挂【2024-05-20  周一  下午】的号'],
  ])('isAm %p: asks, then books with timeInterval %p and opens the history', async (isAm, interval, question) => {
    booking(files(false, true), isAm).confirm();
    expect(mockDialog.mock.calls[0][0]).toBe(question);
    // Argument 1 is the dialog's confirm callback; the booking request goes out only when it runs.
    mockDialog.mock.calls[0][1]();
    await settleHttp();
    expect(api.sent).toEqual([
      { path: PATH, isPost: true, params: { timeInterval: interval, doctorRotaId: 7001, patientFileId: 502, doctorId: 9001 } },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(api.sent[0].params)).toEqual(['timeInterval', 'doctorRotaId', 'patientFileId', 'doctorId']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_DOCTOR_APPOINTMENT_HISTORY', { patientFileId: 502 });
  });

  test('a refused booking keeps the sheet and the choice; confirming again books again', async () => {
    const list = files(true, false);
    const b = booking(list);
    // Fails the first request only; the second one gets the standing reply from beforeEach and
    // succeeds.
    api.once(PATH, undefined, false);
    b.confirm();
    mockDialog.mock.calls[0][1]();
    await settleHttp();
    expect(close).not.toHaveBeenCalled();
    expect(mockToNamed).not.toHaveBeenCalled();
    expect(list.map((f) => f.isSelected)).toEqual([true, false]);
    b.confirm();
    // The second confirm opened a second dialog, so its callback is in calls[1].
    mockDialog.mock.calls[1][1]();
    await settleHttp();
    expect(api.sent).toHaveLength(2);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a booking in flight holds a second confirmation until it ends', async () => {
    const b = booking(files(true));
    // Keeps the reply back until release(), so the booking stays in flight through the steps
    // between.
    const slow = api.hold(PATH);
    b.confirm();
    const first = mockDialog.mock.calls[0][1];
    first();
    await settleHttp();
    // The bar does nothing while the booking is sent, and a second dialog's confirm books nothing.
    b.confirm();
    expect(mockDialog).toHaveBeenCalledTimes(1);
    // Runs the old dialog's callback again. It reaches book() without passing through confirm(),
    // so this proves that book() has an in-flight check of its own.
    first();
    await settleHttp();
    expect(api.sent).toHaveLength(1);
    slow.release();
    await settleHttp();
    expect(close).toHaveBeenCalledTimes(1);
    expect(mockToNamed).toHaveBeenCalledTimes(1);
  });
});

describe('a booking that gets no answer, a refusal or an ended sign-in', () => {
  // An error whose response carries the server's message. For this one failureToastShown must
  // answer true, unlike for the empty map and the network error below.
  const refusal = new AxiosError('refused', 'ERR_ENVELOPE', undefined, undefined, {
    data: '该就诊人已预约该时段',
    status: 200,
    statusText: '',
    headers: {},
    config: {} as never,
  });

  test.each<[string, unknown]>([
    // The request function gives an empty map when its time ran out.
    ['no reply in time', {}],
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK')],
  ])('%s: the booking may have been made, so the sheet says so and the history opens', async (_n, failure) => {
    // Replaces the post for one call with a ready failure, so the scripted server sees no request
    // here.
    const post = jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValueOnce(new DataResult(failure, false));
    booking(files(false, true)).confirm();
    mockDialog.mock.calls[0][1]();
    await settleHttp();
    post.mockRestore();
    expect(centreTexts()).toEqual([BOOKING_UNKNOWN_TEXT]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(mockToNamed).toHaveBeenCalledWith('/ROUTER_DOCTOR_APPOINTMENT_HISTORY', { patientFileId: 502 });
  });

  test.each<[string, unknown]>([
    ['a made booking', null],
    ['no reply in time', {}],
  ])('%s after the sheet was left or covered: no text and no history', async (_n, failure) => {
    // Stands for a sheet that is no longer on top. After a false from close, book() must stop
    // before both the toast and the history page, whether or not the booking was made.
    close.mockReturnValue(false);
    // The null row keeps the real post, so the standing reply makes a successful booking.
    const post = failure === null ? null : jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValueOnce(new DataResult(failure, false));
    booking(files(true)).confirm();
    mockDialog.mock.calls[0][1]();
    await settleHttp();
    post?.mockRestore();
    expect(close).toHaveBeenCalledTimes(1);
    expect(centreTexts()).toEqual([]);
    expect(mockToNamed).not.toHaveBeenCalled();
  });

  test('a refusal: only the server\'s message; the sheet stays and "确认挂号" books again', async () => {
    const b = booking(files(true));
    const post = jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValueOnce(new DataResult(refusal, false));
    b.confirm();
    mockDialog.mock.calls[0][1]();
    await settleHttp();
    // The replaced post shows no toast itself, so an empty list here means that book() adds no
    // text of its own to a refusal.
    expect(centreTexts()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(mockToNamed).not.toHaveBeenCalled();
    b.confirm();
    expect(mockDialog).toHaveBeenCalledTimes(2);
    mockDialog.mock.calls[1][1]();
    await settleHttp();
    // The spy counts both bookings, but its prepared result answered the first. Only the second
    // went through to the scripted server, hence 2 calls and 1 path.
    expect(post).toHaveBeenCalledTimes(2);
    expect(api.paths(PATH)).toHaveLength(1);
    post.mockRestore();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test.each([401, 1401])('a reply with code %p: the sign-in text only, and no history', async (code) => {
    installFakeServer(() => ({ body: envelope(code, null, '登录状态失效') }));
    booking(files(true)).confirm();
    mockDialog.mock.calls[0][1]();
    await settleHttp();
    // Only centred and error toasts are compared, so other kinds raised during a request don't
    // matter. The one left is the sign-in error, without the text for an unknown outcome.
    expect(toastCalls.filter((t) => t.kind === 'center' || t.kind === 'error')).toEqual([{ kind: 'error', text: '登录状态失效!' }]);
    expect(close).not.toHaveBeenCalled();
    expect(mockToNamed).not.toHaveBeenCalled();
  });
});
