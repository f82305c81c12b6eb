/*
 * Loads one order and lets the user change its decoction choice, remark and shipping address.
 * onInit reads the order id, then onReady starts the load that needs it. The reply fills the
 * observable state and, in step with it, the three ConfirmedValue fields that supply the values
 * for roll-backs. Decoction and remark changes show at once and are put back on failure, while a
 * new address shows only when the order has taken it. Replies that arrive after closing leave the
 * state alone.
 */
import { runInAction } from 'mobx';
import { record } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { MyOrderDetailEntity } from '@/model/order_entities';
import { MyOrderDetailEntityExt } from '@/model/order_entity_ext';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { keyboardBack } from '@/page/login/account_rules';
import { isEmptyStr } from '@/tools/utils';
import { Routes, type RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylDialog } from '@/widget/dialog';
import { WYLToast } from '@/tools/toast';
import type { OrderDetailState } from './order_detail_state';
import { ConfirmedValue, sayPutBack } from '@/page/order/confirmed_value';
import { OrderChanges, pickOrderAddress } from '@/page/order/order_changes';

export const OrderDetailTexts = {
  notChangeable: '暂时不可修改代煎药',
  decoctFailed: '代煎药修改失败，已恢复原来的选择',
  remarkFailed: '备注修改失败，已恢复原来的备注',
  addressFailed: '收货地址修改失败，已恢复原来的地址',
} as const;

/** The order id of the route arguments: a whole number, or a text of digits; anything else is none. */
export function readOrderId(args: unknown): number | null {
  // typeof null is also 'object', so null needs its own test before the property is read.
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as { orderId?: unknown }).orderId;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // ' 12 ' gives 12, while '1.5', '-3' and '' have no match and end as null.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}


export class OrderDetailLogic extends WylLogic<OrderDetailState> {
  /**
   * Set once by onClose and read after each wait on a reply, because a request still runs on when
   * the page is gone.
   */
  private closed = false;
  // What the server holds, so a failed change can be put back; a change counts only while it is
  // the latest of its kind.
  private readonly decoct = new ConfirmedValue(false);
  private readonly remark = new ConfirmedValue('');
  private readonly address = new ConfirmedValue<ShippingAddressEntity | null>(null);

  constructor(
    state: OrderDetailState,
    private readonly args?: RouteArgs['/ROUTER_ORDER_DETAIL'],
  ) {
    super(state);
  }

  onInit() {
    this.state.orderId = readOrderId(this.args);
  }

  onReady() {
    void this.loadData();
  }

  onClose() {
    this.closed = true;
    super.onClose();
  }

  loadData = async (): Promise<void> => {
    const reply = await UtilsApi.request('app/medicineOrder/medicineOrder', record(MyOrderDetailEntity), {
      isPost: false,
      params: { id: this.state.orderId ?? '' },
    });
    // A failed load changes nothing, so orderInfo stays null on a first load and the page keeps
    // its empty view.
    if (reply.kind !== 'ok' || this.closed) return;
    const order = reply.value;
    const address = ShippingAddressEntity.fromJsonText(order.infoAddress);
    const remark = isEmptyStr(order.remark) ? '' : (order.remark as string);
    runInAction(() => {
      // An order without a readable address leaves the address already in the state.
      if (address) this.state.shippingAddress = address;
      this.state.orderInfo = order;
      this.state.remarkText = remark;
      this.state.isDecoct = order.isMed === 1;
    });
    // Taken from the state and not from the parsed address, so that an address kept above is also
    // the confirmed one. It must therefore run after the action.
    this.address.confirm(this.state.shippingAddress);
    this.remark.confirm(remark);
    this.decoct.confirm(order.isMed === 1);
  };

  get isWaitingPay(): boolean {
    return MyOrderDetailEntityExt.isWaitingPay(this.state.orderInfo);
  }

  changeBoilMedicine = async (): Promise<void> => {
    if (this.state.orderInfo && !this.isWaitingPay) {
      WYLToast.center(OrderDetailTexts.notChangeable);
      return;
    }
    // Fixed once, so the value shown and the value sent are the same even if the state changes
    // meanwhile. From false, next is true; a failure brings back the confirmed value.
    const next = !this.state.isDecoct;
    runInAction(() => (this.state.isDecoct = next));
    await this.decoct.send(next, () => OrderChanges.setDecoct(this.state.orderId ?? '', next), {
      rollBack: (confirmed, failed) => {
        if (this.closed) return;
        runInAction(() => (this.state.isDecoct = confirmed));
        sayPutBack(failed, OrderDetailTexts.decoctFailed);
      },
    });
  };

  modifyRemark = () => {
    // The text shows before the request starts; updateRemark only sends it and, on failure,
    // restores the confirmed remark.
    WylDialog.showInputNormalDialog(this.state.remarkText, (text) => {
      runInAction(() => (this.state.remarkText = text));
      void this.updateRemark(text);
    });
  };

  updateRemark = async (text: string): Promise<void> => {
    await this.remark.send(text, () => OrderChanges.setRemark(this.state.orderId ?? '', text), {
      rollBack: (confirmed, failed) => {
        if (this.closed) return;
        runInAction(() => (this.state.remarkText = confirmed));
        sayPutBack(failed, OrderDetailTexts.remarkFailed);
      },
    });
  };

  /** The remark field cannot be typed into. */
  onRemarkChange = (_text: string) => {};

  onEditShippingAddress = async (): Promise<void> => {
    await this.pickAddress(Routes.SHIPPING_ADDRESS_LIST);
  };

  shippingAdd = async (): Promise<void> => {
    await this.pickAddress(Routes.SHIPPING_ADDRESS_EDIT);
  };

  private async pickAddress(route: typeof Routes.SHIPPING_ADDRESS_LIST | typeof Routes.SHIPPING_ADDRESS_EDIT) {
    const picked = await pickOrderAddress(route);
    // Nothing is sent when no address was picked.
    if (!picked || this.closed) return;
    // Not awaited: the edit and add handlers end with the picking, not with the server's answer.
    void this.modifyAddress(picked);
  }

  /** Sends an address; the block shows it once the order has taken it. */
  modifyAddress = async (address: ShippingAddressEntity | null = this.state.shippingAddress): Promise<void> => {
    // Uses the id of the loaded order, unlike the decoction and remark requests, which use the id
    // from the route.
    await this.address.send(address, () => OrderChanges.setAddress(this.state.orderInfo?.id ?? '', address), {
      onConfirmed: (taken) => {
        if (!this.closed) runInAction(() => (this.state.shippingAddress = taken));
      },
      rollBack: (confirmed, failed) => {
        if (this.closed) return;
        runInAction(() => (this.state.shippingAddress = confirmed));
        sayPutBack(failed, OrderDetailTexts.addressFailed);
      },
    });
  };

  shippingTap = () => keyboardBack();

  /**
   * Inside the arrow the bare name is the imported function, not this field, so the call does not
   * recurse.
   */
  keyboardBack = () => keyboardBack();
}
