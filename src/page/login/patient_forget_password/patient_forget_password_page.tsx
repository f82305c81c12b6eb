/*
 * Screen for setting a new password after forgetting the old one: the shared password rows and a
 * confirm button in a scrolling column. The rows and the button get the same logic object from
 * useLogic, so the button's userRegister works on what was typed into the rows.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useLogic } from '@/routers/page';
import { sw } from '@/tools/screen';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { BackgroundTap } from '@/widget/account/account_widgets';
import { PageFrame } from '@/widget/page_frame';
import { PasswordFormRows } from '@/page/login/password_form_view';
import { PatientForgetPasswordLogic } from './patient_forget_password_logic';

export function PatientForgetPasswordPage() {
  const logic = useLogic(PatientForgetPasswordLogic);
  // With "handled", a tap on the button while the keyboard is open reaches the button at once
  // instead of just closing the keyboard.
  return (
    <PageFrame testID="patient-forget-password-page">
      <WylNormalAppBar title="修改密码" />
      <BackgroundTap>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <PasswordFormRows logic={logic} />
          <VlmSubmitBtn text="确定" height={140} onTap={logic.userRegister} style={{ marginTop: sw(90) }} testID="confirm-btn" />
        </ScrollView>
      </BackgroundTap>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: sw(90), paddingTop: sw(60), paddingBottom: sw(60) },
});
