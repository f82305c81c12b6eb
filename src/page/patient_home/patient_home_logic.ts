/*
 * Holds the actions behind the home tab. Three of them fetch a notice from the server, turn it
 * into an entity and hand that to the page they open; the other three navigate at once. When no
 * notice arrives, the action ends quietly and the user stays on the home tab.
 */
import { runInAction } from 'mobx';
import { UtilsApi } from '../../api/utils_api';
import { isJsonObject } from '../../generated/json/base/json_record';
import { DoctorAppointmentHintEntity, HospitalIntroductionEntity } from '../../model/text_content_entities';
import { Routes } from '../../routers/app_routes';
import { WylLogic } from '../../routers/page';
import { WylPush } from '../../routers/push';
import type { PatientHomeState } from './patient_home_state';

/** A notice of the server; no loading overlay. Null when it failed or the reply holds no record. */
async function fetchNotice(path: string): Promise<Record<string, unknown> | null> {
  const result = await UtilsApi.baseUniversalPost(path, { isPost: false, isLongAwaitShow: false, dismissToast: false });
  // Both checks are needed: a successful reply can still carry an array or no data, which fromJson
  // should not be given.
  return result.isSuccess && isJsonObject(result.data) ? result.data : null;
}

export class PatientHomeLogic extends WylLogic<PatientHomeState> {
  onReady() {
    // Nothing is loaded for the tab itself, so being ready is enough to replace the loading view.
    runInAction(() => (this.state.status = 'success'));
  }

  appointmentDoctor = async (): Promise<void> => {
    const data = await fetchNotice('app/textContentManage/getAppointmentInstructions');
    // The navigation is not awaited, so the action ends once the page has been asked for, not when
    // it is closed.
    if (data) void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT_HINT, DoctorAppointmentHintEntity.fromJson(data));
  };

  onlineConsultation = (): void => {
    void WylPush.toNamed(Routes.ONLINE_CONSULTATION);
  };

  doctorRostering = (): void => {
    void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT);
  };

  hospitalIntroduction = async (): Promise<void> => {
    const data = await fetchNotice('app/textContentManage/getClinicInstructions');
    if (data) void WylPush.toNamed(Routes.HOSPITAL_INTRODUCTION, HospitalIntroductionEntity.fromJson(data));
  };

  showVisitStrategy = async (): Promise<void> => {
    const data = await fetchNotice('app/textContentManage/getTreatmentInstructions');
    if (data) {
      // The title travels with the record, because this route takes both in one object.
      void WylPush.toNamed(Routes.PATIENT_RICH_TEXT_HINT, { entity: HospitalIntroductionEntity.fromJson(data), title: '就诊攻略' });
    }
  };

  addPatient = (): void => {
    void WylPush.toNamed(Routes.MINE_PATIENT);
  };
}
