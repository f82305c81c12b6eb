/*
 * Draws one tab of the order list as a paged list of cards. The logic is looked up by the tab's
 * tag, the same key the container page registers it under, so both work on one list and its loads.
 * The refresher takes that list, asks the logic for more rows or a reload, and draws each record
 * through a memoised row. A row's status decides its label, countdown and buttons, and a tap hands
 * the record back to the logic, which opens the order.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { amountText, doseText, mainPrescriptionTitle } from '@/model/medicine_order_format';
import { medicineOrderStatusTexts, MedicineOrderStatus } from '@/model/medicine_order_status';
import type { OrderListEntity } from '@/model/order_entities';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { isNotEmptyStr, noNullStr } from '@/tools/utils';
import { OrderButtonRow } from '@/widget/order/order_parts';
import { type KitRenderItem, WylPagedRefresher } from '@/widget/refresh';
import { TimerNormalCountDownWidget } from '@/widget/timer';
import { OrderListLogic } from './order_list_logic';

type RowProps = { logic: OrderListLogic; row: OrderListEntity };

// Keyed by the row and its deadline, so a recycled cell starts its count afresh for its new row.
function Countdown({ logic, row }: RowProps) {
  // The seconds are worked out at draw time. While id and deadline stay the same, the key does too
  // and the running widget is kept; a new deadline for the same order changes the key and mounts a
  // new count.
  return <TimerNormalCountDownWidget key={`${row.id ?? ''}-${row.payRemainingTime ?? ''}`} testID="order-row-countdown" seconds={logic.leftSeconds(row)} />;
}

function StatusCell({ logic, row }: RowProps) {
  // An order awaiting payment gets the two-part pill with a running countdown; the other statuses
  // fall through to a single line of text.
  if (row.status === MedicineOrderStatus.waitingPay) {
    return (
      <View testID="order-row-status" style={styles.row}>
        <View style={styles.pill}>
          <Text style={Styles.normalFont(33, { color: Styles.white })}>等待支付中</Text>
        </View>
        <View style={styles.pillBox}>
          <Countdown logic={logic} row={row} />
        </View>
      </View>
    );
  }
  // A status without an entry in the table gives an empty label instead of an error.
  const text = medicineOrderStatusTexts(row.status)?.listText ?? '';
  const red = row.status === MedicineOrderStatus.waitingDelivery || row.status === MedicineOrderStatus.delivered;
  return (
    <Text testID="order-row-status" style={Styles.normalFont(36, { color: red ? Styles.redColor : Styles.blackTextColor })}>
      {text}
    </Text>
  );
}

// Rows only redraw when their record changes; the countdown inside counts on its own.
const OrderRow = memo(function OrderRow({ logic, row }: RowProps) {
  // memo compares logic and row by reference, so a record edited in place would not redraw; a
  // changed order has to arrive as a new object.
  const hasMinor = isNotEmptyStr(row.minorMedInfo);
  // Falls back to an empty list for a status without an entry, which also switches on the extra
  // bottom padding below.
  const buttons = medicineOrderStatusTexts(row.status)?.listButtons ?? [];
  // The whole card is the tap target, and the button row's onModify leads to the same order page.
  return (
    <Pressable
      testID={`order-row-${row.id ?? ''}`}
      onPress={() => logic.detail(row)}
      // Without the button row's own padding the last line would sit on the card's edge.
      style={[styles.card, buttons.length === 0 ? { paddingBottom: sw(40) } : null]}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={[Styles.normalFont(45, { fontWeight: '700' }), { flex: 1, marginRight: sw(20) }]}>
          {noNullStr(row.clinicName)}
        </Text>
        <StatusCell logic={logic} row={row} />
      </View>
      <View style={[styles.row, { marginTop: sw(30), alignItems: 'flex-start' }]}>
        <Text numberOfLines={2} style={[Styles.normalFont(42, { fontWeight: '700' }), { flex: 1 }]}>
          {mainPrescriptionTitle(row.medName, row.minorMedInfo)}
        </Text>
        <Text style={Styles.normalFont(42)}>{amountText(row.price)}</Text>
      </View>
      <View style={[styles.row, { marginTop: sw(16), alignItems: 'flex-start' }]}>
        <Text numberOfLines={2} style={[Styles.normalFont(36, { color: Styles.lightBlackTextColor, height: 1.4 }), { flex: 1 }]}>
          {noNullStr(row.medInfo)}
        </Text>
        <Text style={Styles.normalFont(36)}>{doseText(row.dosageNum)}</Text>
      </View>
      {hasMinor ? (
        <View>
          <Text style={[Styles.normalFont(42, { fontWeight: '700' }), { marginTop: sw(24) }]}>附方：</Text>
          <View style={[styles.row, { marginTop: sw(16), alignItems: 'flex-start' }]}>
            <Text numberOfLines={2} style={[Styles.normalFont(36, { color: Styles.lightBlackTextColor, height: 1.4 }), { flex: 1 }]}>
              {noNullStr(row.minorMedInfo)}
            </Text>
            <Text style={Styles.normalFont(36)}>{doseText(row.minorDosageNum)}</Text>
          </View>
        </View>
      ) : null}
      <OrderButtonRow buttons={buttons} onModify={() => logic.detail(row)} />
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when an id is missing or appears twice: two rows without an id
 * become 'x-0' and 'x-1'. In return, a row that moves to another position gets a new key and is
 * mounted again.
 */
const keyOf = (row: OrderListEntity, index: number) => `${row.id ?? 'x'}-${index}`;

/** One tab of the order list: the orders of one state (or all), paged, with pull-down and pull-up. */
export const OrderListPage = observer(function OrderListPage({ tag }: { tag: string }) {
  // The factory is needed because the constructor takes the tag; the tag as last argument keeps
  // the tabs' logics apart, although they share one class.
  const logic = useLogic(OrderListLogic, () => new OrderListLogic(tag), tag);
  // Kept stable between draws, since it depends on the logic alone; the item and the logic then
  // reach OrderRow unchanged and its memo can skip the redraw.
  const renderItem = useCallback<KitRenderItem<OrderListEntity>>(({ item }) => <OrderRow logic={logic} row={item} />, [logic]);
  // The tag is part of both test ids, so tabs that are mounted side by side can be told apart.
  return (
    <View testID={`order-list-${tag}`} style={{ flex: 1, backgroundColor: Styles.pageLightGrayBgColor }}>
      <WylPagedRefresher
        testID={`order-list-scroll-${tag}`}
        list={logic.state.list}
        loadStates={false}
        onRefresh={logic.onRefreshEvent}
        onLoading={logic.onLoadingEvent}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingBottom: sw(40) }}
      />
    </View>
  );
});

/**
 * pill and pillBox form one capsule: equal heights, with the left part rounded on its left corners
 * and the right part on its right ones. Change their height or radius together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: Styles.white,
    marginHorizontal: sw(36),
    marginTop: sw(30),
    borderRadius: sr(24),
    paddingHorizontal: sw(40),
    paddingTop: sw(40),
  },
  pill: {
    backgroundColor: Styles.redColor,
    paddingHorizontal: sw(16),
    height: sw(60),
    justifyContent: 'center',
    borderTopLeftRadius: sr(8),
    borderBottomLeftRadius: sr(8),
  },
  pillBox: {
    backgroundColor: Styles.redColorTint20,
    paddingHorizontal: sw(16),
    height: sw(60),
    justifyContent: 'center',
    borderTopRightRadius: sr(8),
    borderBottomRightRadius: sr(8),
  },
});
