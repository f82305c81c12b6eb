import { runInAction } from 'mobx';
import { UtilsApi } from '../../../api/utils_api';
import { isJsonObject, toRecordList } from '../../../generated/json/base/json_record';
import { DoctorAppointmentHistoryEntity } from '../../../model/doctor_appointment_history_entity';
import { PatientPrescriptionListEntity } from '../../../model/prescription_entities';
import { Routes } from '../../../routers/app_routes';
import { WylLogic } from '../../../routers/page';
import { WylPush } from '../../../routers/push';
import type { DoctorAppointmentHistoryState } from './doctor_appointment_history_state';

export class DoctorAppointmentHistoryLogic extends WylLogic<DoctorAppointmentHistoryState> {
  /** Each pull-down starts a new round; a reply of an earlier round is dropped, so no booking shows twice. */
  private round = 0;

  onReady() {
    void this.onLoadingEvent();
  }

  onRefreshEvent = (): void => {
    this.round++;
    runInAction(() => (this.state.historyList = []));
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  async loadData(): Promise<void> {
    const round = this.round;
    const result = await UtilsApi.baseUniversalPost('app/registerOrder/getRegisterOrderListByPatientFileId', {
      params: { patientFileId: this.state.patientFileId },
    });
    const list = result.isSuccess ? toRecordList(result.data, DoctorAppointmentHistoryEntity) : null;
    if (list === null || round !== this.round) return;
    runInAction(() => (this.state.historyList = [...this.state.historyList, ...list]));
  }

  onPrescriptionTap = async (id: string): Promise<void> => {
    const result = await UtilsApi.baseUniversalPost('app/patientFileRecord/getPatientFileRecordById', {
      isPost: false,
      params: { id },
    });
    if (!result.isSuccess || !isJsonObject(result.data)) return;
    void WylPush.toNamed(Routes.PRESCRIPTION_DETAIL, { entity: PatientPrescriptionListEntity.fromJson(result.data) });
  };
}
