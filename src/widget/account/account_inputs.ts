import { Keyboard, TextInput } from 'react-native';

// The texts and limits of the account inputs, shared by the kit's inputs and the sign-in rules.

export const AccountTexts = {
  phoneHint: '请输入手机号',
  codeHint: '请输入验证码',
  phoneLength: '请输入十一位手机号!',
  phoneFormat: '手机号格式错误,请重新输入!',
  codeFormat: '验证码格式错误,请重新输入',
  agreementRefusal: '请先同意隐私政策与用户协议!',
  getCodePhone: '手机号格式错误!',
  codeSent: '短信验证码已发送!',
  sendTooOften: '发送频繁!',
} as const;

/** Only digits can be typed or pasted into phone and code inputs. */
export const DIGITS_FILTER = '[0-9]';
/** Letters, digits and, through the range A-z, the six signs between "Z" and "a": [ \\ ] ^ _ ` */
export const PASSWORD_FILTER = '[a-zA-z0-9]';
export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;

/** The background tap: closes the keyboard when an input has the focus. */
export function keyboardBack() {
  const focused = TextInput.State?.currentlyFocusedInput?.();
  if (!focused) return;
  if (typeof (focused as { blur?: () => void }).blur === 'function') (focused as { blur: () => void }).blur();
  else Keyboard.dismiss();
}
