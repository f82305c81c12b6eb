/*
 * Function forms of the JSON reading and writing of the phone code check records; each passes
 * straight to the record's own method and keeps no state.
 */
import type { JsonObject } from './base/json_record';
import { CheckPatientPhoneCodePatientParams, CheckPatientPhoneCodePatient, CheckPatientPhoneCodeEntity } from '@/model/check_patient_phone_code_entity';

// The readers and writers by record name; the key tables live with the records.

export const $CheckPatientPhoneCodePatientParamsFromJson = (json: JsonObject): CheckPatientPhoneCodePatientParams => CheckPatientPhoneCodePatientParams.fromJson(json);
/**
 * Gives an object, not JSON text; which keys it holds is decided by the record.
 */
export const $CheckPatientPhoneCodePatientParamsToJson = (entity: CheckPatientPhoneCodePatientParams): JsonObject => entity.toJson();
export const $CheckPatientPhoneCodePatientFromJson = (json: JsonObject): CheckPatientPhoneCodePatient => CheckPatientPhoneCodePatient.fromJson(json);
export const $CheckPatientPhoneCodePatientToJson = (entity: CheckPatientPhoneCodePatient): JsonObject => entity.toJson();
/**
 * Calling through the class keeps `this` set for the static reader.
 */
export const $CheckPatientPhoneCodeEntityFromJson = (json: JsonObject): CheckPatientPhoneCodeEntity => CheckPatientPhoneCodeEntity.fromJson(json);
export const $CheckPatientPhoneCodeEntityToJson = (entity: CheckPatientPhoneCodeEntity): JsonObject => entity.toJson();
