import { makeObservable, observable } from 'mobx';

export class PatientMineState {
  nickName = '';
  avatarUrl = '';

  constructor() {
    makeObservable(this, { nickName: observable, avatarUrl: observable });
  }
}
