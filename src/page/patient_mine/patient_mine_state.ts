import { makeObservable, observable } from 'mobx';

/** The entries of the tab in order, each label with its icon. */
export const MINE_ENTRIES: readonly (readonly [string, string])[] = [
  ['我的就诊人', 'assets/images/mine/patient.png'],
  ['我的病历', 'assets/images/mine/case.png'],
  ['我的订单', 'assets/images/mine/order.png'],
  ['我的收货地址', 'assets/images/mine/address.png'],
  ['联系客服', 'assets/images/mine/customer.png'],
  ['帐号与安全', 'assets/images/mine/account_safe.png'],
  ['意见反馈', 'assets/images/mine/feedback.png'],
  ['隐私&协议', 'assets/images/mine/agreementlist.png'],
];

export class PatientMineState {
  /** Label -> icon, in the order of the list. */
  readonly funcMap: ReadonlyMap<string, string> = new Map(MINE_ENTRIES);
  nickName = '';
  avatarUrl = '';

  constructor() {
    makeObservable(this, { nickName: observable, avatarUrl: observable });
  }
}
