import type { JsonObject } from './base/json_record';
import { ShippingAddressParams, ShippingAddressEntity } from '@/model/shipping_address_entity';

// The readers and writers by record name; the key tables live with the records.

export const $ShippingAddressParamsFromJson = (json: JsonObject): ShippingAddressParams => ShippingAddressParams.fromJson(json);
export const $ShippingAddressParamsToJson = (entity: ShippingAddressParams): JsonObject => entity.toJson();
export const $ShippingAddressEntityFromJson = (json: JsonObject): ShippingAddressEntity => ShippingAddressEntity.fromJson(json);
export const $ShippingAddressEntityToJson = (entity: ShippingAddressEntity): JsonObject => entity.toJson();
