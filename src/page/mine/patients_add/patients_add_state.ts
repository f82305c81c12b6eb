/*
 * Holds the values of the patient form and converts them between the stored record, the screen and
 * the save request. fillFromArgs comes first and copies a route argument into the fields; edits
 * then change the fields, and submitBody reads them back for sending. Gender and marital state are
 * kept as the labels shown and become codes only on the way out. The birthday is kept twice, as
 * text to show and as value to send, so both have to be set together.
 */
import { makeObservable, observable } from 'mobx';
import { CheckPatientPhoneCodePatient } from '@/model/check_patient_phone_code_entity';
import {
  CheckPatientPhoneCodeEntityExt,
  MARITAL_OPTIONS,
  SEX_OPTIONS,
  maritalSubmitCode,
  sexSubmitCode,
} from '@/model/patient_codes';
import { isJsonObject } from '@/generated/json/base/json_record';
import { WylTimeUtils, noNullStr } from '@/tools/utils';

/** The twelve two-hour periods of the day, in order. */
export const BIRTH_PERIODS = ['子时', '丑时', '寅时', '卯时', '辰时', '巳时', '午时', '未时', '申时', '酉时', '戌时', '亥时'] as const;

/**
 * Every field is unknown because route arguments carry no guarantee at run time; fillFromArgs
 * checks each one before use.
 */
export type PatientsAddArgs = { phone?: unknown; patient?: unknown; isUpdate?: unknown };

/** A stored birthday as shown and as sent; both empty when it is missing or no date. */
export function birthdayTexts(stored: string | null | undefined): { text: string; value: string } {
  // A blank birthday stays empty rather than turning into today.
  if (noNullStr(stored) === '') return { text: '', value: '' };
  // A null result, an Invalid Date and a thrown error all end in the same empty pair, so one bad
  // stored value cannot stop the form from opening.
  try {
    const date = WylTimeUtils.formatTimeStr(stored);
    if (date == null || Number.isNaN(date.getTime())) return { text: '', value: '' };
    // For 1 May 1990 the pair is 1990年05月01日 to show and 1990-05-01 to send.
    return { text: WylTimeUtils.formatTime(date, 'yyyy年MM月dd日'), value: WylTimeUtils.formatTime(date, 'yyyy-MM-dd') };
  } catch {
    return { text: '', value: '' };
  }
}

/**
 * Accepts a ready entity, which is used as it is and not copied, or a plain JSON object, which is
 * parsed first. Other values count as no patient.
 */
function patientOf(value: unknown): CheckPatientPhoneCodePatient | null {
  if (value instanceof CheckPatientPhoneCodePatient) return value;
  if (isJsonObject(value)) return CheckPatientPhoneCodePatient.fromJson(value);
  return null;
}

export class PatientsAddState {
  readonly genderList: readonly string[] = SEX_OPTIONS;
  gender = '男';
  readonly marriageList: readonly string[] = MARITAL_OPTIONS;
  marriage = '';
  phone = '';
  identityCard = '';
  nickName = '';
  birthdayText = '';
  birthdayTime = '';
  profession = '';
  nation = '';
  education = '';
  patient: CheckPatientPhoneCodePatient | null = null;
  address = '';
  birthday = '';
  isUpdate = false;

  constructor() {
    // Just the four fields that Options and PickedText display are observed. The typed texts stay
    // plain because their inputs keep their own text, and birthday is plain because it is only
    // sent; showing another field live would mean adding it here.
    makeObservable(this, { gender: observable, marriage: observable, birthdayText: observable, birthdayTime: observable });
  }

  /** Starts the form from the route's arguments: a verified number, or the file to edit. */
  fillFromArgs(args: unknown) {
    // Without an argument object the defaults stand: gender 男 and the rest blank.
    if (!isJsonObject(args)) return;
    const a = args as PatientsAddArgs;
    this.phone = typeof a.phone === 'string' ? a.phone : '';
    this.isUpdate = a.isUpdate === true;
    const patient = patientOf(a.patient);
    // Runs after the phone was taken from the arguments, so a patient's own number replaces the
    // one passed beside it.
    if (patient) this.fillFrom(patient);
  }

  private fillFrom(p: CheckPatientPhoneCodePatient) {
    this.patient = p;
    this.nickName = noNullStr(p.nickName);
    this.identityCard = noNullStr(p.identityCard);
    this.phone = noNullStr(p.phonenumber);
    this.gender = CheckPatientPhoneCodeEntityExt.genderString(p);
    const birthday = birthdayTexts(p.birthday);
    this.birthdayText = birthday.text;
    this.birthday = birthday.value;
    this.birthdayTime = noNullStr(p.birthdayTime);
    this.nation = noNullStr(p.nation);
    this.profession = noNullStr(p.profession);
    this.education = noNullStr(p.education);
    // The address may arrive as something other than a string; a number 5 becomes "5", while null
    // and undefined become an empty text.
    this.address = p.address == null ? '' : String(p.address);
    this.marriage = CheckPatientPhoneCodeEntityExt.maritalStateString(p);
  }

  get genderSubmitStr(): string {
    return sexSubmitCode(this.gender);
  }

  get marriageSubmitStr(): string {
    return maritalSubmitCode(this.marriage);
  }

  /** What the save sends, texts as typed. */
  submitBody(): Record<string, unknown> {
    // The id is empty when no patient was loaded or the loaded one has none.
    return {
      patientFileId: this.patient ? (this.patient.patientFileId ?? '') : '',
      nickName: this.nickName,
      identityCard: this.identityCard,
      sex: this.genderSubmitStr,
      phonenumber: this.phone,
      birthday: this.birthday,
      birthdayTime: this.birthdayTime,
      nation: this.nation,
      profession: this.profession,
      education: this.education,
      address: this.address,
      maritalState: this.marriageSubmitStr,
    };
  }
}
