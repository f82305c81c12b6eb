import type { JsonObject } from './base/json_record';
import { PatientPrescriptionListEntity, PrescriptionDetailEntity } from '@/model/prescription_entities';

// The readers and writers by record name; the key tables live with the records.

export const $PatientPrescriptionListEntityFromJson = (json: JsonObject): PatientPrescriptionListEntity => PatientPrescriptionListEntity.fromJson(json);
export const $PatientPrescriptionListEntityToJson = (entity: PatientPrescriptionListEntity): JsonObject => entity.toJson();
export const $PrescriptionDetailEntityFromJson = (json: JsonObject): PrescriptionDetailEntity => PrescriptionDetailEntity.fromJson(json);
export const $PrescriptionDetailEntityToJson = (entity: PrescriptionDetailEntity): JsonObject => entity.toJson();
