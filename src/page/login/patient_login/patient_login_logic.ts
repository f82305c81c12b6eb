import { signInReply } from '@/page/login/sign_in_reply';
import { runInAction } from 'mobx';
import { isIOS } from '@/tools/platform';
import { UtilsApi } from '@/api/utils_api';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { md5Str } from '@/tools/md5';
import { keyboardBack, phoneRuleMessage, runChecks, signInCompletion } from '@/page/login/account_rules';
import { appleSignInWith, requestAppleCredential } from '@/page/login/apple_sign_in';
import { doubleBackToQuit } from '@/routers/double_back';
import { PASSWORD_RANGE } from '@/page/login/password_form';
import type { PatientLoginState } from './patient_login_state';


export class PatientLoginLogic extends WylLogic<PatientLoginState> {
  onPhoneChange = (text: string) => {
    this.state.phone = text;
  };

  onPasswordChange = (text: string) => {
    this.state.password = text;
  };

  togglePassword = () => {
    runInAction(() => {
      this.state.isHidePassword = !this.state.isHidePassword;
    });
  };

  onSubmittedCode = (): boolean =>
    runChecks([
      () => phoneRuleMessage(this.state.phone),
      // No upper bound here: the input itself stops at 20 characters.
      () => (this.state.password.length < 6 ? PASSWORD_RANGE : null),
    ]);

  userLogin = async (): Promise<boolean> => {
    if (!this.onSubmittedCode()) return false;
    const reply = await UtilsApi.request('app/account/appLogin', signInReply, {
      isLongAwaitShow: false,
      params: {
        mobile: this.state.phone,
        password: md5Str(this.state.password),
        channel: isIOS() ? 'AppStore' : '',
      },
    });
    if (reply.kind !== 'ok' || reply.value.token == null) return false;
    return signInCompletion(reply.value);
  };

  codeLoginTap = () => {
    void WylPush.toNamed(Routes.CODE_LOGIN);
  };

  registerTap = () => {
    void WylPush.toNamed(Routes.REGISTER);
  };

  forgetPasswordTap = () => {
    void WylPush.toNamed(Routes.FORGET_PASSWORD);
  };

  /** Apple on this page: the native request only, and no agreement to tick. */
  appleLogin = async (): Promise<void> => {
    const credential = await requestAppleCredential();
    if (!credential) return;
    await appleSignInWith(credential.user);
  };

  /** The WeChat icon here has no action: WeChat's answer is handled by the SMS-code page. */
  wxLogin = () => {};

  keyboardBack = () => keyboardBack();

  /** The system back action; the page never closes by it. */
  onBackPress = (): boolean => doubleBackToQuit(this.state);
}
