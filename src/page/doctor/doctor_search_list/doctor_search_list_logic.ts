/*
 * Runs the doctor search page: typed text is stored at once and logged after a one-second rest,
 * and a load swaps the field's text controller for an empty one. The debounce is created in
 * onReady and disposed in onClose, which also stops later loads from touching the state.
 */
import { runInAction } from 'mobx';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { WylDebounce } from '@/tools/debounce';
import { WylLog } from '@/tools/log';
import { WylTextController } from '@/widget/input';
import type { DoctorSearchListState } from './doctor_search_list_state';

export const SEARCH_DEBOUNCE_MS = 1000;

export class DoctorSearchListLogic extends WylLogic<DoctorSearchListState> {
  private debounce: WylDebounce<string> | null = null;
  private closed = false;

  onReady() {
    void this.onLoadingEvent();
    this.debounce = new WylDebounce<string>(SEARCH_DEBOUNCE_MS, (text) => WylLog.d(text));
  }

  onClose() {
    this.closed = true;
    this.debounce?.dispose();
    this.state.list.dispose();
  }

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  loadData = async (): Promise<void> => {
    if (this.closed) return;
    runInAction(() => (this.state.searchField = new WylTextController()));
  };

  onRefreshEvent = async (): Promise<void> => {
    this.state.list.clear();
    void this.onLoadingEvent();
  };

  onSearchNameChange = (text: string) => {
    // The same text reported again returns here, so it does not restart the waiting time.
    if (text === this.state.searchName) return;
    this.state.searchName = text;
    this.debounce?.push(text);
  };

  doSearchTap = () => {
    // current is null while no field is mounted, hence the optional call.
    this.state.searchFocusNode.current?.blur();
  };

  cancelTap = () => {
    WylPush.back();
  };

  detail = () => {
    void WylPush.toNamed(Routes.DOCTOR_DETAIL);
  };
}
