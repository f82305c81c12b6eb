import { makeObservable, observable } from 'mobx';

export class PatientLoginState {
  /** When back was last pressed without quitting (ms since epoch). */
  lastBackTime: number | null = null;
  phone = '';
  /** Only its MD5 digest ever leaves the page. */
  password = '';
  isHidePassword = true;

  constructor() {
    makeObservable(this, { isHidePassword: observable });
  }
}
