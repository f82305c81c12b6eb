/*
 * Draws the bind-phone form and connects its inputs and buttons to the logic. Typed text flows one
 * way, from the fields into the state, and the state's phone is read back only as the initial
 * text. The page therefore needs no observer, and a change in the state does not redraw it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { BackgroundTap, CodeField, PhoneField } from '@/widget/account/account_widgets';
import { PageFrame } from '@/widget/page_frame';
import { PatientBindPhoneLogic } from './patient_bind_phone_logic';

/**
 * The handlers are passed as bare references, which works because the logic declares them as arrow
 * fields that keep `this`.
 */
export function PatientBindPhonePage() {
  const logic = useLogic(PatientBindPhoneLogic);
  return (
    <PageFrame testID="patient-bind-phone-page">
      <WylNormalAppBar title="绑定手机号" />
      <BackgroundTap>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <PhoneField initialText={logic.state.phone} onChanged={logic.onPhoneChange} />
          <CodeField
            style={{ marginTop: sw(50) }}
            onChanged={logic.onCodeChange}
            onSubmitted={logic.onSubmittedCode}
            onGetCode={logic.clickGetCode}
            getCodeStyle={styles.getCode}
            getCodeTextStyle={Styles.normalFont(36, { color: Styles.hintColor })}
          />
          <VlmSubmitBtn text="绑定手机号" height={140} onTap={logic.userBindPhone} style={{ marginTop: sw(90) }} testID="bind-btn" />
        </ScrollView>
      </BackgroundTap>
    </PageFrame>
  );
}

/**
 * Computed once when the module loads, while the inline margins are computed on each render.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: sw(90), paddingTop: sw(120), paddingBottom: sw(60) },
  getCode: {
    backgroundColor: Styles.codeButtonBgColor,
    borderRadius: sr(40),
    paddingHorizontal: sw(24),
    paddingVertical: sw(12),
  },
});
