/*
 * Drives the booking sheet with its request held open, so each test decides where the patient is
 * when the reply comes. bookHeld opens the sheet, confirms twice and hands back the held reply;
 * the test then navigates or stays, releases it, and compares the whole route stack with the one
 * recorded before the sheet opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { preloadRoutes, renderNavigator, routeNames, topRoute } from '@/test-utils/navigator';
import { DoctorDetailEntity } from '@/model/doctor_entities';
import { PatientFileEntity } from '@/model/patient_file_entity';
import { HospitalDoctorRotaListEntity } from '@/model/rota_entities';
import { BUILT_PAGE_TRANSPARENT, Routes } from '@/routers/app_routes';
import { WylPush } from '@/routers/push';
import { settleHttp, until } from '@/test-utils/fake_http';
import { scriptedServer } from '@/test-utils/scripted_server';
import { showDoctorAppointment } from './doctor_appointment_booking';

// The sheet through the real navigator: a reply that comes back after the patient left the sheet
// opens nothing over the page that is shown by then.

preloadRoutes();

const PATH = 'app/registerOrder/addWeChatRegisterOrder';
const doctor = DoctorDetailEntity.fromJson({ userId: 9001, nickName: '王清远' });
const slot = HospitalDoctorRotaListEntity.fromJson({ id: 7001, workTime: '2024-05-20', workWeek: '1', price: 50 });

/**
 * Resolves only once one request has gone out, so the caller's release answers a booking already
 * under way. The file arrives with isSelected set, as no step here picks a patient.
 */
async function bookHeld(api: ReturnType<typeof scriptedServer>) {
  api.always(PATH, { id: 1 });
  const held = api.hold(PATH);
  const files = [PatientFileEntity.fromJson({ patientFileId: 501, nickName: '病人1', isSelected: true })];
  act(() => void showDoctorAppointment(doctor, slot, true, files));
  fireEvent.press(await screen.findByTestId('doctor-appointment-confirm'));
  fireEvent.press(await screen.findByTestId('wyl-dialog-determine'));
  await until(() => api.paths(PATH).length === 1);
  return held;
}

/**
 * Order counts. An undefined stack stringifies to undefined, which equals no JSON text, so until
 * keeps waiting.
 */
const same = (a: readonly string[] | undefined, b: readonly string[]) => JSON.stringify(a) === JSON.stringify(b);

describe('a booking answered after the patient left the sheet', () => {
  test.each<[string, () => void, (below: string[]) => string[]]>([
    ['back', () => WylPush.back(), (below) => below],
    ['covered by another page', () => void WylPush.toNamed(Routes.MINE_PATIENT), (below) => [...below, BUILT_PAGE_TRANSPARENT, Routes.MINE_PATIENT]],
    ['signed out', () => void WylPush.offAll(Routes.CODE_LOGIN), () => [Routes.CODE_LOGIN]],
  ])('%s: the history does not open', async (_n, goAway, expected) => {
    const api = scriptedServer();
    await renderNavigator();
    const below = routeNames()!;
    const held = await bookHeld(api);
    const shown = expected(below);
    // The new stack must be in place before the release, or the reply could still find the sheet
    // on top.
    await act(async () => {
      goAway();
      await until(() => same(routeNames(), shown));
    });
    // Settling after the release gives an unwanted navigation time to happen; without it the check
    // below would prove nothing.
    await act(async () => {
      held.release();
      await settleHttp();
    });
    expect(routeNames()).toEqual(shown);
  });

  test('still on the sheet: it closes and the history opens', async () => {
    const api = scriptedServer();
    await renderNavigator();
    const below = routeNames()!;
    const held = await bookHeld(api);
    await act(async () => {
      held.release();
      await until(() => topRoute() === Routes.DOCTOR_APPOINTMENT_HISTORY);
    });
    // The history lies directly on the earlier stack, so the sheet's own entry must be gone.
    expect(routeNames()).toEqual([...below, Routes.DOCTOR_APPOINTMENT_HISTORY]);
  });
});
