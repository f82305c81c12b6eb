import type { OrderListEntity } from '@/model/order_entities';
import { PagedList } from '@/widget/refresh/paged_list';

export class OrderListState {
  pageSize = 10;
  readonly list = new PagedList<OrderListEntity>({ pageSize: this.pageSize });
  /** Sent as "status": the tab's tag without "list-". */
  statusFilter = '';

  get listController() {
    return this.list.controller;
  }

  /** The rows held, in the order received; replaced as a whole so the list redraws. */
  get orderList(): OrderListEntity[] {
    return this.list.rows;
  }

  set orderList(rows: OrderListEntity[]) {
    this.list.rows = rows;
  }
}
