import { makeObservable, observable } from 'mobx';

export class PatientCodeLoginState {
  phone = '';
  code = '';
  /** Never stored: every new sign-in page starts unticked. */
  isAgree = false;
  /** Handed out by the agreement row's shake wrapper when the row is first built. */
  shake: (() => void) | null = null;

  constructor() {
    makeObservable(this, { isAgree: observable });
  }
}
