/*
 * Draws the doctor appointment screen from a single `DoctorAppointmentLogic`, which the page
 * obtains once and hands down as a prop. The observer components read `logic.state` during their
 * own render, so a MobX change redraws the part that read it and not the whole page. Taps and
 * pulls go the other way, into handlers on the logic, and the new state flows back through the
 * same reads. The doctor row sits outside this tracking: it is a plain function that gets one
 * roster entry and a callback from the list above it.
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
import { WylRefresher } from '@/widget/refresh';
import { ClinicBar, TicketTag, WeekCalendar, rotaStyles } from '@/widget/rota';
import { DoctorAppointmentLogic } from './doctor_appointment_logic';
import { PageFrame } from '@/widget/page_frame';

const DEFAULT_AVATAR = 'assets/images/public/default_user_avatar_square.png';

type Props = { logic: DoctorAppointmentLogic };

const ClinicName = observer(function ClinicName({ logic }: Props) {
  return <ClinicBar name={logic.state.shownClinicName} onPress={logic.showFilter} />;
});

/**
 * The roster days and the heading day are observed by reference in the state, so new data must
 * arrive as a new array or object; pushing into the old array would not redraw the calendar. The
 * selected day is passed as a function, so it is not read in this render and a tap on another day
 * need not redraw the whole card.
 */
const CalendarCard = observer(function CalendarCard({ logic }: Props) {
  const { firstRotaDay, rotaDays } = logic.state;
  return (
    <View testID="rota-calendar" style={[rotaStyles.card, rotaStyles.calendarCard, { marginTop: 0 }]}>
      <Text testID="rota-calendar-heading" style={[Styles.normalFont(45, { fontWeight: '700' }), { marginBottom: sw(20), marginLeft: sw(24) }]}>
        {firstRotaDay?.workTime ?? ''}
      </Text>
      <WeekCalendar days={rotaDays} selected={() => logic.state.selectedDay} onSelect={logic.changeSelectDay} />
    </View>
  );
});

/**
 * Missing fields must not break the row: an empty avatar falls back to the bundled picture, and a
 * null `countTimes` prints the label with nothing after it. A count of 0 still prints as 0,
 * because `??` replaces only null and undefined. The name may shrink and is cut to one line, so a
 * long name gives way to the half-day text and the count badge beside it.
 */
function DoctorRow({ rota, onPress }: { rota: HospitalDoctorRotaListEntity; onPress: () => void }) {
  return (
    <Pressable testID={`rota-doctor-${rota.doctorId ?? ''}`} accessibilityRole="button" onPress={onPress} style={[rotaStyles.card, styles.doctor]}>
      <WylNetImage
        url={isEmptyStr(rota.avatar) ? DEFAULT_AVATAR : rota.avatar}
        width={sw(200)}
        height={sw(200)}
        fit="cover"
        style={{ borderRadius: sr(16) }}
      />
      <View style={{ flex: 1, marginLeft: sw(30) }}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[Styles.normalFont(48, { fontWeight: '700' }), { flexShrink: 1 }]}>
            {noNullStr(rota.doctorName)}
          </Text>
          <Text style={[Styles.normalFont(36, { color: Styles.lightBlackTextColor }), { marginLeft: sw(20) }]}>{RotaExt.amPmStr(rota)}</Text>
          <View style={styles.left}>
            <Text style={Styles.normalFont(33, { color: Styles.white })}>{`余号:${rota.countTimes ?? ''}`}</Text>
          </View>
        </View>
        <TicketTag text={ticketTypeText(rota.ticketType)} />
        <Text numberOfLines={1} style={[Styles.normalFont(39, { color: Styles.blackTextColor }), { marginTop: sw(12) }]}>
          {noNullStr(rota.skill)}
        </Text>
      </View>
    </Pressable>
  );
}

const Doctors = observer(function Doctors({ logic }: Props) {
  const list = logic.state.doctorRotaList;
  if (list.length === 0) {
    return (
      <View testID="rota-no-doctor" style={[rotaStyles.card, { alignItems: 'center', paddingVertical: sw(60) }]}>
        <Text style={Styles.normalFont(42, { color: Styles.grayTexColor })}>该日期暂无排版或号已挂完</Text>
      </View>
    );
  }
  // The index in the key keeps it unique when ids are missing or repeated: two entries without an
  // id get "0-" and "1-". The price is that an entry that changes position gets a new key and is
  // mounted afresh.
  return (
    <>
      {list.map((rota, i) => (
        <DoctorRow key={`${i}-${rota.id ?? ''}`} rota={rota} onPress={() => logic.detail(rota)} />
      ))}
    </>
  );
});

/**
 * Only the load status and the list controller are read here, so a change of day or doctors passes
 * this component by. The state view and the pull gesture share one refresh handler; pulling up is
 * switched off, so the doctors are not paged from this list.
 */
const Body = observer(function Body({ logic }: Props) {
  return (
    <LoadStateView status={logic.state.status} onRefresh={logic.onRefreshEvent} emptyMsg="附近暂无医馆">
      <WylRefresher controller={logic.state.listController} pullDown pullUp={false} onRefresh={logic.onRefreshEvent} testID="rota-list">
        <ClinicName logic={logic} />
        <CalendarCard logic={logic} />
        <Doctors logic={logic} />
        <View style={{ height: sw(60) }} />
      </WylRefresher>
    </LoadStateView>
  );
});

/** The clinic roster: clinic picker, calendar of duty days and the doctors of the selected day. */
export function DoctorAppointmentPage() {
  // The page is not an observer and must read no state itself; a value read here would not redraw
  // when it changes. Such reads belong in `Body` or below.
  const logic = useLogic(DoctorAppointmentLogic);
  return (
    <PageFrame testID="doctor-appointment-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="预约挂号" />
      <Body logic={logic} />
    </PageFrame>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the inline `sw` and `sr` calls
 * above run again on each render.
 */
const styles = StyleSheet.create({
  doctor: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  left: { backgroundColor: Styles.normalColor, borderRadius: sr(8), paddingHorizontal: sw(12), paddingVertical: sw(4), marginLeft: sw(20) },
});
