import { makeObservable, observable } from 'mobx';
import type { HospitalListPageRows } from '../../../model/clinic_entities';
import { RefreshController } from '../../../widget/refresh';

export class HospitalListState {
  clinicList: HospitalListPageRows[] = [];
  pageSize = 10;
  cityCode = '';
  lng = 0;
  /** 0 until a position has been taken. */
  lat = 0;
  cityName = '北京市';
  readonly listController = new RefreshController();
  /** Bumped to redraw the list after the rows changed. */
  version = 0;

  constructor() {
    makeObservable(this, { cityName: observable, version: observable });
  }
}
