/*
 * Finishes a WeChat or Apple sign-in whose account has no phone yet. The identity comes in as
 * route arguments and is copied into the state on init, next to the phone and code that the input
 * callbacks store. A submit checks those values, takes the tap lock, posts to the endpoint of the
 * identity and hands a good reply to `signInCompletion`.
 */
import { isJsonObject } from '@/generated/json/base/json_record';
import { UtilsApi } from '@/api/utils_api';
import { signInReply } from '@/page/login/sign_in_reply';
import type { RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylLimit } from '@/tools/limit';
import { WYLToast } from '@/tools/toast';
import {
  LimitKeys,
  codeRuleMessage,
  getCodeAction,
  keyboardBack,
  phoneRuleMessage,
  runChecks,
  signInCompletion,
} from '@/page/login/account_rules';
import type { PatientBindPhoneState } from './patient_bind_phone_state';

export const MISSING_IDENTITY = '未获取到微信或Apple账号信息,请返回重新登录';

/**
 * Keeps an empty string as it is; other types, such as a number or undefined, become null.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const present = (s: string | null): s is string => s !== null && s !== '';

export class PatientBindPhoneLogic extends WylLogic<PatientBindPhoneState> {
  constructor(
    state: PatientBindPhoneState,
    private readonly args?: RouteArgs['/ROUTER_PATIENT_BIND_PHONE'],
  ) {
    super(state);
  }

  onInit() {
    super.onInit();
    // Widened to unknown because the declared type is not enforced at run time. Anything but a
    // JSON object leaves both identities null, which `userBindPhone` then refuses.
    const args: unknown = this.args;
    if (isJsonObject(args)) {
      this.state.appleId = textOrNull(args.appleId);
      this.state.openid = textOrNull(args.openid);
    }
  }

  onPhoneChange = (text: string) => {
    this.state.phone = text;
  };

  onCodeChange = (text: string) => {
    this.state.code = text;
  };

  clickGetCode = (): Promise<boolean> => getCodeAction({ phone: this.state.phone, path: 'app/account/checkPhoneCode' });

  onSubmittedCode = (_text?: string): boolean =>
    runChecks([() => phoneRuleMessage(this.state.phone), () => codeRuleMessage(this.state.code)]);

  /**
   * The order matters: the lock comes last, so a press refused by a check or for a missing
   * identity does not start the lock window and can be repeated at once.
   */
  userBindPhone = async (): Promise<boolean> => {
    if (!this.onSubmittedCode()) return false;
    const { openid, appleId } = this.state;
    // Without either identity the server could only bind the phone to nobody.
    if (!present(openid) && !present(appleId)) {
      WYLToast.center(MISSING_IDENTITY);
      return false;
    }
    if (WylLimit.lock(LimitKeys.codeLogin)) return false;
    // WeChat wins when both identities are present. With openid '' and appleId 'A1' the Apple
    // endpoint is used.
    const path = present(openid) ? 'app/account/appWeChatLogin' : 'app/account/appAppleLogin';
    const reply = await UtilsApi.request(path, signInReply, {
      params: {
        phone: this.state.phone,
        weChatPhone: this.state.phone,
        appleId,
        openId: openid,
        smsCode: this.state.code,
        type: 2,
      },
    });
    if (reply.kind === 'failed') return false;
    if (reply.kind === 'ok') await signInCompletion(reply.value);
    return true;
  };

  keyboardBack = () => keyboardBack();
}
