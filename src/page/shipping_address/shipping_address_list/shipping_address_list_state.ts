import type { ShippingAddressEntity } from '@/model/shipping_address_entity';
import type { LoadStatus } from '@/widget/refresh/load_status';
import { PagedList } from '@/widget/refresh/paged_list';

export class ShippingAddressListState {
  readonly pageSize = 5;
  readonly list = new PagedList<ShippingAddressEntity>({ pageSize: this.pageSize });
  /** Pick mode: a tapped address is handed back to the opener. */
  isAddOrder = false;

  /** In server order, appended page by page. */
  get addressList(): ShippingAddressEntity[] {
    return this.list.rows;
  }

  set addressList(rows: ShippingAddressEntity[]) {
    this.list.rows = rows;
  }

  /** The page asked for last. */
  get page(): number {
    return this.list.pageNum || 1;
  }

  get listController() {
    return this.list.controller;
  }

  get status(): LoadStatus {
    return this.list.status;
  }

  set status(status: LoadStatus) {
    this.list.status = status;
  }
}
