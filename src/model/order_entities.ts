import { any, defineRecord, double, int, text, type FieldType } from '@/generated/json/base/json_record';
import { ShippingAddressEntity } from './shipping_address_entity';

// The 42 keys of the order pages' form of a medicine order; only payType differs in type.
function orderTable<P extends FieldType>(payType: P) {
  return {
    searchValue: text,
    createBy: text,
    createTime: text,
    updateBy: text,
    updateTime: text,
    remark: text,
    orderBy: text,
    groupBy: text,
    id: int,
    clinicId: int,
    clinicName: text,
    price: double,
    medName: text,
    medInfo: text,
    /** A `MedicineOrderStatus`. */
    status: int,
    dosageNum: int,
    minorMedInfo: text,
    minorDosageNum: int,
    orderNum: text,
    isMed: int,
    payRemainingTime: text,
    phone: text,
    address: text,
    form: text,
    minorForm: text,
    yunPrice: double,
    majorPrice: double,
    minorPrice: double,
    medPrice: double,
    disPrice: double,
    needPrice: double,
    isMedPrice: double,
    payType,
    payTime: text,
    startTime: text,
    endTime: text,
    finishTime: text,
    closeTime: text,
    refTime: text,
    payNum: any,
    /** The delivery address as the JSON text of a `ShippingAddressEntity`. */
    infoAddress: text,
    orderEndTime: text,
  } as const;
}

/** One row of the order list. */
export class OrderListEntity extends defineRecord('OrderListEntity', orderTable(any)) {}

/** A medicine order as the order detail page loads it. */
export class MyOrderDetailEntity extends defineRecord('MyOrderDetailEntity', orderTable(int)) {
  /** The order's address decoded from `infoAddress`; null when there is none or it is no JSON object. */
  get shippingAddress(): ShippingAddressEntity | null {
    return ShippingAddressEntity.fromJsonText(this.infoAddress);
  }
}
