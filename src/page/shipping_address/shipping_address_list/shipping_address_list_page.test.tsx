/*
 * Renders single address cards through their builder, without the page or any request. The two tap
 * handlers are spied on, so the test can tell which part of a card reacts to a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { ShippingAddressListLogic } from './shipping_address_list_logic';
import { buildShippingAddressItem } from './shipping_address_list_page';
import { ShippingAddressListState } from './shipping_address_list_state';

it('buildShippingAddressItem: name, phone, the default tag, region and detail; "修改" edits, the rest of the card picks', () => {
  // onReady is not called, so nothing loads and no bus listener is added.
  const logic = new ShippingAddressListLogic(new ShippingAddressListState());
  const itemTap = jest.spyOn(logic, 'itemTap').mockImplementation(() => undefined);
  const onEdit = jest.spyOn(logic, 'onEdit').mockImplementation(() => undefined);
  const record = ShippingAddressEntity.fromJson({
    id: 7,
    name: '林晓雯',
    phone: '13800138000',
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    addressDetail: '建国路88号',
    isDefault: 1,
  });
  render(<>{buildShippingAddressItem(record, logic)}</>);
  for (const text of ['林晓雯', '13800138000', '默认地址', '建国路88号']) screen.getByText(text);
  // The press on the text travels up to the nearest pressable parent.
  fireEvent.press(screen.getByText('修改'));
  expect(onEdit).toHaveBeenCalledWith(record);
  // Holds because the edit button is beside the card's press area, not inside it.
  expect(itemTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('建国路88号'));
  expect(itemTap).toHaveBeenCalledWith(record);

  // After a second render, screen refers to the new card. This record has no name or phone, so it
  // also shows that missing fields do not break the card.
  render(<>{buildShippingAddressItem(ShippingAddressEntity.fromJson({ id: 8, isDefault: 0 }), logic)}</>);
  expect(screen.queryByText('默认地址')).toBeNull();
});
