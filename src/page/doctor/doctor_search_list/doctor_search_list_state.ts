import { makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { DoctorListModel } from '../../../model/DoctorList';
import { PagedList } from '../../../widget/refresh';

export class DoctorSearchListState {
  /** Sample rows until the first pull-down: searching has no server behind it yet. */
  readonly list = new PagedList<DoctorListModel>({});
  searchName = '';
  searchFocusNode = createRef<TextInput>();
  /** Bumped on every rebuild the controller asks for. */
  version = 0;

  constructor() {
    makeObservable(this, { version: observable });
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
