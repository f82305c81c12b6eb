/*
 * Shows the message tab: a title bar, a search box and a list of sample rows that can be pulled
 * down or up. The page keeps no state of its own; text and rows come from the controller's state,
 * and input, pulls and taps go back to the controller's methods. Typing does not filter the rows:
 * it changes searchName, which the controller watches on its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage, WylNetImage } from '@/widget/image';
import { WylInput } from '@/widget/input';
import { WylRefresher } from '@/widget/refresh';
import { PatientMessageLogic } from './patient_message_logic';
import { PatientMessageState } from './patient_message_state';
import { PageFrame } from '@/widget/page_frame';

/**
 * The same name appears in every row, because the rows are not drawn from their models.
 */
const SAMPLE_DOCTOR = '王医生';

/**
 * Name, date, badge and status are fixed here, so rows differ only in the testID made from index.
 * A real list would need the row's model passed in as well; at present renderItem hands over only
 * the index.
 */
function MessageRow({ onTap, index }: { onTap: () => void; index: number }) {
  return (
    <Pressable
      testID={`message-row-${index}`}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: Styles.white, borderRadius: sr(20), marginHorizontal: sw(45), marginTop: sw(30), padding: sw(40) }}
    >
      <View style={{ borderRadius: sr(20), overflow: 'hidden' }}>
        <WylNetImage url="assets/images/public/default_user_avatar_square.png" width={sw(150)} height={sw(150)} />
      </View>
      <View style={{ flex: 1, marginLeft: sw(36) }}>
        <Text style={Styles.normalFont(46, { fontWeight: '700', color: Styles.blackTextColor })}>{SAMPLE_DOCTOR}</Text>
        <Text numberOfLines={1} style={[Styles.normalFont(38, { color: Styles.grayTexColor }), { marginTop: sw(20) }]}>
          2022-09-19
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <View style={{ minWidth: sw(60), height: sw(60), borderRadius: sw(30), backgroundColor: Styles.redColor, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sw(15) }}>
          <Text style={Styles.normalFont(34, { fontWeight: '700', color: Styles.white })}>1</Text>
        </View>
        <Text style={[Styles.normalFont(36, { color: Styles.grayTexColor }), { marginTop: sw(20) }]}>订单已结束</Text>
      </View>
    </Pressable>
  );
}

/**
 * As an observer the page redraws when searchName changes, which feeds each typed character back
 * into the input as its value. Submitting only takes the focus away; the logging of the text runs
 * separately after its wait. Rows are keyed by position, which works while they are identical and
 * hold no state; reordering rows with state would need a key from the data.
 */
export const PatientMessagePage = observer(function PatientMessagePage() {
  // The factory pairs the controller with a new state, so this page needs no separate binding.
  const logic = useLogic(PatientMessageLogic, () => new PatientMessageLogic(new PatientMessageState()));
  // searchFocusNode from this state is attached to the input below, which lets the controller blur
  // it without knowing the component.
  const s = logic.state;
  return (
    <PageFrame testID="patient-message-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="在线问诊" leftView={<View />} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: Styles.white,
          borderWidth: 1,
          borderColor: Styles.lineColor,
          borderRadius: sr(50),
          marginHorizontal: sw(45),
          marginTop: sw(30),
          height: sw(110),
          paddingHorizontal: sw(36),
        }}
      >
        <WylAssetImage path="assets/images/doctor/search.png" width={sw(48)} height={sw(48)} fit="contain" />
        <WylInput
          testID="message-search"
          focusNode={s.searchFocusNode}
          value={s.searchName}
          hintText="请输入医生姓名"
          hintStyle={{ color: Styles.hintColor }}
          inputStyle={Styles.normalFont(42, { color: Styles.blackTextColor })}
          style={{ flex: 1, marginLeft: sw(20) }}
          textAlign="left"
          maxLength={11}
          keyboardType="default"
          textInputAction="search"
          onChanged={logic.onSearchNameChange}
          onSubmitted={logic.doSearchTap}
        />
      </View>
      <WylRefresher
        controller={s.listController}
        pullDown
        pullUp
        onRefresh={logic.onRefreshEvent}
        onLoading={logic.onLoadingEvent}
        data={s.itemList}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ index }) => <MessageRow index={index} onTap={logic.itemTap} />}
      />
    </PageFrame>
  );
});
