/*
 * Draws a row of round patient chips followed by an add icon, and keeps exactly one record chosen
 * after a tap. The choice is written into the caller's own records, so whoever holds the same
 * array can read it later with chosenFile. A missing list draws the add icon alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylAssetImage } from '@/widget/image/wyl_image';
import { Routes } from '@/routers/app_routes';
import { WylPush } from '@/routers/push';
import { chosenState } from '@/tools/chosen_state';

/**
 * Chip size in design pixels. The add icon uses it too so both line up, and half of it, 60, is the
 * corner radius that makes a chip round.
 */
const CHIP = 120;

/** The first chosen file in list order; none when nothing is chosen. */
export function chosenFile(files: readonly PatientFileEntity[] | null | undefined): PatientFileEntity | null {
  return files?.find((f) => f.isSelected === true) ?? null;
}

/** Chooses one file: every other file of the list is unchosen. */
export function chooseFile(files: readonly PatientFileEntity[], file: PatientFileEntity): void {
  // Clearing comes first because the chosen file is normally one of the list; in the other order
  // the loop would wipe the new choice.
  for (const f of files) f.isSelected = false;
  file.isSelected = true;
}

/** The add icon opens the patient-file list in its ordinary mode. */
function openPatientFiles() {
  void WylPush.toNamed(Routes.MINE_PATIENT);
}

/** The patient chips: the choice lives in the records' isSelected flags, drawn afresh on every build. */
export function PatientFileListWidget({ files, onAdd = openPatientFiles }: { files: PatientFileEntity[] | null | undefined; onAdd?: () => void }) {
  // The count is never read. Changing a flag inside a record is invisible to React, so raising
  // this number is what makes the chips draw again.
  const [, redraw] = useState(0);
  return (
    <View testID="patient-file-list" style={styles.wrap}>
      {(files ?? []).map((file, i) => {
        const chosen = file.isSelected === true;
        return (
          <Pressable
            key={`${i}-${file.patientFileId ?? ''}`}
            testID={`patient-chip-${file.patientFileId ?? i}`}
            accessibilityRole="button"
            {...chosenState(chosen)}
            onPress={() => {
              // A chip exists only when the list was present to map over, so the non-null
              // assertion holds here.
              chooseFile(files!, file);
              redraw((n) => n + 1);
            }}
            style={[styles.chip, { backgroundColor: chosen ? Styles.normalColor : Styles.white }]}
          >
            <Text numberOfLines={1} style={Styles.normalFont(33, { color: chosen ? Styles.white : Styles.normalColor })}>
              {noNullStr(file.nickName)}
            </Text>
          </Pressable>
        );
      })}
      <Pressable testID="patient-chip-add" accessibilityRole="button" accessibilityLabel="添加就诊人" onPress={onAdd} style={styles.item}>
        <WylAssetImage path="assets/images/mine/addPatient/add_circle.png" width={sw(CHIP)} height={sw(CHIP)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: sw(45), paddingVertical: sw(30) },
  item: { marginRight: sw(30), marginBottom: sw(30) },
  chip: {
    width: sw(CHIP),
    height: sw(CHIP),
    borderRadius: sr(CHIP / 2),
    borderWidth: 1,
    borderColor: Styles.normalColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: sw(30),
    marginBottom: sw(30),
    paddingHorizontal: sw(6),
  },
});
