import { runInAction } from 'mobx';
import { Routes } from '../../../routers/app_routes';
import { WylLogic } from '../../../routers/page';
import { WylPush } from '../../../routers/push';
import { keyboardBack, phoneRuleMessage, runChecks } from '../account_rules';
import { formGetCode, passwordRangeMessage } from '../password_form';
import type { PatientForgetPasswordState } from './patient_forget_password_state';

export class PatientForgetPasswordLogic extends WylLogic<PatientForgetPasswordState> {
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

  clickGetCode = (): Promise<boolean> => formGetCode(this.state.phone);

  onSubmittedCode = (): boolean =>
    runChecks([() => phoneRuleMessage(this.state.phone), () => passwordRangeMessage(this.state.password)]);

  /** Checks the form and opens the root page; nothing is sent. */
  userRegister = async (): Promise<boolean> => {
    if (!this.onSubmittedCode()) return false;
    void WylPush.toNamed(Routes.ROOT);
    return true;
  };

  keyboardBack = () => keyboardBack();
}
