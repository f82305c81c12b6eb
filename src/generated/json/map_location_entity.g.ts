import type { JsonObject } from './base/json_record';
import { MapLocationEntity } from '@/map/model/map_location_entity';

// The readers and writers by record name; the key tables live with the records.

export const $MapLocationEntityFromJson = (json: JsonObject): MapLocationEntity => MapLocationEntity.fromJson(json);
export const $MapLocationEntityToJson = (entity: MapLocationEntity): JsonObject => entity.toJson();
