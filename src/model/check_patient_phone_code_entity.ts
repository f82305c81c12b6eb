import { any, defineRecord, int, text } from '@/generated/json/base/json_record';

/**
 * Declares no fields of its own, yet gives the patient's `params` a record type.
 */
export class CheckPatientPhoneCodePatientParams extends defineRecord('CheckPatientPhoneCodePatientParams', {}) {}

/** The full patient file, with every item of the patient-file form. */
export class CheckPatientPhoneCodePatient extends defineRecord('CheckPatientPhoneCodePatient', {
  searchValue: any,
  createBy: any,
  createTime: text,
  updateBy: any,
  updateTime: any,
  remark: any,
  params: CheckPatientPhoneCodePatientParams,
  orderBy: any,
  groupBy: any,
  patientFileId: int,
  nickName: text,
  sex: text,
  phonenumber: text,
  nation: text,
  education: text,
  telephone: any,
  avatar: text,
  identityCard: text,
  profession: text,
  birthday: text,
  birthdayTime: text,
  maritalState: text,
  delFlag: text,
  address: any,
  age: any,
}) {}

export class CheckPatientPhoneCodeEntity extends defineRecord('CheckPatientPhoneCodeEntity', {
  patient: CheckPatientPhoneCodePatient,
}) {}
