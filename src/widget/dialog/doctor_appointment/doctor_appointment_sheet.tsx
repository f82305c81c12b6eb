import { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import type { DoctorDetailEntity } from '@/model/doctor_entities';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import type { HospitalDoctorRotaListEntity } from '@/model/rota_entities';
import { HospitalDoctorRotaListEntityExt as RotaExt } from '@/model/rota_entity_ext';
import { WylPush, navigationRef, useRouteId, type RouteParams } from '@/routers/push';
import { isWeb } from '@/tools/platform';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { isEmptyStr, noNullStr } from '@/tools/utils';
import { WylNetImage } from '@/widget/image/wyl_image';
import { PatientFileListWidget } from './patient_file_list_widget';

/**
 * Stands in for an empty avatar and goes through the same image widget as a real one.
 */
const DEFAULT_AVATAR = 'assets/images/public/default_user_avatar_square.png';

type Booked = {
  doctor: DoctorDetailEntity;
  slot: HospitalDoctorRotaListEntity;
  isAm: boolean;
  /**
   * May be null or empty; the sheet still opens, and the confirm bar then does nothing because no
   * file is chosen.
   */
  files: PatientFileEntity[] | null | undefined;
};

/** What the confirm bar and the add icon do; the booking page makes them with the sheet's own closer. */
export type AppointmentActions = { confirm: () => void; addPatient: () => void };
export type AppointmentActionsOf = (close: () => boolean) => AppointmentActions;

type Props = Booked & { actions: AppointmentActionsOf };

const isTop = (rid: string) =>
  navigationRef.isReady() && (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.__rid === rid;

/** The booking sheet: a page of its own over the slots page, so the patient-file list can open above it. */
export function DoctorAppointmentSheet({ doctor, slot, isAm, files, actions }: Props) {
  const rid = useRouteId();
  // Closes only while the sheet is on top: once it was left or covered, what follows a booking opens nothing.
  const [booking] = useState(() => actions(() => isTop(rid) && WylPush.remove(rid)));
  return (
    <View testID="doctor-appointment-sheet" style={styles.dim}>
      {/* Taps on the dimmed part do nothing. */}
      <Pressable style={{ flex: 1 }} accessible={false} onPress={() => undefined} />
      <View style={styles.panel}>
        <View style={styles.doctor}>
          <WylNetImage url={isEmptyStr(doctor.avatar) ? DEFAULT_AVATAR : doctor.avatar} width={sw(240)} height={sw(240)} fit="cover" label="医生头像" />
          <View style={{ flex: 1, marginLeft: sw(40) }}>
            <View style={styles.nameLine}>
              <Text numberOfLines={1} style={[Styles.normalFont(51, { fontWeight: '700' }), { flex: 1 }]}>
                {noNullStr(doctor.nickName)}
              </Text>
              <Pressable
                testID="doctor-appointment-close"
                accessibilityRole="button"
                accessibilityLabel="关闭"
                hitSlop={sw(30)}
                onPress={() => WylPush.remove(rid)}
              >
                <Text style={Styles.normalFont(60, { color: Styles.grayTexColor })}>×</Text>
              </Pressable>
            </View>
            <Text testID="doctor-appointment-price" numberOfLines={1} style={[Styles.normalFont(42, { color: Styles.lightBlackTextColor }), styles.line]}>
              {`费用：￥${RotaExt.priceStr(slot)}`}
            </Text>
            <Text
              testID="doctor-appointment-time"
              numberOfLines={1}
              style={[Styles.normalFont(42, { color: Styles.lightBlackTextColor }), styles.line, isWeb() && keepSpaces]}
            >
              {`时段：${RotaExt.buyTimeShow(slot, isAm)}`}
            </Text>
          </View>
        </View>
        <Text style={[Styles.normalFont(45, { fontWeight: '700' }), { paddingHorizontal: sw(45), marginTop: sw(20) }]}>
          请点击下方加号添加就诊人
        </Text>
        <PatientFileListWidget files={files} onAdd={booking.addPatient} />
        <Pressable testID="doctor-appointment-confirm" accessibilityRole="button" onPress={booking.confirm} style={styles.confirm}>
          <Text style={Styles.normalFont(48, { color: Styles.white })}>确认挂号</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the booking sheet over the current page; completes when it closes. */
export async function openAppointmentSheet({ doctor, slot, isAm, files }: Booked, actions: AppointmentActionsOf): Promise<void> {
  await WylPush.to(() => <DoctorAppointmentSheet doctor={doctor} slot={slot} isAm={isAm} files={files} actions={actions} />, { opaque: false });
}

// The time line's double spaces are part of it; a browser's one-line text would fold them into one.
const keepSpaces = { whiteSpace: 'pre' } as unknown as TextStyle;

/**
 * The panel has no fixed height: it grows with its content, and the dimmed area above gives up the
 * space.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Styles.barrierColor },
  panel: { backgroundColor: Styles.white, width: '100%' },
  doctor: { flexDirection: 'row', padding: sw(45) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: sw(24) },
  confirm: { height: sw(150), backgroundColor: Styles.normalColor, alignItems: 'center', justifyContent: 'center' },
});
