import { makeObservable, observable, observableRef } from 'mobx';
import type { MyOrderDetailEntity } from '../../../model/order_entities';
import type { ShippingAddressEntity } from '../../../model/shipping_address_entity';

export class OrderDetailState {
  /** Decoction as the check image shows it. */
  isDecoct = false;
  orderId: number | null = null;
  remarkText = '';
  orderInfo: MyOrderDetailEntity | null = null;
  shippingAddress: ShippingAddressEntity | null = null;
  /** Seconds left to pay, as the countdown strip shows them. */
  leftSeconds = 0;

  constructor() {
    makeObservable(this, {
      isDecoct: observable,
      remarkText: observable,
      orderInfo: observableRef,
      shippingAddress: observableRef,
      leftSeconds: observable,
    });
  }
}
