import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { WylLogic } from '../../routers/page';
import { WylPush } from '../../routers/push';
import type { PatientMessageState } from './patient_message_state';

export const SEARCH_DEBOUNCE_MS = 1000;

export class PatientMessageLogic extends WylLogic<PatientMessageState> {
  private disposeSearch: IReactionDisposer | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  override onReady(): void {
    void this.onLoadingEvent();
    // A debounce: each change restarts the wait (mobx's own delay would throttle instead).
    this.disposeSearch = reaction(
      () => this.state.searchName,
      (name) => {
        if (this.searchTimer) clearTimeout(this.searchTimer);
        this.searchTimer = setTimeout(() => {
          this.searchTimer = null;
          // Searching has no server behind it yet: the text only goes to the console.
          console.log(name);
        }, SEARCH_DEBOUNCE_MS);
      },
    );
  }

  override onClose(): void {
    this.disposeSearch?.();
    this.disposeSearch = null;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.state.listController.dispose();
  }

  loadData = async () => {
    runInAction(() => this.state.version++);
  };

  onLoadingEvent = async () => {
    await this.loadData();
  };

  onRefreshEvent = async () => {
    this.state.itemList = [];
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
