/*
 * Function forms of fromJson and toJson for the rota and rostering records, stateless and usable
 * in any order once the module has loaded.
 */
import type { JsonObject } from './base/json_record';
import { HospitalDoctorRotaListEntity, HospitalWeekRosteringEntity, RotaByDoctorEntity } from '@/model/rota_entities';

// The readers and writers by record name; the key tables live with the records.

export const $HospitalDoctorRotaListEntityFromJson = (json: JsonObject): HospitalDoctorRotaListEntity => HospitalDoctorRotaListEntity.fromJson(json);
/**
 * No null check: the entity has to be a real record.
 */
export const $HospitalDoctorRotaListEntityToJson = (entity: HospitalDoctorRotaListEntity): JsonObject => entity.toJson();
export const $HospitalWeekRosteringEntityFromJson = (json: JsonObject): HospitalWeekRosteringEntity => HospitalWeekRosteringEntity.fromJson(json);
export const $HospitalWeekRosteringEntityToJson = (entity: HospitalWeekRosteringEntity): JsonObject => entity.toJson();
/**
 * The class is looked up at call time, not when this constant is created.
 */
export const $RotaByDoctorEntityFromJson = (json: JsonObject): RotaByDoctorEntity => RotaByDoctorEntity.fromJson(json);
export const $RotaByDoctorEntityToJson = (entity: RotaByDoctorEntity): JsonObject => entity.toJson();
