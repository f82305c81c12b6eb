import type { JsonObject } from './base/json_record';
import { DoctorAppointmentHistoryEntity } from '@/model/doctor_appointment_history_entity';

// The readers and writers by record name; the key tables live with the records.

export const $DoctorAppointmentHistoryEntityFromJson = (json: JsonObject): DoctorAppointmentHistoryEntity => DoctorAppointmentHistoryEntity.fromJson(json);
export const $DoctorAppointmentHistoryEntityToJson = (entity: DoctorAppointmentHistoryEntity): JsonObject => entity.toJson();
