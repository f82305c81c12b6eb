import { makeObservable, observable, runInAction } from 'mobx';
import { LocationUtil } from '@/map/location_util';
import { bus } from '@/tools/event_bus';
import { WylPermission } from '@/tools/permission';
import { Styles } from '@/tools/styles';
import { doubleBackToQuit } from '@/routers/double_back';
import { dropWaitingOpenings } from '@/routers/tap_rule';

export const ROOT_TABS = [
  { label: '首页', normal: 'assets/images/tab/home_normal.png', selected: 'assets/images/tab/home_selected.png' },
  {
    label: '处方',
    normal: 'assets/images/tab/prescription_normal.png',
    selected: 'assets/images/tab/prescription_selected.png',
  },
  { label: '我的', normal: 'assets/images/tab/mine_normal.png', selected: 'assets/images/tab/mine_selected.png' },
] as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The root page's state: the selected tab, the tabs built so far and the back-press time. */
export class RootState {
  currentTab = 0;
  /** A tab page is built the first time it is shown and kept afterwards. */
  builtTabs: number[] = [0];
  lastBackTime: number | null = null;

  constructor() {
    makeObservable(this, { currentTab: observable, builtTabs: observable });
    bus.on('onUpdateApplicationState', this.onUpdateApplicationState);
    void this.setUserLocation();
    this.onShownPageChanged();
  }

  readonly onUpdateApplicationState = (_state: unknown) => {};

  async setUserLocation(): Promise<void> {
    let granted = false;
    try {
      granted = await WylPermission.requestLocationPermission();
    } catch {
      granted = false;
    }
    if (granted) await delay(1000);
    await new LocationUtil().startListen();
  }

  /** A bar item tap: show that page, then select the item. */
  clickBar = (index: number) => {
    // The page view reports a change only when another page is shown.
    if (index !== this.currentTab) {
      // The newest tap wins: a page still loading for the old tab would open over the new one.
      dropWaitingOpenings();
      this.onShownPageChanged();
    }
    this.onPageChanged(index);
  };

  onPageChanged(index: number) {
    runInAction(() => {
      this.currentTab = index;
      if (!this.builtTabs.includes(index)) this.builtTabs.push(index);
    });
  }

  /** Every change of the shown page applies the root's dark status bar and remembers it. */
  private onShownPageChanged() {
    Styles.setSystemBackStyle(false, { isRootStyle: true });
  }

  onBackPress = (): boolean => doubleBackToQuit(this);

  dispose() {
    bus.off('onUpdateApplicationState', this.onUpdateApplicationState);
  }
}
