/*
 * Wraps the static fromJson and the instance toJson of three records as standalone functions that
 * hold no state and hand back what the record returns.
 */
import type { JsonObject } from './base/json_record';
import { UserPatientUserParams, UserPatientUser, UserEntity } from '@/app/model/user_entity';

// The readers and writers by record name; the key tables live with the records.

export const $UserPatientUserParamsFromJson = (json: JsonObject): UserPatientUserParams => UserPatientUserParams.fromJson(json);
export const $UserPatientUserParamsToJson = (entity: UserPatientUserParams): JsonObject => entity.toJson();
export const $UserPatientUserFromJson = (json: JsonObject): UserPatientUser => UserPatientUser.fromJson(json);
/**
 * Runs on the instance, so an object literal lacking toJson fails here at run time.
 */
export const $UserPatientUserToJson = (entity: UserPatientUser): JsonObject => entity.toJson();
export const $UserEntityFromJson = (json: JsonObject): UserEntity => UserEntity.fromJson(json);
export const $UserEntityToJson = (entity: UserEntity): JsonObject => entity.toJson();
