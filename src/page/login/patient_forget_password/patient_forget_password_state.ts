/*
 * Holds the form's values; only the two hide flags are observable, so typing triggers no MobX
 * reaction.
 */
import { makeObservable, observable } from 'mobx';

export class PatientForgetPasswordState {
  phone = '';
  code = '';
  password = '';
  rePassword = '';
  isHidePassword = true;
  isHideRePassword = true;

  constructor() {
    makeObservable(this, { isHidePassword: observable, isHideRePassword: observable });
  }
}
