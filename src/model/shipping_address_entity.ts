import { any, defineRecord, int, text } from '@/generated/json/base/json_record';
import { isEmptyStr, isNotEmptyStr } from '@/tools/utils';

export class ShippingAddressParams extends defineRecord('ShippingAddressParams', {}) {}

/** A delivery address; orders carry it as its JSON text (`toString()`). */
export class ShippingAddressEntity extends defineRecord('ShippingAddressEntity', {
  searchValue: any,
  createBy: any,
  createTime: any,
  updateBy: any,
  updateTime: text,
  remark: any,
  params: ShippingAddressParams,
  orderBy: any,
  groupBy: any,
  id: int,
  name: text,
  userId: int,
  province: text,
  provinceCode: text,
  city: text,
  cityCode: text,
  area: text,
  areaCode: text,
  addressDetail: text,
  postalCode: text,
  phone: text,
  isDefault: int,
  addTime: text,
  deleted: int,
}) {
  /** The region as one line. */
  get areaInfo(): string {
    return shippingAreaInfo(this);
  }

  /**
   * An address carried as JSON text ("infoAddress"); text that is no JSON object gives
   * no address rather than an exception.
   */
  static fromJsonText(jsonText: string | null | undefined): ShippingAddressEntity | null {
    if (jsonText == null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(jsonText);
    } catch {
      return null;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    return ShippingAddressEntity.fromJson(decoded);
  }
}

type AddressParts = Pick<ShippingAddressEntity, 'province' | 'city' | 'area'>;

export function shippingAreaInfo(entity: AddressParts): string {
  return (
    (isNotEmptyStr(entity.province) ? `${entity.province} ` : '') +
    ' ' +
    (isNotEmptyStr(entity.city) ? `${entity.city} ` : '') +
    '  ' +
    (isNotEmptyStr(entity.area) ? entity.area : '') +
    ' '
  );
}

/** The first reason the editor may not save the address, or null when it may. */
export function shippingAddressProblem(
  entity: Pick<ShippingAddressEntity, 'name' | 'phone' | 'areaCode' | 'addressDetail'>,
): string | null {
  if (isEmptyStr(entity.name)) return '请输入收货人姓名';
  if (isEmptyStr(entity.phone)) return '请输入手机号';
  if (isEmptyStr(entity.areaCode)) return '请选择所在地区';
  if (isEmptyStr(entity.addressDetail)) return '请选择所在地区';
  return null;
}
