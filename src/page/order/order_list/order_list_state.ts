import { makeObservable, observable, observableRef } from 'mobx';
import type { OrderListEntity } from '../../../model/order_entities';

export class OrderListState {
  /** The rows held, in the order received; replaced as a whole so the list redraws. */
  orderList: OrderListEntity[] = [];
  pageSize = 10;
  /** Sent as "status": the tab's tag without "list-". */
  statusFilter = '';
  /** The clock the payment countdowns read, moved on once a second. */
  now = Date.now();

  constructor() {
    makeObservable(this, { orderList: observableRef, now: observable });
  }
}
