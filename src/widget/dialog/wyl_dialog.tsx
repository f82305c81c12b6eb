/*
 * Opens the app's modal dialogs: a two-button confirmation, a remark editor and the doctor booking
 * sheet. The first two are drawn by the shared overlay store, which hands each content component
 * the function that closes it; results travel back through callbacks, not return values. The
 * booking sheet is reached through a loader kept in a module variable, so provideDoctorAppointment
 * has to run before doctorAppointment can show anything.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenUtil, sp, sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylInput } from '@/widget/input/wyl_input';
import { overlayStore } from '@/tools/toast/overlay_store';
import { WYLToast } from '@/tools/toast/wyl_toast';
import type { DoctorDetailEntity } from '@/model/doctor_entities';
import type { PatientFileEntity } from '@/model/patient_file_entity';
import type { HospitalDoctorRotaListEntity } from '@/model/rota_entities';

const DIVIDER = Styles.dialogDividerColor;
/**
 * Used both as the input's limit and as the figure after the slash in the counter, so the two
 * cannot drift apart.
 */
export const REMARK_MAX_LENGTH = 500;

/** Opens the booking sheet for one slot of a doctor; completes when it closes. */
type AppointmentSheet = (
  doctor: DoctorDetailEntity,
  slot: HospitalDoctorRotaListEntity,
  isAm: boolean,
  files: PatientFileEntity[] | null | undefined,
) => Promise<void>;

// The booking page gives the sheet, which books through its rules.
let appointmentSheet: (() => Promise<AppointmentSheet>) | null = null;

export type NormalDialogOptions = {
  cancelText?: string;
  determineText?: string;
  /** True: the confirm button is the highlighted one; false: the cancel button is. */
  isGuideDetermine?: boolean;
};

/**
 * The whole card is pressable. A button nested inside takes its own touch, so pressing it does not
 * also fire the card's handler. The width is read on each render: a screen width of 1000 gives a
 * card of 860.
 */
function Card({ children, onPress, testID }: { children: React.ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} style={[styles.card, { width: ScreenUtil.screenWidth * 0.86 }]} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * Every option is required here because normalDialog has already filled in the defaults.
 */
function ConfirmContent({
  text,
  onDetermine,
  close,
  cancelText,
  determineText,
  isGuideDetermine,
}: Required<NormalDialogOptions> & { text: string; onDetermine: () => unknown; close: () => void }) {
  // The two buttons call this with opposite values, so exactly one of them is highlighted. The
  // colour entry comes last to win over anything set in buttonText.
  const label = (highlighted: boolean) => [
    styles.buttonText,
    { color: highlighted ? Styles.normalColor : Styles.grayTexColor },
  ];
  return (
    // A tap anywhere on the card that misses both buttons closes it without confirming.
    <Card testID="wyl-dialog-card" onPress={close}>
      <View style={{ padding: sw(70) }}>
        <Text style={styles.question}>{text}</Text>
      </View>
      <View style={{ height: sw(2), backgroundColor: DIVIDER }} />
      <View style={{ height: sw(140), flexDirection: 'row' }}>
        <Pressable testID="wyl-dialog-cancel" style={styles.button} onPress={close}>
          <Text style={label(!isGuideDetermine)}>{cancelText}</Text>
        </Pressable>
        <View style={{ width: sw(2), backgroundColor: DIVIDER }} />
        <Pressable
          testID="wyl-dialog-determine"
          style={styles.button}
          onPress={() => {
            // The finally block closes the dialog even when the action throws synchronously; the
            // error then still travels on to the caller.
            try {
              // The result may be a promise or anything else, so it is tested for a catch method
              // before use. An asynchronous action is merely started here: the dialog closes
              // without waiting for it to settle.
              const r = onDetermine() as unknown;
              // The action is not awaited; a rejected one must not surface as an unhandled error.
              if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => undefined);
            } finally {
              close();
            }
          }}
        >
          <Text style={label(isGuideDetermine)}>{determineText}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * Shared by the card's blank parts, its title, the counter and the overlay's outside tap, so they
 * all behave alike: the keyboard goes and the editor stays.
 */
const dropFocus = () => Keyboard.dismiss();

/**
 * Edits a remark in local state and reports it only on confirm. Cancelling or going back discards
 * the edits, because the caller's text is never changed here.
 */
function RemarkContent({ text, onConfirm, close }: { text: string; onConfirm: (t: string) => void; close: () => void }) {
  // The incoming text only seeds the state; a later change of the prop would not replace what the
  // user has typed.
  const [value, setValue] = useState(text ?? '');
  // Array.from splits by code point, so a character stored as a surrogate pair counts as 1, where
  // value.length would give 2.
  const length = Array.from(value).length;
  // Taps on the card's blank parts reach the backdrop behind its content and only drop the focus; the
  // input itself sits above it, so tapping into it keeps the keyboard.
  return (
    <View testID="wyl-remark-dialog" style={[styles.card, { width: ScreenUtil.screenWidth * 0.86 }]}>
      <Pressable
        testID="wyl-remark-backdrop"
        accessible={false}
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={dropFocus}
      />
      <View
        pointerEvents="box-none"
        style={{ paddingHorizontal: sw(60), paddingTop: sw(60), paddingBottom: sw(60), alignItems: 'center' }}
      >
        <Text style={[styles.question, { lineHeight: undefined }]} onPress={dropFocus}>
          备注信息
        </Text>
        <View pointerEvents="box-none" style={styles.remarkBox}>
          <WylInput
            value={value}
            hintText="请输入备注信息"
            hintStyle={{ color: Styles.dialogHintColor, fontSize: sp(36) }}
            inputStyle={{ color: Styles.black, fontSize: sp(36) }}
            onChanged={setValue}
            maxLength={REMARK_MAX_LENGTH}
            maxLines={10}
            testID="wyl-remark-input"
            style={{ flex: 1 }}
          />
          <Text testID="wyl-remark-counter" style={styles.counter} onPress={dropFocus}>
            {`${length}/${REMARK_MAX_LENGTH}`}
          </Text>
        </View>
        <View pointerEvents="box-none" style={{ flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' }}>
          <Pressable testID="wyl-remark-cancel" style={[styles.pill, styles.pillWhite]} onPress={close}>
            <Text style={[styles.pillText, { color: Styles.black }]}>取消</Text>
          </Pressable>
          <Pressable
            testID="wyl-remark-confirm"
            style={[styles.pill, { backgroundColor: Styles.normalColor }]}
            onPress={() => {
              // Only the empty string is refused, and nothing is trimmed here. Returning before
              // close keeps the editor open behind the notice, so the user can go on typing.
              if (value === '') {
                WYLToast.error('内容不可为空!');
                return;
              }
              // The callback gets the text before the editor closes; if it throws, close is not
              // reached and the typed text stays on screen.
              onConfirm(value);
              close();
            }}
          >
            <Text style={[styles.pillText, { color: Styles.white }]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The entry points used by pages. The two overlay dialogs return at once, while doctorAppointment
 * can be awaited until its sheet is closed.
 */
export const WylDialog = {
  /** The booking sheet for one slot of a doctor; completes when it closes. */
  doctorAppointment: async (...args: Parameters<AppointmentSheet>): Promise<void> => {
    // With no loader registered the call completes quietly and shows nothing, so a caller cannot
    // tell this from a sheet that was closed.
    if (!appointmentSheet) return;
    // The loader runs on each booking; its result is not kept here.
    const show = await appointmentSheet();
    await show(...args);
  },

  /** The booking page gives its sheet here; the loader lets the sheet's code come with the first booking. */
  provideDoctorAppointment(load: () => Promise<AppointmentSheet>): void {
    // Only the reference is stored and nothing is loaded yet. A later call replaces the earlier
    // loader.
    appointmentSheet = load;
  },

  /** The two-button confirmation; returns at once. */
  normalDialog(
    text: string,
    onDetermine: () => unknown,
    { cancelText = '取消', determineText = '确定', isGuideDetermine = true }: NormalDialogOptions = {},
  ): void {
    // The arrow around close drops the press event that Pressable passes to its handler, so the
    // store does not receive it as an argument. Back and an outside tap both close the dialog
    // without running onDetermine.
    void overlayStore.open(
      (close) => (
        <ConfirmContent
          text={text}
          onDetermine={onDetermine}
          close={() => close()}
          cancelText={cancelText}
          determineText={determineText}
          isGuideDetermine={isGuideDetermine}
        />
      ),
      { dismissOnBack: true, dismissOnTapOutside: true, barrierColor: Styles.barrierColor, testID: 'wyl-dialog' },
    );
  },

  /** The remark editor; `onConfirm` gets the confirmed, non-empty text. Returns at once. */
  showInputNormalDialog(text: string, onConfirm: (text: string) => void): void {
    // Unlike the confirmation, a tap outside does not close this one, so a stray touch cannot lose
    // typed text; it only hides the keyboard. The system back action still closes it, without
    // calling onConfirm.
    void overlayStore.open(
      (close) => <RemarkContent text={text} onConfirm={onConfirm} close={() => close()} />,
      {
        dismissOnBack: true,
        dismissOnTapOutside: false,
        onTapOutside: dropFocus,
        barrierColor: Styles.barrierColor,
        testID: 'wyl-remark',
      },
    );
  },
};

/**
 * These sizes are computed once, when the module loads, unlike the card width, which is worked out
 * during rendering. The question's line height is 1.6 times its font size, so 45 becomes 72 before
 * scaling; the remark title reuses the style but unsets that height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Styles.white,
    borderWidth: sw(2),
    borderColor: Styles.normalColor,
    borderRadius: sr(30),
    overflow: 'hidden',
    shadowColor: Styles.shadowColor,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  question: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: sp(45),
    lineHeight: sp(45) * 1.6,
    color: Styles.blackTextColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700', fontSize: sp(42), letterSpacing: sw(4) },
  remarkBox: {
    alignSelf: 'stretch',
    height: sw(366),
    marginTop: sw(50),
    marginBottom: sw(50),
    borderRadius: sr(6),
    backgroundColor: Styles.remarkBgColor,
    padding: sw(20),
  },
  counter: { alignSelf: 'flex-end', fontSize: sp(30), color: Styles.grayTexColor },
  pill: { width: sw(225), height: sw(90), borderRadius: sr(60), alignItems: 'center', justifyContent: 'center' },
  pillWhite: { backgroundColor: Styles.white, borderWidth: 1, borderColor: Styles.pillBorderColor },
  pillText: { fontSize: sp(42) },
});
