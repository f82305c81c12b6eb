import { makeObservable, observable } from 'mobx';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';

export class ShippingAddressEditState {
  regionText = '';
  isDefaultSelected = false;
  /** The address given to edit; none when adding. Never written to. */
  entity: ShippingAddressEntity | undefined = undefined;
  /** The copy the form edits and sends. */
  editEntity: ShippingAddressEntity = ShippingAddressEntity.fromJson({});
  /** Pick mode: the saved address is handed back to the opener. */
  isAddOrder = false;

  constructor() {
    makeObservable(this, { regionText: observable, isDefaultSelected: observable });
  }
}
