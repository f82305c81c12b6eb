import { any, defineRecord, int, listOf, text, type FieldType } from '@/generated/json/base/json_record';

function clinicTable<P extends FieldType, T extends FieldType>(params: P, createTime: T, distant: T) {
  return {
    searchValue: any,
    createBy: any,
    createTime,
    updateBy: any,
    updateTime: any,
    remark: any,
    params,
    orderBy: any,
    groupBy: any,
    id: int,
    clinicNum: text,
    clinicName: text,
    phone: any,
    image: text,
    provinceCode: text,
    cityCode: text,
    areaCode: text,
    provinceName: text,
    cityName: text,
    areaName: text,
    address: text,
    lng: text,
    lat: text,
    distant,
  } as const;
}

export class HospitalListPageRowsParams extends defineRecord('HospitalListPageRowsParams', {}) {}

/** A clinic near a position, one row of a page. */
export class HospitalListPageRows extends defineRecord(
  'HospitalListPageRows',
  clinicTable(HospitalListPageRowsParams, text, text),
) {}

export class HospitalListPageEntity extends defineRecord('HospitalListPageEntity', {
  total: int,
  rows: listOf(HospitalListPageRows),
  code: int,
  msg: text,
}) {}

export class LastClinicByPatientParams extends defineRecord('LastClinicByPatientParams', {}) {}

/** The clinic the patient visited last; also the roster page's current clinic. */
export class LastClinicByPatientEntity extends defineRecord(
  'LastClinicByPatientEntity',
  clinicTable(LastClinicByPatientParams, any, any),
) {
  /** A clinic row taken as the current clinic, every value kept. */
  static fromRow(row: HospitalListPageRows): LastClinicByPatientEntity {
    return LastClinicByPatientEntity.fromJson(row.toJson());
  }
}
