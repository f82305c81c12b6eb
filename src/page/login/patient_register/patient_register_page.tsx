/*
 * Registration screen: the shared password rows, the agreement row and the register button, with a
 * link back to sign-in. The parts share one logic object: the rows fill its state, the agreement
 * row toggles the tick, and the button calls userRegister.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { AgreementRow, BackgroundTap, Logo } from '@/widget/account/account_widgets';
import { PageFrame } from '@/widget/page_frame';
import { PasswordFormRows } from '@/page/login/password_form_view';
import { PatientRegisterLogic } from './patient_register_logic';

/**
 * isAgree is read inside this observer, so a toggle renders this row again while the page and its
 * inputs are left alone. The row also hands its shake function to the logic through bindShake,
 * which lets a check outside the component tree start the animation.
 */
const Agreement = observer(function Agreement({ logic }: { logic: PatientRegisterLogic }) {
  return (
    <AgreementRow
      isAgree={logic.state.isAgree}
      checkedImage="assets/images/login/aggrement.png"
      uncheckedImage="assets/images/login/unAggrement.png"
      onToggle={logic.changeSel}
      onUserAgreement={() => void logic.clickUserAgreement()}
      bindShake={logic.bindShake}
    />
  );
});

/**
 * Not an observer: observable state read directly in this body would not refresh it, so such reads
 * belong in a child like Agreement.
 */
export function PatientRegisterPage() {
  const logic = useLogic(PatientRegisterLogic);
  return (
    <PageFrame testID="patient-register-page">
      <WylNormalAppBar title="用户注册" />
      <BackgroundTap>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Logo />
          <PasswordFormRows logic={logic} />
          <Agreement logic={logic} />
          <VlmSubmitBtn text="立即注册" height={140} onTap={logic.userRegister} style={{ marginTop: sw(70) }} testID="register-btn" />
          <View style={{ alignItems: 'center', marginTop: sw(50) }}>
            <Pressable onPress={logic.toLoginTap} accessibilityRole="link">
              <Text style={Styles.normalFont(40, { color: Styles.normalColor })}>已有账户，立即登录</Text>
            </Pressable>
          </View>
        </ScrollView>
      </BackgroundTap>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: sw(90), paddingBottom: sw(60) },
});
