/*
 * Lays out the shared input rows of the registration and password-reset forms. Typed text goes
 * through the logic's handlers into its state, and the state comes back as starting text and hide
 * flags. The outer rows are not observed; only the password rows are, so an eye toggle redraws
 * those two and leaves the phone, the code and the countdown alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { TimerCountDownWidget } from '@/widget/timer';
import { CodeInput, PasswordInput, PhoneInput } from '@/widget/account/account_widgets';
import type { PasswordFormFields, PasswordFormLogic } from './password_form';

// The rows of the registration and password-reset forms: underlined inputs.

type FormLogic = PasswordFormLogic<PasswordFormFields>;

function Underlined({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Both inputs are the same component, so the repeat needs its own test id and hint to be told
 * apart. Each has its own hide flag, and showing one leaves the other hidden.
 */
const PasswordRows = observer(function PasswordRows({ logic }: { logic: FormLogic }) {
  return (
    <>
      <Underlined>
        <PasswordInput
          initialText={logic.state.password}
          obscure={logic.state.isHidePassword}
          onChanged={logic.onPasswordChange}
          onSubmitted={logic.onSubmittedCode}
          onToggle={logic.togglePassword}
        />
      </Underlined>
      <Underlined>
        <PasswordInput
          testID="re-password-input"
          hintText="请再次输入新的登录密码"
          initialText={logic.state.rePassword}
          obscure={logic.state.isHideRePassword}
          onChanged={logic.onRePasswordChange}
          onSubmitted={logic.onSubmittedCode}
          onToggle={logic.toggleRePassword}
        />
      </Underlined>
    </>
  );
});

/**
 * Submitting from the keyboard calls `onSubmittedCode`, which only checks the form; opening the
 * root page is left to `userRegister`. The handlers can be passed bare because those of the base
 * class are arrow functions bound to their logic.
 */
export function PasswordFormRows({ logic }: { logic: FormLogic }) {
  return (
    <>
      <Underlined>
        <PhoneInput initialText={logic.state.phone} onChanged={logic.onPhoneChange} style={{ flex: 1 }} />
      </Underlined>
      <Underlined>
        <CodeInput
          hintText="请输入短信验证码"
          onChanged={logic.onCodeChange}
          onSubmitted={logic.onSubmittedCode}
          style={{ flex: 1 }}
        />
        <TimerCountDownWidget onTap={logic.clickGetCode} testID="get-code" />
      </Underlined>
      <PasswordRows logic={logic} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: sw(150),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sw(2),
    borderBottomColor: Styles.lineColor,
  },
});
