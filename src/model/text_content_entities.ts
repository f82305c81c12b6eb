/*
 * Declares two notice records from one key table, built by a function that takes each record's own
 * params class, so the fields agree while the params types stay distinct.
 */
import { any, defineRecord, int, text } from '@/generated/json/base/json_record';

// The server's notices: two record kinds with one key table.
function textContentTable<P>(params: P) {
  return {
    searchValue: any,
    createBy: any,
    createTime: any,
    updateBy: any,
    updateTime: any,
    remark: any,
    params,
    orderBy: any,
    groupBy: any,
    id: int,
    title: any,
    type: int,
    image: any,
    /** The notice as an HTML fragment. */
    text: text,
  } as const;
}

/**
 * Declared before its entity, whose extends clause passes this class to textContentTable while the
 * module loads.
 */
export class DoctorAppointmentHintParams extends defineRecord('DoctorAppointmentHintParams', {}) {}
export class DoctorAppointmentHintEntity extends defineRecord(
  'DoctorAppointmentHintEntity',
  textContentTable(DoctorAppointmentHintParams),
) {}

export class HospitalIntroductionParams extends defineRecord('HospitalIntroductionParams', {}) {}
export class HospitalIntroductionEntity extends defineRecord(
  'HospitalIntroductionEntity',
  textContentTable(HospitalIntroductionParams),
) {}
