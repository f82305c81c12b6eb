import { makeObservable, observable, observableRef } from 'mobx';
import type { ShippingAddressEntity } from '../../../model/shipping_address_entity';
import type { LoadStatus } from '../../../widget/refresh/load_status';
import { RefreshController } from '../../../widget/refresh/refresh_controller';

export class ShippingAddressListState {
  /** In server order, appended page by page. */
  addressList: ShippingAddressEntity[] = [];
  readonly pageSize = 5;
  /** The page asked for last. */
  page = 1;
  /** Pick mode: a tapped address is handed back to the opener. */
  isAddOrder = false;
  readonly listController = new RefreshController();
  status: LoadStatus = 'loading';

  constructor() {
    makeObservable(this, { addressList: observableRef, status: observable });
  }
}
