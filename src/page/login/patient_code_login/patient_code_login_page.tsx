/*
 * Draws the sign-in page with its phone and code fields, submit button, agreement row and the
 * WeChat and Apple buttons. User input goes straight to the logic's handlers. Of the state, only
 * the agreement tick has to show up on screen after a change, so just that row observes it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sw } from '@/tools/screen';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { AgreementRow, BackgroundTap, CodeField, Logo, OtherLoginWays, PhoneField } from '@/widget/account/account_widgets';
import { PageFrame } from '@/widget/page_frame';
import { PatientCodeLoginLogic } from './patient_code_login_logic';

/**
 * Reads `isAgree` inside its own observer, so a tick redraws this row and leaves the rest of the
 * page alone. Reading it in the page component instead would not update the tick, because that
 * component is not an observer.
 */
const Agreement = observer(function Agreement({ logic }: { logic: PatientCodeLoginLogic }) {
  return (
    <AgreementRow
      isAgree={logic.state.isAgree}
      onToggle={logic.changeSel}
      onUserAgreement={logic.clickUserAgreement}
      onPrivacyPolicy={logic.clickPrivacyPolicy}
      bindShake={logic.bindShake}
    />
  );
});

/**
 * The WeChat and Apple buttons sit outside the scroll view, so they do not scroll with the form.
 */
export function PatientCodeLoginPage() {
  const logic = useLogic(PatientCodeLoginLogic);
  const state = logic.state;
  return (
    <PageFrame testID="patient-code-login-page">
      <WylNormalAppBar title="验证码登录" leftView={<View />} />
      <BackgroundTap>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Logo />
          <PhoneField initialText={state.phone} onChanged={logic.onPhoneChange} />
          <CodeField
            style={{ marginTop: sw(50) }}
            onChanged={logic.onCodeChange}
            onSubmitted={logic.onSubmittedCode}
            onGetCode={logic.clickGetCode}
          />
          <VlmSubmitBtn text="登录" height={140} onTap={logic.userLogin} style={{ marginTop: sw(90) }} testID="login-btn" />
          <Agreement logic={logic} />
        </ScrollView>
        <OtherLoginWays onWeChat={logic.wxLogin} onApple={logic.appleLogin} />
      </BackgroundTap>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: sw(90), paddingBottom: sw(60) },
});

