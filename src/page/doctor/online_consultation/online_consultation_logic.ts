/*
 * Loads the doctor list page by page, searches it by name, and opens the pages that a row's two
 * buttons lead to. Refresh and search share one path: the list in the state is emptied, then asked
 * for its next page, and it calls back into the page source kept here for the request and the
 * decoding. Closing the page disposes the list and sets a flag that the pending card request
 * checks before it navigates.
 */
import { runInAction } from 'mobx';
import { anyRecord, pageRows } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { DoctorWechatEntity, OnlineOnlineConsultationDoctorEntity } from '@/model/doctor_entities';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import type { PageSource } from '@/widget/refresh';
import type { OnlineConsultationState } from './online_consultation_state';

export class OnlineConsultationLogic extends WylLogic<OnlineConsultationState> {
  private closed = false;

  onReady() {
    void this.onRefreshEvent();
  }

  onClose() {
    this.closed = true;
    this.state.list.dispose();
  }

  /** Empties the list and loads page 1 without waiting, so the refresh header closes at once. */
  onRefreshEvent = async (): Promise<void> => {
    this.state.list.clear();
    void this.onLoadingEvent();
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  private readonly pages: PageSource<OnlineOnlineConsultationDoctorEntity> = {
    // The name is read from the state when the request is built, so a refresh started by a search
    // sends the text as it stands then.
    fetch: ({ pageNum, pageSize }) =>
      UtilsApi.baseUniversalPost('app/userDoctor/list', {
        isPost: false,
        params: { name: this.state.searchName, pageNum, pageSize, reasonable: false },
      }),
    decode: pageRows(OnlineOnlineConsultationDoctorEntity),
  };

  loadData = async (): Promise<void> => {
    await this.state.list.loadNext(this.pages);
  };

  onSearchNameChange = (text: string) => {
    runInAction(() => (this.state.searchName = text));
  };

  doSearchTap = () => {
    this.state.searchFocusNode.current?.blur();
    void this.onRefreshEvent();
  };

  appointment = (doctor: OnlineOnlineConsultationDoctorEntity) => {
    // The id travels as text here: 101 becomes '101', and a missing id becomes an empty string.
    void WylPush.toNamed(Routes.DOCTOR_APPOINTMENT_DETAIL, { doctorId: doctor.id == null ? '' : String(doctor.id) });
  };

  onlineConnect = async (doctor: OnlineOnlineConsultationDoctorEntity): Promise<void> => {
    // Only status 1 asks for the card first; any other value, a missing one included, goes
    // straight to the service page.
    if (doctor.status !== 1) {
      void WylPush.toNamed(Routes.DOCTOR_DETAIL, { doctorId: doctor.id });
      return;
    }
    const reply = await UtilsApi.request('app/userDoctor/code', anyRecord(DoctorWechatEntity), {
      isPost: false,
      params: { userId: doctor.id },
    });
    // A reply that arrives after the page has closed must not push a page over whatever is shown
    // by then.
    if (reply.kind !== 'ok' || this.closed) return;
    void WylPush.toNamed(Routes.DOCTOR_WE_CHAT, { doctorWechatInfo: reply.value });
  };
}
