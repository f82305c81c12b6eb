import { any, bool, defineRecord, int, text } from '../generated/json/base/json_record';

/** A patient file bound to the account (the short form). */
export class PatientFileEntity extends defineRecord('PatientFileEntity', {
  id: int,
  patientFileId: int,
  nickName: text,
  phonenumber: text,
  sex: int,
  identityCard: text,
  birthday: text,
  lastVisitTime: any,
  isSelected: bool,
}) {
  constructor() {
    super();
    // The booking sheet's choice; the only field that starts with a value.
    this.isSelected = false;
  }
}

const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * Full years of age on `today` (born 2000-12-31 is 23 on 2024-06-01); null when the
 * birthday is absent or no "yyyy-MM-dd" date.
 */
export function patientAge(birthday: string | null | undefined, today: Date = new Date()): number | null {
  const m = birthday == null ? null : BIRTHDAY.exec(birthday.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  let age = today.getFullYear() - year;
  const thisMonth = today.getMonth() + 1;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  return age;
}

/** "23岁", or the empty text when there is no positive age to show. */
export function patientAgeText(birthday: string | null | undefined, today: Date = new Date()): string {
  const age = patientAge(birthday, today);
  return age != null && age > 0 ? `${age}岁` : '';
}
