/*
 * Adds the user agreement to the shared password form: its tick, its shake and its text page.
 * onSubmittedCode puts the agreement before the field checks.
 */
import { runInAction } from 'mobx';
import { WylPush } from '@/routers/push';
import { agreementRefused, phoneRuleMessage, runChecks } from '@/page/login/account_rules';
import { userAgreementPage } from '@/page/public/agreement/agreement_pages';
import { PasswordFormLogic, passwordRangeMessage, rePasswordMessage } from '@/page/login/password_form';
import type { PatientRegisterState } from './patient_register_state';

export class PatientRegisterLogic extends PasswordFormLogic<PatientRegisterState> {
  changeSel = () => {
    runInAction(() => {
      this.state.isAgree = !this.state.isAgree;
    });
  };

  /**
   * Kept on the state because agreementRefused is handed the state, not the logic.
   */
  bindShake = (shake: () => void) => {
    this.state.shake = shake;
  };

  clickUserAgreement = async (): Promise<void> => {
    await WylPush.to(userAgreementPage);
  };

  onSubmittedCode = (): boolean => {
    // An unticked agreement ends the check here, so no field message appears besides.
    if (agreementRefused(this.state)) return false;
    return runChecks([
      () => phoneRuleMessage(this.state.phone),
      () => passwordRangeMessage(this.state.password),
      () => rePasswordMessage(this.state.password, this.state.rePassword),
    ]);
  };

  /**
   * Goes back instead of opening the sign-in page, so no second copy lands on the stack.
   */
  toLoginTap = () => {
    WylPush.back();
  };
}
