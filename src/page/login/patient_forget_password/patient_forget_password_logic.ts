/*
 * Supplies the checks for the reset form on top of the shared password form logic: phone first,
 * then the password's range, then whether the repeated password fits.
 */
import { phoneRuleMessage, runChecks } from '@/page/login/account_rules';
import { PasswordFormLogic, passwordRangeMessage, rePasswordMessage } from '@/page/login/password_form';
import type { PatientForgetPasswordState } from './patient_forget_password_state';

export class PatientForgetPasswordLogic extends PasswordFormLogic<PatientForgetPasswordState> {
  onSubmittedCode = (): boolean =>
    runChecks([
      () => phoneRuleMessage(this.state.phone),
      () => passwordRangeMessage(this.state.password),
      () => rePasswordMessage(this.state.password, this.state.rePassword),
    ]);
}
