/*
 * Draws the medical records screen: a row of patient chips, a card of uploaded pictures and the
 * list of treatment records. The page obtains one logic object and hands it to three observer
 * parts, which read `logic.state` while drawing. A gesture calls a method of that logic; when the
 * logic changes the state, MobX redraws the parts that read the changed value. The selected
 * patient and the open card are both kept as list positions in that shared state, not as ids. The
 * builder functions return the elements of these parts, so a part can also be rendered without the
 * page.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import type { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import { useLogic } from '@/routers/page';
import { sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage, WylNetImage, pictureAccessibility } from '@/widget/image';
import { PageFrame } from '@/widget/page_frame';
import { WylRefresher } from '@/widget/refresh';
import {
  TreatmentRecordEntityExt as Ext,
  patientAgeStr,
  patientPicture,
  patientSexText,
} from './medical_record_helpers';
import { MedicalRecordLogic } from './medical_record_logic';

const FALLBACK_PICTURE = 'assets/images/public/default_user_avatar_square.png';
/**
 * One side length for the strip's cells, the pictures, the default picture and the add image, so
 * the strip keeps its layout whichever of them a cell holds. It is computed once, when the module
 * loads.
 */
const CELL = sw(230);

/** One patient chip: picture, name, sex and age; the selected one has a blue border. */
export function buildPatientsItem(patient: PatientFileEntity, index: number, selected: boolean, onTap: (i: number) => void) {
  // An empty text means that no age can be given. The chip then leaves the whole age element out,
  // since a bare 岁 would be drawn otherwise.
  const age = patientAgeStr(patient);
  return (
    <Pressable
      key={`${patient.patientFileId ?? ''}-${index}`}
      testID={`patient-chip-${index}`}
      onPress={() => onTap(index)}
      style={[styles.chip, { borderColor: selected ? Styles.normalColor : Styles.lightLineColor }]}
    >
      <WylAssetImage path={patientPicture(patient.sex)} width={sw(50)} height={sw(50)} />
      <Text style={styles.chipName}>{noNullStr(patient.nickName)}</Text>
      <Text style={styles.chipText}>{patientSexText(patient.sex)}</Text>
      {age !== '' ? <Text style={styles.chipText}>{`${age}岁`}</Text> : null}
    </Pressable>
  );
}

/** A case picture: filled into its square, a spinner while loading, the default picture if it fails. */
function CasePicture({ url }: { url: string }) {
  // Starts at loading on every mount and moves to done or failed on the image's own events. The
  // image therefore has to be mounted from the start, with the spinner laid over it: drawing it
  // only after loading would mean that `onLoad` could not fire.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // Failure lasts as long as this component stays mounted: the image is gone from the tree, so no
  // later event can change the state. A new key on the surrounding cell gives a fresh try.
  if (state === 'failed') return <WylAssetImage path={FALLBACK_PICTURE} width={CELL} height={CELL} label="病历图片" />;
  return (
    <View style={{ width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={{ uri: url }}
        {...pictureAccessibility('病历图片')}
        contentFit="cover"
        cachePolicy="disk"
        style={{ width: CELL, height: CELL }}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <ActivityIndicator style={{ flex: 1 }} color={Styles.normalColor} accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label column has a fixed width and the content takes the rest, so the contents of all rows
 * in a card start at the same left edge.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * The amount arrives as finished text, sign and currency included, for example ￥12.50 or -￥3.00.
 * Nothing is calculated or rounded here.
 */
function FeeLine({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.feeLine}>
      <Text style={styles.boxText}>{label}</Text>
      <Text style={styles.boxText}>{amount}</Text>
    </View>
  );
}

/** One record card; it follows the expanded index itself, so the list need not redraw every row. */
const RecordCard = observer(function RecordCard({
  record,
  index,
  logic,
}: {
  record: TreatmentRecordEntity;
  /**
   * Position in the record list, compared with the expanded index and passed back by the toggle.
   * It does not follow a record: after a reload, the card at the same position is the open one.
   */
  index: number;
  logic: MedicalRecordLogic;
}) {
  // A single number for the whole list allows at most one open card. With 0 expanded, pressing the
  // toggle of card 1 stores 1, which folds card 0 and opens card 1; pressing it again stores -1,
  // which matches no position. The read has to stay inside this observer, or the card would not
  // redraw when the number changes.
  const expanded = index === logic.state.expandedRecordIndex;
  // The details are not built at all while the card is folded, which keeps a long list light. The
  // signature can be pressed whatever the record holds; `onTapDoctorSign` ignores the press when
  // there is nothing to view.
  return (
    <View testID={`record-card-${index}`} style={styles.recordCard}>
      <View style={styles.recordHeader}>
        <WylAssetImage path="assets/images/mine/mediaRecord/list.png" width={sw(50)} height={sw(50)} />
        <Text style={styles.recordDoctor}>{noNullStr(record.nickName)}</Text>
        <Text style={styles.rotaTag}>{Ext.rotaInfo(record)}</Text>
        <Text style={styles.recordDate}>{Ext.createTimeSimpleInfo(record)}</Text>
        <View style={{ flex: 1 }} />
        <Pressable testID={`record-toggle-${index}`} hitSlop={8} onPress={() => logic.changeTreatmentRecordIndex(index)}>
          <Text style={styles.toggle}>{expanded ? '收起' : '展开'}</Text>
        </Pressable>
      </View>
      {expanded ? (
        <View>
          <Row label="问诊类型">
            <Text numberOfLines={1} style={styles.rowText}>{Ext.rotaInfo(record)}</Text>
          </Row>
          <Row label="问诊时间">
            <Text numberOfLines={1} style={styles.rowText}>{noNullStr(record.createTime)}</Text>
          </Row>
          <Row label="问诊医生">
            <Text numberOfLines={1} style={styles.rowText}>{noNullStr(record.nickName)}</Text>
          </Row>
          <Row label="医嘱">
            <Text numberOfLines={1} style={styles.rowText}>{Ext.adviceRow(record)}</Text>
          </Row>
          <Row label="患者症状">
            <View style={styles.box}>
              <Text style={styles.boxText}>{Ext.symInfo(record)}</Text>
            </View>
          </Row>
          <Row label="医生处方">
            <View style={styles.box}>
              <Text style={styles.boxText}>{Ext.prescriptInfo(record)}</Text>
              <Text style={styles.boxText}>{Ext.adviceInfo(record)}</Text>
              <Text style={[styles.boxText, { marginTop: sw(20) }]}>费用明细：</Text>
              <FeeLine label="挂号费" amount={Ext.orderPriceInfo(record)} />
              <FeeLine label="代煎费" amount={Ext.otherPriceInfo(record)} />
              <FeeLine label="药品费" amount={Ext.medPriceInfo(record)} />
              <FeeLine label="优化减免" amount={Ext.discountPriceInfo(record)} />
              <View style={styles.signLine}>
                <Text style={styles.boxText}>医生签名：</Text>
                <Pressable testID={`record-sign-${index}`} onPress={() => logic.onTapDoctorSign(record)}>
                  <WylNetImage url={noNullStr(record.sign)} fit="contain" width={sw(300)} height={sw(120)} label="医生签名" />
                </Pressable>
              </View>
            </View>
          </Row>
        </View>
      ) : null}
    </View>
  );
});

/** One record card, folded or open as the expanded index says. */
export function buildPatientMedicalRecordContentWidget(record: TreatmentRecordEntity, index: number, logic: MedicalRecordLogic) {
  // Returns a component element instead of building the card in place, so that the card does its
  // own observing. Built in place, its state reads would belong to the caller.
  return <RecordCard record={record} index={index} logic={logic} />;
}

/**
 * The position keeps keys distinct when ids are absent or repeated: a first record with id 3 gets
 * "3-0", a second without an id gets "-1".
 */
const recordKey = (record: TreatmentRecordEntity, i: number) => `${record.id ?? ''}-${i}`;

/**
 * The parts receive the logic and not the lists. The page itself is no observer, so a list read
 * there and passed down would not be refreshed when the state changes.
 */
type PartProps = { logic: MedicalRecordLogic };

// Each part draws from its own slice of the state, so a reply that changes one (the patients, the
// pictures, the records) redraws that part only, and the long record list is not laid out anew
// for a change above it.
const PatientChips = observer(function PatientChips({ logic }: PartProps) {
  // Both values are read during this component's own render, which is what subscribes it to them.
  // `buildPatientsItem` is a plain function call, not a component, so a new selection redraws the
  // whole row of chips. `choosePatient` can be passed on as it is because it is an arrow-function
  // field and keeps its `this`.
  const { patientList, selectedPatientIndex } = logic.state;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
      {patientList.map((p, i) => buildPatientsItem(p, i, i === selectedPatientIndex, logic.choosePatient))}
    </ScrollView>
  );
});

/** One case picture: a tap shows it, a long press offers to delete it. */
export function buildPatientsCasePictureItem(logic: MedicalRecordLogic, url: string, index: number) {
  // The key joins position and address. The position separates two equal addresses; the address
  // gives a cell a fresh loading state when another picture takes its place. If the first of two
  // pictures is deleted, the second changes from key "1-b" to "0-b" and is mounted anew.
  return (
    <Pressable
      key={`${index}-${url}`}
      testID={`case-picture-${index}`}
      style={styles.cell}
      onPress={() => logic.showPhoto(index)}
      onLongPress={() => logic.onDeletePhoto(index)}
    >
      <CasePicture url={url} />
    </Pressable>
  );
}

const CaseStrip = observer(function CaseStrip({ logic }: PartProps) {
  // The add cell stands after the mapped pictures, so it is there for an empty list too. An empty
  // strip can mean no pictures or a failed read; the logic tells these apart when a picture has
  // been picked, and refuses to write after a failed read.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {logic.state.casePictures.map((url, i) => buildPatientsCasePictureItem(logic, url, i))}
      <Pressable testID="case-picture-add" style={styles.cell} onPress={() => void logic.addCasePicture()}>
        <WylAssetImage path="assets/images/mine/mediaRecord/add.png" width={CELL} height={CELL} label="添加图片" />
      </Pressable>
    </ScrollView>
  );
});

const RecordList = observer(function RecordList({ logic }: PartProps) {
  // Keeps the same function between redraws, so new records reach the list as changed data and not
  // also as a changed renderer. It reads no state itself: the expanded index is read inside the
  // card, so a toggle does not redraw this list component.
  const renderItem = useCallback(
    ({ item, index }: { item: TreatmentRecordEntity; index: number }) => buildPatientMedicalRecordContentWidget(item, index, logic),
    [logic],
  );
  // The controller belongs to the state and is disposed by the logic when the page closes, so it
  // is not to be disposed here. Pulling up is off because a load replaces the whole record list
  // and asks for no further pages. The flex style gives the list the height left under the chips
  // and the picture card, and it scrolls within that.
  return (
    // Only the cards near the screen are drawn: a patient may have thousands of records.
    <WylRefresher
      controller={logic.state.listController}
      pullDown
      pullUp={false}
      onRefresh={logic.onRefreshEvent}
      style={{ flex: 1 }}
      data={logic.state.recordList}
      keyExtractor={recordKey}
      renderItem={renderItem}
    />
  );
});

/** The patient chips, one scrolling row. */
export function buildAllPatients(logic: MedicalRecordLogic) {
  return <PatientChips logic={logic} />;
}

/** The case-picture card: its title, the pictures with the add cell, and the notice. */
export function buildUploadPatientRecord(logic: MedicalRecordLogic) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>实体医疗机构病历</Text>
      <CaseStrip logic={logic} />
      <View style={styles.divider} />
      <Text style={styles.notice}>提示：上传的病历为包含医生诊断和患者信息的处方或病历</Text>
    </View>
  );
}

export function MedicalRecordPage() {
  // All three parts must get this same logic object: choosing a chip in one part changes what the
  // other two show, and their shared state is the only link between them.
  const logic = useLogic(MedicalRecordLogic);
  return (
    <PageFrame testID="medical-record-page">
      <WylNormalAppBar title="我的病历" />
      <View style={styles.body}>
        {buildAllPatients(logic)}
        {buildUploadPatientRecord(logic)}
        <Text style={[styles.title, styles.recordsTitle]}>医生诊疗记录</Text>
        <RecordList logic={logic} />
      </View>
    </PageFrame>
  );
}

/**
 * Computed once at module load, like the cell size. `flexGrow: 0` on `chips` matters: a horizontal
 * ScrollView grows by default and would share the free height with the record list. A chip has its
 * border in both states, so selecting one changes the colour without moving its neighbours.
 * `overflow: 'hidden'` on `cell` clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Styles.pageLightGrayBgColor },
  chips: { flexGrow: 0 },
  chipsContent: { paddingHorizontal: sw(40), paddingVertical: sw(30) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Styles.white,
    borderWidth: 1,
    borderRadius: sw(20),
    paddingHorizontal: sw(30),
    paddingVertical: sw(20),
    marginRight: sw(30),
  },
  chipName: { fontSize: sp(40), fontWeight: 'bold', color: Styles.blackTextColor, marginLeft: sw(15) },
  chipText: { fontSize: sp(36), color: Styles.lightBlackTextColor, marginLeft: sw(15) },
  card: { backgroundColor: Styles.white, marginHorizontal: sw(40), borderRadius: sw(20), padding: sw(40) },
  title: { fontSize: sp(44), fontWeight: 'bold', color: Styles.blackTextColor },
  recordsTitle: { marginHorizontal: sw(40), marginTop: sw(40), marginBottom: sw(20) },
  strip: { paddingVertical: sw(30) },
  cell: { width: CELL, height: CELL, marginRight: sw(20), borderRadius: sw(10), overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Styles.lineColor },
  notice: { fontSize: sp(34), color: Styles.redColor, marginTop: sw(20) },
  recordCard: { backgroundColor: Styles.white, marginHorizontal: sw(40), marginBottom: sw(30), borderRadius: sw(20), padding: sw(40) },
  recordHeader: { flexDirection: 'row', alignItems: 'center' },
  recordDoctor: { fontSize: sp(40), color: Styles.blackTextColor, marginLeft: sw(15) },
  rotaTag: {
    fontSize: sp(32),
    color: Styles.normalColor,
    backgroundColor: Styles.normalColorTint10,
    paddingHorizontal: sw(15),
    paddingVertical: sw(5),
    marginLeft: sw(15),
    borderRadius: sw(8),
  },
  recordDate: { fontSize: sp(34), color: Styles.grayTexColor, marginLeft: sw(15) },
  toggle: { fontSize: sp(36), color: Styles.normalColor },
  row: { flexDirection: 'row', marginTop: sw(30) },
  rowLabel: { width: sw(200), fontSize: sp(38), color: Styles.grayTexColor },
  rowText: { fontSize: sp(38), color: Styles.blackTextColor },
  box: { backgroundColor: Styles.pageLightGrayBgColor, borderRadius: sw(10), padding: sw(25) },
  boxText: { fontSize: sp(36), color: Styles.blackTextColor, lineHeight: sp(56) },
  feeLine: { flexDirection: 'row', justifyContent: 'space-between' },
  signLine: { flexDirection: 'row', alignItems: 'center', marginTop: sw(20) },
});
