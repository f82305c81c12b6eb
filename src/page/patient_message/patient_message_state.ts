/*
 * Holds the message page's search text, input reference and paged list. The list's controller and
 * rows are exposed through accessors that pass straight through to PagedList, so there is no
 * second copy to keep in step.
 */
import { makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { OrderListModel } from '@/model/OrderList';
import { PagedList } from '@/widget/refresh';

export class PatientMessageState {
  /** Sample rows until the first pull-down; nothing refills them. */
  readonly list = new PagedList<OrderListModel>({});
  searchName = '';
  readonly searchFocusNode = createRef<TextInput>();

  constructor() {
    // Only searchName is made observable here; the controller's reaction depends on that to notice
    // typing.
    makeObservable(this, { searchName: observable });
    this.list.rows = [new OrderListModel(), new OrderListModel(), new OrderListModel()];
  }

  get listController() {
    return this.list.controller;
  }

  get itemList(): OrderListModel[] {
    return this.list.rows;
  }

  set itemList(rows: OrderListModel[]) {
    this.list.rows = rows;
  }
}
