import { WYLToast } from '@/tools/toast';
import { shippingAddressProblem, shippingAreaInfo, type ShippingAddressEntity } from './shipping_address_entity';

export const ShippingAddressEntityExt = {
  areaInfo(entity: ShippingAddressEntity): string {
    return shippingAreaInfo(entity);
  },
  /** The editor's check before saving: the first failure as a centred toast, and false. */
  isReadyToSubmit(entity: ShippingAddressEntity): boolean {
    const problem = shippingAddressProblem(entity);
    if (problem == null) return true;
    WYLToast.center(problem);
    return false;
  },
};
