import { runInAction } from 'mobx';
import { createElement } from 'react';
import { dataIgnored } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { getUser, type User } from '@/app/user';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { preloadRoute, WylPush } from '@/routers/push';
import { WylDialog } from '@/widget/dialog';
import { lazyView } from '@/widget/lazy/lazy_view';
import type { PatientMineState } from './patient_mine_state';

/** The order list's code arrives when the patient first opens it, not with the root page. */
export const loadOrderList = () => import('@/routers/groups/orders').then((m) => m.OrderListContainerPage);
const OrderList = lazyView('OrderListContainerPage', loadOrderList);

/**
 * Fetches the code of the two entries that open onto long lists (orders, medical records), so the
 * patient's tap waits for the list's rows only, not for its code as well.
 */
export function preloadListPages() {
  OrderList.preload();
  preloadRoute(Routes.MINE_MEDICAL_RECORD);
}

export class PatientMineLogic extends WylLogic<PatientMineState> {
  private listened: User | null = null;

  onReady() {
    super.onReady();
    this.listened = getUser();
    this.listened.addListener(this.updateUserData);
    this.updateUserData();
  }

  onClose() {
    this.listened?.removeListener(this.updateUserData);
    this.listened = null;
    super.onClose();
  }

  readonly updateUserData = () => {
    const row = getUser().userInfo?.patientUser;
    runInAction(() => {
      this.state.nickName = row?.nickName ?? '';
      this.state.avatarUrl = row?.wechatAvatar ?? '';
    });
  };

  toUserInfo = () => void WylPush.toNamed(Routes.USER_INFORMATION);
  addPatient = () => void WylPush.toNamed(Routes.MINE_PATIENT);
  toMyMedicalRecord = () => void WylPush.toNamed(Routes.MINE_MEDICAL_RECORD);
  toMyOrder = () => void WylPush.to(() => createElement(OrderList));
  toMyAddress = () => void WylPush.toNamed(Routes.SHIPPING_ADDRESS_LIST);
  toConnectService = () => void WylPush.toNamed(Routes.CONNECT_SERVICE);
  toAccountSafe = () => void WylPush.toNamed(Routes.ACCOUNT_SAFE);
  toFeedback = () => void WylPush.toNamed(Routes.FEED_BACK_FORM);
  agreement = () => void WylPush.toNamed(Routes.AGREEMENT_LIST);

  /** A row's tap: the operation of the entry with that label. */
  funcTap = (label: string) => {
    const operations: Record<string, () => void> = {
      我的就诊人: this.addPatient,
      我的病历: this.toMyMedicalRecord,
      我的订单: this.toMyOrder,
      我的收货地址: this.toMyAddress,
      联系客服: this.toConnectService,
      帐号与安全: this.toAccountSafe,
      意见反馈: this.toFeedback,
      '隐私&协议': this.agreement,
    };
    if (Object.prototype.hasOwnProperty.call(operations, label)) operations[label]();
  };

  /** Asks first; the dialog's cancel is the highlighted button. Returns as soon as it is open. */
  loginOut = () => {
    WylDialog.normalDialog('确定退出？', () => void this.signOut(), { isGuideDetermine: false });
  };

  private async signOut() {
    const reply = await UtilsApi.request('app/account/appLoginOut', dataIgnored);
    if (reply.kind === 'ok') await getUser().cleanData();
  }
}
