import type { JsonObject } from './base/json_record';
import { OrderListEntity, MyOrderDetailEntity } from '@/model/order_entities';

// The readers and writers by record name; the key tables live with the records.

export const $OrderListEntityFromJson = (json: JsonObject): OrderListEntity => OrderListEntity.fromJson(json);
export const $OrderListEntityToJson = (entity: OrderListEntity): JsonObject => entity.toJson();
export const $MyOrderDetailEntityFromJson = (json: JsonObject): MyOrderDetailEntity => MyOrderDetailEntity.fromJson(json);
export const $MyOrderDetailEntityToJson = (entity: MyOrderDetailEntity): JsonObject => entity.toJson();
