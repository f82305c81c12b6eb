/*
 * Runs the address form: reads the route's arguments, collects the edits, sends them, and deletes.
 * The opened address stays in state.entity, while the field handlers write to a separate copy,
 * state.editEntity, and that copy is what gets sent. Its id decides between add and update;
 * deletion takes the id from state.entity. After a successful save or delete, onAddShipping is
 * emitted with 1 first, and then the page closes if it is still open.
 */
import { runInAction } from 'mobx';
import { dataIgnored, filledRecord } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import { isJsonObject } from '@/generated/json/base/json_record';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { ShippingAddressEntityExt } from '@/model/shipping_address_entity_ext';
import type { RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { keyboardBack } from '@/page/login/account_rules';
import { bus } from '@/tools/event_bus';
import { isWylNull } from '@/tools/utils';
import { WylDialog } from '@/widget/dialog';
import { WylPickerSelector } from '@/widget/picker';
import { WYLToast } from '@/tools/toast';
import type { ShippingAddressEditState } from './shipping_address_edit_state';

export const ADD_ADDRESS_PATH = 'app/address/addAddress';
export const UPDATE_ADDRESS_PATH = 'app/address/updateAddress';
export const DELETE_ADDRESS_PATH = 'app/address/deleteAddressById';

/** An address argument: a record, or its JSON map; anything else counts as none. */
function readAddress(value: unknown): ShippingAddressEntity | undefined {
  // Returned as it is, not copied; onInit makes the copy that the form edits.
  if (value instanceof ShippingAddressEntity) return value;
  if (isJsonObject(value)) {
    // An object with its own toJson is turned into a plain map first, while a map without one is
    // read directly.
    const json = typeof value.toJson === 'function' ? (value.toJson as () => unknown)() : value;
    return ShippingAddressEntity.fromJson(json);
  }
  return undefined;
}

export class ShippingAddressEditLogic extends WylLogic<ShippingAddressEditState> {
  /**
   * A request can finish after the page has gone. Going back at that point would act on whatever
   * page is then shown, so this flag is checked first.
   */
  private closed = false;

  constructor(
    state: ShippingAddressEditState,
    private readonly args?: RouteArgs['/ROUTER_SHIPPING_ADDRESS_EDIT'],
  ) {
    super(state);
  }

  onInit() {
    super.onInit();
    const args = this.args;
    if (!isJsonObject(args)) return;
    const state = this.state;
    // Only a real true turns pick mode on; 1 or "true" gives false, and a missing key leaves the
    // state's own value.
    if ('isAddOrder' in args) state.isAddOrder = args.isAddOrder === true;
    const entity = readAddress(args.entity);
    if (!entity) return;
    state.entity = entity;
    const area = ShippingAddressEntityExt.areaInfo(entity);
    runInAction(() => {
      state.regionText = isWylNull(area) ? '' : area;
      // Only the number 1 shows as on; 0, null and a missing value all show as off.
      state.isDefaultSelected = entity.isDefault === 1;
    });
    // Through its JSON, so the form never reaches the caller's record.
    state.editEntity = ShippingAddressEntity.fromJson(entity.toJson());
  }

  onClose() {
    this.closed = true;
    super.onClose();
  }

  keyboardBack = () => keyboardBack();

  onChangeArea = () => {
    keyboardBack();
    WylPickerSelector.showAddress((province, city, district) => {
      const codes = WylPickerSelector.getCityCodeByName(province, city, district);
      const edit = this.state.editEntity;
      edit.province = province;
      edit.city = city;
      edit.area = district;
      edit.provinceCode = codes[0];
      edit.cityCode = codes[1];
      // A city without districts (东莞市) is itself the area; a name the table does not know leaves
      // its code empty, and the save check refuses it.
      edit.areaCode = district === '' && codes.length === 2 ? codes[1] : codes[2];
      runInAction(() => (this.state.regionText = `${province} ${city} ${district}`));
    });
  };

  onSelectChange = () => {
    runInAction(() => (this.state.isDefaultSelected = !this.state.isDefaultSelected));
    // Read after the flip, so switching on stores 1 and switching off stores 0.
    this.state.editEntity.isDefault = this.state.isDefaultSelected ? 1 : 0;
  };

  onUserNameChange = (text: string) => {
    this.state.editEntity.name = text;
  };

  onPhoneChange = (text: string) => {
    this.state.editEntity.phone = text;
  };

  detailAddress = (text: string) => {
    this.state.editEntity.addressDetail = text;
  };

  /** Adds or updates; true after a successful request. */
  saveOrCreate = async (): Promise<boolean> => {
    const edit = this.state.editEntity;
    if (!ShippingAddressEntityExt.isReadyToSubmit(edit)) return false;
    // The loose comparison covers both null and undefined. A new form has no id and is added,
    // while one opened with id 301 is updated.
    const path = edit.id == null ? ADD_ADDRESS_PATH : UPDATE_ADDRESS_PATH;
    // A reply without data arrives as an empty map, which holds no record.
    const reply = await UtilsApi.request(path, filledRecord(ShippingAddressEntity), { params: edit.toJson() });
    // Any kind other than 'failed' counts as saved, including a reply without a record, for which
    // savedAddress falls back to the form.
    if (reply.kind === 'failed') return false;
    // Sent even if the page was closed while waiting, because the address has been saved either
    // way.
    bus.emit('onAddShipping', 1);
    if (!this.closed) {
      if (this.state.isAddOrder) WylPush.back(this.savedAddress(reply.kind === 'ok' ? reply.value : null));
      else WylPush.back();
    }
    return true;
  };

  /** What pick mode hands back: the server's record, or, when it sent none, the address as saved. */
  private savedAddress(saved: ShippingAddressEntity | null): ShippingAddressEntity {
    // Copied through JSON, so the receiver gets its own object rather than the one the form holds.
    return saved ?? ShippingAddressEntity.fromJson(this.state.editEntity.toJson());
  }

  deleteTap = () => {
    const entity = this.state.entity;
    // Covers add mode, where entity is not set, as well as a record that came without an id.
    // Neither can be deleted, so no question is asked.
    if (!entity || entity.id == null) {
      bus.emit('onAddShipping', 0);
      WYLToast.center('收货地址错误');
      WylPush.back();
      return;
    }
    // Taken before the dialog opens, so the confirm action works with the number checked above.
    const id = entity.id;
    WylDialog.normalDialog('确定删除?', () => this.deleteAddress(id), { isGuideDetermine: false });
  };

  private async deleteAddress(id: number): Promise<void> {
    const reply = await UtilsApi.request(DELETE_ADDRESS_PATH, dataIgnored, { isPost: false, params: { id } });
    // Only 'ok' goes on from here; with any other kind the page stays open and neither the event
    // nor the success toast is sent.
    if (reply.kind !== 'ok') return;
    bus.emit('onAddShipping', 1);
    WYLToast.center('删除成功！');
    if (!this.closed) WylPush.back();
  }
}
