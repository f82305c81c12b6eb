/*
 * Draws the prescriptions tab: a title bar above a refreshable list of record cards. `Content`
 * observes the state and passes refresh, load and tap events to the controller. Tapping an unread
 * record changes its status and replaces the list, which brings the row back without its red dot.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PatientPrescriptionListEntity } from '@/model/prescription_entities';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage, WylNetImage } from '@/widget/image';
import { WylPagedRefresher } from '@/widget/refresh/paged_refresher';
import { PatientPrescriptionLogic } from './patient_prescription_logic';
import { PatientPrescriptionState } from './patient_prescription_state';
import { PageFrame } from '@/widget/page_frame';

/**
 * Also the minimum height of the text column, so that the column is at least as tall as the
 * picture beside it.
 */
const AVATAR = 240;
/**
 * Stands in only when a record has no avatar at all; an empty text still goes to the net image.
 */
const DEFAULT_AVATAR = 'assets/images/public/default_user_avatar_square.png';

/** The second line: the two symptoms joined by a blank, leaving out the missing one. */
export function symptomLine(entity: Pick<PatientPrescriptionListEntity, 'majorSymptom' | 'minorSymptom'>): string {
  // Missing parts are dropped before the join, so "失眠" alone stays "失眠", with no trailing blank,
  // while "失眠" and "心悸" give "失眠 心悸".
  return [noNullStr(entity.majorSymptom), noNullStr(entity.minorSymptom)].filter((s) => s !== '').join(' ');
}

/**
 * Not an observer: a status changed in place does not redraw the row by itself, so it relies on
 * the new list and the changed key.
 */
function PrescriptionRow({ entity, onTap }: { entity: PatientPrescriptionListEntity; onTap: (e: PatientPrescriptionListEntity) => void }) {
  // `== null` covers both null and undefined for the avatar. The dot needs a status of exactly 0,
  // so a record without a status appears as read. The empty stretching view pushes the time to the
  // bottom of the card.
  return (
    <Pressable testID={`prescription-row-${entity.id ?? ''}`} accessibilityRole="button" onPress={() => onTap(entity)} style={styles.card}>
      {entity.doctorAvatar == null ? (
        <WylAssetImage testID="prescription-avatar-default" path={DEFAULT_AVATAR} width={sw(AVATAR)} height={sw(AVATAR)} style={styles.avatar} />
      ) : (
        <WylNetImage url={entity.doctorAvatar} fit="cover" width={sw(AVATAR)} height={sw(AVATAR)} style={styles.avatar} />
      )}
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[Styles.normalFont(51, { color: Styles.blackTextColor, fontWeight: '700' }), { maxWidth: sw(640) }]}>
            {noNullStr(entity.doctorName)}
          </Text>
          {entity.status === 0 ? <View testID="prescription-unread-dot" style={styles.dot} /> : null}
        </View>
        <Text style={[Styles.normalFont(45, { color: Styles.blackTextColor }), { marginTop: sw(20) }]} numberOfLines={2}>
          {symptomLine(entity)}
        </Text>
        <View style={{ flex: 1 }} />
        <Text numberOfLines={1} style={[Styles.normalFont(36, { color: Styles.blackTextColor }), { textAlign: 'right' }]}>
          {noNullStr(entity.createTime)}
        </Text>
      </View>
    </Pressable>
  );
}

const Content = observer(function Content({ logic }: { logic: PatientPrescriptionLogic }) {
  const state = logic.state;
  // Opening unread record 5 at index 0 turns its key from "5-0-0" into "5-0-1", so the row is
  // mounted anew. The index keeps keys distinct when ids repeat or are missing: two rows without
  // an id start with "x-0" and "x-1".
  return (
    <WylPagedRefresher
      testID="prescription-list"
      list={state.list}
      onRefresh={logic.onRefreshEvent}
      onLoading={logic.onLoadingEvent}
      // The status is part of the key, so a row read in place is drawn anew.
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}-${item.status ?? ''}`}
      renderItem={({ item }) => <PrescriptionRow entity={item} onTap={logic.detail} />}
      contentContainerStyle={{ paddingBottom: sw(40) }}
    />
  );
});

/** The prescriptions tab; it registers its own controller on its first build and keeps it. */
export function PatientPrescriptionPage() {
  const logic = useLogic(PatientPrescriptionLogic, () => new PatientPrescriptionLogic(new PatientPrescriptionState()));
  // The bar's left slot receives an empty view, so this tab shows nothing there.
  return (
    <PageFrame testID="patient-prescription-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="处方" leftView={<View />} />
      <Content logic={logic} />
    </PageFrame>
  );
}

/**
 * The dot's radius of 15 is half its side of 30, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Styles.white,
    borderRadius: sr(30),
    marginHorizontal: sw(45),
    marginTop: sw(36),
    padding: sw(36),
  },
  avatar: { borderRadius: sr(20), overflow: 'hidden' },
  body: { flex: 1, marginLeft: sw(36), minHeight: sw(AVATAR) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: sw(30), height: sw(30), borderRadius: sw(15), backgroundColor: Styles.redColor, marginLeft: sw(20) },
});
