import { runInAction } from 'mobx';
import { dataIgnored } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { getUser } from '@/app/user';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { WYLToast } from '@/tools/toast';
import type { PatientAccountCancellationState } from './patient_account_cancellation_state';

export const CANCELLATION_NOTICE = [
  '1.注销帐号是不可能恢复的操作。',
  '2.注销后，您将无法登录和使用本帐号（包括微信小程序、手机app等），且无法找回。',
  '3.除法律法规要求必须保存的信息外，您的用户信息将予以删除。您帐号下的诊疗记录、药品订单等将无法找回。',
].join('\n');

export class PatientAccountCancellationLogic extends WylLogic<PatientAccountCancellationState> {
  private applying = false;
  private done = false;
  private closed = false;

  /** Once the account is gone, any way off this page must sign out first. */
  get mustSignOut(): boolean {
    return this.state.status !== 0 && !this.done;
  }

  applyCancellation = async (): Promise<void> => {
    // One request at a time: a second tap before the reply would delete twice.
    if (this.applying || this.state.status !== 0) return;
    this.applying = true;
    try {
      const reply = await UtilsApi.request('app/account/deleteUser', dataIgnored);
      if (reply.kind !== 'ok') return;
      WYLToast.center('注销成功');
      runInAction(() => {
        this.state.status = 1;
      });
      // The page was left while the request ran: the device must not stay signed in.
      if (this.closed) this.cancelDone();
    } finally {
      this.applying = false;
    }
  };

  cancelCancellation = () => {
    WylPush.back();
  };

  /** Forgets the sign-in on the device and leaves the password sign-in page alone on the stack. */
  cancelDone = () => {
    if (this.done) return;
    this.done = true;
    void getUser().cleanData({ toLoginPage: false });
    void WylPush.offAll(Routes.LOGIN);
  };

  backTap = () => {
    if (this.state.status !== 0) this.cancelDone();
    else WylPush.back();
  };

  onClose() {
    this.closed = true;
    // Left without the done step (e.g. the stack was replaced): sign out all the same.
    if (this.mustSignOut) this.cancelDone();
    super.onClose();
  }
}
