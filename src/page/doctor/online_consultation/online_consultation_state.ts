import { makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import type { OnlineOnlineConsultationDoctorEntity } from '../../../model/doctor_entities';
import { RefreshController } from '../../../widget/refresh';

export class OnlineConsultationState {
  pageSize = 10;
  listController = new RefreshController();
  /** The rows shown, in reply order; the view redraws when `version` moves. */
  doctorList: OnlineOnlineConsultationDoctorEntity[] = [];
  searchName = '';
  searchFocusNode = createRef<TextInput>();
  version = 0;

  constructor() {
    makeObservable(this, { searchName: observable, version: observable });
  }
}
