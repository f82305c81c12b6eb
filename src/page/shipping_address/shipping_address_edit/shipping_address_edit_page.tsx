/*
 * Draws the form for adding or editing a shipping address and passes what the user does on to
 * ShippingAddressEditLogic. Typed text lives in controllers created with the page and reaches the
 * logic through the change handlers, while the region and the default flag are read from the
 * logic's observable state. The page itself is not an observer, so the two rows that show those
 * values are observers and redraw on their own. Exported builder functions make the rows, which
 * lets a row be rendered without the page. Saving and deleting are left to the logic.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useLogic } from '@/routers/page';
import { sp, sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { BackgroundTap } from '@/widget/account/account_widgets';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { WylAssetImage } from '@/widget/image';
import { WylInput, WylTextController } from '@/widget/input';
import { ShippingAddressEditLogic } from './shipping_address_edit_logic';
import { PageFooter, PageFrame } from '@/widget/page_frame';

/**
 * These three styles are built once, when the module loads, so they keep whatever the scaling
 * functions returned at that moment.
 */
const LABEL = Styles.normalFont(42, { color: Styles.blackTextColor, fontWeight: '500' });
const INPUT_TEXT: TextStyle = { fontSize: sp(42), color: Styles.blackTextColor };
const HINT: TextStyle = { color: Styles.hintColor, fontSize: sp(42) };

type Props = { logic: ShippingAddressEditLogic };

/**
 * The label column has a fixed width of sw(230). AreaRow repeats that number because it builds its
 * own pressable row, so change both together or the values no longer line up.
 */
function FormRow({ label, children, last = false }: { label: string; children: React.ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last ? null : styles.rule]}>
      <Text style={[LABEL, { width: sw(230) }]}>{label}</Text>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{children}</View>
    </View>
  );
}

/**
 * Reading regionText inside this observer is what makes the row redraw after a region is chosen.
 * Read in the page and passed down as a plain string, it would go stale. The whole row is the
 * press target, including the label and the mark.
 */
const AreaRow = observer(function AreaRow({ logic }: Props) {
  // The empty string means no region yet. The colour and the text below both test for it, so the
  // hint appears in the hint colour and a chosen region in black.
  const text = logic.state.regionText;
  return (
    <Pressable testID="address-area-row" accessibilityRole="button" onPress={logic.onChangeArea} style={[styles.row, styles.rule]}>
      <Text style={[LABEL, { width: sw(230) }]}>所在地区</Text>
      <Text
        testID="address-region-text"
        numberOfLines={1}
        style={[Styles.normalFont(42, { color: text !== '' ? Styles.blackTextColor : Styles.hintColor }), { flex: 1 }]}
      >
        {text !== '' ? text : '请选择所在地区'}
      </Text>
      <WylAssetImage testID="address-area-mark" path="assets/images/hospital/position_blue.png" width={sw(48)} height={sw(48)} fit="contain" />
    </Pressable>
  );
});

/**
 * Only the picture is pressable here; a tap on the two lines of text does not change the setting.
 */
const DefaultRow = observer(function DefaultRow({ logic }: Props) {
  // One read drives both the picture and aria-checked, so what is seen and what a screen reader
  // announces stay in step.
  const on = logic.state.isDefaultSelected;
  const path = on ? 'assets/images/mine/addPatient/sel.png' : 'assets/images/mine/addPatient/unsel.png';
  return (
    <View style={styles.row}>
      <View style={{ flex: 1 }}>
        <Text style={Styles.normalFont(42, { color: Styles.blackTextColor })}>将该地址设置为默认地址</Text>
        <Text style={[Styles.normalFont(34, { color: Styles.grayTexColor }), { marginTop: sw(12) }]}>下单优先使用改地址</Text>
      </View>
      <Pressable testID="address-default-toggle" accessibilityRole="switch" aria-checked={on} onPress={logic.onSelectChange}>
        <WylAssetImage testID="address-default-picture" path={path} width={sw(60)} height={sw(60)} fit="contain" label="设为默认地址" />
      </Pressable>
    </View>
  );
});

type TextRow = {
  label: string;
  testID: string;
  controller: WylTextController;
  hintText: string;
  /**
   * Counted after regExp has removed characters, so refused characters use up none of the limit.
   */
  maxLength: number;
  /**
   * Receives the text after filtering and cutting, not the raw keystrokes.
   */
  onChanged: (text: string) => void;
  /** Only these characters can be typed or pasted. */
  regExp?: string;
  /**
   * Chooses the on-screen keyboard and restricts nothing by itself: pasted text can still hold
   * letters, which is why the phone row sets regExp as well.
   */
  keyboardType?: 'default' | 'phone-pad';
};

/** A labelled one-line input of the form. */
function textRow({ label, testID, controller, hintText, maxLength, onChanged, regExp, keyboardType = 'default' }: TextRow) {
  // This runs as a plain function inside the caller's render and not as a component, so it must
  // not use hooks.
  return (
    <FormRow label={label}>
      <WylInput
        testID={testID}
        controller={controller}
        hintText={hintText}
        hintStyle={HINT}
        inputStyle={INPUT_TEXT}
        regExp={regExp}
        maxLength={maxLength}
        keyboardType={keyboardType}
        onChanged={onChanged}
        style={styles.input}
      />
    </FormRow>
  );
}

/** "收货人": the consignee's name, at most 30 characters. */
export function buildNameInputWidget(logic: ShippingAddressEditLogic, controller: WylTextController) {
  // The handler is passed as a bare reference, here and in the other rows, so it must keep working
  // without its object in front of it. A handler that relies on this has to be bound or be an
  // arrow property.
  return textRow({ label: '收货人', testID: 'address-name-input', controller, hintText: '请输入姓名', maxLength: 30, onChanged: logic.onUserNameChange });
}

/** "手机号": digits only, at most 11. */
export function buildPhoneInputWidget(logic: ShippingAddressEditLogic, controller: WylTextController) {
  // Pasting "138-0013-80001" leaves twelve digits once the dashes are dropped, and the limit then
  // keeps 13800138000.
  return textRow({
    label: '手机号',
    testID: 'address-phone-input',
    controller,
    hintText: '请输入手机号',
    maxLength: 11,
    onChanged: logic.onPhoneChange,
    regExp: '[0-9]',
    keyboardType: 'phone-pad',
  });
}

/** "所在地区": the chosen region, or its hint; a tap opens the region picker. */
export function buildAreaWidget(logic: ShippingAddressEditLogic) {
  // Returns an element and does not read the region here, so the tracking stays inside the
  // observer and callers need not be observers.
  return <AreaRow logic={logic} />;
}

/** "详细地址": at most 500 characters. */
export function buildDetailInputWidget(logic: ShippingAddressEditLogic, controller: WylTextController) {
  // No regExp is passed, so the length is the one limit this row sets for itself.
  return textRow({ label: '详细地址', testID: 'address-detail-input', controller, hintText: '请输入详细地址', maxLength: 500, onChanged: logic.detailAddress });
}

/** The default-address row and its toggle. */
export function buildDefaultAddressWidget(logic: ShippingAddressEditLogic) {
  return <DefaultRow logic={logic} />;
}

export function ShippingAddressEditPage() {
  const logic = useLogic(ShippingAddressEditLogic);
  // The state is read here without tracking. That is enough for entity, which is not observable,
  // but a new observable value shown by the page needs an observer of its own.
  const state = logic.state;
  // The inputs start from the given address and then keep their own text.
  const [controllers] = useState(() => ({
    name: new WylTextController(state.entity?.name ?? ''),
    phone: new WylTextController(state.entity?.phone ?? ''),
    detail: new WylTextController(state.entity?.addressDetail ?? ''),
  }));
  // Undefined, not null, stands for adding. A null entity would still give empty inputs through
  // the optional chaining, yet it would show the edit title and the delete button.
  const editing = state.entity !== undefined;
  // With taps set to "handled", a press on the region row or the toggle acts while the keyboard is
  // open and does not merely close it. The save button sits outside the scroll view, so it does
  // not scroll away with the form.
  return (
    <PageFrame testID="shipping-address-edit-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar
        title={editing ? '编辑收货地址' : '添加收货地址'}
        rightView={
          editing ? (
            <Pressable testID="address-delete" accessibilityRole="button" onPress={logic.deleteTap} style={styles.delete}>
              <Text style={Styles.normalFont(42, { color: Styles.blackTextColor })}>删除</Text>
            </Pressable>
          ) : undefined
        }
      />
      <BackgroundTap>
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {buildNameInputWidget(logic, controllers.name)}
            {buildPhoneInputWidget(logic, controllers.phone)}
            {buildAreaWidget(logic)}
            {buildDetailInputWidget(logic, controllers.detail)}
            {buildDefaultAddressWidget(logic)}
          </View>
        </ScrollView>
      </BackgroundTap>
      <PageFooter style={styles.bottom} padding={sw(30)}>
        <VlmSubmitBtn testID="address-save" text="确定" height={130} onTap={logic.saveOrCreate} />
      </PageFooter>
    </PageFrame>
  );
}

/**
 * Rows have a minimum height and not a fixed one, so the default-address row can grow with its two
 * lines of text. The rule is a separate style, which lets the last row of the card go without a
 * line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Styles.white, marginTop: sw(36), paddingHorizontal: sw(60), borderRadius: sr(0) },
  row: { minHeight: sw(165), flexDirection: 'row', alignItems: 'center', paddingVertical: sw(20) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Styles.lineColor },
  input: { flex: 1, height: sw(120) },
  delete: { height: sw(140), paddingHorizontal: sw(50), justifyContent: 'center' },
  bottom: { paddingHorizontal: sw(60), paddingTop: sw(30), backgroundColor: Styles.pageLightGrayBgColor },
});
