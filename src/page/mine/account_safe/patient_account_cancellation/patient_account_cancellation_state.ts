import { makeObservable, observable } from 'mobx';

export class PatientAccountCancellationState {
  /** 0 until the server has cancelled the account on this visit, then 1. */
  status = 0;

  constructor() {
    makeObservable(this, { status: observable });
  }
}
