/*
 * Holds what the doctor list page shows: the search text, the search field's ref and the paged
 * list, whose controller and rows are passed through.
 */
import { makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import type { OnlineOnlineConsultationDoctorEntity } from '@/model/doctor_entities';
import { PagedList } from '@/widget/refresh';

export class OnlineConsultationState {
  pageSize = 10;
  /**
   * Field initialisers run from top to bottom, so pageSize has to stand above this line.
   */
  readonly list = new PagedList<OnlineOnlineConsultationDoctorEntity>({ pageSize: this.pageSize });
  searchName = '';
  searchFocusNode = createRef<TextInput>();

  constructor() {
    makeObservable(this, { searchName: observable });
  }

  get listController() {
    return this.list.controller;
  }

  /** The rows shown, in reply order. */
  get doctorList(): OnlineOnlineConsultationDoctorEntity[] {
    return this.list.rows;
  }

  set doctorList(rows: OnlineOnlineConsultationDoctorEntity[]) {
    this.list.rows = rows;
  }
}
