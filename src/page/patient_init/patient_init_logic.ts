/*
 * Runs the app's start behind the launch page: consent, then set-up, then the first route. onReady
 * begins with the consent check, which leads into appInit; that registers a listener on the user's
 * appState, and the listener triggers the routing once isInitFinish is 1. The user object is kept
 * from appInit on, so onClose can detach the same listener.
 */
import { isAndroid } from '@/tools/platform';
import { AppSettings } from '@/config/settings';
import { WylConfig } from '@/config/wyl_config';
import { orientationsAnswered } from '@/app/orientation';
import { getUser, type User } from '@/app/user';
import { LocationUtil } from '@/map/location_util';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { WylLog, WylLogLevel } from '@/tools/log';
import { StorageKeys, WylLocalStorage } from '@/tools/storage/local_storage';
import { weChatBridge } from '@/tools/wechat/wechat_bridge';
import type { PatientInitState } from './patient_init_state';
import { privacyPolicyDialog } from './privacy_policy_dialog';

export class PatientInitLogic extends WylLogic<PatientInitState> {
  private user: User | null = null;

  onReady() {
    void this.checkAgreePrivacyPolicy();
  }

  async checkAgreePrivacyPolicy() {
    // The entry asked for the orientations; the start goes on once the platform has answered.
    await orientationsAnswered();
    if (isAndroid()) {
      // Only a stored true skips the dialog; a missing value or anything else asks again.
      const agreed = await WylLocalStorage.get(StorageKeys.isAgreePrivacyPolicy);
      if (agreed !== true) await privacyPolicyDialog();
    }
    void this.appInit();
  }

  async appInit() {
    WylLog.setLevel(WylLogLevel.all);
    new WylConfig();
    this.user = getUser();
    // Added before any stored read can finish, so the one readiness report is never missed.
    this.user.appState.addListener(this.listenImInitState);
    new LocationUtil().configKey();
    await weChatBridge()
      .register({
        appId: AppSettings.weChatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: AppSettings.weChatUniversalLink,
      })
      .catch(() => false);
  }

  /**
   * An arrow field keeps one identity, which removeListener needs to find what addListener was
   * given. isPrepared is set before the asynchronous routing starts, so a second report arriving
   * meanwhile does nothing.
   */
  readonly listenImInitState = () => {
    if (this.user?.appState.isInitFinish === 1 && !this.state.isPrepared) {
      this.state.isPrepared = true;
      void this.preparationForApp();
    }
  };

  async preparationForApp() {
    const user = this.user ?? getUser();
    // A stored sign-in counts only if the account also reloads; a false result leads to the login
    // page.
    if (user.isLogin && (await user.updateData())) {
      WylPush.off(Routes.ROOT);
      return;
    }
    WylPush.offAll(Routes.CODE_LOGIN);
  }

  onClose() {
    this.user?.appState.removeListener(this.listenImInitState);
  }
}
