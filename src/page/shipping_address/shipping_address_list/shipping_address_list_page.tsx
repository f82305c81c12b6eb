/*
 * Shows the saved addresses as a paged list of cards, with a button below for adding one. The page
 * fetches its logic and draws the fixed frame, while Content connects the logic's list and its
 * load and refresh handlers to the refresher. What a card tap does is decided in the logic, so the
 * card looks the same in pick mode and in management mode. The default tag appears for an
 * isDefault of exactly 1, and missing names, phones and details go through noNullStr before they
 * are shown.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Pressable, Text, View } from 'react-native';
import type { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { ShippingAddressEntityExt } from '@/model/shipping_address_entity_ext';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { noNullStr } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import { ForwardArrow } from '@/widget/menu_row';
import { WylPagedRefresher } from '@/widget/refresh/paged_refresher';
import { ShippingAddressListLogic } from './shipping_address_list_logic';
import { PageFooter, PageFrame } from '@/widget/page_frame';

/** One address card: "修改" edits the record, a tap anywhere else picks or opens it. */
export function buildShippingAddressItem(record: ShippingAddressEntity, logic: ShippingAddressListLogic) {
  // The row and its edit button stand side by side: a button may hold no other button.
  return (
    <View style={styles.item}>
      <Pressable testID={`address-item-${record.id ?? ''}`} accessibilityRole="button" onPress={() => logic.itemTap(record)} style={styles.itemTap}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[Styles.normalFont(48, { color: Styles.blackTextColor, fontWeight: '700' }), { flexShrink: 1 }]}>
            {noNullStr(record.name)}
          </Text>
          <Text style={[Styles.normalFont(42, { color: Styles.blackTextColor }), { marginLeft: sw(30) }]}>{noNullStr(record.phone)}</Text>
          {record.isDefault === 1 ? (
            <View testID="address-default-tag" style={styles.tag}>
              <Text style={Styles.normalFont(30, { color: Styles.normalColor })}>默认地址</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[Styles.normalFont(40, { color: Styles.blackTextColor }), { marginTop: sw(24) }]}>
          {ShippingAddressEntityExt.areaInfo(record)}
        </Text>
        <Text numberOfLines={1} style={[Styles.normalFont(40, { color: Styles.grayTexColor }), { marginTop: sw(16) }]}>
          {noNullStr(record.addressDetail)}
        </Text>
      </Pressable>
      <Pressable testID={`address-edit-${record.id ?? ''}`} accessibilityRole="button" onPress={() => logic.onEdit(record)} style={styles.edit}>
        <Text style={Styles.normalFont(40, { color: Styles.lightBlackTextColor })}>修改</Text>
        <ForwardArrow size={36} />
      </Pressable>
    </View>
  );
}

/**
 * Kept apart from the page as an observer, so observable state read here redraws the list area and
 * leaves the title bar and footer alone.
 */
const Content = observer(function Content({ logic }: { logic: ShippingAddressListLogic }) {
  const state = logic.state;
  // Keys join the id and the position, so rows with a missing or repeated id still differ: id 7 in
  // first place gives "7-0", and no id in fourth place gives "x-3". The price is that a row gets a
  // new key when its position changes.
  return (
    <WylPagedRefresher
      testID="address-list"
      list={state.list}
      onRefresh={logic.onRefreshEvent}
      onLoading={logic.onLoadingEvent}
      keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
      renderItem={({ item }) => buildShippingAddressItem(item, logic)}
      ItemSeparatorComponent={Separator}
    />
  );
});

/**
 * Defined at module level so that its identity is stable. Written inline in Content, it would be a
 * new component type on every render, and React would remount the gaps.
 */
function Separator() {
  return <View style={{ height: sw(24) }} />;
}

/**
 * The footer stands outside the refresher, so the add button stays in reach while the list
 * scrolls, loads or is empty.
 */
export function ShippingAddressListPage() {
  const logic = useLogic(ShippingAddressListLogic);
  return (
    <PageFrame testID="shipping-address-list-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title="我的收货地址" />
      <Content logic={logic} />
      <PageFooter style={styles.bottom} padding={sw(30)}>
        <VlmSubmitBtn testID="address-add" text="添加收货地址" height={130} onTap={logic.addShippingAddress} />
      </PageFooter>
    </PageFrame>
  );
}

/**
 * itemTap takes the width that the edit button leaves over, and the button brings its own side
 * padding, so the card needs padding on the left alone. In the first line the name is the part
 * allowed to shrink, so a long name is cut before it pushes out the phone or the tag.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', backgroundColor: Styles.white },
  itemTap: { flex: 1, justifyContent: 'center', paddingVertical: sw(45), paddingLeft: sw(60) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginLeft: sw(30),
    paddingHorizontal: sw(14),
    paddingVertical: sw(4),
    borderWidth: 1,
    borderColor: Styles.normalColor,
    borderRadius: sr(8),
  },
  edit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(45) },
  bottom: { paddingHorizontal: sw(60), paddingTop: sw(30), backgroundColor: Styles.pageLightGrayBgColor },
});
