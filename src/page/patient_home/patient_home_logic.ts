/*
 * Handles the taps on the patient home page. Some entries open their page at once; the others
 * first fetch a notice through fetchNotice and pass it to the page as its argument, so that page
 * opens with its content at hand. When the fetch gives null, nothing is opened and the user stays
 * where they are.
 */
import { runInAction } from 'mobx';
import { record } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { DoctorAppointmentHintEntity, HospitalIntroductionEntity } from '@/model/text_content_entities';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import type { PatientHomeState } from './patient_home_state';

/** A notice of the server; no loading overlay. Null when it failed or the reply holds no record. */
async function fetchNotice<C extends typeof DoctorAppointmentHintEntity | typeof HospitalIntroductionEntity>(
  path: string,
  cls: C,
): Promise<InstanceType<C> | null> {
  const reply = await UtilsApi.request(path, record(cls), { isPost: false, isLongAwaitShow: false, dismissToast: false });
  // Whatever kind of failure it was ends as null, so callers need only one check.
  return reply.kind === 'ok' ? reply.value : null;
}

export class PatientHomeLogic extends WylLogic<PatientHomeState> {
  onReady() {
    // The page starts as "loading" and waits for no request, so it is ready at once.
    runInAction(() => (this.state.status = 'success'));
  }

  /**
   * An arrow property, so it can be handed over as a press handler without losing "this".
   */
  appointmentDoctor = async (): Promise<void> => {
    const notice = await fetchNotice('app/textContentManage/getAppointmentInstructions', DoctorAppointmentHintEntity);
    // Not awaited: the operation ends once the page has been asked for, not when it is left again.
    if (notice) void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT_HINT, notice);
  };

  onlineConsultation = (): void => {
    void WylPush.toNamed(Routes.ONLINE_CONSULTATION);
  };

  doctorRostering = (): void => {
    void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT);
  };

  hospitalIntroduction = async (): Promise<void> => {
    const notice = await fetchNotice('app/textContentManage/getClinicInstructions', HospitalIntroductionEntity);
    if (notice) void WylPush.toNamed(Routes.HOSPITAL_INTRODUCTION, notice);
  };

  showVisitStrategy = async (): Promise<void> => {
    const notice = await fetchNotice('app/textContentManage/getTreatmentInstructions', HospitalIntroductionEntity);
    if (notice) {
      void WylPush.toNamed(Routes.PATIENT_RICH_TEXT_HINT, { entity: notice, title: '就诊攻略' });
    }
  };

  addPatient = (): void => {
    void WylPush.toNamed(Routes.MINE_PATIENT);
  };
}
