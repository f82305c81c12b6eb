import { makeObservable, observable } from 'mobx';
import { AppSettings } from '@/config/settings';
import type { LoadStatus } from '@/widget/load_state';

export class PatientHomeState {
  /** Pictures of the banner; the one built-in visit guide. */
  bannerList: string[] = [AppSettings.resourceHost + AppSettings.homeBannerPath];
  status: LoadStatus = 'loading';

  constructor() {
    makeObservable(this, { bannerList: observable, status: observable });
  }
}
