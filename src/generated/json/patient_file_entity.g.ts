import type { JsonObject } from './base/json_record';
import { PatientFileEntity } from '@/model/patient_file_entity';

// The readers and writers by record name; the key tables live with the records.

export const $PatientFileEntityFromJson = (json: JsonObject): PatientFileEntity => PatientFileEntity.fromJson(json);
export const $PatientFileEntityToJson = (entity: PatientFileEntity): JsonObject => entity.toJson();
