/*
 * Drives the address list and editor pages through a navigator, against an in-memory store that
 * answers the HTTP paths. The store also hands back the requests it has seen, so a test can check
 * both what is on screen and what was sent. The first test adds, edits and deletes one address,
 * each step relying on the one before. The second opens each page for a result and checks what its
 * opener receives.
 */
import { openRoute, preloadRoutes, renderNavigator, topRoute } from '@/test-utils/navigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { WylPush } from '@/routers/push';
import { envelope, serveByPath, type SeenRequest } from '@/test-utils/fake_http';
import { toastCalls } from '@/test-utils/toast_mock';
import { WylOverlay } from '@/widget/overlay';

preloadRoutes();

type Row = Record<string, unknown>;

/** A small address store behind the four address paths. */
function serveAddresses(seed: Row[]) {
  // Copies, because both tests seed from the same `SEEDED` object.
  const rows = seed.map((r) => ({ ...r }));
  let nextId = 400;
  const reply = (data?: unknown) => ({ body: envelope(200, data, '操作成功') });
  // Merges query and body so handlers need not care where a field travelled; the body wins on a
  // clash.
  const fields = (req: SeenRequest) => ({ ...req.query, ...(req.body as Row | undefined) });
  return serveByPath({
    'app/address/list': (req) => {
      const p = fields(req);
      const size = Number(p.pageSize);
      const num = Number(p.pageNum);
      // Pages count from 1: pageNum 2 with pageSize 5 gives rows 5 to 9, while `total` stays the
      // full count.
      return reply({ rows: rows.slice((num - 1) * size, num * size), total: rows.length });
    },
    'app/address/addAddress': (req) => {
      const { isUnpack: _unpack, ...given } = fields(req);
      // `id` comes after the spread, so it replaces the null id that a new address is sent with.
      const row = { ...given, id: nextId++, userId: 7 };
      // Newest first, which puts an added address on the first page of the list.
      rows.unshift(row);
      return reply(row);
    },
    'app/address/updateAddress': (req) => {
      const p = fields(req);
      const i = rows.findIndex((r) => r.id === p.id);
      rows[i] = { ...rows[i], ...p };
      return reply(rows[i]);
    },
    'app/address/deleteAddressById': (req) => {
      rows.splice(
        rows.findIndex((r) => r.id === Number(fields(req).id)),
        1,
      );
      return reply();
    },
  });
}

const SEEDED = {
  id: 301, name: '林晓雯', phone: '13800138000', province: '北京市', provinceCode: '110000', city: '北京市', cityCode: '110100',
  area: '朝阳区', areaCode: '110105', addressDetail: '建国路88号', isDefault: 1,
};

/** Fills the editor: name, phone, the picker's first region (北京市 市辖区 东城区) and the detail. */
async function fillEditor(name: string, detail: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), name);
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '137-0013-7000');
  fireEvent.press(screen.getByTestId('address-area-row'));
  fireEvent.press(await screen.findByTestId('wyl-picker-confirm'));
  // The region reaches the form only after the picker confirms, so wait for it before going on.
  await screen.findByText('北京市 市辖区 东城区');
  fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), detail);
}

afterEach(() => {
  act(() => WylOverlay.closeAll());
  // Emptied in place, since the array is shared with the toast mock.
  toastCalls.length = 0;
});

it('an address is added, edited and deleted from the list, which reloads each time', async () => {
  const seen = serveAddresses([SEEDED]);
  await renderNavigator();
  openRoute('/ROUTER_SHIPPING_ADDRESS_LIST');
  await screen.findByText('我的收货地址');
  await screen.findByText('建国路88号');
  expect(screen.getByText('默认地址')).toBeTruthy();

  fireEvent.press(screen.getByTestId('address-add'));
  await waitFor(() => expect(topRoute()).toBe('/ROUTER_SHIPPING_ADDRESS_EDIT'));
  await screen.findByText('请选择所在地区');
  await fillEditor('周子航', '东四北大街1号');
  fireEvent.press(screen.getByTestId('address-save'));
  await waitFor(() => expect(topRoute()).toBe('/ROUTER_SHIPPING_ADDRESS_LIST'));
  await screen.findByText('东四北大街1号');
  const added = seen.find((r) => r.url === 'app/address/addAddress')!.body as Row;
  // The phone was typed as 137-0013-7000, so this also proves the hyphens are dropped before
  // sending.
  expect(added).toMatchObject({ name: '周子航', phone: '13700137000', areaCode: '110101', id: null });

  fireEvent.press(screen.getByTestId('address-edit-400'));
  await screen.findByText('编辑收货地址');
  expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('周子航');
  fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '东四北大街2号');
  fireEvent.press(screen.getByTestId('address-save'));
  await screen.findByText('东四北大街2号');
  // `userId` was never typed in; it came with the stored row and has to survive the edit.
  expect(seen.find((r) => r.url === 'app/address/updateAddress')!.body).toMatchObject({ id: 400, userId: 7 });

  // Outside pick mode, tapping a row opens the editor rather than closing the list.
  fireEvent.press(screen.getByTestId('address-item-400'));
  await screen.findByText('编辑收货地址');
  fireEvent.press(screen.getByTestId('address-delete'));
  fireEvent.press(await screen.findByTestId('wyl-dialog-determine'));
  await waitFor(() => expect(topRoute()).toBe('/ROUTER_SHIPPING_ADDRESS_LIST'));
  await waitFor(() => expect(screen.queryByText('东四北大街2号')).toBeNull());
  expect(toastCalls.map((c) => c.text)).toContain('删除成功！');
  expect(screen.getByText('建国路88号')).toBeTruthy();
  act(() => WylPush.back());
}, 30000);

it('pick mode: the list hands back the tapped address, the editor the saved one', async () => {
  serveAddresses([SEEDED]);
  await renderNavigator();
  let picked: unknown;
  // Not awaited: the promise settles only when the page closes, which takes the tap below.
  void openRoute('/ROUTER_SHIPPING_ADDRESS_LIST', { entity: null, isAddOrder: true }).then((r) => (picked = r));
  fireEvent.press(await screen.findByTestId('address-item-301'));
  await waitFor(() => expect(picked).toBeInstanceOf(ShippingAddressEntity));
  expect((picked as ShippingAddressEntity).addressDetail).toBe('建国路88号');

  let saved: unknown;
  void openRoute('/ROUTER_SHIPPING_ADDRESS_EDIT', { entity: null, isAddOrder: true }).then((r) => (saved = r));
  await screen.findByText('请选择所在地区');
  await fillEditor('林建国', '和平里9号');
  fireEvent.press(screen.getByTestId('address-save'));
  await waitFor(() => expect(saved).toBeInstanceOf(ShippingAddressEntity));
  // Each `serveAddresses` call starts its own counter, so the first address saved here is 400
  // again.
  expect((saved as ShippingAddressEntity).id).toBe(400);
  expect((saved as ShippingAddressEntity).name).toBe('林建国');
}, 30000);
