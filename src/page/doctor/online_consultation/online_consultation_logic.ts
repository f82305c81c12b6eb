import { runInAction } from 'mobx';
import { UtilsApi } from '../../../api/utils_api';
import { isJsonObject } from '../../../generated/json/base/json_record';
import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { DoctorWechatEntity, OnlineOnlineConsultationDoctorEntity } from '../../../model/doctor_entities';
import { Routes } from '../../../routers/app_routes';
import { WylLogic } from '../../../routers/page';
import { WylPush } from '../../../routers/push';
import { nextPageNum } from '../../../widget/refresh';
import type { OnlineConsultationState } from './online_consultation_state';

export class OnlineConsultationLogic extends WylLogic<OnlineConsultationState> {
  private closed = false;
  /** Moves with every emptying of the list: a page asked for before it is dropped on arrival. */
  private listEpoch = 0;

  onReady() {
    void this.onRefreshEvent();
  }

  onClose() {
    this.closed = true;
    this.state.listController.dispose();
  }

  private update() {
    if (this.closed) return;
    runInAction(() => this.state.version++);
  }

  /** Empties the list and loads page 1 without waiting, so the refresh header closes at once. */
  onRefreshEvent = async (): Promise<void> => {
    this.listEpoch++;
    this.state.doctorList = [];
    this.update();
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  loadData = async (): Promise<void> => {
    const { state } = this;
    const epoch = this.listEpoch;
    const pageNum = state.doctorList.length === 0 ? 1 : nextPageNum(state.doctorList.length, state.pageSize);
    const result = await UtilsApi.baseUniversalPost('app/userDoctor/list', {
      isPost: false,
      params: { name: state.searchName, pageNum, pageSize: state.pageSize, reasonable: false },
    });
    if (!result.isSuccess || epoch !== this.listEpoch || this.closed) return;
    if (pageNum === 1) state.doctorList = [];
    const data = result.data;
    if (!isJsonObject(data) || data.rows == null) return;
    const rows = jsonConvert.convertListNotNull(data.rows, OnlineOnlineConsultationDoctorEntity) ?? [];
    if (rows.length >= state.pageSize) state.listController.loadComplete();
    else state.listController.loadNoData();
    state.doctorList = [...state.doctorList, ...rows];
    this.update();
  };

  onSearchNameChange = (text: string) => {
    runInAction(() => (this.state.searchName = text));
  };

  doSearchTap = () => {
    this.state.searchFocusNode.current?.blur();
    void this.onRefreshEvent();
  };

  appointment = (doctor: OnlineOnlineConsultationDoctorEntity) => {
    void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT_DETAIL, { doctorId: doctor.id == null ? '' : String(doctor.id) });
  };

  onlineConnect = async (doctor: OnlineOnlineConsultationDoctorEntity): Promise<void> => {
    if (doctor.status !== 1) {
      void WylPush.toNamed(Routes.DOCTOR_DETAIL, { doctorId: doctor.id });
      return;
    }
    const result = await UtilsApi.baseUniversalPost('app/userDoctor/code', { isPost: false, params: { userId: doctor.id } });
    if (!result.isSuccess || this.closed) return;
    void WylPush.toNamed(Routes.DOCTOR_WE_CHAT, { doctorWechatInfo: DoctorWechatEntity.fromJson(result.data) });
  };
}
