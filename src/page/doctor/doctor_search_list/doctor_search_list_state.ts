import { makeObservable, observableRef } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { DoctorListModel } from '@/model/DoctorList';
import { WylTextController } from '@/widget/input';
import { PagedList } from '@/widget/refresh';

export class DoctorSearchListState {
  /** Sample rows until the first pull-down: searching has no server behind it yet. */
  readonly list = new PagedList<DoctorListModel>({});
  searchName = '';
  searchFocusNode = createRef<TextInput>();
  /** What the search field shows; every load gives it a new, empty one while `searchName` keeps the text. */
  searchField = new WylTextController();

  constructor() {
    makeObservable(this, { searchField: observableRef });
    this.list.rows = [new DoctorListModel(), new DoctorListModel(), new DoctorListModel()];
  }

  get listController() {
    return this.list.controller;
  }

  get doctorList(): DoctorListModel[] {
    return this.list.rows;
  }

  set doctorList(rows: DoctorListModel[]) {
    this.list.rows = rows;
  }
}
