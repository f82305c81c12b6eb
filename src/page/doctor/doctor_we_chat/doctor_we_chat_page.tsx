/*
 * Shows a doctor's avatar, name, title and WeChat QR code, with a button that sends the code to
 * WeChat. The component is not an observer and the state is a plain object, so assigning a new
 * card later would not redraw the page. The controller therefore sets the card in onInit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylNetImage } from '@/widget/image';
import { PageFrame } from '@/widget/page_frame';
import { DoctorWeChatLogic } from './doctor_we_chat_logic';

/**
 * Used for both pictures: when there is no card, or when its avatar or code is null or undefined.
 */
const DEFAULT_DOCTOR = 'assets/images/public/default_doctor_avatar_square.png';

/** Built once from the card; the card does not change while the page is open. */
export function DoctorWeChatPage() {
  const logic = useLogic(DoctorWeChatLogic);
  const card = logic.state.doctorWechatInfo;
  const title = card?.title;
  // The button can be pressed even when the card has no code. shareToWechat does the checking on
  // each press and answers with a toast.
  return (
    <PageFrame testID="doctor-we-chat-page">
      <WylNormalAppBar title="添加医生微信" />
      <View style={styles.column}>
        <View style={styles.doctorLine}>
          <WylNetImage url={card?.avatar ?? DEFAULT_DOCTOR} width={sw(127.5)} height={sw(127.5)} style={styles.avatar} testID="doctor-we-chat-avatar" label="医生头像" />
          <View style={{ marginLeft: sw(30) }}>
            <Text style={styles.name}>{noNullStr(card?.doctorName)}</Text>
            <Text style={styles.title}>{title == null ? '暂无职称' : title}</Text>
          </View>
        </View>
        <View style={styles.codeBox}>
          <WylNetImage url={card?.code ?? DEFAULT_DOCTOR} width={sw(570)} height={sw(570)} style={styles.code} testID="doctor-we-chat-code" label="医生微信二维码" />
        </View>
        <Pressable testID="doctor-we-chat-share" style={styles.button} onPress={() => void logic.shareToWechat()}>
          <Text style={styles.buttonText}>发送到微信</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}

/**
 * The doctor line, the code box and the button share the width sw(570), which keeps their edges in
 * line. The picture has the size and corner radius of its box, so it covers the box and leaves the
 * shadow around it. iOS draws that shadow from the shadow values, Android from elevation.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: sw(100) },
  doctorLine: { flexDirection: 'row', alignItems: 'center', width: sw(570) },
  avatar: { borderRadius: sw(20) },
  name: { fontSize: sp(46), fontWeight: 'bold', color: Styles.blackTextColor },
  title: { fontSize: sp(38), color: Styles.lightBlackTextColor, marginTop: sw(10) },
  codeBox: {
    marginTop: sw(60),
    width: sw(570),
    height: sw(570),
    borderRadius: sw(20),
    backgroundColor: Styles.white,
    shadowColor: Styles.shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: sw(20),
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  code: { borderRadius: sw(20) },
  button: {
    marginTop: sw(100),
    width: sw(570),
    height: sw(135),
    borderRadius: sw(20),
    backgroundColor: Styles.normalColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(46), fontWeight: 'bold', color: Styles.white },
});
