import { pageRows } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { OrderListEntity } from '@/model/order_entities';
import { OrderListEntityExt } from '@/model/order_entity_ext';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import type { PageSource } from '@/widget/refresh';
import { OrderListState } from './order_list_state';

/** The status filter of a tab: its tag without "list-" (empty for all orders). */
export function statusFilterOf(tag: string): string {
  return tag.split('list-').join('');
}

export class OrderListLogic extends WylLogic<OrderListState> {
  constructor(readonly tag: string) {
    super(new OrderListState());
  }

  onInit() {
    this.state.statusFilter = statusFilterOf(this.tag);
  }

  onReady() {
    void this.onLoadingEvent();
  }

  onClose() {
    this.state.list.dispose();
    super.onClose();
  }

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  onRefreshEvent = async (): Promise<void> => {
    this.state.list.clear();
    void this.onLoadingEvent();
  };

  private readonly pages: PageSource<OrderListEntity> = {
    fetch: ({ pageNum, pageSize }) =>
      UtilsApi.baseUniversalPost('app/medicineOrder/orderList', {
        isPost: false,
        params: { pageNum, pageSize, status: this.state.statusFilter, reasonable: false },
      }),
    decode: pageRows(OrderListEntity),
  };

  loadData = async (): Promise<void> => {
    await this.state.list.loadNext(this.pages);
  };

  /** Opens the order page of a row. */
  detail = (entity: OrderListEntity) => {
    void WylPush.toNamed(Routes.ORDER_DETAIL, { orderId: entity.id ?? null });
  };

  /** Seconds a row has left to pay from now, never below zero: where its countdown starts. */
  leftSeconds(entity: OrderListEntity): number {
    return Math.max(0, OrderListEntityExt.orderLeftTime(entity));
  }
}
