import { makeObservable, observable, observableRef } from 'mobx';
import type { MedicineOrderDetailEntity } from '../../../model/medicine_order_detail_entity';
import type { PrescriptionDetailEntity } from '../../../model/prescription_entities';
import type { ShippingAddressEntity } from '../../../model/shipping_address_entity';
import { RefreshController } from '../../../widget/refresh';
import type { LoadStatus as WidgetLoadStatus } from '../../../widget/refresh/load_status';

export type LoadStatus = Exclude<WidgetLoadStatus, 'empty'>;

export class OrderGenerateState {
  remarkText = '';
  /** Decoction wanted; starts off whatever the order says. */
  isDecoct = false;
  addressList: ShippingAddressEntity[] = [];
  selectedAddress: ShippingAddressEntity | null = null;
  pageSize = 10;
  pageNum = 0;
  detail: PrescriptionDetailEntity | null = null;
  orderInfo: MedicineOrderDetailEntity | null = null;
  readonly pullController = new RefreshController();
  status: LoadStatus = 'loading';

  constructor() {
    makeObservable(this, {
      remarkText: observable,
      isDecoct: observable,
      selectedAddress: observableRef,
      orderInfo: observableRef,
      status: observable,
    });
  }
}
