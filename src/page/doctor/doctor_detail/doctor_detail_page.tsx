/*
 * Draws the service purchase page from the controller's state: the doctor's profile, the service
 * promises, the price with its feature icons, and the numbered notes. It keeps no state of its
 * own. A pull-down goes to the controller, whose load replaces doctorDetail, and that replacement
 * is what brings new content to the screen. Paging by pull-up is switched off, since the page
 * shows one doctor.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { isEmptyStr, noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage } from '@/widget/image';
import { DoctorProfile } from '@/widget/doctor_card';
import { PageFrame } from '@/widget/page_frame';
import { WylRefresher } from '@/widget/refresh';
import { majorText, priceText } from './doctor_detail_helpers';
import { DoctorDetailLogic } from './doctor_detail_logic';


/**
 * Without observer the page would stay as first drawn, because the details arrive after it opens.
 * doctorDetail is observed by reference, so a new record redraws the page while a change inside
 * the held one would not.
 */
export const DoctorDetailPage = observer(function DoctorDetailPage() {
  const logic = useLogic(DoctorDetailLogic);
  const state = logic.state;
  // Null until a reply with a price has arrived. The reads below therefore use optional chaining
  // or hand the null on to a helper, and the layout is drawn in full from the start.
  const doctor = state.doctorDetail;
  const avatar = doctor?.avatar;
  // An empty avatar or title is passed to DoctorProfile as null, which gives the widget one form
  // of a missing value for both.
  const title = doctor?.professionalTitle;
  // The notes are numbered from their index. The nine hints take 1 to 9, and the consent line
  // takes hintList.length + 1 = 10, so adding a hint moves it along by itself. Texts serve as
  // React keys in the lists, so they must differ within each list.
  return (
    <PageFrame testID="doctor-detail-page">
      <WylNormalAppBar title="购买服务" />
      <View style={styles.body}>
        <WylRefresher controller={state.listController} pullDown pullUp={false} onRefresh={logic.onRefreshEvent} style={{ flex: 1 }}>
          <View style={[styles.card, styles.doctorCard]}>
            <DoctorProfile
              avatar={isEmptyStr(avatar) ? null : avatar}
              name={noNullStr(doctor?.nickName)}
              title={isEmptyStr(title) ? null : title}
              major={majorText(doctor)}
            />
          </View>

          <View style={styles.promises}>
            {state.recommendList.map((text) => (
              <View key={text} style={styles.promise}>
                <WylAssetImage path="assets/images/doctor/detail/recommend.png" width={sw(60)} height={sw(60)} />
                <Text style={styles.promiseText}>{text}</Text>
              </View>
            ))}
          </View>

          <View style={styles.card}>
            <View style={styles.priceLine}>
              <Text style={styles.cardTitle}>图文问诊</Text>
              <Text style={styles.price} testID="doctor-detail-price">{`${priceText(doctor?.price)}/次`}</Text>
              <Text style={styles.oldPrice}>{`￥${priceText(doctor?.oldPrice)}/次`}</Text>
            </View>
            <View style={styles.inquiries}>
              {Array.from(state.inquiriesMap.entries()).map(([text, icon]) => (
                <View key={text} style={styles.inquiry}>
                  <WylAssetImage path={icon} width={sw(90)} height={sw(90)} />
                  <Text style={styles.inquiryText}>{text}</Text>
                </View>
              ))}
            </View>
          </View>

          <View style={[styles.card, { marginBottom: sw(60) }]}>
            <Text style={styles.cardTitle}>图文问诊</Text>
            {state.hintList.map((hint, i) => (
              <Text key={hint} style={styles.hint}>{`${i + 1}. ${hint}`}</Text>
            ))}
            <Text style={styles.hint}>
              {`${state.hintList.length + 1}. 购买即同意`}
              <Text style={{ color: Styles.normalColor }}>《互联网诊疗风险告知及同意书》</Text>
            </Text>
          </View>
        </WylRefresher>
      </View>
    </PageFrame>
  );
});

/**
 * The sw and sp sizes are worked out once, when the module loads. card has a top margin but no
 * bottom one, which is why the last card adds its own.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Styles.pageLightGrayBgColor },
  card: { backgroundColor: Styles.white, borderRadius: sw(20), marginHorizontal: sw(40), marginTop: sw(30), padding: sw(40) },
  doctorCard: { flexDirection: 'row' },
  promises: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: sw(30) },
  promise: { flexDirection: 'row', alignItems: 'center' },
  promiseText: { fontSize: sp(34), color: Styles.lightBlackTextColor, marginLeft: sw(10) },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  cardTitle: { fontSize: sp(44), fontWeight: 'bold', color: Styles.blackTextColor },
  price: { fontSize: sp(44), fontWeight: 'bold', color: Styles.redColor, marginLeft: sw(20) },
  oldPrice: { fontSize: sp(34), color: Styles.grayTexColor, textDecorationLine: 'line-through', marginLeft: sw(20) },
  inquiries: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: sw(40) },
  inquiry: { alignItems: 'center' },
  inquiryText: { fontSize: sp(34), color: Styles.lightBlackTextColor, textAlign: 'center', marginTop: sw(15) },
  hint: { fontSize: sp(36), color: Styles.lightBlackTextColor, lineHeight: sp(56), marginTop: sw(15) },
});
