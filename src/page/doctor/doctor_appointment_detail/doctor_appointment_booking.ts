import { dataIgnored } from '@/api/reply';
import { failureToastShown, UtilsApi } from '@/api/utils_api';
import type { DoctorDetailEntity } from '@/model/doctor_entities';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import type { HospitalDoctorRotaListEntity } from '@/model/rota_entities';
import { HospitalDoctorRotaListEntityExt as RotaExt } from '@/model/rota_entity_ext';
import { Routes } from '@/routers/app_routes';
import { WylPush } from '@/routers/push';
import { noNullStr } from '@/tools/utils';
import { WYLToast } from '@/tools/toast';
import { WylDialog } from '@/widget/dialog/wyl_dialog';
import { openAppointmentSheet } from '@/widget/dialog/doctor_appointment/doctor_appointment_sheet';
import { chooseFile, chosenFile } from '@/widget/dialog/doctor_appointment/patient_file_list_widget';

export { chooseFile, chosenFile };

/** The body of a booking, keys in the order the server expects. */
export function bookingBody(doctor: DoctorDetailEntity, slot: HospitalDoctorRotaListEntity, isAm: boolean, file: PatientFileEntity) {
  return {
    timeInterval: isAm ? '1' : '2',
    doctorRotaId: slot.id,
    patientFileId: file.patientFileId,
    doctorId: doctor.userId,
  };
}

/** Said when no answer came: the server may have made the booking all the same. */
export const BOOKING_UNKNOWN_TEXT = '网络超时，请在挂号记录中确认是否已挂号';

export function confirmText(file: PatientFileEntity, slot: HospitalDoctorRotaListEntity, isAm: boolean): string {
  return `确定为【${noNullStr(file.nickName)}】挂【${RotaExt.buyTimeShow(slot, isAm)}】的号`;
}

/** The booking sheet over the current page, booking as below; completes when it closes. */
export function showDoctorAppointment(
  doctor: DoctorDetailEntity,
  slot: HospitalDoctorRotaListEntity,
  isAm: boolean,
  files: PatientFileEntity[] | null | undefined,
): Promise<void> {
  return openAppointmentSheet({ doctor, slot, isAm, files }, (close) => new DoctorAppointmentBooking(doctor, slot, isAm, files, close));
}

/** What the sheet's confirm bar does; `close` closes the sheet while it is on top and answers whether it did. */
export class DoctorAppointmentBooking {
  private inFlight = false;

  constructor(
    readonly doctor: DoctorDetailEntity,
    readonly slot: HospitalDoctorRotaListEntity,
    readonly isAm: boolean,
    readonly files: PatientFileEntity[] | null | undefined,
    private readonly close: () => boolean,
  ) {}

  get isBooking() {
    return this.inFlight;
  }

  /** Asks first; nothing without a chosen file, and nothing while a booking is still under way. */
  confirm = (): void => {
    if (this.inFlight) return;
    const file = chosenFile(this.files);
    if (!file) return;
    WylDialog.normalDialog(confirmText(file, this.slot, this.isAm), () => this.book());
  };

  /** One booking at a time: a second confirmation while one is sent books nothing more. */
  book = async (): Promise<boolean> => {
    if (this.inFlight) return false;
    const file = chosenFile(this.files);
    if (!file) return false;
    this.inFlight = true;
    try {
      const reply = await UtilsApi.request('app/registerOrder/addWeChatRegisterOrder', dataIgnored, {
        params: bookingBody(this.doctor, this.slot, this.isAm, file),
      });
      // A refusal, or an ended sign-in, has shown its message; the sheet stays with the same choice.
      if (reply.kind === 'failed' && failureToastShown(reply.result)) return false;
      // The patient left the sheet, or was signed out, while the booking was sent: nothing opens over another page.
      if (!this.close()) return false;
      // No answer came: the booking may have been made, so the history opens as after one.
      if (reply.kind === 'failed') WYLToast.center(BOOKING_UNKNOWN_TEXT);
      void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT_HISTORY, { patientFileId: file.patientFileId ?? null });
      return reply.kind !== 'failed';
    } finally {
      this.inFlight = false;
    }
  };

  addPatient = (): void => {
    void WylPush.toNamed(Routes.MINE_PATIENT);
  };
}
