/*
 * Draws the inputs and rows that account pages are assembled from, leaving decisions to the page.
 * A page passes in its current values and callbacks; typed text comes back through `onChanged`,
 * and the password mask and agreement tick change when the page passes new props. Input text is
 * the exception: the phone and password inputs seed a controller once on mount and keep it, so a
 * later `initialText` has no effect. Filters and lengths come from account_inputs, and sizes go
 * through the sw, sp and sr helpers.
 */
import { type ReactNode, useState } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { sp, sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylDitheringText } from '@/widget/dithering';
import { WylAssetImage } from '@/widget/image';
import { WylInput, WylTextController } from '@/widget/input';
import { TimerCountDownWidget } from '@/widget/timer';
import {
  AccountTexts,
  CODE_MAX_LENGTH,
  DIGITS_FILTER,
  PASSWORD_FILTER,
  PASSWORD_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  keyboardBack,
} from './account_inputs';
import { isIOS, isWeb } from '@/tools/platform';

// View pieces shared by the account pages: the phone and code boxes, the password row, the
// agreement row and the other-sign-in icons.

/** The input's text holder, starting with the page state's text and kept across rebuilds. */
function useTextController(initialText: string): WylTextController {
  // The function form of useState runs its initialiser for the first render only. An input mounted
  // with '138' keeps that controller when the page later passes '1380'; building a controller on
  // each render would replace the one holding the typed text.
  const [controller] = useState(() => new WylTextController(initialText));
  return controller;
}

/**
 * Computed once when the module loads, like the style sheet at the end, so sp must already give a
 * usable size by then; a later change of screen size is not picked up.
 */
export const INPUT_TEXT: TextStyle = { fontSize: sp(42), color: Styles.blackTextColor };
export const HINT: TextStyle = { color: Styles.hintColor };

function isInputTarget(e: GestureResponderEvent): boolean {
  // On the web the event target is a DOM element, so its tag tells whether the press began in a
  // text box. Claiming such a press would let the release run keyboardBack and take the focus from
  // the box just tapped. On a phone the answer is false.
  if (!isWeb()) return false;
  const tag = (e.target as unknown as { tagName?: string } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** A tap on the page outside its controls closes the keyboard. */
export function BackgroundTap({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[{ flex: 1 }, style]}
      // Inputs and buttons take their own touches first; what reaches this view missed them.
      onStartShouldSetResponder={(e) => !isInputTarget(e)}
      onResponderRelease={keyboardBack}
    >
      {children}
    </View>
  );
}

/** A small phone outline drawn with borders. */
function PhoneIcon() {
  // `flex-end` with the 4-unit bottom padding lifts the small 8 by 4 bar just clear of the lower
  // border.
  return (
    <View
      style={{
        width: sw(34),
        height: sw(52),
        borderWidth: sw(4),
        borderColor: Styles.grayTexColor,
        borderRadius: sr(8),
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingBottom: sw(4),
      }}
    >
      <View style={{ width: sw(8), height: sw(4), backgroundColor: Styles.grayTexColor }} />
    </View>
  );
}

/** A padlock drawn with borders. */
function LockIcon() {
  // The 22-unit shackle and the 30-unit body fill the 52-unit height exactly. The shackle has no
  // bottom border, so its two sides run straight into the body.
  return (
    <View style={{ width: sw(44), height: sw(52), alignItems: 'center' }}>
      <View
        style={{
          width: sw(26),
          height: sw(22),
          borderWidth: sw(4),
          borderBottomWidth: 0,
          borderColor: Styles.grayTexColor,
          borderTopLeftRadius: sr(13),
          borderTopRightRadius: sr(13),
        }}
      />
      <View style={{ width: sw(44), height: sw(30), borderRadius: sr(6), backgroundColor: Styles.grayTexColor }} />
    </View>
  );
}

/** The decorative drop-down arrow after "+86"; it has no action. */
function DropArrow() {
  // A box of zero size shows just its borders. With the two sides transparent, the top border is
  // left as a triangle pointing down, 24 units wide (12 + 12) and 14 high.
  return (
    <View
      style={{
        width: 0,
        height: 0,
        marginHorizontal: sw(14),
        borderLeftWidth: sw(12),
        borderRightWidth: sw(12),
        borderTopWidth: sw(14),
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: Styles.grayTexColor,
      }}
    />
  );
}

function Pill({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.pill, style]}>{children}</View>;
}

type PhoneInputProps = {
  /**
   * Read on mount only; to put a different text in the box from here later, the input has to be
   * mounted again.
   */
  initialText: string;
  onChanged: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The phone box: icon, "+86", the arrow and the phone input of the phone rule. */
export function PhoneField({ initialText, onChanged, style }: PhoneInputProps) {
  // "+86" is a separate text beside the input, so it is not part of the value that `onChanged`
  // reports.
  return (
    <Pill style={style}>
      <PhoneIcon />
      <Text style={[INPUT_TEXT, { marginLeft: sw(24) }]}>+86</Text>
      <DropArrow />
      <PhoneInput initialText={initialText} onChanged={onChanged} style={{ flex: 1 }} />
    </Pill>
  );
}

/** The phone input alone, for pages that draw their own row. */
export function PhoneInput({ initialText, onChanged, style, testID = 'phone-input' }: PhoneInputProps) {
  const controller = useTextController(initialText);
  return (
    <WylInput
      testID={testID}
      controller={controller}
      hintText={AccountTexts.phoneHint}
      hintStyle={HINT}
      inputStyle={INPUT_TEXT}
      regExp={DIGITS_FILTER}
      maxLength={PHONE_MAX_LENGTH}
      keyboardType="phone-pad"
      onChanged={onChanged}
      style={[{ height: '100%' }, style]}
    />
  );
}

type CodeInputProps = {
  hintText?: string;
  onChanged: (text: string) => void;
  onSubmitted?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Has no controller and takes no initial text, so a code is not restored from the page state when
 * the input mounts, unlike the phone and password inputs.
 */
export function CodeInput({ hintText = AccountTexts.codeHint, onChanged, onSubmitted, style }: CodeInputProps) {
  return (
    <WylInput
      testID="code-input"
      hintText={hintText}
      hintStyle={HINT}
      inputStyle={INPUT_TEXT}
      regExp={DIGITS_FILTER}
      maxLength={CODE_MAX_LENGTH}
      keyboardType="phone-pad"
      onChanged={onChanged}
      onSubmitted={() => onSubmitted?.()}
      style={[{ height: '100%' }, style]}
    />
  );
}

/** The code box: lock icon, the code input and the get-code button at its right end. */
export function CodeField({
  onChanged,
  onSubmitted,
  onGetCode,
  getCodeTextStyle,
  getCodeStyle,
  style,
}: {
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  onGetCode: () => Promise<boolean>;
  getCodeTextStyle?: StyleProp<TextStyle>;
  getCodeStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  // The input's `flex: 1` takes the width left by the icon and the button, which pushes the button
  // to the right end.
  return (
    <Pill style={style}>
      <LockIcon />
      <CodeInput onChanged={onChanged} onSubmitted={onSubmitted} style={{ flex: 1, marginLeft: sw(24) }} />
      <View style={getCodeStyle}>
        <TimerCountDownWidget onTap={onGetCode} textStyle={getCodeTextStyle} testID="get-code" />
      </View>
    </Pill>
  );
}

/** A password input with its eye toggle; the text survives the toggle's rebuild. */
export function PasswordInput({
  initialText,
  hintText = '请输入登录密码',
  obscure,
  onChanged,
  onSubmitted,
  onToggle,
  testID = 'password-input',
}: {
  initialText: string;
  hintText?: string;
  /**
   * Held by the page. It drives both the masking and the eye: when true, the picture is
   * sys_close.png and the label reads 显示密码, naming what a tap will do, not the present state.
   */
  obscure: boolean;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  onToggle: () => void;
  testID?: string;
}) {
  const controller = useTextController(initialText);
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
      <WylInput
        testID={testID}
        controller={controller}
        hintText={hintText}
        hintStyle={HINT}
        inputStyle={INPUT_TEXT}
        regExp={PASSWORD_FILTER}
        maxLength={PASSWORD_MAX_LENGTH}
        keyboardType="default"
        obscureText={obscure}
        onChanged={onChanged}
        onSubmitted={() => onSubmitted()}
        style={{ flex: 1, height: '100%' }}
      />
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        onPress={onToggle}
        style={{ height: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <WylAssetImage
          path={obscure ? 'assets/images/login/sys_close.png' : 'assets/images/login/eye_open.png'}
          label={obscure ? '显示密码' : '隐藏密码'}
          width={sw(50)}
          height={sw(50)}
          fit="contain"
        />
      </Pressable>
    </View>
  );
}

export { LockIcon, PhoneIcon, DropArrow, Pill };

/** The agreement row, inside its shake wrapper. */
export function AgreementRow({
  isAgree,
  checkedImage = 'assets/images/login/agreement_checked.png',
  uncheckedImage = 'assets/images/login/agreement_uncheck.png',
  onToggle,
  onUserAgreement,
  onPrivacyPolicy,
  bindShake,
  style,
}: {
  isAgree: boolean;
  checkedImage?: string;
  uncheckedImage?: string;
  /**
   * Bound to the row and also to the plain text pieces. A Text with its own `onPress` takes the
   * tap in place of the row, so one tap toggles once, and a tap on an agreement link opens it
   * without changing the tick.
   */
  onToggle: () => void;
  onUserAgreement: () => void;
  /** Absent on pages that link the user agreement only. */
  onPrivacyPolicy?: () => void;
  /**
   * Works in the opposite direction to the other callbacks: the shake wrapper hands a function out
   * through it, which the page can call to shake the row.
   */
  bindShake: (shake: () => void) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const dark = { color: Styles.blackTextColor };
  const link = { color: Styles.normalColor };
  return (
    <WylDitheringText bindShake={bindShake} testID="agreement-row">
      <Pressable onPress={onToggle} style={[styles.agreementRow, style]} testID="agreement-toggle">
        <WylAssetImage
          testID="agreement-tick"
          path={isAgree ? checkedImage : uncheckedImage}
          label={isAgree ? '已勾选' : '未勾选'}
          width={sw(40)}
          height={sw(40)}
          fit="contain"
          style={{ marginRight: sw(10) }}
        />
        <Text style={[styles.agreementText, { flexShrink: 1 }]}>
          <Text style={dark} onPress={onToggle}>
            勾选同意
          </Text>
          <Text style={link} onPress={onUserAgreement} suppressHighlighting>
            《用户服务协议》
          </Text>
          {onPrivacyPolicy ? (
            <>
              <Text style={dark} onPress={onToggle}>
                、
              </Text>
              <Text style={link} onPress={onPrivacyPolicy} suppressHighlighting>
                《隐私政策》
              </Text>
            </>
          ) : null}
        </Text>
      </Pressable>
    </WylDitheringText>
  );
}

/** "其它登录方式" with the WeChat icon and, on iOS only, the Apple icon. */
export function OtherLoginWays({ onWeChat, onApple }: { onWeChat: () => void; onApple: () => void }) {
  // `onApple` is required on every platform but can fire on iOS only. The 120-unit gap is rendered
  // together with the Apple icon, so elsewhere the WeChat icon stays centred.
  return (
    <View style={{ alignItems: 'center', paddingBottom: sw(80) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={styles.dividerLine} />
        <Text style={[Styles.normalFont(36, { color: Styles.grayTexColor }), { marginHorizontal: sw(24) }]}>
          其它登录方式
        </Text>
        <View style={styles.dividerLine} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: sw(50) }}>
        <Pressable testID="wechat-login" accessibilityRole="button" accessibilityLabel="微信登录" onPress={onWeChat}>
          <WylAssetImage path="assets/images/login/weixin.png" width={sw(110)} height={sw(110)} fit="contain" />
        </Pressable>
        {isIOS() ? (
          <>
            <View style={{ width: sw(120) }} />
            <Pressable testID="apple-login" accessibilityRole="button" accessibilityLabel="Apple登录" onPress={onApple}>
              <WylAssetImage path="assets/images/login/apple.png" width={sw(110)} height={sw(110)} fit="contain" />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

export function Logo() {
  return (
    <View style={{ alignItems: 'center', marginTop: sw(80), marginBottom: sw(100) }}>
      <WylAssetImage path="assets/images/login/patient_logo.png" width={sw(300)} height={sw(300)} fit="contain" label="Velmora中医馆" />
    </View>
  );
}

/**
 * The pill's radius of 70 is half its height of 140, which rounds the ends fully; a `style` that
 * raises the height needs a larger radius to keep that shape. The agreement text's line height is
 * 1.4 times its font size, so 36 gives 50.4 units.
 */
const styles = StyleSheet.create({
  pill: {
    height: sw(140),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: sw(3),
    borderColor: Styles.lineColor,
    borderRadius: sr(70),
    paddingLeft: sw(50),
    paddingRight: sw(40),
  },
  agreementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginTop: sw(40),
  },
  agreementText: { fontSize: sp(36), textAlign: 'center', lineHeight: sp(36) * 1.4 },
  dividerLine: { width: sw(120), height: sw(2), backgroundColor: Styles.hintColor },
});
