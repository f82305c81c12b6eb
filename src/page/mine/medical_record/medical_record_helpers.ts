import type { PatientFileEntity } from '@/model/patient_file_entity';
import { PatientFileEntityExt, sexText } from '@/model/patient_codes';
import type { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import { isEmptyStr, noNullStr } from '@/tools/utils';

/** The stored picture text, kept to the pieces that are picture addresses, in order and untrimmed. */
export function parseCasePictures(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter((piece) => piece.length >= 5 && piece.startsWith('http'));
}

/** What the server stores: every address, joined with ",". */
export function joinCasePictures(pictures: readonly string[]): string {
  return pictures.join(',');
}

let lastMicros = 0;

/** Time in microseconds + "_case_picture.png"; two pictures in one millisecond still get two names. */
export function casePictureFileName(nowMs: number = Date.now()): string {
  let micros = Math.trunc(nowMs) * 1000;
  if (micros <= lastMicros) micros = lastMicros + 1;
  lastMicros = micros;
  return `${micros}_case_picture.png`;
}

/** The chip's age: the patient files' own rule (calendar years since the birth year). */
export function patientAgeStr(patient: PatientFileEntity, now: Date = new Date()): string {
  return PatientFileEntityExt.ageStr(patient, now);
}

/** The chip's sex text, from the one table of sex codes. */
export function patientSexText(sex: number | undefined): string {
  return sexText(sex);
}

export function patientPicture(sex: number | undefined): string {
  return sex === 2 ? 'assets/images/mine/patients/female.png' : 'assets/images/mine/patients/male.png';
}

function money(value: number | undefined, sign: string): string {
  return value == null ? `${sign}0.0` : `${sign}${value.toFixed(2)}`;
}

/** The texts a treatment record card shows. */
export const TreatmentRecordEntityExt = {
  orderPriceInfo: (r: TreatmentRecordEntity) => money(r.orderPrice, '￥'),
  otherPriceInfo: (r: TreatmentRecordEntity) => money(r.otherPrice, '￥'),
  medPriceInfo: (r: TreatmentRecordEntity) => money(r.medPrice, '￥'),
  discountPriceInfo: (r: TreatmentRecordEntity) => money(r.discountPrice, '-￥'),
  adviceInfo: (r: TreatmentRecordEntity) => `医嘱：${noNullStr(r.advice)}`,
  prescriptInfo: (r: TreatmentRecordEntity) => `处方: ${noNullStr(r.prescript)}`,
  symInfo: (r: TreatmentRecordEntity) => `主证: ${noNullStr(r.mainSym)}\n辅症：${noNullStr(r.minSym)}`,
  createTimeSimpleInfo: (r: TreatmentRecordEntity) => {
    const time = noNullStr(r.createTime);
    return time.length > 10 ? time.slice(0, 10) : time;
  },
  rotaInfo: (r: TreatmentRecordEntity) => (r.rota === 2 ? '在线问诊' : '在线预约'),
  /** The "医嘱" row: a single blank when there is no advice. */
  adviceRow: (r: TreatmentRecordEntity) => (isEmptyStr(r.advice) ? ' ' : noNullStr(r.advice)),
};

/** A signature opens the viewer only when its address is longer than 5 characters. */
export function signViewable(sign: string | undefined): sign is string {
  return sign != null && sign.length > 5;
}
