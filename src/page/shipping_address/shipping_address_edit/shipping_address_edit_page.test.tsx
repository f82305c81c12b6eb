/*
 * Checks the address form in two ways: the whole page mounted on a logic prepared by show(), and
 * the row builders rendered alone with spied handlers. The page finds its logic through useLogic,
 * which is replaced here to return the shared mockLogic variable, so the logic has to be stored
 * there before rendering. Inputs are found by their hint text and pictures by the asset path they
 * expose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { ShippingAddressEditLogic } from './shipping_address_edit_logic';
import {
  ShippingAddressEditPage,
  buildAreaWidget,
  buildDefaultAddressWidget,
  buildDetailInputWidget,
  buildNameInputWidget,
  buildPhoneInputWidget,
} from './shipping_address_edit_page';
import { WylTextController } from '@/widget/input';
import { ShippingAddressEditState } from './shipping_address_edit_state';

// Jest lifts these mock calls above the imports, so the page loads with the navigation calls
// already replaced by stubs.
jest.mock('@/routers/push', () => ({ WylPush: { toNamed: jest.fn(), back: jest.fn() } }));
/**
 * The "mock" prefix matters: Jest refuses a lifted factory that refers to an outside variable
 * named otherwise. It is read when useLogic is called, not when the factory runs, so show() can
 * set it later.
 */
let mockLogic: unknown;
jest.mock('@/routers/page', () => ({ ...jest.requireActual('@/routers/page'), useLogic: () => mockLogic }));

function show(args: unknown) {
  // Route arguments arrive unchecked: any shape goes in.
  const logic = new ShippingAddressEditLogic(new ShippingAddressEditState(), args as never);
  // With useLogic replaced, the test runs onInit itself. It comes before render because the page
  // fills its text controllers from state.entity on the first render and not again.
  logic.onInit();
  mockLogic = logic;
  render(<ShippingAddressEditPage />);
  return logic;
}

/**
 * A function, not a constant, so that the picture is looked up again after a press.
 */
const toggle = () => screen.getByTestId('address-default-picture').props.dataSet.asset;

it('add mode: its title, no "删除", the region hint and the toggle off', () => {
  // A null entity must end up as undefined in the state, since the page takes anything other than
  // undefined as edit mode.
  show({ entity: null });
  expect(screen.getByText('添加收货地址')).toBeTruthy();
  expect(screen.queryByText('删除')).toBeNull();
  expect(screen.getByText('请选择所在地区')).toBeTruthy();
  // The white mark would vanish on the white row.
  expect(screen.getByTestId('address-area-mark').props.dataSet.asset).toBe('assets/images/hospital/position_blue.png');
  expect(toggle()).toBe('assets/images/mine/addPatient/unsel.png');
  fireEvent.press(screen.getByTestId('address-default-toggle'));
  expect(toggle()).toBe('assets/images/mine/addPatient/sel.png');
});

it('edit mode starts from the address', () => {
  show({ entity: ShippingAddressEntity.fromJson({ id: 1, name: '林晓雯', phone: '13800138000', province: '北京市', city: '北京市', area: '朝阳区', addressDetail: '建国路88号', isDefault: 1 }) });
  expect(screen.getByText('编辑收货地址')).toBeTruthy();
  expect(screen.getByText('删除')).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('林晓雯');
  expect(screen.getByPlaceholderText('请输入详细地址').props.value).toBe('建国路88号');
  // The children are compared directly because getByText trims and collapses whitespace by
  // default, which would hide the exact spacing.
  expect(screen.getByTestId('address-region-text').props.children).toBe('北京市  北京市   朝阳区 ');
  expect(toggle()).toBe('assets/images/mine/addPatient/sel.png');
});

it('the inputs keep to their limits: 30 characters of name, 11 digits of phone, no "@"', () => {
  const logic = show(undefined);
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), `${'林'.repeat(30)}x`);
  // Thirteen digits remain once the "a" is gone, and the first eleven give 13800138000. Cutting to
  // eleven characters first would leave ten digits, so filtering has to come before the cut.
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138a0013800099');
  fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '建国路@88号');
  expect(logic.state.editEntity.name).toBe('林'.repeat(30));
  expect(logic.state.editEntity.phone).toBe('13800138000');
  expect(logic.state.editEntity.addressDetail).toBe('建国路88号');
});

it('each row of the card has its own builder, wired to its own handler', () => {
  const logic = new ShippingAddressEditLogic(new ShippingAddressEditState(), { entity: null } as never);
  logic.onInit();
  const handlers = ['onUserNameChange', 'onPhoneChange', 'detailAddress', 'onChangeArea', 'onSelectChange'] as const;
  // The builders read the handlers while rendering, so the spies must be in place first. The empty
  // implementations keep the real handlers from running.
  const spies = Object.fromEntries(handlers.map((h) => [h, jest.spyOn(logic, h).mockImplementation(() => undefined)]));
  render(
    <>
      {buildNameInputWidget(logic, new WylTextController('林晓雯'))}
      {buildPhoneInputWidget(logic, new WylTextController(''))}
      {buildAreaWidget(logic)}
      {buildDetailInputWidget(logic, new WylTextController(''))}
      {buildDefaultAddressWidget(logic)}
    </>,
  );
  // getByText throws when a label is missing or appears twice, so no expect is needed.
  for (const label of ['收货人', '手机号', '所在地区', '详细地址', '将该地址设置为默认地址']) screen.getByText(label);
  expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('林晓雯');
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '林晓');
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138a00');
  fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '建国路88号');
  fireEvent.press(screen.getByTestId('address-area-row'));
  fireEvent.press(screen.getByTestId('address-default-toggle'));
  expect(spies.onUserNameChange).toHaveBeenCalledWith('林晓');
  expect(spies.onPhoneChange).toHaveBeenCalledWith('13800');
  expect(spies.detailAddress).toHaveBeenCalledWith('建国路88号');
  // The press handlers are handed straight to onPress and may receive an event object, so the call
  // count is checked and not the arguments.
  expect(spies.onChangeArea).toHaveBeenCalledTimes(1);
  expect(spies.onSelectChange).toHaveBeenCalledTimes(1);
});
