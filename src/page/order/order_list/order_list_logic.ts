import { runInAction } from 'mobx';
import { UtilsApi } from '../../../api/utils_api';
import { isJsonObject } from '../../../generated/json/base/json_record';
import { paymentDeadline } from '../../../model/medicine_order_format';
import { isWaitingPay } from '../../../model/medicine_order_status';
import { OrderListEntity } from '../../../model/order_entities';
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
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  /** Payment deadlines read once per row, so the tick does not parse a thousand dates. */
  private readonly deadlines = new WeakMap<OrderListEntity, number | null>();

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
    this.stopClock();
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
    runInAction(() => {
      this.state.orderList = [...this.state.orderList, ...page];
      this.state.now = Date.now();
    });
    this.syncClock();
  };

  /** Opens the order page of a row. */
  detail = (entity: OrderListEntity) => {
    void WylPush.toNamed(Routes.ORDER_DETAIL, { orderId: entity.id ?? null });
  };

  /** Seconds a row has left to pay, as its countdown shows them. */
  leftSeconds(entity: OrderListEntity): number {
    let deadline = this.deadlines.get(entity);
    if (deadline === undefined) {
      deadline = paymentDeadline(entity.payRemainingTime);
      this.deadlines.set(entity, deadline);
    }
    if (deadline === null) return 0;
    return Math.max(0, Math.trunc((deadline - Math.trunc(this.state.now)) / 1000)) + 0;
  }

  private hasRunningCountdown(): boolean {
    return this.state.orderList.some((row) => isWaitingPay(row.status) && this.leftSeconds(row) > 0);
  }

  /** One timer for the tab, running only while some countdown still has time left. */
  private syncClock() {
    if (this.closed) return;
    if (!this.hasRunningCountdown()) {
      this.stopClock();
      return;
    }
    if (this.timer) return;
    this.timer = setInterval(() => {
      runInAction(() => (this.state.now = Date.now()));
      if (!this.hasRunningCountdown()) this.stopClock();
    }, 1000);
  }

  private stopClock() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
