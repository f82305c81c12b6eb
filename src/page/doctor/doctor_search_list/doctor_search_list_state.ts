import { makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { DoctorListModel } from '../../../model/DoctorList';
import { RefreshController } from '../../../widget/refresh';

export class DoctorSearchListState {
  listController = new RefreshController();
  doctorList: DoctorListModel[] = [new DoctorListModel(), new DoctorListModel(), new DoctorListModel()];
  searchName = '';
  searchFocusNode = createRef<TextInput>();
  /** Bumped on every rebuild the controller asks for. */
  version = 0;

  constructor() {
    makeObservable(this, { version: observable });
  }
}
