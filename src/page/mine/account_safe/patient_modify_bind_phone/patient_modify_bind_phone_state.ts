export class PatientModifyBindPhoneState {
  /** The account's current phone, read once when the page opens. */
  oldPhone = '';
  code = '';
  newPhone = '';
}
