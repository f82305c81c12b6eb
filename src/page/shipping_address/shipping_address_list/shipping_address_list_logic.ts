import { runInAction } from 'mobx';
import { pageRows } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { isJsonObject } from '@/generated/json/base/json_record';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { Routes, type RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { bus } from '@/tools/event_bus';
import type { PageSource } from '@/widget/refresh/paged_list';
import type { ShippingAddressListState } from './shipping_address_list_state';

export const ADDRESS_LIST_PATH = 'app/address/list';

/** Pick mode is on only for a map whose "isAddOrder" is true. */
export function readIsAddOrder(args: unknown): boolean {
  return isJsonObject(args) && args.isAddOrder === true;
}

export class ShippingAddressListLogic extends WylLogic<ShippingAddressListState> {
  private offAddShipping: (() => void) | null = null;
  private closed = false;

  constructor(
    state: ShippingAddressListState,
    private readonly args?: RouteArgs['/ROUTER_SHIPPING_ADDRESS_LIST'],
  ) {
    super(state);
  }

  onReady() {
    super.onReady();
    this.state.isAddOrder = readIsAddOrder(this.args);
    runInAction(() => (this.state.status = 'loading'));
    void this.onLoadingEvent();
    // A list closed before its first frame must not start listening.
    if (!this.closed) this.offAddShipping = bus.on('onAddShipping', this.onAddShippingEvent);
  }

  onClose() {
    this.closed = true;
    this.offAddShipping?.();
    this.offAddShipping = null;
    this.state.list.dispose();
    super.onClose();
  }

  private readonly pages: PageSource<ShippingAddressEntity> = {
    fetch: (query) => UtilsApi.baseUniversalPost(ADDRESS_LIST_PATH, { isPost: false, params: query }),
    decode: pageRows(ShippingAddressEntity),
  };

  loadData = async (): Promise<void> => {
    await this.state.list.loadNext(this.pages);
  };

  onLoadingEvent = async (): Promise<void> => {
    await this.loadData();
  };

  onRefreshEvent = async (): Promise<void> => {
    this.state.list.clear();
    await this.onLoadingEvent();
  };

  /** Any change announced by the editor reloads from page 1. */
  onAddShippingEvent = (_value: number | null): void => {
    void this.onRefreshEvent();
  };

  itemTap = (record: ShippingAddressEntity) => {
    if (this.state.isAddOrder) WylPush.back(record);
    else void WylPush.toNamed(Routes.SHIPPING_ADDRESS_EDIT, { entity: record });
  };

  /** "修改": the editor, never in pick mode, so a save there comes back to this list. */
  onEdit = (record: ShippingAddressEntity) => {
    void WylPush.toNamed(Routes.SHIPPING_ADDRESS_EDIT, { entity: record });
  };

  /** Opens the editor for a new address and is done at once, so the button is free again. */
  addShippingAddress = async (): Promise<boolean> => {
    void WylPush.toNamed(Routes.SHIPPING_ADDRESS_EDIT, { entity: null });
    return false;
  };
}
