import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Routes } from '../../routers/app_routes';
import { useLogic } from '../../routers/page';
import { WylPush } from '../../routers/push';
import { sw } from '../../tools/screen';
import { Styles } from '../../tools/styles';
import { VlmSubmitBtn } from '../../widget/button';
import { PatientMineLogic } from './patient_mine_logic';
import { PatientMineState } from './patient_mine_state';

const NickName = observer(function NickName({ logic }: { logic: PatientMineLogic }) {
  return (
    <Text testID="mine-nick-name" style={Styles.normalFont(54, { color: '#FFFFFF', fontWeight: '700' })}>
      {logic.state.nickName}
    </Text>
  );
});

/** The mine tab; it registers its own controller on its first build. */
export function PatientMinePage() {
  const logic = useLogic(PatientMineLogic, () => new PatientMineLogic(new PatientMineState()));
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="patient-mine-page" style={{ flex: 1, backgroundColor: Styles.pageLightGrayBgColor }}>
      <View style={{ height: insets?.top ?? 0, backgroundColor: Styles.normalColor }} />
      {/* The tab scrolls, so the sign-out stays reachable on short screens. */}
      <ScrollView style={{ flex: 1 }}>
        <View style={{ backgroundColor: Styles.normalColor }}>
          <View style={{ paddingHorizontal: sw(60), paddingTop: sw(60), paddingBottom: sw(80) }}>
            <Text style={Styles.normalFont(42, { color: '#FFFFFF' })}>我的</Text>
            <Pressable testID="mine-user-card" style={{ marginTop: sw(40) }} onPress={() => void WylPush.toNamed(Routes.USER_INFORMATION)}>
              <NickName logic={logic} />
            </Pressable>
          </View>
        </View>
        <Pressable
          testID="mine-account-safe"
          style={{ height: sw(165), justifyContent: 'center', paddingHorizontal: sw(60), backgroundColor: '#FFFFFF', marginTop: sw(36) }}
          onPress={() => void WylPush.toNamed(Routes.ACCOUNT_SAFE)}
        >
          <Text style={Styles.normalFont(45, { color: Styles.blackTextColor })}>帐号与安全</Text>
        </Pressable>
        <View style={{ paddingHorizontal: sw(60), marginTop: sw(120) }}>
          <VlmSubmitBtn text="退出登录" height={130} onTap={logic.loginOut} testID="login-out-btn" />
        </View>
      </ScrollView>
    </View>
  );
}
