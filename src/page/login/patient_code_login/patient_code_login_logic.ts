/*
 * Signs a user in by SMS code, WeChat or Apple, each behind the agreement tick. SMS and Apple run
 * from the press to the end in one method. WeChat is split: `wxLogin` sends a request with a
 * random state, and the answer comes back later through the bridge listener, which matches it and
 * passes its code to the server. A reply with an open id leads to the bind-phone page, and one
 * with only a token completes the sign-in.
 */
import { signInReply } from '@/page/login/sign_in_reply';
import { runInAction } from 'mobx';
import { UtilsApi } from '@/api/utils_api';
import { AppSettings } from '@/config/settings';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { WylLimit } from '@/tools/limit';
import { WylLog } from '@/tools/log';
import { type WeChatBridge, type WeChatResponse, weChatBridge } from '@/tools/wechat/wechat_bridge';
import { WYLToast } from '@/tools/toast';
import {
  LimitKeys,
  agreementRefused,
  codeRuleMessage,
  getCodeAction,
  keyboardBack,
  phoneRuleMessage,
  runChecks,
  signInCompletion,
} from '@/page/login/account_rules';
import { appleSignInWith, requestAppleCredential } from '@/page/login/apple_sign_in';
import { privacyPolicyPage, userAgreementPage } from '@/page/public/agreement/agreement_pages';
import { newWeChatState, sameWeChatResponse } from '@/page/login/wechat_state';
import type { PatientCodeLoginState } from './patient_code_login_state';

export class PatientCodeLoginLogic extends WylLogic<PatientCodeLoginState> {
  /** The state of the newest WeChat request; empty while none is outstanding. */
  private pendingWeChatState = '';
  /**
   * Kept so that a response delivered twice is handled, and shows its toast, only once.
   */
  private lastWeChatResponse: WeChatResponse | null = null;
  /**
   * Has two uses: it makes sure the listener is removed from the same bridge it was added to, and
   * null tells a late WeChat reply that the page has closed.
   */
  private subscribedBridge: WeChatBridge | null = null;

  onInit() {
    super.onInit();
    this.subscribedBridge = weChatBridge();
    this.subscribedBridge.addResponseListener(this.onWeChatResponse);
  }

  onClose() {
    this.subscribedBridge?.removeResponseListener(this.onWeChatResponse);
    this.subscribedBridge = null;
    super.onClose();
  }

  onPhoneChange = (text: string) => {
    this.state.phone = text;
  };

  onCodeChange = (text: string) => {
    this.state.code = text;
  };

  changeSel = () => {
    // `isAgree` is observable, and MobX expects such changes inside an action. The phone and code
    // are plain fields and need none.
    runInAction(() => {
      this.state.isAgree = !this.state.isAgree;
    });
  };

  clickUserAgreement = () => {
    void WylPush.to(userAgreementPage);
  };

  clickPrivacyPolicy = () => {
    void WylPush.to(privacyPolicyPage);
  };

  /**
   * Lets the agreement row hand over its animation, which the logic cannot reach by itself.
   */
  bindShake = (shake: () => void) => {
    this.state.shake = shake;
  };

  clickGetCode = (): Promise<boolean> =>
    getCodeAction({ phone: this.state.phone, path: 'app/account/getPhoneCode', agreement: this.state });

  /** The page check; also the code input's keyboard submit, which therefore sends nothing. */
  onSubmittedCode = (_text?: string): boolean => {
    if (agreementRefused(this.state)) return false;
    return runChecks([() => phoneRuleMessage(this.state.phone), () => codeRuleMessage(this.state.code)]);
  };

  userLogin = async (): Promise<boolean> => {
    if (!this.onSubmittedCode()) return false;
    // Asked only after a passing check, so refused presses do not restart the window.
    if (WylLimit.lock(LimitKeys.codeLogin)) return false;
    const reply = await UtilsApi.request('app/account/appSmsLogin', signInReply, {
      params: { mobile: this.state.phone, code: this.state.code },
    });
    if (reply.kind === 'failed') return false;
    if (reply.kind === 'ok') await signInCompletion(reply.value);
    return true;
  };

  keyboardBack = () => keyboardBack();

  /**
   * Resolves once the request has been handed to WeChat, not when the user is signed in. A failed
   * install check counts as not installed.
   */
  wxLogin = async (): Promise<void> => {
    if (agreementRefused(this.state)) return;
    const bridge = weChatBridge();
    const installed = await bridge.isInstalled().catch(() => false);
    if (!installed) {
      WYLToast.center('请先安装微信!');
      return;
    }
    const state = newWeChatState();
    // Stored before sending, because the answer may arrive before `sendAuth` resolves. A second
    // press replaces it, so only the newest request can be answered.
    this.pendingWeChatState = state;
    const taken = await bridge.sendAuth({ scope: 'snsapi_userinfo', state }).catch(() => false);
    WylLog.d(`wxLogin result${taken}`);
  };

  /**
   * An arrow field, so adding and removing the listener use the same function. Share responses
   * arrive on the same stream and are dropped by the type check.
   */
  readonly onWeChatResponse = (response: WeChatResponse) => {
    if (sameWeChatResponse(this.lastWeChatResponse, response)) return;
    this.lastWeChatResponse = response;
    if (response.type !== 'auth') return;
    switch (response.errCode) {
      case 0: {
        const pending = this.pendingWeChatState;
        // The empty check matters on its own: with nothing outstanding, a response whose state is
        // also empty would otherwise match.
        if (pending === '' || response.state !== pending || typeof response.code !== 'string' || response.code === '') {
          return;
        }
        // Cleared before the request starts, so a further response with this state cannot start a
        // second sign-in.
        this.pendingWeChatState = '';
        void this.wxLoginActivity(response.code);
        return;
      }
      case -2:
        WYLToast.center('微信登录取消');
        return;
      case -4:
        WYLToast.center('微信登录拒绝');
        return;
      default:
        WYLToast.center(response.errStr ? response.errStr : '微信登录出错');
    }
  };

  wxLoginActivity = async (code: string): Promise<void> => {
    const reply = await UtilsApi.request('app/account/appWeChatLogin', signInReply, {
      params: { weChatCode: code, type: 1 },
    });
    // A reply that lands after the page closed (signed in another way, or left) goes nowhere.
    if (reply.kind !== 'ok' || this.subscribedBridge === null) return;
    const { openid, token } = reply.value;
    // Checked before the token: a reply with both still goes to the bind page, and the token is
    // not used.
    if (openid !== undefined) {
      void WylPush.toNamed(Routes.PATIENT_BIND_PHONE, { openid });
      return;
    }
    // With neither an open id nor a token the user simply stays on this page.
    if (token != null) await signInCompletion(reply.value);
  };

  appleLogin = async (): Promise<void> => {
    if (agreementRefused(this.state)) return;
    const credential = await requestAppleCredential({
      clientId: AppSettings.appleWebClientId,
      redirectUri: AppSettings.appleWebRedirectUrl,
    });
    // A cancelled request, or a platform other than iOS, ends here without a toast.
    if (!credential) return;
    await appleSignInWith(credential.user);
  };
}
