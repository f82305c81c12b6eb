/*
 * Asks for consent to the user agreement and the privacy policy before the app starts. PrivacyCard
 * only reports a choice through close; privacyPolicyDialog shows it in the overlay, acts on the
 * choice and loops until there is consent or the overlay is closed by code. Refusing takes another
 * path and exits the app directly, so no choice reaches the loop.
 */
import React from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { StorageKeys, WylLocalStorage } from '@/tools/storage/local_storage';
import { ScreenUtil, sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylOverlay } from '@/widget/overlay';
import { openPrivacyPolicyPage, openUserAgreementPage } from './agreement_links';

/**
 * Refusal has no value here because its button calls exitApp instead of close.
 */
type Choice = 'agree' | 'user' | 'privacy';

/**
 * The card takes 70% of the screen width, so 280 on a screen 400 wide. The agreement names are
 * nested Text elements so that they wrap with the sentence and can still be pressed.
 */
function PrivacyCard({ close }: { close: (c: Choice) => void }) {
  const link = { color: Styles.linkColor };
  return (
    <View style={[styles.card, { width: ScreenUtil.screenWidth * 0.7 }]} testID="privacy-dialog">
      <Text style={[styles.title, { fontSize: sp(50) }]}>温馨提示</Text>
      <Text style={[styles.body, { fontSize: sp(36), lineHeight: sp(36) * 1.5 }]}>
        <Text>欢迎使用本产品，为了保障你的个人信息，隐私和正常使用，请在使用本产品前认真阅读并理解</Text>
        <Text style={link} onPress={() => close('user')}>
          《用户协议》
        </Text>
        <Text>和</Text>
        <Text style={link} onPress={() => close('privacy')}>
          《隐私政策》
        </Text>
        <Text>{'，以了解我们如何收集和使用您的个人信息。点击"同意"即代表您已阅读并同意我们的前述协议。'}</Text>
      </Text>
      <View style={[styles.row, { height: sw(120) }]}>
        <Pressable
          testID="privacy-refuse"
          style={[styles.button, { width: sw(300), backgroundColor: Styles.declineButtonBgColor }]}
          onPress={() => BackHandler.exitApp()}
        >
          <Text style={{ fontSize: sp(42), fontWeight: '500', color: Styles.black }}>不同意并退出</Text>
        </Pressable>
        <Pressable
          testID="privacy-agree"
          style={[styles.button, { width: sw(300), backgroundColor: Styles.normalColor }]}
          onPress={() => close('agree')}
        >
          <Text style={{ fontSize: sp(42), fontWeight: '500', color: Styles.white }}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The consent dialog; completes once "同意" was pressed. An agreement link opens its page and comes back. */
export async function privacyPolicyDialog(): Promise<void> {
  // Each pass shows a new card. After 'user' or 'privacy' the agreement page is awaited and the
  // loop starts over, so reading an agreement never counts as consent.
  for (;;) {
    // Back and outside taps are switched off, which leaves the card's own links and buttons as the
    // ways to answer.
    const choice = await WylOverlay.show<Choice>((close) => <PrivacyCard close={close} />, {
      dismissOnBack: false,
      dismissOnTapOutside: false,
      barrierColor: Styles.barrierColor,
      testID: 'privacy-overlay',
    });
    if (choice === 'agree') {
      // The write is not awaited, so the caller goes on without waiting for storage.
      void WylLocalStorage.set(StorageKeys.isAgreePrivacyPolicy, true);
      return;
    }
    // Closed by code rather than by the user (nothing the user can do closes it otherwise).
    if (choice === undefined) return;
    // The overlay sits above every page, so the dialog steps aside while the agreement is read.
    if (choice === 'user') await openUserAgreementPage();
    else await openPrivacyPolicyPage();
  }
}

/**
 * A button's 80% refers to the row's height of sw(120), and the radius of 999 exceeds half of
 * that, giving fully rounded ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Styles.white, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 20, alignItems: 'center' },
  title: { fontWeight: 'bold', color: Styles.blackTextColor, marginBottom: 12 },
  body: { textAlign: 'center', color: Styles.blackTextColor, marginBottom: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  button: { height: '80%', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
