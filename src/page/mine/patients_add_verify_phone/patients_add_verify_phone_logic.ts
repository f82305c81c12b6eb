/*
 * Checks a patient's phone number by SMS code and decides what follows. clickGetCode requests a
 * code for the number; bindPatientFilePhone then sends number and code for checking. If the reply
 * holds a patient, a dialog asks for consent and bind attaches that file, announces it on the
 * event bus and goes back. Otherwise the new-patient form replaces this page and receives the
 * number. Local checks come before tap locks, and locks before requests.
 */
import { dataIgnored, record } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { CheckPatientPhoneCodeEntity } from '@/model/check_patient_phone_code_entity';
import { Routes } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { AccountTexts, LimitKeys, keyboardBack, phonePasses, phoneRuleMessage, runChecks } from '@/page/login/account_rules';
import { bus } from '@/tools/event_bus';
import { WylLimit } from '@/tools/limit';
import { WylDialog } from '@/widget/dialog';
import { WYLToast } from '@/tools/toast';
import type { PatientsAddVerifyPhoneState } from './patients_add_verify_phone_state';

export const VerifyPhoneTexts = {
  codeFormat: '请输入正确的验证码',
} as const;

export class PatientsAddVerifyPhoneLogic extends WylLogic<PatientsAddVerifyPhoneState> {
  /**
   * True while a binding request is running. The tap lock guards only the check before the dialog,
   * so confirmations need this guard of their own.
   */
  private binding = false;

  onPhoneChange = (text: string) => {
    this.state.phone = text;
  };

  onCodeChange = (text: string) => {
    this.state.code = text;
  };

  /** Asks for a code to the typed number; true starts the countdown. */
  clickGetCode = async (): Promise<boolean> => {
    const phone = this.state.phone;
    if (phone.length !== 11 || !phonePasses(phone)) {
      WYLToast.center(AccountTexts.getCodePhone);
      return false;
    }
    // Taken after the number check, so a mistyped number does not use up the lock and can be
    // corrected and sent at once.
    if (WylLimit.lock(LimitKeys.getCode)) return false;
    const reply = await UtilsApi.request('app/patientFile/getPatientPhoneCode', dataIgnored, { params: { mobile: phone } });
    if (reply.kind !== 'ok') return false;
    WYLToast.center(AccountTexts.codeSent);
    return true;
  };

  /**
   * The phone rule is listed before the code rule, and a bad number with a good code reports only
   * the number. Codes of 3 to 6 characters pass, so 12 is refused and 123 is accepted; whether the
   * code is right is left to the server.
   */
  onSubmittedCode = (): boolean => {
    const { phone, code } = this.state;
    return runChecks([
      () => phoneRuleMessage(phone),
      () => (code.length < 3 || code.length > 6 ? VerifyPhoneTexts.codeFormat : null),
    ]);
  };

  /**
   * True means the check led on, either to the dialog or to the form; it does not say that a file
   * was bound.
   */
  bindPatientFilePhone = async (): Promise<boolean> => {
    if (!this.onSubmittedCode()) return false;
    if (WylLimit.lock('bindPatientFilePhone')) return false;
    // Copied before the request, so the number handed to the form is the one that was checked even
    // if the field is edited meanwhile.
    const { phone, code } = this.state;
    const reply = await UtilsApi.request('app/patientFile/checkPatientPhoneCode', record(CheckPatientPhoneCodeEntity), {
      params: { phone, smsCode: code },
    });
    // Only a failed reply stops here. A successful reply without data goes on with no patient and
    // opens the form.
    if (reply.kind === 'failed') return false;
    // Without a file of that number the patient goes on to a new one.
    const patient = reply.kind === 'ok' ? reply.value.patient : undefined;
    if (patient) {
      // Only null or undefined is replaced by the space; an empty name is shown as it is.
      const name = patient.nickName ?? ' ';
      WylDialog.normalDialog(`确定绑定就诊人 ${name} ?`, () => this.bind(patient.patientFileId));
      return true;
    }
    void WylPush.off(Routes.MINE_ADD_PATIENT, { phone });
    return true;
  };

  /** Binds the found file; one binding at a time, so the file is never bound twice. */
  private async bind(patientFileId: number | null | undefined): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      const reply = await UtilsApi.request('app/patientFile/appBindPatientFile', dataIgnored, { params: { patientFileId } });
      if (reply.kind !== 'ok') return;
      // Emitted before going back, so listeners hear of the new patient while this page is still
      // closing; a refused request has already returned above.
      bus.emit('onAddPatient', 1);
      WylPush.back();
    } finally {
      // Runs after success, refusal and a thrown error alike, so a failed binding can be confirmed
      // again.
      this.binding = false;
    }
  }

  keyboardBack = () => keyboardBack();
}
