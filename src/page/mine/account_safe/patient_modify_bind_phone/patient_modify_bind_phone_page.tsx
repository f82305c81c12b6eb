/*
 * Lays out the phone-change form: the current number as a disabled field, the new number with the
 * get-code control beside it, the code, and the submit button. Text flows one way, from the inputs
 * through the `onChanged` callbacks into the logic's state, and is not passed back to the two
 * editable fields. The get-code and submit controls receive the logic's async handlers directly,
 * so the checks and the requests stay out of the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { WylInput } from '@/widget/input';
import { TimerCountDownWidget } from '@/widget/timer';
import { AccountTexts } from '@/page/login/account_rules';
import { CodeInput, HINT, INPUT_TEXT, PhoneInput } from '@/widget/account/account_widgets';
import { FormPageFrame } from '@/widget/page_frame';
import { PatientModifyBindPhoneLogic } from './patient_modify_bind_phone_logic';

/**
 * The fixed label width lines the inputs up across the rows. A child with `flex: 1` takes the rest
 * of the row, so in the second row the input gives up room to the countdown control.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[Styles.normalFont(42, { color: Styles.blackTextColor }), styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Not an observer, and the state is a plain class without observables, so typing does not redraw
 * the page. For the same reason `oldPhone` has to be filled in before the render that shows it; a
 * later write would not appear by itself.
 */
export function PatientModifyBindPhonePage() {
  const logic = useLogic(PatientModifyBindPhoneLogic);
  const state = logic.state;
  return (
    <FormPageFrame testID="patient-modify-bind-phone-page" appBar={<WylNormalAppBar title="修改绑定手机号" />} contentContainerStyle={styles.column}>
      <FormRow label="原手机号">
        <WylInput
          testID="old-phone-input"
          value={state.oldPhone}
          enabled={false}
          hintText={AccountTexts.phoneHint}
          hintStyle={HINT}
          inputStyle={INPUT_TEXT}
          style={styles.input}
        />
      </FormRow>
      <FormRow label="绑定手机号">
        <PhoneInput
          testID="new-phone-input"
          initialText=""
          onChanged={logic.onBindPhoneChange}
          style={styles.input}
        />
        <TimerCountDownWidget onTap={logic.clickGetCode} testID="get-code" />
      </FormRow>
      <FormRow label="验证码">
        <CodeInput onChanged={logic.onCodeChange} style={styles.input} />
      </FormRow>
      <VlmSubmitBtn
        text="绑定手机号"
        height={140}
        onTap={logic.userBindPhone}
        style={{ marginTop: sw(120) }}
        testID="modify-bind-phone-btn"
      />
    </FormPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: sw(60), paddingBottom: sw(60) },
  row: {
    height: sw(165),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Styles.lineColor,
  },
  label: { width: sw(260) },
  input: { flex: 1, height: '100%' },
});
