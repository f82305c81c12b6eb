/*
 * Password sign-in screen: phone and password inputs, the sign-in button, links to registration
 * and password reset, and the other ways to sign in. The inputs write into the state held by the
 * logic, and the buttons and links call the logic's handlers, which check, post and navigate. The
 * page itself does not observe the state; only the password row does. Because the typed values
 * live in that state and not in the inputs, the form can be dropped and built again without losing
 * them.
 */
import { observer } from 'mobx-react-lite';
import { useIsFocused } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { BackgroundTap, LockIcon, Logo, OtherLoginWays, PasswordInput, PhoneField, Pill } from '@/widget/account/account_widgets';
import { PageFrame } from '@/widget/page_frame';
import { useBackPress } from '@/routers/use_back_press';
import { PatientLoginLogic } from './patient_login_logic';
import { isWeb } from '@/tools/platform';

/**
 * An observer of its own, so that toggling isHidePassword renders this row again and not the whole
 * page. The password is a plain field, so typing causes no render through MobX. onSubmitted is
 * tied to onSubmittedCode, which runs the checks and shows a message but sends nothing; userLogin,
 * on the button, repeats the checks before it posts.
 */
const PasswordRow = observer(function PasswordRow({ logic }: { logic: PatientLoginLogic }) {
  return (
    <Pill style={{ marginTop: sw(50) }}>
      <LockIcon />
      <View style={{ flex: 1, marginLeft: sw(24), alignSelf: 'stretch' }}>
        <PasswordInput
          initialText={logic.state.password}
          obscure={logic.state.isHidePassword}
          onChanged={logic.onPasswordChange}
          onSubmitted={logic.onSubmittedCode}
          onToggle={logic.togglePassword}
        />
      </View>
    </Pill>
  );
});

/**
 * hitSlop widens the touch area by sw(20) on every side, as the text alone is a small target.
 */
function TextLink({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="link" hitSlop={sw(20)}>
      <Text style={Styles.normalFont(40, { color: Styles.lightBlackTextColor })}>{text}</Text>
    </Pressable>
  );
}

export function PatientLoginPage() {
  // The three hooks stay above the early return below: React needs the same hooks in the same
  // order on every render, whether the page is covered or not.
  const logic = useLogic(PatientLoginLogic);
  useBackPress(logic.onBackPress);
  const shown = useIsFocused();
  // The browser keeps covered pages in the document; the forms pushed over this page have the same
  // inputs, so its own are dropped while covered and rebuilt from the page state on return.
  if (isWeb() && !shown) return <PageFrame testID="patient-login-page" />;
  // phone and password are read from the state here, so a form rebuilt after being covered starts
  // with what was typed before.
  return (
    <PageFrame testID="patient-login-page">
      <WylNormalAppBar
        title="密码登录"
        leftView={<View />}
        rightView={
          <Pressable onPress={logic.codeLoginTap} style={{ paddingHorizontal: sw(50) }} accessibilityRole="link">
            <Text style={Styles.normalFont(42, { color: Styles.normalColor })}>验证码登录</Text>
          </Pressable>
        }
      />
      <BackgroundTap>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Logo />
          <PhoneField initialText={logic.state.phone} onChanged={logic.onPhoneChange} />
          <PasswordRow logic={logic} />
          <VlmSubmitBtn text="登录" height={140} onTap={logic.userLogin} style={{ marginTop: sw(90) }} testID="login-btn" />
          <View style={styles.links}>
            <TextLink text="注册账号" onPress={logic.registerTap} />
            <TextLink text="忘记密码" onPress={logic.forgetPasswordTap} />
          </View>
          <View style={{ height: sw(120) }} />
          <OtherLoginWays onWeChat={logic.wxLogin} onApple={logic.appleLogin} />
        </ScrollView>
      </BackgroundTap>
    </PageFrame>
  );
}

/**
 * space-between pushes the registration link to the left edge of the row and the password link to
 * the right.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: sw(90), paddingBottom: sw(60) },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sw(50), paddingHorizontal: sw(20) },
});
