import type { JsonObject } from './base/json_record';
import { TreatmentRecordEntity } from '@/model/treatment_record_entity';

// The readers and writers by record name; the key tables live with the records.

export const $TreatmentRecordEntityFromJson = (json: JsonObject): TreatmentRecordEntity => TreatmentRecordEntity.fromJson(json);
export const $TreatmentRecordEntityToJson = (entity: TreatmentRecordEntity): JsonObject => entity.toJson();
