import { makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { OrderListModel } from '../../model/OrderList';
import { RefreshController } from '../../widget/refresh';

export class PatientMessageState {
  readonly listController = new RefreshController();
  /** Sample rows until the first pull-down; nothing refills them. */
  itemList: OrderListModel[] = [new OrderListModel(), new OrderListModel(), new OrderListModel()];
  searchName = '';
  readonly searchFocusNode = createRef<TextInput>();
  /** Bumped to redraw the page. */
  version = 0;

  constructor() {
    makeObservable(this, { searchName: observable, version: observable });
  }
}
