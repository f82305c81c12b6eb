import { makeObservable, observable, observableRef } from 'mobx';
import type { MedicineOrderDetailEntity } from '@/model/medicine_order_detail_entity';
import type { PrescriptionDetailEntity } from '@/model/prescription_entities';
import type { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { PagedList, RefreshController } from '@/widget/refresh';
import type { LoadStatus as WidgetLoadStatus } from '@/widget/refresh/load_status';

export type LoadStatus = Exclude<WidgetLoadStatus, 'empty'>;

export class OrderGenerateState {
  remarkText = '';
  /** Decoction wanted; starts off whatever the order says. */
  isDecoct = false;
  selectedAddress: ShippingAddressEntity | null = null;
  pageSize = 10;
  detail: PrescriptionDetailEntity | null = null;
  orderInfo: MedicineOrderDetailEntity | null = null;
  readonly pullController = new RefreshController();
  /** The first page of stored addresses; the page pulls down as a whole, so its footer is never shown. */
  readonly addresses = new PagedList<ShippingAddressEntity>({ pageSize: this.pageSize, controller: this.pullController });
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

  get addressList(): ShippingAddressEntity[] {
    return this.addresses.rows;
  }

  set addressList(rows: ShippingAddressEntity[]) {
    this.addresses.rows = rows;
  }

  /** The address page asked for last; 0 before the first. */
  get pageNum(): number {
    return this.addresses.pageNum;
  }
}
