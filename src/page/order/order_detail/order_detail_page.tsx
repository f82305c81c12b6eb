/*
 * Draws an order from the state of OrderDetailLogic. The page component reads the order, address
 * and remark and passes them down as props, while the countdown and the decoction row read the
 * state themselves. Taps call methods of the logic, and the state changes they make redraw the
 * observers. Until an order is loaded only the empty widget shows, and the handlers for editing
 * the address and the remark are passed only while the order awaits payment.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  amountText,
  doseText,
  mainPrescriptionTitle,
  orderDetailFeeLines,
} from '@/model/medicine_order_format';
import { medicineOrderStatusTexts, orderDetailTitle, orderTotalLabel } from '@/model/medicine_order_status';
import type { MyOrderDetailEntity } from '@/model/order_entities';
import { MyOrderDetailEntityExt } from '@/model/order_entity_ext';
import { useLogic } from '@/routers/page';
import { sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { isNotEmptyStr, noNullStr, WylTimeUtils } from '@/tools/utils';
import { WylNormalAppBar } from '@/widget/app_bar';
import { TimerNormalCountDownWidget } from '@/widget/timer';
import {
  OrderAddressBlock,
  OrderButtonRow,
  OrderDecoctRow,
  OrderFeeLine,
  OrderRemarkBlock,
  OrderTotalLine,
  orderStyles,
} from '@/widget/order/order_parts';
import { PublicWidget } from '@/widget/refresh';
import { OrderDetailLogic } from './order_detail_logic';
import { PageFrame } from '@/widget/page_frame';

type Props = { logic: OrderDetailLogic };

/**
 * Each of these names the passage between two neighbouring labels below, so there is one fewer.
 * Half-width spacers at both ends make the row 0.5 + 3 + 0.5 = 4 units wide, the same as the four
 * labels, which centres each name on the border between two label cells. Adding or removing a step
 * means changing both lists together, and the index of the last label in Progress as well.
 */
const STEP_NAMES = ['支付费用', '店铺发货', '确认签收'];
const STEP_LABELS = ['待付款', '待发货', '已发货', '已完成'];
const GREY = Styles.darkGrayTextColor;

/**
 * Draws three rows on one grid: passage names, dots with line segments, and labels. Each dot cell
 * holds a left and a right half segment; the outer halves of the first and last cell are
 * transparent but keep their width, so the dots stay centred over the labels.
 */
function Progress({ step }: { step: number }) {
  // Label k is reached when step is at least k, and the passage after it when step is at least k +
  // 1. With step 1, dots 0 and 1 are coloured, and so are the first name and both halves of the
  // line between them; the right half of cell 1 tests on(2) and stays plain.
  const on = (k: number) => step >= k;
  return (
    <View testID="order-progress" style={[orderStyles.card, { paddingHorizontal: sw(20) }]}>
      <View style={styles.row}>
        <View style={{ flex: 0.5 }} />
        {STEP_NAMES.map((name, k) => (
          <Text key={name} style={[Styles.normalFont(33, { color: on(k + 1) ? Styles.normalColor : GREY }), styles.cell]}>
            {name}
          </Text>
        ))}
        <View style={{ flex: 0.5 }} />
      </View>
      <View style={[styles.row, { marginVertical: sw(20) }]}>
        {STEP_LABELS.map((label, k) => (
          <View key={label} style={[styles.row, { flex: 1 }]}>
            <View style={[styles.segment, { backgroundColor: k === 0 ? 'transparent' : on(k) ? Styles.normalColor : Styles.lineColor }]} />
            <View testID={`order-step-${k}${on(k) ? '-on' : ''}`} style={[styles.dot, { backgroundColor: on(k) ? Styles.normalColor : GREY }]} />
            <View style={[styles.segment, { backgroundColor: k === 3 ? 'transparent' : on(k + 1) ? Styles.normalColor : Styles.lineColor }]} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {STEP_LABELS.map((label, k) => (
          <Text key={label} style={[Styles.normalFont(33, { color: on(k) ? Styles.normalColor : GREY }), styles.cell]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

function OrderCard({ order }: { order: MyOrderDetailEntity }) {
  // Decides whether the second prescription block with its own dose is drawn at all. The title of
  // the main prescription gets the same text, so both depend on one field.
  const hasMinor = isNotEmptyStr(order.minorMedInfo);
  // The prescription line shows price, whereas the total at the bottom shows needPrice, with the
  // fee lines between them. The label of each fee line serves as its key, so labels must differ
  // within one order.
  return (
    <View testID="order-card" style={orderStyles.card}>
      <View style={styles.row}>
        <Text style={[Styles.normalFont(45, { fontWeight: '700' }), { flex: 1 }]}>{noNullStr(order.clinicName)}</Text>
        <Text style={Styles.normalFont(39)}>{noNullStr(order.phone)}</Text>
      </View>
      <Text style={[Styles.normalFont(36, { color: Styles.grayTexColor }), { marginTop: sw(16) }]}>{`地址：${noNullStr(order.address)}`}</Text>
      <View style={orderStyles.rule} />
      <View style={styles.row}>
        <Text numberOfLines={1} style={[Styles.normalFont(42, { fontWeight: '700' }), { flex: 1 }]}>
          {mainPrescriptionTitle(order.medName, order.minorMedInfo)}
        </Text>
        <Text testID="order-price" style={Styles.normalFont(42)}>{amountText(order.price)}</Text>
      </View>
      <View style={[styles.row, { marginTop: sw(16), alignItems: 'flex-start' }]}>
        <Text numberOfLines={2} style={[Styles.normalFont(36, { color: Styles.lightBlackTextColor, height: 1.4 }), { flex: 1 }]}>
          {noNullStr(order.medInfo)}
        </Text>
        <Text style={Styles.normalFont(36)}>{doseText(order.dosageNum)}</Text>
      </View>
      {hasMinor ? (
        <View testID="order-minor">
          <Text style={[Styles.normalFont(42, { fontWeight: '700' }), { marginTop: sw(30) }]}>附方：</Text>
          <View style={[styles.row, { marginTop: sw(16), alignItems: 'flex-start' }]}>
            <Text numberOfLines={2} style={[Styles.normalFont(36, { color: Styles.lightBlackTextColor, height: 1.4 }), { flex: 1 }]}>
              {noNullStr(order.minorMedInfo)}
            </Text>
            <Text style={Styles.normalFont(36)}>{doseText(order.minorDosageNum)}</Text>
          </View>
        </View>
      ) : null}
      <View style={orderStyles.rule} />
      {orderDetailFeeLines(order).map((line) => (
        <OrderFeeLine key={line.label} line={line} />
      ))}
      <OrderTotalLine label={orderTotalLabel(order.status)} amount={amountText(order.needPrice)} />
    </View>
  );
}

const countdownText = (seconds: number) => `${WylTimeUtils.leftTimeStr(seconds)}后订单自动取消`;
/**
 * The end of the countdown starts nothing here: the order keeps the status it was loaded with.
 */
const noAction = () => {};

/** Reads the seconds left once, when first shown, and counts on by itself across rebuilds. */
function Countdown({ logic }: Props) {
  // This component is not an observer, so reading leftSeconds subscribes to nothing; a new value
  // is read only when the page redraws it.
  return (
    <View style={styles.countdown}>
      <TimerNormalCountDownWidget
        testID="order-countdown"
        seconds={logic.state.leftSeconds}
        format={countdownText}
        onEnd={noAction}
        textStyle={Styles.normalFont(42, { color: Styles.blackTextColor })}
      />
    </View>
  );
}

/**
 * An observer of its own, because isDecoct is read here and not in the page: a toggle redraws this
 * row without the rest. The handler can be passed bare since it is an arrow field and keeps its
 * logic.
 */
const Decoct = observer(function Decoct({ logic, order }: Props & { order: MyOrderDetailEntity }) {
  return (
    <OrderDecoctRow checked={logic.state.isDecoct} onTap={logic.changeBoilMedicine}>
      <Text style={[Styles.normalFont(36), { marginTop: sw(30) }]}>
        订单编号：<Text testID="order-num" style={{ color: Styles.grayTexColor }}>{noNullStr(order.orderNum)}</Text>
      </Text>
      <Text style={[Styles.normalFont(36), { marginTop: sw(20) }]}>
        创建时间：<Text style={{ color: Styles.grayTexColor }}>{noNullStr(order.createTime)}</Text>
      </Text>
    </OrderDecoctRow>
  );
});

/** The order page: status, countdown, progress, address, remark, prices and decoction. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const logic = useLogic(OrderDetailLogic);
  // Reading these during render is what subscribes the page to them. The order and address are
  // observed by reference, so a redraw needs a new object, not a changed field inside the old one.
  const { orderInfo, shippingAddress, remarkText } = logic.state;
  // Covers the time before the first reply and also a failed load, which leaves orderInfo null.
  if (!orderInfo) {
    return (
      <PageFrame testID="order-detail-page" background={Styles.pageLightGrayBgColor}>
        {PublicWidget.buildEmptyWidget()}
      </PageFrame>
    );
  }
  // Gates the countdown and the address and remark editing together. The decoction row gets its
  // handler in any status, and the logic itself answers with a toast when a change is not allowed.
  const waiting = MyOrderDetailEntityExt.isWaitingPay(orderInfo);
  // Status 4 has no progress card. A status without an entry in the status texts yields an empty
  // button list instead of failing.
  return (
    <PageFrame testID="order-detail-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white} bottomInset>
      <WylNormalAppBar title={orderDetailTitle(orderInfo.status)} />
      {waiting ? <Countdown logic={logic} /> : null}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: sw(40) }}>
        {orderInfo.status !== 4 ? <Progress step={MyOrderDetailEntityExt.stepNum(orderInfo)} /> : null}
        <OrderAddressBlock
          address={shippingAddress}
          onAdd={logic.shippingAdd}
          onTap={logic.shippingTap}
          onEdit={waiting ? logic.onEditShippingAddress : undefined}
        />
        <OrderRemarkBlock remark={remarkText} onModify={waiting ? logic.modifyRemark : undefined} onChanged={logic.onRemarkChange} />
        <OrderCard order={orderInfo} />
        <Decoct logic={logic} order={orderInfo} />
        <OrderButtonRow buttons={medicineOrderStatusTexts(orderInfo.status)?.detailButtons ?? []} />
      </ScrollView>
    </PageFrame>
  );
});

/**
 * Stands below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The dot is a circle because its radius, 12, is half its side of 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center' },
  dot: { width: sw(24), height: sw(24), borderRadius: sw(12) },
  segment: { flex: 1, height: sw(4) },
  countdown: { backgroundColor: Styles.white, alignItems: 'center', justifyContent: 'center', height: sw(110) },
});
