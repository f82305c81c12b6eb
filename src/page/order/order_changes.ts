import { dataIgnored, record, type Reply } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { MedicineOrderDetailMedicineOrder } from '@/model/medicine_order_detail_entity';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { Routes } from '@/routers/app_routes';
import { WylPush } from '@/routers/push';
import { keyboardBack } from '@/page/login/account_rules';

// The three changes an order takes while it awaits payment, shared by the order pages.
export const OrderChanges = {
  /** The server answers the order's prices as they are with the change. */
  setDecoct(orderId: number | string, on: boolean): Promise<Reply<MedicineOrderDetailMedicineOrder>> {
    return UtilsApi.request('app/medicineOrder/setIsDecoctMedicine', record(MedicineOrderDetailMedicineOrder), {
      params: { isDecoctMedicine: on ? 1 : 0, id: orderId },
    });
  },
  setRemark(orderId: number | string, remark: string): Promise<Reply<true>> {
    return UtilsApi.request('app/medicineOrder/setRemark', dataIgnored, { params: { remark, id: orderId } });
  },
  setAddress(orderId: number | string, address: ShippingAddressEntity | null): Promise<Reply<true>> {
    return UtilsApi.request('app/medicineOrder/updateMedicineOrderAddress', dataIgnored, {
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
