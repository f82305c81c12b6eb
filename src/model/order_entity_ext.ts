import { secondsUntil } from './medicine_order_format';
import { isWaitingPay, orderStepNum } from './medicine_order_status';
import type { MyOrderDetailEntity, OrderListEntity } from './order_entities';

/** Display rules of the order of the order page. */
export const MyOrderDetailEntityExt = {
  /** Whole seconds from now until the payment deadline: 0 without one, negative once it has passed. */
  orderLeftTime(order: Pick<MyOrderDetailEntity, 'orderEndTime'>, nowMs: number = Date.now()): number {
    return secondsUntil(order.orderEndTime, nowMs);
  },
  /** Only an order awaiting payment counts down and takes changes; no status is not that. */
  isWaitingPay(order: Pick<MyOrderDetailEntity, 'status'> | null | undefined): boolean {
    return isWaitingPay(order?.status);
  },
  /** How many progress steps are reached: the status, 0 when there is none. */
  stepNum(order: Pick<MyOrderDetailEntity, 'status'>): number {
    return orderStepNum(order.status);
  },
};

/** Display rules of a row of the order list. */
export const OrderListEntityExt = {
  /** Whole seconds from now until the row's payment deadline, as the order page counts them. */
  orderLeftTime(row: Pick<OrderListEntity, 'payRemainingTime'>, nowMs: number = Date.now()): number {
    return secondsUntil(row.payRemainingTime, nowMs);
  },
};
