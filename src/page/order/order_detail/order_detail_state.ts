import { makeObservable, observable, observableRef } from 'mobx';
import type { MyOrderDetailEntity } from '@/model/order_entities';
import { MyOrderDetailEntityExt } from '@/model/order_entity_ext';
import type { ShippingAddressEntity } from '@/model/shipping_address_entity';

export class OrderDetailState {
  /** Decoction as the check image shows it. */
  isDecoct = false;
  orderId: number | null = null;
  remarkText = '';
  orderInfo: MyOrderDetailEntity | null = null;
  shippingAddress: ShippingAddressEntity | null = null;

  /** Seconds left to pay from now, never below zero; none unless the order awaits payment. */
  get leftSeconds(): number {
    const order = this.orderInfo;
    if (!order || !MyOrderDetailEntityExt.isWaitingPay(order)) return 0;
    return Math.max(0, MyOrderDetailEntityExt.orderLeftTime(order));
  }

  constructor() {
    makeObservable(this, {
      isDecoct: observable,
      remarkText: observable,
      orderInfo: observableRef,
      shippingAddress: observableRef,
    });
  }
}
