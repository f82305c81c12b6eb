/*
 * Draws the form for adding a patient and hands each edit to PatientsAddLogic. The page fetches
 * one logic object and shares it between the form and the submit button. Typed texts flow one way:
 * a field takes its starting text from the state, then reports changes through the logic's
 * callbacks. Chosen and picked values flow both ways: a tap calls the logic, and the small
 * observer components redraw when the state changes. The state therefore has to be filled before
 * the first render, since the text fields do not read it again.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { useLogic } from '@/routers/page';
import { sp, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { WylAssetImage } from '@/widget/image';
import { WylInput, WylTextController } from '@/widget/input';
import { ForwardArrow } from '@/widget/menu_row';
import { FormPageFrame } from '@/widget/page_frame';
import { PatientsAddLogic } from './patients_add_logic';
import { isAndroid } from '@/tools/platform';
import { chosenState } from '@/tools/chosen_state';

type Props = { logic: PatientsAddLogic };

const LABEL = Styles.normalFont(42, { color: Styles.blackTextColor });
const VALUE: TextStyle = { fontSize: sp(42), color: Styles.blackTextColor };
const HINT: TextStyle = { color: Styles.hintColor, fontSize: sp(42) };

/**
 * Lays out one form line with the label and optional required mark on the left and the children on
 * the right. The same body goes into a Pressable when onPress is given and into a plain View
 * otherwise, so a row holding an input or options is not announced as a button and does not
 * compete with its own children for taps.
 */
function Row({ label, needed, children, onPress, testID }: { label: string; needed?: boolean; children: ReactNode; onPress?: () => void; testID?: string }) {
  const body = (
    <>
      <View style={styles.labelBox}>
        <Text style={LABEL}>{label}</Text>
        {needed ? <WylAssetImage path="assets/images/mine/addPatient/needed.png" width={sw(24)} height={sw(24)} fit="contain" style={{ marginLeft: sw(8) }} label="必填" /> : null}
      </View>
      <View style={styles.valueBox}>{children}</View>
    </>
  );
  if (onPress) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/**
 * Joins a Row with a text input that owns its text through a controller. No testID is passed to
 * the Row, so the given one names the input itself. A later change of initial has no effect,
 * because the controller is made once per mount; showing other text would need a remount or a
 * write to the controller.
 */
function TextRow({
  label,
  needed,
  initial,
  hint,
  onChanged,
  maxLength,
  regExp,
  keyboardType = 'default',
  enabled = true,
  testID,
}: {
  label: string;
  needed?: boolean;
  initial: string;
  hint: string;
  /**
   * May be left out for a field that is only shown, as the phone row does.
   */
  onChanged?: (text: string) => void;
  maxLength: number;
  /**
   * Describes a single permitted character rather than the whole text, as in "[0-9xX]" for the
   * identity number, whose last place may be an X.
   */
  regExp?: string;
  keyboardType?: KeyboardTypeOptions;
  enabled?: boolean;
  testID: string;
}) {
  // Created with the text the field holds when the page is built; afterwards the input keeps its own.
  const [controller] = useState(() => new WylTextController(initial));
  return (
    <Row label={label} needed={needed}>
      <WylInput
        testID={testID}
        controller={controller}
        hintText={hint}
        hintStyle={HINT}
        inputStyle={[VALUE, enabled ? null : { color: Styles.lightBlackTextColor }]}
        textAlign="right"
        maxLength={maxLength}
        regExp={regExp}
        keyboardType={keyboardType}
        enabled={enabled}
        onChanged={onChanged}
        style={{ flex: 1, height: '100%' }}
      />
    </Row>
  );
}

/**
 * Draws a set of options of which the one equal to the current value is marked. The option text
 * serves as React key, as the end of the testID and as the value handed to onTap, so the texts in
 * one list must differ. With chosen() giving 男 and testID "patient-sex", the option patient-sex-男
 * gets sel.png and the rest get unsel.png. A value that equals no option leaves them all unmarked.
 */
const Options = observer(function Options({ list, chosen, onTap, testID }: { list: readonly string[]; chosen: () => string; onTap: (o: string) => void; testID: string }) {
  // The getter is called here, inside the observer's render, so MobX ties the field to this
  // component. Passing the plain value instead would move the read to Form, which is not an
  // observer, and a tap would no longer move the mark.
  const current = chosen();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {list.map((option) => (
        <Pressable
          key={option}
          testID={`${testID}-${option}`}
          accessibilityRole="button"
          {...chosenState(option === current)}
          onPress={() => onTap(option)}
          style={{ flexDirection: 'row', alignItems: 'center', marginLeft: sw(50) }}
        >
          <WylAssetImage
            path={option === current ? 'assets/images/mine/addPatient/sel.png' : 'assets/images/mine/addPatient/unsel.png'}
            width={sw(44)}
            height={sw(44)}
            fit="contain"
          />
          <Text style={[VALUE, { marginLeft: sw(14) }]}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Shows a picked value with an arrow beside it, or the hint while the value is an empty string. It
 * has no press handler of its own; the surrounding Row opens the picker.
 */
const PickedText = observer(function PickedText({ value, hint, testID }: { value: () => string; hint: string; testID: string }) {
  // Read through a getter for the same reason as in Options: the redraw after a pick depends on
  // the field being read during this render.
  const text = value();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text testID={testID} style={text === '' ? HINT : VALUE}>
        {text === '' ? hint : text}
      </Text>
      <View style={{ marginLeft: sw(20) }}>
        <ForwardArrow />
      </View>
    </View>
  );
});

/**
 * Lists the form's rows and wires them to the logic. It is deliberately cheap to leave unobserved:
 * text fields need the state only once, and the getters put off the other reads to Options and
 * PickedText. The phone field is disabled and has no onChanged, so the number in the state stays
 * the one the form was opened with as far as this view is concerned.
 */
function Form({ logic }: Props) {
  const s = logic.state;
  return (
    <>
      <TextRow label="姓名" needed initial={s.nickName} hint="请输入姓名" maxLength={11} onChanged={logic.onUserNameChange} testID="patient-name-input" />
      <TextRow
        label="身份证号"
        needed
        initial={s.identityCard}
        hint="请输入身份证号"
        maxLength={18}
        regExp="[0-9xX]"
        keyboardType={isAndroid() ? 'visible-password' : 'default'}
        onChanged={logic.onIDNoChange}
        testID="patient-id-input"
      />
      <Row label="性别" needed>
        <Options list={s.genderList} chosen={() => s.gender} onTap={logic.onChangeGender} testID="patient-sex" />
      </Row>
      <TextRow label="手机号" needed initial={s.phone} hint="请输入手机号" maxLength={11} regExp="[0-9]" keyboardType="phone-pad" enabled={false} testID="patient-phone-input" />
      <Row label="出生日期" needed onPress={logic.onChangeBirthday} testID="patient-birthday-row">
        <PickedText value={() => s.birthdayText} hint="请选择出生日期" testID="patient-birthday" />
      </Row>
      <Row label="出生时辰" onPress={logic.onChangeDateOfBirth} testID="patient-birth-period-row">
        <PickedText value={() => s.birthdayTime} hint="请选择出生时辰" testID="patient-birth-period" />
      </Row>
      <TextRow label="民族" initial={s.nation} hint="请输入民族" maxLength={20} onChanged={logic.onNationChange} testID="patient-nation-input" />
      <TextRow label="职业" initial={s.profession} hint="请输入职业" maxLength={20} onChanged={logic.onJobChange} testID="patient-job-input" />
      <TextRow label="学历" initial={s.education} hint="请输入学历" maxLength={20} onChanged={logic.onEducationChange} testID="patient-education-input" />
      <TextRow label="地址" initial={s.address} hint="请输入地址" maxLength={20} onChanged={logic.onAddressChange} testID="patient-address-input" />
      <Row label="婚姻状况">
        <Options list={s.marriageList} chosen={() => s.marriage} onTap={logic.onChangeMarriage} testID="patient-marriage" />
      </Row>
    </>
  );
}

export function PatientsAddPage() {
  // The handlers are passed on as bare references such as logic.addPatient, so they must stay
  // bound to the logic, for instance as arrow properties; an ordinary method would lose its this.
  const logic = useLogic(PatientsAddLogic);
  return (
    <FormPageFrame testID="patients-add-page" appBar={<WylNormalAppBar title="添加就诊人" />} contentContainerStyle={{ paddingBottom: sw(80) }}>
      <Form logic={logic} />
      <View style={{ paddingHorizontal: sw(60), marginTop: sw(100) }}>
        <VlmSubmitBtn text="确定" height={130} onTap={logic.addPatient} testID="patient-save" />
      </View>
    </FormPageFrame>
  );
}

/**
 * The label box has a fixed width and the value box takes what is left, which lines up the values
 * of all rows at the right edge. Both fill the row's height, so an input can be tapped anywhere in
 * its line.
 */
const styles = StyleSheet.create({
  row: {
    height: sw(165),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Styles.lineColor,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', width: sw(260), height: '100%' },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
});
