/*
 * Draws the phone and code inputs with the buttons that request a code and verify it. The inputs
 * write into the logic's state through callbacks, and the buttons call methods that read it from
 * there, so the page passes no values itself. The countdown button hands its tap to clickGetCode,
 * whose boolean result tells whether to start counting. Submitting from the keyboard only runs the
 * local checks.
 */
import { StyleSheet, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { CodeInput, PhoneInput } from '@/widget/account/account_widgets';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { FormPageFrame } from '@/widget/page_frame';
import { TimerCountDownWidget } from '@/widget/timer';
import { PatientsAddVerifyPhoneLogic } from './patients_add_verify_phone_logic';

export function PatientsAddVerifyPhonePage() {
  // The page reads nothing from the state and needs no observer; the inputs hold the visible text
  // themselves.
  const logic = useLogic(PatientsAddVerifyPhoneLogic);
  return (
    <FormPageFrame testID="patients-add-verify-phone-page" appBar={<WylNormalAppBar title="验证就诊人手机号" />}>
      <View style={styles.row}>
        <PhoneInput initialText="" onChanged={logic.onPhoneChange} style={{ flex: 1 }} />
      </View>
      <View style={styles.row}>
        <CodeInput onChanged={logic.onCodeChange} onSubmitted={() => void logic.onSubmittedCode()} style={{ flex: 1 }} />
        <TimerCountDownWidget onTap={logic.clickGetCode} testID="get-code" />
      </View>
      <View style={{ paddingHorizontal: sw(60), marginTop: sw(120) }}>
        <VlmSubmitBtn text="验证就诊人手机号" height={130} onTap={logic.bindPatientFilePhone} testID="verify-patient-phone" />
      </View>
    </FormPageFrame>
  );
}

/**
 * Both rows share this style; the inputs take the free width through flex, which leaves the
 * countdown button its own size at the right of the code row.
 */
const styles = StyleSheet.create({
  row: {
    height: sw(165),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Styles.lineColor,
  },
});
