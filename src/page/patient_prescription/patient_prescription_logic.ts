import { runInAction } from 'mobx';
import { UtilsApi } from '../../api/utils_api';
import { isJsonObject, toRecordList } from '../../generated/json/base/json_record';
import { PatientPrescriptionListEntity } from '../../model/prescription_entities';
import { Routes } from '../../routers/app_routes';
import { WylLogic } from '../../routers/page';
import { WylPush } from '../../routers/push';
import { nextPageNum } from '../../widget/refresh/paging';
import type { PatientPrescriptionState } from './patient_prescription_state';

export const PRESCRIPTION_LIST_PATH = 'app/patientFileRecord/getAppBindingPatientFileRecord';

export class PatientPrescriptionLogic extends WylLogic<PatientPrescriptionState> {
  onReady() {
    super.onReady();
    runInAction(() => (this.state.status = 'loading'));
    void this.onRefreshEvent();
  }

  onRefreshEvent = async (): Promise<void> => {
    runInAction(() => (this.state.prescriptionList = []));
    await this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  loadData = async (): Promise<void> => {
    const state = this.state;
    const pageNum = state.prescriptionList.length === 0 ? 1 : nextPageNum(state.prescriptionList.length, state.pageSize);
    state.pageNum = pageNum;
    const result = await UtilsApi.baseUniversalPost(PRESCRIPTION_LIST_PATH, {
      isPost: false,
      params: { pageNum, pageSize: state.pageSize, reasonable: false },
    });
    if (!result.isSuccess) {
      runInAction(() => (state.status = 'error'));
      return;
    }
    if (pageNum === 1) runInAction(() => (state.prescriptionList = []));
    const rowsJson = isJsonObject(result.data) ? result.data.rows : undefined;
    if (rowsJson == null) return;
    const rows = toRecordList(rowsJson, PatientPrescriptionListEntity) as PatientPrescriptionListEntity[] | null;
    if (rows == null) return;
    if (rows.length >= state.pageSize) state.listController.loadComplete();
    else state.listController.loadNoData();
    runInAction(() => {
      if (pageNum === 1 && rows.length === 0) {
        state.status = 'empty';
        return;
      }
      state.status = 'success';
      state.prescriptionList = [...state.prescriptionList, ...rows];
    });
  };

  /** A row was tapped: its dot goes at once (the server is not told), then the detail opens. */
  detail = (entity: PatientPrescriptionListEntity) => {
    if (entity.status === 0) {
      runInAction(() => {
        entity.status = 1;
        this.state.listVersion += 1;
      });
    }
    void WylPush.toNamed(Routes.PRESCRIPTION_DETAIL, { entity });
  };

  onClose() {
    this.state.listController.dispose();
    super.onClose();
  }
}
