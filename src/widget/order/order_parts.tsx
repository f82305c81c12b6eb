/*
 * Builds the pieces that order pages are assembled from, all drawn purely from props. None of them
 * holds state: a tap goes out through a callback, and the page must pass new props for anything to
 * change. Optional callbacks also decide layout, since the address and remark links are drawn only
 * when a handler is given. The style sheets at the end are shared, and the card look is exported
 * so that pages can match it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FeeLine } from '@/model/medicine_order_format';
import { OrderButtons, type OrderButton } from '@/model/medicine_order_status';
import type { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { sp, sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylAssetImage } from '@/widget/image';
import { WylInput } from '@/widget/input';
import { ForwardArrow } from '@/widget/menu_row';

// Parts of the order pages: the address and remark blocks, fee lines, decoction row and buttons.

const CHECKED = 'assets/images/mine/addPatient/sel.png';
const UNCHECKED = 'assets/images/mine/addPatient/unsel.png';
const REMARK_EDIT = 'assets/images/order/remark_edit.png';

/** The address block: the empty form asks for a new address; `onEdit` adds the "修改" link. */
export function OrderAddressBlock({
  address,
  onAdd,
  onTap,
  onEdit,
}: {
  /**
   * Null and undefined are treated alike, as no address chosen.
   */
  address: ShippingAddressEntity | null | undefined;
  onAdd: () => void;
  onTap: () => void;
  onEdit?: () => void;
}) {
  // In the empty form the whole block is one tap target for onAdd; onTap and onEdit play no part
  // until there is an address.
  if (!address) {
    return (
      <Pressable testID="order-address-empty" onPress={onAdd} style={[styles.block, styles.row]}>
        <Text style={[Styles.normalFont(45, { fontWeight: '700', height: 1.5 }), { flex: 1 }]}>{'暂无收货地址\n请新增一个收货地址'}</Text>
        <View style={styles.link}>
          <Text style={Styles.normalFont(39, { color: Styles.lightBlackTextColor })}>新增收货地址</Text>
          <ForwardArrow size={36} />
        </View>
      </Pressable>
    );
  }
  // The edit link is a sibling of the tappable text, not a child, so pressing it calls onEdit
  // without also calling onTap. The text side takes the remaining width through flex, which keeps
  // the link at the right edge.
  return (
    <View testID="order-address" style={[styles.block, styles.row]}>
      <Pressable onPress={onTap} style={{ flex: 1 }}>
        <View style={styles.row}>
          <Text testID="order-address-name" numberOfLines={1} style={[Styles.normalFont(45, { fontWeight: '700' }), { flexShrink: 1 }]}>
            {noNullStr(address.name)}
          </Text>
          <Text testID="order-address-phone" style={[Styles.normalFont(42), { marginLeft: sw(30) }]}>
            {noNullStr(address.phone)}
          </Text>
        </View>
        <Text numberOfLines={1} style={[Styles.normalFont(39), { marginTop: sw(20) }]}>
          {address.areaInfo}
        </Text>
        <Text testID="order-address-detail" numberOfLines={1} style={[Styles.normalFont(39, { color: Styles.grayTexColor }), { marginTop: sw(12) }]}>
          {noNullStr(address.addressDetail)}
        </Text>
      </Pressable>
      {onEdit ? (
        <Pressable testID="order-address-edit" accessibilityRole="button" onPress={onEdit} style={styles.link}>
          <Text style={Styles.normalFont(39, { color: Styles.lightBlackTextColor })}>修改</Text>
          <ForwardArrow size={36} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The read-only remark field; `onModify` adds the "修改备注" link. */
export function OrderRemarkBlock({
  remark,
  onModify,
  onChanged,
}: {
  /**
   * Shown as passed in: WylInput applies its filter and the 500 limit to edits only, so a longer
   * remark is not cut here.
   */
  remark: string;
  onModify?: () => void;
  onChanged?: (text: string) => void;
}) {
  // An empty remark shows the hint text instead. The field takes the free width and stays
  // disabled, so changing the remark starts from the link beside it.
  return (
    <View style={[styles.remark, styles.row]}>
      <WylInput
        testID="order-remark"
        value={remark}
        enabled={false}
        maxLength={500}
        hintText="备注信息：用户要求信息"
        hintStyle={{ color: Styles.hintColor, fontSize: sp(39) }}
        inputStyle={{ fontSize: sp(39), color: Styles.blackTextColor }}
        onChanged={onChanged}
        style={{ flex: 1 }}
      />
      {onModify ? (
        <Pressable testID="order-remark-edit" accessibilityRole="button" onPress={onModify} style={styles.link}>
          <Text style={Styles.normalFont(39, { color: Styles.normalColor })}>修改备注</Text>
          <WylAssetImage path={REMARK_EDIT} width={sw(40)} height={sw(40)} fit="contain" style={{ marginLeft: sw(8) }} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One fee line: label, grey note and amount. */
export function OrderFeeLine({ line }: { line: FeeLine }) {
  // The label is part of the testID, so lines on one page need different labels to be told apart.
  // It also takes the spare width, pushing note and amount to the right; an empty note draws
  // nothing.
  return (
    <View testID={`order-fee-${line.label}`} style={[styles.row, { marginTop: sw(30) }]}>
      <Text style={[Styles.normalFont(42), { flex: 1 }]}>{line.label}</Text>
      {line.note ? <Text style={Styles.normalFont(36, { color: Styles.grayTexColor })}>{line.note}</Text> : null}
      <Text style={Styles.normalFont(42)}>{line.amount}</Text>
    </View>
  );
}

/** The total line: label in bold, amount in red. */
export function OrderTotalLine({ label, amount }: { label: string; amount: string }) {
  // The amount arrives as finished text; nothing is added up or formatted here.
  return (
    <View testID="order-total" style={[styles.row, { marginTop: sw(40) }]}>
      <Text style={[Styles.normalFont(45, { fontWeight: '700' }), { flex: 1 }]}>{label}</Text>
      <Text testID="order-total-amount" style={Styles.normalFont(48, { color: Styles.amountRedColor, fontWeight: '700' })}>
        {amount}
      </Text>
    </View>
  );
}

/** The decoction choice; the whole row is the tap target. */
export function OrderDecoctRow({ checked, onTap, children }: { checked: boolean; onTap: () => void; children?: ReactNode }) {
  // The tick follows the checked prop alone, so a tap changes nothing visible until the caller
  // flips it. The picture's label changes with it, giving the state in words as well. Children sit
  // inside the same Pressable, so a tap on plain content there also calls onTap.
  return (
    <Pressable testID="order-decoct" onPress={onTap} style={styles.card}>
      <View style={styles.row}>
        <Text style={[Styles.normalFont(42), { flex: 1 }]}>药材代煎：</Text>
        <Text style={Styles.normalFont(36, { color: Styles.grayTexColor })}>需要药材代检服务可勾选此项</Text>
        <WylAssetImage
          testID="order-decoct-check"
          path={checked ? CHECKED : UNCHECKED}
          label={checked ? '已勾选' : '未勾选'}
          width={sw(54)}
          height={sw(54)}
          fit="contain"
          style={{ marginLeft: sw(20) }}
        />
      </View>
      {children}
    </Pressable>
  );
}

/** The order buttons at the right; only "修改信息" has an action. */
export function OrderButtonRow({ buttons, onModify }: { buttons: readonly OrderButton[]; onModify?: () => void }) {
  // Without buttons the row is left out altogether, so its vertical padding does not leave a gap.
  if (buttons.length === 0) return null;
  return (
    <View testID="order-buttons" style={styles.buttons}>
      {buttons.map((title) => {
        // The pay button is filled with the main colour and has white text; other titles get a
        // white button with an outline. Titles are also the React keys, so the list must not
        // repeat one.
        const main = title === OrderButtons.pay;
        return (
          <Pressable
            key={title}
            testID={`order-button-${title}`}
            accessibilityRole="button"
            onPress={title === OrderButtons.modify ? onModify : () => {}}
            style={[styles.button, main ? styles.mainButton : styles.plainButton]}
          >
            <Text style={Styles.normalFont(39, { color: main ? Styles.white : Styles.blackTextColor })}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Must be declared before the private sheet below, which reads its card entry while the module
 * loads. Swapping the two would fail at import, as a const cannot be read before its declaration.
 */
export const orderStyles = StyleSheet.create({
  card: {
    backgroundColor: Styles.white,
    marginHorizontal: sw(36),
    marginTop: sw(30),
    borderRadius: sr(24),
    padding: sw(40),
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Styles.lineColor, marginVertical: sw(30) },
});

/**
 * The address block rounds only its top corners and the remark block only its bottom ones, with a
 * hairline between, so placed one after the other they read as a single card. They share the same
 * side margin for this reason; changing one alone would break the joined edge. The button radius
 * is half the button's height in design units, which gives round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: {
    backgroundColor: Styles.white,
    marginHorizontal: sw(36),
    marginTop: sw(30),
    borderTopLeftRadius: sr(24),
    borderTopRightRadius: sr(24),
    paddingHorizontal: sw(40),
    paddingVertical: sw(40),
  },
  remark: {
    backgroundColor: Styles.white,
    marginHorizontal: sw(36),
    borderBottomLeftRadius: sr(24),
    borderBottomRightRadius: sr(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Styles.lineColor,
    paddingHorizontal: sw(40),
    height: sw(140),
  },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: sw(20) },
  card: orderStyles.card,
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: sw(36), paddingVertical: sw(30) },
  button: {
    height: sw(96),
    paddingHorizontal: sw(36),
    borderRadius: sr(48),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: sw(24),
  },
  mainButton: { backgroundColor: Styles.normalColor },
  plainButton: { backgroundColor: Styles.white, borderWidth: sw(2), borderColor: Styles.lightBlackTextColor },
});
