export class PatientBindPhoneState {
  phone = '';
  code = '';
  /** The Apple user id from the route arguments. */
  appleId: string | null = null;
  /** The WeChat open id from the route arguments. */
  openid: string | null = null;
}
