/*
 * Shows one prescription as a card of headings, rows and pictures, with a button below it that
 * orders the medicine. The page gets its logic and passes it to an inner observer, which picks the
 * loading view, the error view or the card from the state. The card itself is a plain function of
 * the loaded record and leaves the choice between picture and text, and of the optional parts, to
 * the display rules. Pulling down, the loading view and the error view all lead back to the same
 * reload.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { PrescriptionDetailEntity } from '@/model/prescription_entities';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { ageString, noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { WylNetImage } from '@/widget/image';
import { PublicWidget } from '@/widget/refresh/public_widget';
import { WylRefresher } from '@/widget/refresh/wyl_refresher';
import { PrescriptionDetailEntityExt as Ext } from './prescription_detail_ext';
import { PrescriptionDetailLogic } from './prescription_detail_logic';
import { PageFooter, PageFrame } from '@/widget/page_frame';

/**
 * These two styles are built once and shared by the rows and body texts; they differ only in
 * weight.
 */
const TEXT_42 = Styles.normalFont(42, { color: Styles.blackTextColor });
const LABEL = Styles.normalFont(42, { color: Styles.blackTextColor, fontWeight: '500' });

function Heading({ text }: { text: string }) {
  return <Text style={[Styles.normalFont(51, { color: Styles.blackTextColor, fontWeight: '700' }), styles.heading]}>{text}</Text>;
}

/**
 * Uses the row label's style, so the title above a picture looks like the label of the row it
 * replaces.
 */
function SubHeading({ text }: { text: string }) {
  return <Text style={[LABEL, styles.subHeading]}>{text}</Text>;
}

/**
 * A missing address becomes an empty string, so the slot keeps its size and the image widget shows
 * its fallback picture. The "contain" fit keeps the whole picture in view without stretching it.
 */
function Picture({ url, testID }: { url: string | null | undefined; testID: string }) {
  return (
    <View style={styles.picture}>
      <WylNetImage testID={testID} url={url ?? ''} fit="contain" width={sw(900)} height={sw(354)} label="医生签名" />
    </View>
  );
}

/**
 * The label keeps to one line and the value takes the remaining width, up to two lines, aligned
 * right. The testID sits on the value, so a test reads the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={LABEL}>
        {label}
      </Text>
      <Text testID={testID} numberOfLines={2} style={[TEXT_42, styles.value]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the record from top to bottom. Diagnosis and therapy each appear once, as a picture when
 * their address is set and as a text row otherwise. The minor block depends on its prescription
 * text alone, so a minor dose count without that text shows nothing. The unit follows the dose
 * count even when the count is missing: 5 gives '5剂', none gives '剂'.
 */
function DetailCard({ detail }: { detail: PrescriptionDetailEntity }) {
  // An empty string means no reminder, and the line is then left out below. A value of '7' gives
  // the line that names 7 days, '1' the one that names today.
  const revisit = Ext.subsequentVisitStr(detail);
  return (
    <View testID="prescription-detail-card" style={styles.card}>
      <Heading text="诊断" />
      <Row label="患者" value={noNullStr(detail.patientName)} />
      <Row label="性别" value={Ext.sexText(detail)} testID="prescription-sex" />
      <Row label="年龄" value={ageString(detail.patientFileAge)} />
      <Row label="电话" value={noNullStr(detail.patientFilePhone)} />
      {Ext.fourDiagnosticInfoIsUrl(detail) ? (
        <>
          <SubHeading text="辨病" />
          <Picture url={detail.fourDiagnosticInfoUrl} testID="prescription-four-picture" />
        </>
      ) : (
        <Row label="辨病" value={noNullStr(detail.fourDiagnosticInfo)} />
      )}
      {Ext.therapyIsUrl(detail) ? (
        <>
          <SubHeading text="治法" />
          <Picture url={detail.therapyUrl} testID="prescription-therapy-picture" />
        </>
      ) : (
        <Row label="治法" value={noNullStr(detail.therapy)} />
      )}
      <Heading text="主方" />
      <Text style={[TEXT_42, styles.body]}>{noNullStr(detail.prescription)}</Text>
      <Row label="煎服法" value={noNullStr(detail.instructions)} />
      <Row label="剂数" value={`${ageString(detail.dosageNum)}剂`} testID="prescription-dosage-num" />
      <Row label="剂型" value={noNullStr(detail.dosageForm)} />
      {Ext.hasMinor(detail) ? (
        <View testID="prescription-minor-block">
          <Heading text="附方" />
          <Text style={[TEXT_42, styles.body]}>{noNullStr(detail.minorPrescription)}</Text>
          <Row label="煎服法" value={noNullStr(detail.minorInstructions)} />
          <Row label="剂数" value={`${ageString(detail.minorDosageNum)}剂`} />
          <Row label="剂型" value={noNullStr(detail.minorDosageForm)} />
        </View>
      ) : null}
      <Row label="医嘱提醒" value={noNullStr(detail.doctorAdvice)} />
      {revisit !== '' ? (
        <Text testID="prescription-revisit" style={[Styles.normalFont(51, { color: Styles.redColor, fontWeight: '700' }), styles.heading]}>
          {revisit}
        </Text>
      ) : null}
      <Heading text="医生签名" />
      <Picture url={detail.signature} testID="prescription-signature" />
      <View style={{ height: sw(60) }} />
    </View>
  );
}

/**
 * Kept apart from the page so that a change of status or record redraws only this part, not the
 * app bar and the button.
 */
const Content = observer(function Content({ logic }: { logic: PrescriptionDetailLogic }) {
  // Status and record are read here, inside the observer, so that MobX tracks them; read in the
  // page and passed down as plain values, they would not redraw this part when they change.
  const { status, detail, pullController } = logic.state;
  // This comes before any look at the record, so a reload shows the loading view in place of the
  // card even though the earlier record is still held.
  if (status === 'loading') return PublicWidget.buildStaticLoadingWidget(logic.onRefreshEvent);
  // A failed reload also keeps the earlier record, so the status must be tested as well as the
  // record. The second test covers a missing record and lets the card below take a detail that is
  // surely set.
  if (status === 'error' || !detail) return PublicWidget.buildErrorWidget(logic.onRefreshEvent, { isRefresh: true });
  return (
    <WylRefresher testID="prescription-detail-list" controller={pullController} pullDown pullUp={false} onRefresh={logic.onRefreshEvent}>
      <DetailCard detail={detail} />
    </WylRefresher>
  );
});

/**
 * Reads nothing observable itself, so it needs no observer. The footer stands outside Content and
 * the button is therefore there during loading and after an error as well; tackMedicine answers a
 * press without a record by a toast and a reload.
 */
export function PrescriptionDetailPage() {
  const logic = useLogic(PrescriptionDetailLogic);
  return (
    <PageFrame testID="prescription-detail-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="处方明细" />
      <Content logic={logic} />
      <PageFooter style={styles.bottom} padding={sw(30)}>
        <VlmSubmitBtn testID="prescription-take-medicine" text="按方取药" height={130} onTap={logic.tackMedicine} />
      </PageFooter>
    </PageFrame>
  );
}

/**
 * The sizes here are worked out once, when the module loads, while Picture and the footer call sw
 * at each render. The card sets no bottom padding; the spacer at the end of DetailCard makes that
 * gap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Styles.white,
    borderRadius: sr(30),
    marginHorizontal: sw(45),
    marginTop: sw(36),
    paddingHorizontal: sw(45),
  },
  heading: { marginTop: sw(50), marginBottom: sw(20) },
  subHeading: { marginTop: sw(40), marginBottom: sw(20) },
  body: { marginBottom: sw(20) },
  picture: { alignItems: 'center', marginVertical: sw(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sw(130),
    paddingVertical: sw(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Styles.lineColor,
  },
  value: { flex: 1, marginLeft: sw(40), textAlign: 'right' },
  bottom: { paddingHorizontal: sw(60), paddingTop: sw(30), backgroundColor: Styles.pageLightGrayBgColor },
});
