/*
 * Draws the appointment page of one doctor: a profile card, the clinic bar, and a card with the
 * week and the slots of the selected day. The parts that read state are observers and take the
 * logic itself, not copied values, so a change redraws the parts that read it. Taps go back to the
 * logic, whose replies change the state and so the screen. The page component only fetches the
 * logic and passes it down.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HospitalDoctorRotaListEntity } from '@/model/rota_entities';
import { ticketTypeText } from '@/model/rota_entities';
import { HospitalDoctorRotaListEntityExt as RotaExt } from '@/model/rota_entity_ext';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { isEmptyStr, noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylNetImage } from '@/widget/image';
import { LoadStateView } from '@/widget/load_state';
import { ForwardArrow } from '@/widget/menu_row';
import { WylRefresher } from '@/widget/refresh';
import { ClinicBar, TicketTag, WeekCalendar, rotaStyles } from '@/widget/rota';
import { DoctorAppointmentDetailLogic } from './doctor_appointment_detail_logic';
import { PageFrame } from '@/widget/page_frame';

/**
 * Handed to the image as its url when the doctor has no avatar, so it is an asset path, not a web
 * address.
 */
const DEFAULT_AVATAR = 'assets/images/public/default_user_avatar_square.png';

type Props = { logic: DoctorAppointmentDetailLogic };

const DoctorCard = observer(function DoctorCard({ logic }: Props) {
  const doctor = logic.state.doctor;
  // Draws no card until the doctor's reply has been stored. Refreshing doesn't clear the doctor,
  // so the card stays in place during a later load.
  if (!doctor) return null;
  return (
    <View testID="slot-doctor-card" style={[rotaStyles.card, { flexDirection: 'row' }]}>
      <WylNetImage url={isEmptyStr(doctor.avatar) ? DEFAULT_AVATAR : doctor.avatar} width={sw(240)} height={sw(240)} fit="cover" label="医生头像" />
      <View style={{ flex: 1, marginLeft: sw(36), justifyContent: 'center' }}>
        <Text numberOfLines={1} style={Styles.normalFont(51, { fontWeight: '700' })}>
          {noNullStr(doctor.nickName)}
        </Text>
        <Text numberOfLines={1} style={[Styles.normalFont(39, { color: Styles.lightBlackTextColor }), styles.line]}>
          {`擅长：${isEmptyStr(doctor.skill) ? '暂无擅长信息' : doctor.skill}`}
        </Text>
        <Text numberOfLines={1} style={[Styles.normalFont(39, { color: Styles.lightBlackTextColor }), styles.line]}>
          {`介绍：${noNullStr(doctor.introduction)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * An observer of its own, so a changed clinic name redraws the bar without the cards around it.
 */
const ClinicName = observer(function ClinicName({ logic }: Props) {
  return <ClinicBar name={logic.state.shownClinicName} onPress={logic.showFilter} />;
});

/**
 * Needs no observer, since SlotRows reads the state and passes plain values. For the morning row
 * left is amTimes, for the afternoon row pmTimes; the price and the struck-through original price
 * are the same in both.
 */
function SlotRow({ slot, isAm, left, onPress }: { slot: HospitalDoctorRotaListEntity; isAm: boolean; left: number; onPress: () => void }) {
  return (
    <Pressable testID={isAm ? 'slot-am' : 'slot-pm'} accessibilityRole="button" onPress={onPress} style={styles.slot}>
      <Text style={Styles.normalFont(45, { fontWeight: '700' })}>{isAm ? '上午' : '下午'}</Text>
      <View style={{ marginLeft: sw(24), marginTop: -sw(12) }}>
        <TicketTag text={ticketTypeText(slot.ticketType)} filled />
      </View>
      <Text style={[Styles.normalFont(45, { color: Styles.redColor }), { marginLeft: sw(24) }]}>{`￥${RotaExt.priceStr(slot)}`}</Text>
      <Text style={[Styles.normalFont(36, { color: Styles.grayTexColor }), { marginLeft: sw(12), textDecorationLine: 'line-through' }]}>
        {`￥${RotaExt.originalPriceStr(slot)}`}
      </Text>
      <View style={{ flex: 1 }} />
      <Text style={Styles.normalFont(39, { color: Styles.lightBlackTextColor })}>{`余号： ${left}`}</Text>
      <View style={{ marginLeft: sw(16) }}>
        <ForwardArrow size={32} />
      </View>
    </Pressable>
  );
}

const SlotRows = observer(function SlotRows({ logic }: Props) {
  // The first slot only, matching appointmentTap, so the row a patient taps and the slot the sheet
  // receives are the same.
  const slot = logic.state.rotaSlots?.[0];
  if (!slot) return null;
  // A missing count and a count of 0 both hide the row. With amTimes 3 and pmTimes 0, the dividing
  // line and the morning row appear; with neither half left, the line goes too.
  const am = slot.amTimes != null && slot.amTimes > 0;
  const pm = slot.pmTimes != null && slot.pmTimes > 0;
  return (
    <View testID="slot-rows" style={{ paddingHorizontal: sw(24) }}>
      {am || pm ? <View style={{ height: 1, backgroundColor: Styles.lightLineColor, marginTop: sw(20) }} /> : null}
      {am ? <SlotRow slot={slot} isAm left={slot.amTimes!} onPress={() => logic.appointmentTap(true)} /> : null}
      {pm ? <SlotRow slot={slot} isAm={false} left={slot.pmTimes!} onPress={() => logic.appointmentTap(false)} /> : null}
    </View>
  );
});

/**
 * The heading and the selection move at different times: a tap changes selectedDay at once, while
 * the heading waits for that day's slots. The selection is passed as a function, so it is read
 * where the calendar calls it and not in this component's render.
 */
const CalendarCard = observer(function CalendarCard({ logic }: Props) {
  return (
    <View testID="slot-calendar" style={[rotaStyles.card, rotaStyles.calendarCard]}>
      <Text testID="slot-calendar-heading" style={[Styles.normalFont(45, { fontWeight: '700' }), { marginBottom: sw(20), marginLeft: sw(24) }]}>
        {logic.state.heading}
      </Text>
      <WeekCalendar days={logic.state.rotaDays} selected={() => logic.state.selectedDay} onSelect={logic.changeSelectDay} />
      <SlotRows logic={logic} />
    </View>
  );
});

/**
 * Both the load state view and the pull-down run the full load again, not just the slots. The
 * empty message belongs to the 'empty' status, which the logic sets when the search gives no
 * clinic. Pulling up is off, as nothing here loads further rows.
 */
const Body = observer(function Body({ logic }: Props) {
  return (
    <LoadStateView status={logic.state.status} onRefresh={logic.onRefreshEvent} emptyMsg="附近暂无数据">
      <WylRefresher controller={logic.state.listController} pullDown pullUp={false} onRefresh={logic.onRefreshEvent} testID="slot-list">
        <DoctorCard logic={logic} />
        <ClinicName logic={logic} />
        <CalendarCard logic={logic} />
        <View style={{ height: sw(60) }} />
      </WylRefresher>
    </LoadStateView>
  );
});

/** One doctor at one clinic: profile, duty days and the morning and afternoon slots of a day. */
export function DoctorAppointmentDetailPage() {
  // Looks the logic up by its class, the same key the page's binding registers it under. No state
  // is read here, so this component needs no observer.
  const logic = useLogic(DoctorAppointmentDetailLogic);
  return (
    <PageFrame testID="doctor-appointment-detail-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="预约挂号" />
      <Body logic={logic} />
    </PageFrame>
  );
}

/**
 * These sizes are worked out once, when the module loads, whereas the inline styles above call sw
 * on each render.
 */
const styles = StyleSheet.create({
  line: { marginTop: sw(24) },
  slot: { flexDirection: 'row', alignItems: 'center', height: sw(140), borderRadius: sr(0) },
});
