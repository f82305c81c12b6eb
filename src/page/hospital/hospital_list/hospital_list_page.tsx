/*
 * Draws the clinic list screen: a title bar, a strip with a prompt and the current city, and the
 * paged clinic rows below. Data comes from the logic's state, and gestures go back to the logic: a
 * pull-down to onRefreshEvent, a pull-up to loadData, and a press on a row's navigation link to
 * naviTo. The city text observes the state in its own small component, apart from the list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import type { HospitalListPageRows } from '@/model/clinic_entities';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage } from '@/widget/image';
import { ForwardArrow } from '@/widget/menu_row';
import { WylPagedRefresher } from '@/widget/refresh';
import { HospitalListLogic } from './hospital_list_logic';
import { PageFrame } from '@/widget/page_frame';

const THEME = Styles.normalColor;

/**
 * noNullStr turns missing fields into empty text, so a clinic with a null distance still gets a
 * full row. The link is shown for a clinic without coordinates as well; naviTo decides whether a
 * press opens the map. The index goes into the test ids, so clinic-navi-1 is the link of the
 * second row.
 */
function ClinicRow({ row, onNavi, index }: { row: HospitalListPageRows; onNavi: (row: HospitalListPageRows) => void; index: number }) {
  return (
    <View
      testID={`clinic-row-${index}`}
      style={{ flexDirection: 'row', backgroundColor: Styles.white, marginHorizontal: sw(36), marginTop: sw(30), padding: sw(36), borderRadius: sr(20) }}
    >
      <WylAssetImage path="assets/images/public/default_user_avatar_square.png" width={sw(200)} height={sw(200)} label="医馆图片" />
      <View style={{ flex: 1, marginLeft: sw(36), justifyContent: 'space-between' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text numberOfLines={1} style={[Styles.normalFont(46, { fontWeight: '700', color: Styles.blackTextColor }), { flex: 1 }]}>
            {noNullStr(row.clinicName)}
          </Text>
          <Text style={Styles.normalFont(36, { color: Styles.lightBlackTextColor })}>{noNullStr(row.distant)}</Text>
        </View>
        <Text numberOfLines={1} style={Styles.normalFont(40, { color: Styles.blackTextColor })}>
          {noNullStr(row.address)}
        </Text>
        <Pressable
          testID={`clinic-navi-${index}`}
          accessibilityRole="button"
          onPress={() => onNavi(row)}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <WylAssetImage path="assets/images/hospital/position_blue.png" width={sw(40)} height={sw(40)} fit="contain" />
          <Text style={[Styles.normalFont(40, { color: THEME }), { flex: 1, marginLeft: sw(12) }]}>查看导航</Text>
          <ForwardArrow />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The read of cityName happens inside this observer, so a new city redraws this text and not the
 * whole page. flexShrink lets a long name give way within the strip.
 */
const CityName = observer(function CityName({ logic }: { logic: HospitalListLogic }) {
  return (
    <Text testID="hospital-list-city" numberOfLines={1} style={[Styles.normalFont(42, { color: Styles.white }), { marginLeft: sw(10), flexShrink: 1 }]}>
      {logic.state.cityName}
    </Text>
  );
});

/**
 * Row keys join id and index, for example 4-1, with x in place of a missing id; the index keeps
 * keys distinct even when ids repeat. The handlers can be passed without binding because the logic
 * defines them as arrow functions.
 */
export const HospitalListPage = observer(function HospitalListPage() {
  const logic = useLogic(HospitalListLogic);
  const s = logic.state;
  return (
    <PageFrame testID="hospital-list-page" background={Styles.pageLightGrayBgColor} topColor={THEME}>
      <WylNormalAppBar title="医馆列表" titleColor={Styles.white} backColor={Styles.white} backgroundColor={THEME} />
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: THEME, paddingHorizontal: sw(36), height: sw(120) }}>
        <Text numberOfLines={1} style={[Styles.normalFont(42, { color: Styles.white }), { flex: 1 }]}>
          请选择医馆门店
        </Text>
        <WylAssetImage path="assets/images/hospital/position.png" width={sw(40)} height={sw(40)} fit="contain" />
        <CityName logic={logic} />
      </View>
      <WylPagedRefresher
        list={s.list}
        loadStates={false}
        onRefresh={logic.onRefreshEvent}
        onLoading={logic.loadData}
        keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <ClinicRow row={item} index={index} onNavi={logic.naviTo} />}
        contentContainerStyle={{ paddingBottom: sw(40) }}
      />
    </PageFrame>
  );
});
