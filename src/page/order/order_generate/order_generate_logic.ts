/*
 * Creates the order of a prescription on the server, then keeps the page's address, decoction
 * choice and remark in step with what that order holds. Loading runs in a fixed order: the stored
 * addresses first, then the order, then, when the order came back without an address, a request
 * that gives it the first stored one. Each change goes through a ConfirmedValue, which remembers
 * the value the server last took and hands it back when a request fails. Replies can land after
 * the page is gone, so code that resumes after an await checks the closed flag before it writes to
 * the state.
 */
import { runInAction } from 'mobx';
import { anyRecord, pageRows, record } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { isJsonObject } from '@/generated/json/base/json_record';
import { MedicineOrderDetailEntity, MedicineOrderDetailMedicineOrder } from '@/model/medicine_order_detail_entity';
import { PrescriptionDetailEntity } from '@/model/prescription_entities';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { Routes, type RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { keyboardBack } from '@/page/login/account_rules';
import { WylDialog } from '@/widget/dialog';
import type { PageSource } from '@/widget/refresh';
import type { OrderGenerateState } from './order_generate_state';
import { ConfirmedValue, sayPutBack } from '@/page/order/confirmed_value';
import { OrderChanges, pickOrderAddress } from '@/page/order/order_changes';

export const OrderGenerateTexts = {
  decoctFailed: '代煎药修改失败，已恢复原来的选择',
  remarkFailed: '备注修改失败，已恢复原来的备注',
  addressFailed: '收货地址修改失败，已恢复原来的地址',
} as const;

/** The prescription of the route arguments: the record itself, or a map decoded into one. */
export function readPrescriptionDetail(args: unknown): PrescriptionDetailEntity | null {
  // typeof null is also 'object', so null needs its own test before the cast and the property read
  // below.
  if (typeof args !== 'object' || args === null) return null;
  const detail = (args as { detail?: unknown }).detail;
  // A ready record is passed on as the same object; a plain map has to be decoded before its
  // fields can be used.
  if (detail instanceof PrescriptionDetailEntity) return detail;
  if (isJsonObject(detail)) return PrescriptionDetailEntity.fromJson(detail);
  return null;
}


export class OrderGenerateLogic extends WylLogic<OrderGenerateState> {
  /**
   * Set once in onClose and not reset; replies that land later test it before they write to the
   * state.
   */
  private closed = false;
  // What the order holds on the server, so a failed change can be put back.
  private readonly decoct = new ConfirmedValue(false);
  private readonly remark = new ConfirmedValue('');
  /**
   * Stays null until loadData confirms the first stored address, so an address change that fails
   * later has something to go back to.
   */
  private readonly address = new ConfirmedValue<ShippingAddressEntity | null>(null);

  constructor(
    state: OrderGenerateState,
    private readonly args?: RouteArgs['/ROUTER_ORDER_GENERATE'],
  ) {
    super(state);
  }

  onInit() {
    // This must happen before loadData runs, since creating the order sends this record's id.
    this.state.detail = readPrescriptionDetail(this.args);
  }

  onReady() {
    runInAction(() => (this.state.status = 'loading'));
    void this.onLoadingEvent();
  }

  onClose() {
    this.closed = true;
    this.state.pullController.dispose();
    super.onClose();
  }

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  onRefreshEvent = async (): Promise<void> => {
    // The load is started but not awaited, so the returned promise settles before the new data is
    // in.
    void this.onLoadingEvent();
  };

  /** The order id sent with every change; empty while there is none. */
  private get orderId(): number | string {
    return this.state.orderInfo?.medicineOrder?.id ?? '';
  }

  private readonly addressPages: PageSource<ShippingAddressEntity> = {
    fetch: (query) => UtilsApi.baseUniversalPost('app/address/list', { isPost: false, params: query }),
    decode: pageRows(ShippingAddressEntity),
  };

  loadData = async (): Promise<void> => {
    const state = this.state;
    // Addresses are loaded before the order is created, so selectedAddress is settled by the time
    // the code below decides whether the order needs one.
    const { kind } = await state.addresses.loadNext(this.addressPages);
    // A dropped load leaves the status as it is, whereas a failed one turns the page to its error
    // state.
    if (this.closed || kind === 'dropped') return;
    if (kind === 'failed') {
      runInAction(() => (state.status = 'error'));
      return;
    }
    if (kind === 'noRows') return;
    // The first stored address, whatever its default flag: the server's order decides.
    if (kind === 'page') runInAction(() => (state.selectedAddress = state.addressList[0] ?? null));

    const created = await UtilsApi.request('app/medicineOrder/addMedicineOrder', anyRecord(MedicineOrderDetailEntity), {
      params: { patientFileRecordId: state.detail?.id ?? '' },
    });
    // The page may have closed during this second wait too, so the flag is tested again.
    if (this.closed) return;
    if (created.kind !== 'ok') {
      runInAction(() => (state.status = 'error'));
      return;
    }
    const order = created.value;
    // Both writes share one action, so observers never see 'success' while the order is still the
    // old one.
    runInAction(() => {
      state.orderInfo = order;
      state.status = 'success';
    });
    // The block shows the first stored address whether or not the order has taken it yet.
    this.address.confirm(state.selectedAddress);
    // An order that already has an address keeps it, and with no address at hand there is nothing
    // to send.
    if (order.address || !state.selectedAddress) return;
    void this.modifyAddress();
  };

  /**
   * Gives the order an address: without one, the first stored address the page already shows
   * (the patient changed nothing, so a failure puts nothing back and says nothing); a picked or
   * saved address shows once the order has taken it.
   */
  modifyAddress = async (picked?: ShippingAddressEntity): Promise<void> => {
    const address = picked ?? this.state.selectedAddress;
    // orderId is read inside the function, so the request carries the id held when it is sent.
    const reply = await this.address.send(address, () => OrderChanges.setAddress(this.orderId, address), {
      // The address is written to the state here and not before sending, unlike the decoction
      // choice, which shows at once.
      onConfirmed: (taken) => {
        if (!this.closed) runInAction(() => (this.state.selectedAddress = taken));
      },
      rollBack: (confirmed, failed) => {
        if (this.closed) return;
        runInAction(() => (this.state.selectedAddress = confirmed));
        if (picked) sayPutBack(failed, OrderGenerateTexts.addressFailed);
      },
    });
    // The reply to the address change is not used for display; the order is fetched anew and
    // replaces the one on the page.
    if (reply.kind === 'ok' && !this.closed) void this.medicineOrderInfo();
  };

  medicineOrderInfo = async (): Promise<void> => {
    const reply = await UtilsApi.request('app/medicineOrder/getMedicineOrderInfo', record(MedicineOrderDetailEntity), {
      params: { id: this.orderId },
    });
    // A failed fetch keeps the order already shown and gives no message.
    if (reply.kind !== 'ok' || this.closed) return;
    const order = reply.value;
    runInAction(() => (this.state.orderInfo = order));
  };

  /**
   * Shows the new choice before the server answers. With false confirmed, a tap shows true and
   * sends true; if that fails, rollBack writes false again and tells the user.
   */
  changeBoilMedicine = async (): Promise<void> => {
    const next = !this.state.isDecoct;
    runInAction(() => (this.state.isDecoct = next));
    await this.decoct.send(next, () => OrderChanges.setDecoct(this.orderId, next), {
      // Only the newest change the server took carries the prices it holds.
      onConfirmed: (_taken, reply) => {
        if (reply.kind === 'ok') this.takeMedicineOrder(reply.value);
      },
      rollBack: (confirmed, failed) => {
        if (this.closed) return;
        runInAction(() => (this.state.isDecoct = confirmed));
        sayPutBack(failed, OrderGenerateTexts.decoctFailed);
      },
    });
  };

  private takeMedicineOrder(medicineOrder: MedicineOrderDetailMedicineOrder) {
    if (this.closed) return;
    const held = this.state.orderInfo;
    // Without an order on the page there is no address or clinic to combine the new prices with.
    if (!held) return;
    // A fresh record, so the page redraws with the server's prices.
    const order = new MedicineOrderDetailEntity();
    // orderInfo is observed by reference, so changing the held record in place would redraw
    // nothing. The reply carries the medicine order alone, hence address and clinic are copied
    // over.
    order.address = held.address;
    order.clinic = held.clinic;
    order.medicineOrder = medicineOrder;
    runInAction(() => (this.state.orderInfo = order));
  }

  changeRemark = () => {
    WylDialog.showInputNormalDialog(this.state.remarkText, (text) => {
      runInAction(() => (this.state.remarkText = text));
      void this.updateRemark(text);
    });
  };

  /**
   * Expects the caller to have put the text into the state already, as changeRemark does; it
   * therefore handles failure alone and needs no onConfirmed.
   */
  updateRemark = async (text: string): Promise<void> => {
    await this.remark.send(text, () => OrderChanges.setRemark(this.orderId, text), {
      rollBack: (confirmed, failed) => {
        if (this.closed) return;
        runInAction(() => (this.state.remarkText = confirmed));
        sayPutBack(failed, OrderGenerateTexts.remarkFailed);
      },
    });
  };

  onRemarkChange = (text: string) => {
    // Updates the shown text without sending a request.
    runInAction(() => (this.state.remarkText = text));
  };

  shippingAdd = async (): Promise<void> => {
    await this.pickAddress(Routes.SHIPPING_ADDRESS_EDIT);
  };

  onEdit = async (): Promise<void> => {
    await this.pickAddress(Routes.SHIPPING_ADDRESS_LIST);
  };

  private async pickAddress(route: typeof Routes.SHIPPING_ADDRESS_LIST | typeof Routes.SHIPPING_ADDRESS_EDIT) {
    const picked = await pickOrderAddress(route);
    // Coming back without an address changes nothing, and the page may have closed while the other
    // one was open.
    if (!picked || this.closed) return;
    void this.modifyAddress(picked);
  }

  shippingTap = () => keyboardBack();

  /**
   * Inside the arrow the bare name means the imported function, not this field, so the call does
   * not recurse.
   */
  keyboardBack = () => keyboardBack();

  /** The system has no payment step. */
  submitOrder = async (): Promise<void> => {};
}
