import { makeObservable, observableRef } from 'mobx';
import type { OrderListEntity } from '../../../model/order_entities';

export class OrderListState {
  /** The rows held, in the order received; replaced as a whole so the list redraws. */
  orderList: OrderListEntity[] = [];
  pageSize = 10;
  /** Sent as "status": the tab's tag without "list-". */
  statusFilter = '';

  constructor() {
    makeObservable(this, { orderList: observableRef });
  }
}
