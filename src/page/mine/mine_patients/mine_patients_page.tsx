/*
 * Draws the bound patients as a three-column grid that ends with a card for adding one. The page
 * takes the rows from the logic's state, appends a null for the add card and lets the refresher
 * render the cells. Cards keep no state: each press goes back to the logic with the cell's
 * position. Pulling down runs the logic's reload, while pulling up is off because the list comes
 * whole.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import { sexText } from '@/model/patient_codes';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { isEmptyStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { WylAssetImage } from '@/widget/image';
import { PageFrame } from '@/widget/page_frame';
import { WylRefresher } from '@/widget/refresh';
import { MinePatientsLogic } from './mine_patients_logic';

// A browser collapses a line of one plain space, which would lift the avatar and the sex text.
const BLANK_NAME = '\u00A0';

// Three cells a row, each 0.6 times as wide as it is tall.
const CELL_WIDTH = 1125 / 3;
/**
 * 1125 / 3 gives a width of 375, and 375 / 0.6 a height of 625.
 */
const CELL_HEIGHT = CELL_WIDTH / 0.6;

/**
 * null stands for the add card, so the grid can hold it among the files without an invented
 * patient.
 */
type Cell = PatientFileEntity | null;

function PatientCard({ file, index, logic }: { file: PatientFileEntity; index: number; logic: MinePatientsLogic }) {
  // Only the number 2 picks the female picture; unknown or missing values fall to the male one,
  // while the text below it comes from sexText.
  const female = file.sex === 2;
  // The delete mark is a sibling of the card's Pressable, not a child, and comes after it so that
  // it lies on top. A press on the mark thus asks for deletion without also opening the record. An
  // empty name is replaced by BLANK_NAME to keep the line's height.
  return (
    <View style={styles.cell}>
      <Pressable testID={`patient-card-${index}`} accessibilityRole="button" onPress={() => void logic.patientDetailTap(index)} style={styles.card}>
        <WylAssetImage
          path={female ? 'assets/images/mine/patients/female.png' : 'assets/images/mine/patients/male.png'}
          width={sw(170)}
          height={sw(170)}
          fit="contain"
        />
        <Text numberOfLines={1} style={[Styles.normalFont(45, { color: Styles.blackTextColor, fontWeight: '700' }), { marginTop: sw(40) }]}>
          {isEmptyStr(file.nickName) ? BLANK_NAME : file.nickName}
        </Text>
        <Text style={[Styles.normalFont(39, { color: Styles.lightBlackTextColor }), { marginTop: sw(20) }]}>{sexText(file.sex)}</Text>
      </Pressable>
      <Pressable
        testID={`patient-delete-${index}`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={() => logic.deleteItemTap(index)}
        style={styles.delete}
      >
        <WylAssetImage path="assets/images/mine/patients/delete.png" width={sw(56)} height={sw(56)} fit="contain" label="删除" />
      </Pressable>
    </View>
  );
}

/**
 * Shares the cell, the card style and the 170 image size with the patient cards, so it lines up
 * with them in the same row.
 */
function AddCard({ logic }: { logic: MinePatientsLogic }) {
  return (
    <View style={styles.cell}>
      <Pressable testID="patient-add-card" accessibilityRole="button" onPress={() => void logic.addPatient()} style={styles.card}>
        <WylAssetImage path="assets/images/mine/patients/add.png" width={sw(170)} height={sw(170)} fit="contain" />
        <Text style={[Styles.normalFont(42, { color: Styles.grayTexColor }), { marginTop: sw(40) }]}>添加患者</Text>
      </Pressable>
    </View>
  );
}

export const MinePatientsPage = observer(function MinePatientsPage() {
  const logic = useLogic(MinePatientsLogic);
  // A new array, so the null does not get into the logic's own rows. It must stay last: that way a
  // file's cell index equals its index in patients, which patientDetailTap and deleteItemTap use
  // for the lookup.
  const cells: Cell[] = [...logic.state.patients, null];
  // The key joins id and position, so files with a missing or repeated id still get distinct keys:
  // two rows without an id at 0 and 1 become "p--0" and "p--1".
  return (
    <PageFrame testID="mine-patients-page">
      <WylNormalAppBar title="就诊人资料" />
      <View style={{ flex: 1, backgroundColor: Styles.pageLightGrayBgColor }}>
        <WylRefresher<Cell>
          controller={logic.state.listController}
          pullDown
          pullUp={false}
          onRefresh={logic.onRefreshEvent}
          data={cells}
          numColumns={3}
          keyExtractor={(item, i) => (item ? `p-${item.id ?? ''}-${i}` : 'add')}
          renderItem={({ item, index }) => (item ? <PatientCard file={item} index={index} logic={logic} /> : <AddCard logic={logic} />)}
          testID="mine-patients-grid"
        />
      </View>
    </PageFrame>
  );
});

/**
 * Three cells of 375 fill the 1125 width exactly, so the gaps come from the cells' padding: 24 on
 * each side leaves 48 between two cards. The delete mark's own padding of 10 widens its touch area
 * from 56 to 76.
 */
const styles = StyleSheet.create({
  cell: { width: sw(CELL_WIDTH), height: sw(CELL_HEIGHT), padding: sw(24) },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.white,
    borderRadius: sr(20),
    paddingHorizontal: sw(20),
  },
  delete: { position: 'absolute', top: sw(10), right: sw(10), padding: sw(10) },
});
