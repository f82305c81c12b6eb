import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { WylDebounce } from '@/tools/debounce';
import { WylLog } from '@/tools/log';
import type { PatientMessageState } from './patient_message_state';

export const SEARCH_DEBOUNCE_MS = 1000;

export class PatientMessageLogic extends WylLogic<PatientMessageState> {
  private disposeSearch: IReactionDisposer | null = null;
  // Searching has no server behind it yet: the settled text only goes to the debug log.
  private readonly search = new WylDebounce<string>(SEARCH_DEBOUNCE_MS, (name) => WylLog.d(name));

  override onReady(): void {
    void this.onLoadingEvent();
    // Each change restarts the wait (mobx's own delay would throttle instead).
    this.disposeSearch = reaction(
      () => this.state.searchName,
      (name) => this.search.push(name),
    );
  }

  override onClose(): void {
    this.disposeSearch?.();
    this.disposeSearch = null;
    this.search.dispose();
    this.state.list.dispose();
  }

  /** Nothing to fetch yet: the sample rows stay as they are. */
  loadData = async () => {};

  onLoadingEvent = async () => {
    await this.loadData();
  };

  onRefreshEvent = async () => {
    this.state.list.clear();
    void this.onLoadingEvent();
  };

  onSearchNameChange = (text: string) => {
    runInAction(() => (this.state.searchName = text));
  };

  doSearchTap = () => {
    this.state.searchFocusNode.current?.blur();
  };

  itemTap = () => {
    void WylPush.toNamed('/ROUTER_PRESCRIPTION_DETAIL');
  };
}
