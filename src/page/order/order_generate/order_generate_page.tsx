/*
 * Draws the order generation page from the state of OrderGenerateLogic and sends taps back to it.
 * The page component obtains the logic and lets the load status decide whether the content shows;
 * the content then splits into address, remark, order card, decoction row and pay button. Handlers
 * write to the MobX state, and the observer components that read the changed field redraw. The
 * card and its prescription blocks are plain components fed through props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import type { MedicineOrderDetailEntity } from '@/model/medicine_order_detail_entity';
import {
  amountText,
  doseFormText,
  orderGenerateFeeLines,
  prescriptionPriceText,
} from '@/model/medicine_order_format';
import { orderGenerateTitle } from '@/model/medicine_order_status';
import { useLogic } from '@/routers/page';
import { sr, sw } from '@/tools/screen';
import { Styles } from '@/tools/styles';
import { isNotEmptyStr, noNullStr } from '@/tools/utils';
import { BackgroundTap } from '@/widget/account/account_widgets';
import { WylNormalAppBar } from '@/widget/app_bar';
import { VlmSubmitBtn } from '@/widget/button';
import {
  OrderAddressBlock,
  OrderDecoctRow,
  OrderFeeLine,
  OrderRemarkBlock,
  OrderTotalLine,
  orderStyles,
} from '@/widget/order/order_parts';
import { WylRefresher } from '@/widget/refresh';
import { OrderGenerateLogic } from './order_generate_logic';
import { LoadStateView } from '@/widget/load_state';
import { PageFrame } from '@/widget/page_frame';

/**
 * The logic is passed whole, so each observer reads the observable fields in its own render and
 * subscribes to just those.
 */
type Props = { logic: OrderGenerateLogic };

/**
 * Takes finished texts rather than a record, so one layout serves both the major and the minor
 * prescription, whose fields have different names.
 */
function Prescription({ title, body, dose, price, testID }: { title: string; body: string; dose: string; price: string; testID: string }) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[Styles.normalFont(42, { fontWeight: '700' }), { flex: 1 }]}>
          {title}
        </Text>
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={Styles.normalFont(36)}>{dose}</Text>
          <Text style={[Styles.normalFont(36), { marginTop: sw(8) }]}>{price}</Text>
        </View>
      </View>
      <Text style={[Styles.normalFont(36, { color: Styles.lightBlackTextColor, height: 1.4 }), { marginTop: sw(16) }]}>{body}</Text>
    </View>
  );
}

/**
 * Not an observer: it redraws when Content hands it another order object. The order may be null,
 * so reads of it use optional chaining and the card's frame is drawn all the same.
 */
function OrderCard({ order }: { order: MedicineOrderDetailEntity | null }) {
  const clinic = order?.clinic;
  const mo = order?.medicineOrder;
  // The record takes the name as any value; numbers show as their text, objects as nothing.
  const name: unknown = mo?.prescriptionName;
  // For example 12 becomes '12', while an object gives an empty name instead of the text '[object
  // Object]'.
  const prescriptionName = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  return (
    <View testID="order-card" style={orderStyles.card}>
      <View style={styles.row}>
        <Text style={[Styles.normalFont(45, { fontWeight: '700' }), { flex: 1 }]}>{noNullStr(clinic?.clinicName)}</Text>
        <Text style={Styles.normalFont(39)}>{noNullStr(clinic?.phone)}</Text>
      </View>
      <Text style={[Styles.normalFont(36, { color: Styles.grayTexColor }), { marginTop: sw(16) }]}>{noNullStr(clinic?.address)}</Text>
      <View style={orderStyles.rule} />
      <Prescription
        testID="order-major"
        title={noNullStr(prescriptionName)}
        body={noNullStr(mo?.prescription)}
        dose={doseFormText(mo?.dosageNum, mo?.dosageForm)}
        price={prescriptionPriceText(mo?.majorMedicinePrice)}
      />
      <View style={orderStyles.rule} />
      {isNotEmptyStr(mo?.minorPrescription) ? (
        <>
          <Prescription
            testID="order-minor"
            title={mo.minorPrescription}
            body={mo.minorPrescription}
            dose={doseFormText(mo.minorDosageNum, mo.minorDosageForm)}
            price={prescriptionPriceText(mo.minorMedicinePrice)}
          />
          <View style={orderStyles.rule} />
        </>
      ) : null}
      {orderGenerateFeeLines(mo).map((line) => (
        <OrderFeeLine key={line.label} line={line} />
      ))}
      <OrderTotalLine label="需付款" amount={amountText(mo?.actualPrice)} />
    </View>
  );
}

/**
 * A separate observer because isDecoct is read here and not in Content: a toggle redraws this row
 * and leaves the address, remark and card alone.
 */
const Decoct = observer(function Decoct({ logic }: Props) {
  return <OrderDecoctRow checked={logic.state.isDecoct} onTap={logic.changeBoilMedicine} />;
});

/**
 * Reads the address, the remark and the order, so a change to one of them redraws this block. The
 * handlers are arrow fields of the logic, which is why they can be passed without binding.
 */
const Content = observer(function Content({ logic }: Props) {
  const state = logic.state;
  // Pull-up is off because this page uses the first page of addresses and has no list to extend.
  return (
    <WylRefresher controller={state.pullController} pullDown pullUp={false} onRefresh={logic.onRefreshEvent} testID="order-generate-scroll">
      <OrderAddressBlock
        address={state.selectedAddress}
        onAdd={logic.shippingAdd}
        onTap={logic.shippingTap}
        onEdit={logic.onEdit}
      />
      <OrderRemarkBlock remark={state.remarkText} onModify={logic.changeRemark} onChanged={logic.onRemarkChange} />
      <OrderCard order={state.orderInfo} />
      <Decoct logic={logic} />
      <View style={styles.pay}>
        <VlmSubmitBtn testID="order-pay" text="支付费用" height={110} radius={55} onTap={logic.submitOrder} style={{ width: sw(360) }} />
      </View>
    </WylRefresher>
  );
});

/** The order generation page: creates the order of a prescription and lets it be adjusted. */
export const OrderGeneratePage = observer(function OrderGeneratePage() {
  const logic = useLogic(OrderGenerateLogic);
  // Reading these during render is what subscribes the page. orderInfo is tracked by reference, so
  // the title follows a new order object, not an edit inside the old one.
  const { status, orderInfo } = logic.state;
  // The load-state view gets the same handler as the pull-down, so both ways of reloading run the
  // same steps.
  const body = (
    <LoadStateView status={status} onRefresh={logic.onRefreshEvent}>
      <Content logic={logic} />
    </LoadStateView>
  );
  // The app bar sits outside the load-state view, so it stays in place while loading and after a
  // failure; until an order exists its title is worked out from an undefined status.
  return (
    <PageFrame testID="order-generate-page" background={Styles.pageLightGrayBgColor} topColor={Styles.white}>
      <WylNormalAppBar title={orderGenerateTitle(orderInfo?.medicineOrder?.orderStatus)} />
      <BackgroundTap>{body}</BackgroundTap>
    </PageFrame>
  );
});

/**
 * These sizes are worked out once, when the module loads, whereas the sw calls inside the
 * components run again at each draw.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pay: { alignItems: 'flex-end', paddingHorizontal: sw(36), paddingVertical: sw(40), borderRadius: sr(55) },
});
