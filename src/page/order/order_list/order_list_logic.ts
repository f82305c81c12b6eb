import { runInAction } from 'mobx';
import { UtilsApi } from '../../../api/utils_api';
import { paymentDeadline } from '../../../model/medicine_order_format';
import { isWaitingPay } from '../../../model/medicine_order_status';
import { OrderListEntity } from '../../../model/order_entities';
import { Routes } from '../../../routers/app_routes';
import { WylLogic } from '../../../routers/page';
import { WylPush } from '../../../routers/push';
import { pageRows, type PageSource } from '../../../widget/refresh';
import { OrderListState } from './order_list_state';

/** The status filter of a tab: its tag without "list-" (empty for all orders). */
export function statusFilterOf(tag: string): string {
  return tag.split('list-').join('');
}

export class OrderListLogic extends WylLogic<OrderListState> {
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
    const { kind } = await this.state.list.loadNext(this.pages);
    if (kind !== 'page' && kind !== 'empty') return;
    runInAction(() => (this.state.now = Date.now()));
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
