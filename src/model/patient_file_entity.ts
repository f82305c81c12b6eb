import { any, bool, defineRecord, int, text } from '@/generated/json/base/json_record';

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

