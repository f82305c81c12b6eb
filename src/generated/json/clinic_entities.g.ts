/*
 * Reads and writes the hospital list page and last clinic records through plain functions. Each
 * makes a single call on the record class or instance, so a change to keys or field types belongs
 * in the record, not here.
 */
import type { JsonObject } from './base/json_record';
import { HospitalListPageRowsParams, HospitalListPageRows, HospitalListPageEntity, LastClinicByPatientParams, LastClinicByPatientEntity } from '@/model/clinic_entities';

// The readers and writers by record name; the key tables live with the records.

export const $HospitalListPageRowsParamsFromJson = (json: JsonObject): HospitalListPageRowsParams => HospitalListPageRowsParams.fromJson(json);
/**
 * The entity must exist: null or undefined would throw at the method call.
 */
export const $HospitalListPageRowsParamsToJson = (entity: HospitalListPageRowsParams): JsonObject => entity.toJson();
export const $HospitalListPageRowsFromJson = (json: JsonObject): HospitalListPageRows => HospitalListPageRows.fromJson(json);
export const $HospitalListPageRowsToJson = (entity: HospitalListPageRows): JsonObject => entity.toJson();
/**
 * The parameter type is checked at compile time only; nothing here tests at run time that json is
 * an object.
 */
export const $HospitalListPageEntityFromJson = (json: JsonObject): HospitalListPageEntity => HospitalListPageEntity.fromJson(json);
export const $HospitalListPageEntityToJson = (entity: HospitalListPageEntity): JsonObject => entity.toJson();
export const $LastClinicByPatientParamsFromJson = (json: JsonObject): LastClinicByPatientParams => LastClinicByPatientParams.fromJson(json);
export const $LastClinicByPatientParamsToJson = (entity: LastClinicByPatientParams): JsonObject => entity.toJson();
export const $LastClinicByPatientEntityFromJson = (json: JsonObject): LastClinicByPatientEntity => LastClinicByPatientEntity.fromJson(json);
export const $LastClinicByPatientEntityToJson = (entity: LastClinicByPatientEntity): JsonObject => entity.toJson();
