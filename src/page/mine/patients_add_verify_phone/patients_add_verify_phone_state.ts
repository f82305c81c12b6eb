/** The number and code as typed; both start empty on every opening. */
export class PatientsAddVerifyPhoneState {
  phone = '';
  code = '';
}
