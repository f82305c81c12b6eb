/*
 * Holds the clinic list screen's position, city name and paged rows, with listController and
 * clinicList passing through to the paged list.
 */
import { makeObservable, observable } from 'mobx';
import type { HospitalListPageRows } from '@/model/clinic_entities';
import { PagedList } from '@/widget/refresh';

export class HospitalListState {
  /**
   * Must be declared before list, whose initializer reads it.
   */
  pageSize = 10;
  readonly list = new PagedList<HospitalListPageRows>({ pageSize: this.pageSize });
  cityCode = '';
  lng = 0;
  /** 0 until a position has been taken. */
  lat = 0;
  /**
   * Shown until a fix brings a city of its own.
   */
  cityName = '北京市';

  constructor() {
    makeObservable(this, { cityName: observable });
  }

  get listController() {
    return this.list.controller;
  }

  get clinicList(): HospitalListPageRows[] {
    return this.list.rows;
  }

  set clinicList(rows: HospitalListPageRows[]) {
    this.list.rows = rows;
  }
}
