/*
 * Holds the registration form's values; the tick and both hide flags are observable, while typed
 * text changes without re-rendering observers.
 */
import { makeObservable, observable } from 'mobx';

export class PatientRegisterState {
  phone = '';
  code = '';
  password = '';
  rePassword = '';
  isAgree = false;
  isHidePassword = true;
  isHideRePassword = true;
  /** Handed out by the agreement row's shake wrapper. */
  shake: (() => void) | null = null;

  constructor() {
    makeObservable(this, { isAgree: observable, isHidePassword: observable, isHideRePassword: observable });
  }
}
