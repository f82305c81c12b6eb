/*
 * Plain functions for reading and writing the doctor records, each handing its argument to the
 * record's fromJson or toJson without checks or changes.
 */
import type { JsonObject } from './base/json_record';
import { DoctorDetailEntity, DoctorWechatEntity, OnlineOnlineConsultationDoctorEntity } from '@/model/doctor_entities';

// The readers and writers by record name; the key tables live with the records.

export const $DoctorDetailEntityFromJson = (json: JsonObject): DoctorDetailEntity => DoctorDetailEntity.fromJson(json);
/**
 * Calls the method on the entity itself, so a subclass that overrides toJson is respected.
 */
export const $DoctorDetailEntityToJson = (entity: DoctorDetailEntity): JsonObject => entity.toJson();
export const $DoctorWechatEntityFromJson = (json: JsonObject): DoctorWechatEntity => DoctorWechatEntity.fromJson(json);
export const $DoctorWechatEntityToJson = (entity: DoctorWechatEntity): JsonObject => entity.toJson();
/**
 * Only json is handed on, so the extra arguments of an array's map are ignored.
 */
export const $OnlineOnlineConsultationDoctorEntityFromJson = (json: JsonObject): OnlineOnlineConsultationDoctorEntity => OnlineOnlineConsultationDoctorEntity.fromJson(json);
export const $OnlineOnlineConsultationDoctorEntityToJson = (entity: OnlineOnlineConsultationDoctorEntity): JsonObject => entity.toJson();
