/*
 * Shows the account cancellation screen in one of two forms, picked by `logic.state.status`: at 0
 * the notice with the apply and keep buttons, at another value the done message with a single
 * confirm button. `Notice` and `BottomArea` both read that MobX observable and switch together
 * when the logic changes it. Button presses and the app bar's back arrow go straight to handlers
 * on the logic. Leaving by navigation is caught by a `beforeRemove` listener, which hands over to
 * the logic's done step while `mustSignOut` holds.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylBackArrow, WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { WylAssetImage } from '@/widget/image';
import { PageFrame } from '@/widget/page_frame';
import { CANCELLATION_NOTICE, PatientAccountCancellationLogic } from './patient_account_cancellation_logic';

type Props = { logic: PatientAccountCancellationLogic };

/**
 * The logic changes a field of the same object, so the `logic` prop looks unchanged to React; the
 * `observer` wrapper is what redraws this half when `status` moves.
 */
const Notice = observer(function Notice({ logic }: Props) {
  // Image, heading, text and alignment all follow this one flag: status 0 gives the left-aligned
  // notice, status 1 the centred success line.
  const done = logic.state.status !== 0;
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.column}>
      <WylAssetImage
        path={done ? 'assets/images/login/cancellation_success.png' : 'assets/images/login/cancellation_loading.png'}
        width={sw(210)}
        height={sw(210)}
        fit="contain"
      />
      <Text style={[Styles.normalFont(48, { color: Styles.blackTextColor, fontWeight: '700' }), styles.heading]}>
        {done ? '注销完成' : '注销须知'}
      </Text>
      <Text
        style={[
          Styles.normalFont(42, { color: Styles.blackTextColor, fontWeight: '500', height: 1.6 }),
          { alignSelf: 'stretch', textAlign: done ? 'center' : 'left' },
        ]}
      >
        {done ? '您已成功注销帐号' : CANCELLATION_NOTICE}
      </Text>
    </ScrollView>
  );
});

const BottomArea = observer(function BottomArea({ logic }: Props) {
  // Must stay the same test as in `Notice`; if the two differed, the success text could stand
  // above the apply button.
  if (logic.state.status !== 0) {
    return (
      <View style={styles.bottom}>
        <VlmSubmitBtn
          text="确定"
          height={135}
          loadingWidth={sw(100)}
          textStyle={Styles.normalFont(51, { color: Styles.white, fontWeight: '400' })}
          onTap={logic.cancelDone}
          style={{ alignSelf: 'stretch', marginHorizontal: sw(90) }}
          testID="cancellation-done-btn"
        />
      </View>
    );
  }
  return (
    <View style={styles.bottom}>
      <View style={styles.buttons}>
        <Pressable testID="apply-cancellation" accessibilityRole="button" onPress={logic.applyCancellation} style={[styles.button, styles.apply]}>
          <Text style={Styles.normalFont(48, { color: Styles.normalColor, fontWeight: '700' })}>申请注销</Text>
        </Pressable>
        <Pressable
          testID="cancel-cancellation"
          accessibilityRole="button"
          onPress={logic.cancelCancellation}
          style={[styles.button, styles.keep]}
        >
          <Text style={Styles.normalFont(48, { color: Styles.white, fontWeight: '700' })}>取消注销</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The effect returns what `addListener` gives back, the unsubscribe function, so the listener goes
 * away on unmount or when `navigation` or `logic` changes.
 */
export function PatientAccountCancellationPage() {
  const logic = useLogic(PatientAccountCancellationLogic);
  const navigation = useNavigation();

  // Every way off the page (system back, swipe, another page's back) goes through the done
  // step once the account is gone.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Without a pending sign-out the event is left alone and the page closes as usual.
        if (!logic.mustSignOut) return;
        // Holds the page in place before the done step starts. A removal that `cancelDone` itself
        // triggers comes through this listener too, and is stopped as well if `mustSignOut` is
        // still true by then.
        e.preventDefault();
        logic.cancelDone();
      }),
    [navigation, logic],
  );

  return (
    <PageFrame testID="patient-account-cancellation-page">
      <WylNormalAppBar
        title="注销帐号"
        leftView={
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={{ width: sw(140), height: sw(140), alignItems: 'center', justifyContent: 'center' }}
            onPress={logic.backTap}
          >
            <WylBackArrow size={sw(52)} color={Styles.darkIconColor} />
          </Pressable>
        }
      />
      <Notice logic={logic} />
      <BottomArea logic={logic} />
    </PageFrame>
  );
}

/**
 * The button radius of 67 is half the height of 134, which rounds the ends fully as long as `sr`
 * and `sw` scale alike; change the two together. The pair takes 450 + 45 + 450 = 945 design units
 * of width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: sw(80), paddingTop: sw(120), paddingBottom: sw(60) },
  heading: { marginTop: sw(60), marginBottom: sw(50) },
  bottom: { height: sw(255), justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    width: sw(450),
    height: sw(134),
    borderRadius: sr(67),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: sw(3),
  },
  apply: { backgroundColor: Styles.white, borderColor: Styles.normalColor, marginRight: sw(45) },
  keep: { backgroundColor: Styles.normalColor, borderColor: Styles.lineColor },
});
