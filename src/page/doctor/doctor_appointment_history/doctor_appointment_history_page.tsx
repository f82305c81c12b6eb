/*
 * Draws the booking history as an app bar over a pull-to-refresh list with one card per booking.
 * The page looks up the logic and passes it to HistoryList, which reads the rows as an observer,
 * so a reload redraws the list without the frame around it. The cards keep no state: they format
 * their record through Ext and the shared helpers, and pass a tap on the prescription button up
 * with the record id.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DoctorAppointmentHistoryEntity } from '@/model/doctor_appointment_history_entity';
import { ticketTypeText } from '@/model/rota_entities';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage } from '@/widget/image';
import { WylRefresher } from '@/widget/refresh';
import { DoctorAppointmentHistoryEntityExt as Ext } from './doctor_appointment_history_entity_ext';
import { DoctorAppointmentHistoryLogic } from './doctor_appointment_history_logic';
import { PageFrame } from '@/widget/page_frame';

const TITLE = Styles.normalFont(42, { color: Styles.lightBlackTextColor });
const VALUE = Styles.normalFont(42, { color: Styles.blackTextColor });

/**
 * The title column has a fixed width, so values line up from row to row. The children share the
 * remaining width side by side, which lets the patient row hold a name and a number tag, and the
 * fee row two prices.
 */
function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[TITLE, { width: sw(220) }]}>{title}</Text>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{children}</View>
    </View>
  );
}

/**
 * A card must stand up to missing fields: without a registerNum the tag reads just 序号, and without
 * a fee only the ￥ sign is left. With price 30 and originalPrice 50 the fee row shows ￥30.00 and,
 * struck through, ￥50.00.
 */
function HistoryCard({ item, onPrescription }: { item: DoctorAppointmentHistoryEntity; onPrescription: (id: string) => void }) {
  // Kept in a const so that the null check further down also narrows it to a string inside the
  // onPress closure.
  const recordId = Ext.recordIdText(item);
  return (
    <View testID="history-card" style={styles.card}>
      <View style={styles.status}>
        <WylAssetImage path={Ext.statusIcon(item)} width={sw(60)} height={sw(60)} fit="contain" />
        <Text style={[Styles.normalFont(48, { fontWeight: '700' }), { marginLeft: sw(20) }]}>{Ext.registerStatusStr(item)}</Text>
      </View>
      <View style={{ height: 1, backgroundColor: Styles.lineColor, marginVertical: sw(20) }} />
      <Row title="就诊人">
        <Text style={[VALUE, { flex: 1 }]}>{noNullStr(item.patientFileName)}</Text>
        <View style={styles.numTag}>
          <Text style={Styles.normalFont(33, { color: Styles.white })}>{`序号${item.registerNum ?? ''}`}</Text>
        </View>
      </Row>
      <Row title="订单编号">
        <Text style={VALUE}>{noNullStr(item.orderNum)}</Text>
      </Row>
      <Row title="就诊医馆">
        <Text style={VALUE}>{noNullStr(item.clinicName)}</Text>
      </Row>
      <Row title="就诊医生">
        <Text style={VALUE}>{`${noNullStr(item.doctorName)} ${ticketTypeText(item.ticketType)}`}</Text>
      </Row>
      <Row title="就诊时间">
        <Text style={VALUE}>{Ext.buyTimeShow(item)}</Text>
      </Row>
      <Row title="挂号费用">
        <Text style={Styles.normalFont(42, { color: Styles.redColor })}>{`￥${Ext.priceStr(item)}`}</Text>
        <Text style={[Styles.normalFont(36, { color: Styles.grayTexColor }), { marginLeft: sw(16), textDecorationLine: 'line-through' }]}>
          {`￥${Ext.originalPriceStr(item)}`}
        </Text>
      </Row>
      {recordId !== null ? (
        <View style={{ alignItems: 'flex-end', marginTop: sw(20) }}>
          <Pressable testID="history-prescription" accessibilityRole="button" onPress={() => onPrescription(recordId)} style={styles.button}>
            <Text style={Styles.normalFont(39, { color: Styles.normalColor })}>查看处方</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows have to be read in here: the page component is no observer and would not follow them.
 * onRefreshEvent can be passed bare because it is an arrow property and keeps its this. The key
 * joins index and id, so it stays unique when ids are absent or repeated; index 0 without an id
 * gives "0-".
 */
const HistoryList = observer(function HistoryList({ logic }: { logic: DoctorAppointmentHistoryLogic }) {
  return (
    <WylRefresher controller={logic.state.listController} pullDown pullUp={false} onRefresh={logic.onRefreshEvent} testID="history-list">
      {logic.state.historyList.map((item, i) => (
        <HistoryCard key={`${i}-${item.id ?? ''}`} item={item} onPrescription={(id) => void logic.onPrescriptionTap(id)} />
      ))}
      <View style={{ height: sw(60) }} />
    </WylRefresher>
  );
});

/** The bookings of one patient file, as the server lists them. */
export function DoctorAppointmentHistoryPage() {
  const logic = useLogic(DoctorAppointmentHistoryLogic);
  return (
    <PageFrame testID="doctor-appointment-history-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="预约挂号记录" />
      <HistoryList logic={logic} />
    </PageFrame>
  );
}

/**
 * Worked out once when the module loads, so these sw and sr sizes stay as computed then, while the
 * inline ones are computed anew at each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Styles.white, borderRadius: sr(24), marginHorizontal: sw(45), marginTop: sw(30), padding: sw(40) },
  status: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: sw(20) },
  numTag: { backgroundColor: Styles.normalColor, borderRadius: sr(8), paddingHorizontal: sw(16), paddingVertical: sw(4) },
  button: { borderWidth: 1, borderColor: Styles.normalColor, borderRadius: sr(40), paddingHorizontal: sw(36), paddingVertical: sw(12), backgroundColor: Styles.white },
});
