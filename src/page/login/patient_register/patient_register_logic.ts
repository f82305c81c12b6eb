import { runInAction } from 'mobx';
import { Routes } from '../../../routers/app_routes';
import { WylLogic } from '../../../routers/page';
import { WylPush } from '../../../routers/push';
import { agreementRefused, keyboardBack, phoneRuleMessage, runChecks } from '../account_rules';
import { userAgreementPage } from '../agreement/agreement_pages';
import { formGetCode, passwordRangeMessage } from '../password_form';
import type { PatientRegisterState } from './patient_register_state';

export class PatientRegisterLogic extends WylLogic<PatientRegisterState> {
  onPhoneChange = (text: string) => {
    this.state.phone = text;
  };

  onCodeChange = (text: string) => {
    this.state.code = text;
  };

  onPasswordChange = (text: string) => {
    this.state.password = text;
  };

  onRePasswordChange = (text: string) => {
    this.state.rePassword = text;
  };

  changeSel = () => {
    runInAction(() => {
      this.state.isAgree = !this.state.isAgree;
    });
  };

  togglePassword = () => {
    runInAction(() => {
      this.state.isHidePassword = !this.state.isHidePassword;
    });
  };

  toggleRePassword = () => {
    runInAction(() => {
      this.state.isHideRePassword = !this.state.isHideRePassword;
    });
  };

  bindShake = (shake: () => void) => {
    this.state.shake = shake;
  };

  clickUserAgreement = async (): Promise<void> => {
    await WylPush.to(userAgreementPage);
  };

  clickGetCode = (): Promise<boolean> => formGetCode(this.state.phone);

  onSubmittedCode = (): boolean => {
    if (agreementRefused(this.state)) return false;
    return runChecks([() => phoneRuleMessage(this.state.phone), () => passwordRangeMessage(this.state.password)]);
  };

  /** Checks the form and opens the root page; nothing is sent. */
  userRegister = async (): Promise<boolean> => {
    if (!this.onSubmittedCode()) return false;
    void WylPush.toNamed(Routes.ROOT);
    return true;
  };

  toLoginTap = () => {
    WylPush.back();
  };

  keyboardBack = () => keyboardBack();
}
