/*
 * Gives four record classes a pair of free functions each, so a reader or writer can be passed
 * around as a plain value; a reader calls the class's static fromJson and a writer the instance's
 * toJson, with nothing added in between.
 */
import type { JsonObject } from './base/json_record';
import { DoctorAppointmentHintParams, DoctorAppointmentHintEntity, HospitalIntroductionParams, HospitalIntroductionEntity } from '@/model/text_content_entities';

// The readers and writers by record name; the key tables live with the records.

export const $DoctorAppointmentHintParamsFromJson = (json: JsonObject): DoctorAppointmentHintParams => DoctorAppointmentHintParams.fromJson(json);
/**
 * The writer needs a real instance, since toJson is called on it: a plain object of the same shape
 * but without that method throws a TypeError.
 */
export const $DoctorAppointmentHintParamsToJson = (entity: DoctorAppointmentHintParams): JsonObject => entity.toJson();
export const $DoctorAppointmentHintEntityFromJson = (json: JsonObject): DoctorAppointmentHintEntity => DoctorAppointmentHintEntity.fromJson(json);
export const $DoctorAppointmentHintEntityToJson = (entity: DoctorAppointmentHintEntity): JsonObject => entity.toJson();
export const $HospitalIntroductionParamsFromJson = (json: JsonObject): HospitalIntroductionParams => HospitalIntroductionParams.fromJson(json);
export const $HospitalIntroductionParamsToJson = (entity: HospitalIntroductionParams): JsonObject => entity.toJson();
export const $HospitalIntroductionEntityFromJson = (json: JsonObject): HospitalIntroductionEntity => HospitalIntroductionEntity.fromJson(json);
export const $HospitalIntroductionEntityToJson = (entity: HospitalIntroductionEntity): JsonObject => entity.toJson();
