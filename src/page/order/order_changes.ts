import { UtilsApi } from '../../api/utils_api';
import type { DataResult } from '../../api/data_result';
import { ShippingAddressEntity } from '../../model/shipping_address_entity';
import { Routes } from '../../routers/app_routes';
import { WylPush } from '../../routers/push';
import { keyboardBack } from '../../tools/account_rules';

// The three changes an order takes while it awaits payment, shared by the order pages.
export const OrderChanges = {
  setDecoct(orderId: number | string, on: boolean): Promise<DataResult> {
    return UtilsApi.baseUniversalPost('app/medicineOrder/setIsDecoctMedicine', {
      params: { isDecoctMedicine: on ? 1 : 0, id: orderId },
    });
  },
  setRemark(orderId: number | string, remark: string): Promise<DataResult> {
    return UtilsApi.baseUniversalPost('app/medicineOrder/setRemark', { params: { remark, id: orderId } });
  },
  setAddress(orderId: number | string, address: ShippingAddressEntity | null): Promise<DataResult> {
    return UtilsApi.baseUniversalPost('app/medicineOrder/updateMedicineOrderAddress', {
      params: {
        userAddressId: address?.id ?? '',
        userAddressJsonInfo: address ? address.toString() : '',
        id: orderId,
      },
    });
  },
};

/**
 * Opens the address list or the editor in pick mode; answers the address picked or saved, or
 * null when the page closed without one.
 */
export async function pickOrderAddress(
  route: typeof Routes.SHIPPING_ADDRESS_LIST | typeof Routes.SHIPPING_ADDRESS_EDIT,
): Promise<ShippingAddressEntity | null> {
  keyboardBack();
  const picked = await WylPush.toNamed(route, { entity: null, isAddOrder: true });
  return picked instanceof ShippingAddressEntity ? picked : null;
}
