/*
 * Changes the phone number bound to the account. Opening the page copies the current number into
 * the state, typing fills `newPhone` and `code`, and both requests read those fields when they are
 * pressed. A submit runs the local checks first, and only an "ok" reply leads to the success toast
 * and the sign-out.
 */
import { dataIgnored } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { getUser } from '@/app/user';
import { WylLogic } from '@/routers/page';
import { noNullStr } from '@/tools/utils';
import { WYLToast } from '@/tools/toast';
import { getCodeAction, keyboardBack, phoneRuleMessage, runChecks } from '@/page/login/account_rules';
import type { PatientModifyBindPhoneState } from './patient_modify_bind_phone_state';

const ModifyBindPhoneTexts = {
  getCodePhone: '绑定手机号格式错误!',
  // This page takes codes of three to six digits, and says so with an exclamation mark.
  codeFormat: '验证码格式错误,请重新输入!',
  success: '修改绑定手机号成功！',
} as const;

/**
 * Looks at the length only: "12" returns the message, "123" returns null, and null means the check
 * passed.
 */
function modifyCodeMessage(code: string): string | null {
  return code.length < 3 || code.length > 6 ? ModifyBindPhoneTexts.codeFormat : null;
}

export class PatientModifyBindPhoneLogic extends WylLogic<PatientModifyBindPhoneState> {
  onInit() {
    super.onInit();
    // With no signed-in user or no patient record the chain yields undefined, and `noNullStr`
    // turns that into an empty string.
    this.state.oldPhone = noNullStr(getUser().userInfo?.patientUser?.phone);
  }

  onBindPhoneChange = (text: string) => {
    this.state.newPhone = text;
  };

  onCodeChange = (text: string) => {
    this.state.code = text;
  };

  clickGetCode = (): Promise<boolean> =>
    getCodeAction({
      phone: this.state.newPhone,
      path: 'app/account/checkPhoneCode',
      phoneMessage: ModifyBindPhoneTexts.getCodePhone,
    });

  onSubmittedCode = (): boolean =>
    runChecks([() => phoneRuleMessage(this.state.newPhone), () => modifyCodeMessage(this.state.code)]);

  userBindPhone = async (): Promise<boolean> => {
    if (!this.onSubmittedCode()) return false;
    const reply = await UtilsApi.request('app/account/updateUserName', dataIgnored, {
      params: { phone: this.state.newPhone, smsCode: this.state.code },
    });
    // Leaves `newPhone` and `code` as typed, so the user can correct them and press again.
    if (reply.kind !== 'ok') return false;
    WYLToast.center(ModifyBindPhoneTexts.success);
    // The account moved to another number: sign in again with it.
    void getUser().cleanData();
    // Reached without waiting for the sign-out, whose promise is dropped by `void`.
    return true;
  };

  keyboardBack = () => keyboardBack();
}
