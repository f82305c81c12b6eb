import { runInAction } from 'mobx';
import { UtilsApi } from '../../../api/utils_api';
import { isJsonObject } from '../../../generated/json/base/json_record';
import { OrderListEntity } from '../../../model/order_entities';
import { OrderListEntityExt } from '../../../model/order_entity_ext';
import { Routes } from '../../../routers/app_routes';
import { WylLogic } from '../../../routers/page';
import { WylPush } from '../../../routers/push';
import { nextPageNum, RefreshController } from '../../../widget/refresh';
import { OrderListState } from './order_list_state';

/** The status filter of a tab: its tag without "list-" (empty for all orders). */
export function statusFilterOf(tag: string): string {
  return tag.split('list-').join('');
}

export class OrderListLogic extends WylLogic<OrderListState> {
  readonly listController = new RefreshController();
  private closed = false;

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
    this.closed = true;
    this.listController.dispose();
    super.onClose();
  }

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  onRefreshEvent = async (): Promise<void> => {
    runInAction(() => (this.state.orderList = []));
    void this.onLoadingEvent();
  };

  loadData = async (): Promise<void> => {
    const pageNum = nextPageNum(this.state.orderList.length, 10);
    const result = await UtilsApi.baseUniversalPost('app/medicineOrder/orderList', {
      isPost: false,
      params: { pageNum, pageSize: this.state.pageSize, status: this.state.statusFilter, reasonable: false },
    });
    if (!result.isSuccess || this.closed) return;
    if (pageNum === 1) runInAction(() => (this.state.orderList = []));
    const rows = isJsonObject(result.data) ? result.data.rows : undefined;
    if (!Array.isArray(rows)) return;
    const page = rows.filter(isJsonObject).map((row) => OrderListEntity.fromJson(row));
    if (page.length >= 10) this.listController.loadComplete();
    else this.listController.loadNoData();
    runInAction(() => (this.state.orderList = [...this.state.orderList, ...page]));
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
