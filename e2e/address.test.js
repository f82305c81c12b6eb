'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute } = require('./helpers');

const app = setupAppTests();

const STORED_ACCOUNT = { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } };
const ENTRY = '我的收货地址';


/**
 * Waiting for a seeded address shows that the rows have loaded, not just the page around them, so
 * callers can use the returned list at once.
 */
async function openList(page, double) {
  const token = await double.token('13800138000');
  await seedSignIn(page, { token, myData: STORED_ACCOUNT });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByTestId('patient-mine-page').getByText(ENTRY, { exact: true }).click();
  await waitForRoute(page, '/ROUTER_SHIPPING_ADDRESS_LIST');
  const list = page.getByTestId('shipping-address-list-page');
  await list.getByText('建国路88号SOHO现代城2号楼1203', { exact: true }).waitFor();
  return list;
}

/**
 * Gives one entry for each load of the list, so its length counts the reloads. Query values arrive
 * as text, hence '1' and not 1.
 */
async function listAsked(double) {
  return (await double.requests('app/address/list')).map((r) => r.query.pageNum);
}

app.test(
  'an address is added, edited and deleted from the mine tab\'s list, which reloads each time',
  async ({ page, double }) => {
    const list = await openList(page, double);
    await list.getByText('默认地址', { exact: true }).waitFor();
    const [first] = await double.requests('app/address/list');
    // isUnpack is set to undefined on both sides to leave its value out of the check. The strict
    // comparison tells a missing key from an undefined one, so the expected object has to name it
    // too.
    assert.deepEqual({ ...first.query, isUnpack: undefined }, { pageNum: '1', pageSize: '5', reasonable: 'false', isUnpack: undefined });

    await list.getByTestId('address-add').click();
    await waitForRoute(page, '/ROUTER_SHIPPING_ADDRESS_EDIT');
    const editor = page.getByTestId('shipping-address-edit-page');
    await editor.getByText('添加收货地址', { exact: true }).waitFor();
    // Saving the empty form must stop at the name check. A request sent here would be the first
    // one recorded and would turn up as `added` below.
    await editor.getByTestId('address-save').click();
    await page.getByText('请输入收货人姓名', { exact: true }).waitFor();
    await editor.getByPlaceholder('请输入姓名').fill('周子航');
    await editor.getByPlaceholder('请输入手机号').fill('13700137000');
    await editor.getByTestId('address-area-row').click();
    // Confirms without choosing, so the picker's starting area is taken. Its code, 110101, is
    // checked in the request.
    await page.getByTestId('wyl-picker-confirm').click();
    await editor.getByText('北京市 市辖区 东城区', { exact: true }).waitFor();
    await editor.getByPlaceholder('请输入详细地址').fill('东四北大街1号');
    await editor.getByTestId('address-save').click();
    await list.getByText('东四北大街1号', { exact: true }).waitFor();
    const [added] = await double.requests('app/address/addAddress');
    assert.equal(added.body.areaCode, '110101');
    // A new address is sent with a null id. The double gives it 400, which the row's test ids and
    // the later update use.
    assert.equal(added.body.id, null);
    // Two loads so far, on opening and after saving, and both ask for page 1.
    assert.deepEqual(await listAsked(double), ['1', '1']);

    await list.getByTestId('address-edit-400').click();
    await editor.getByText('编辑收货地址', { exact: true }).waitFor();
    assert.equal(await editor.getByPlaceholder('请输入姓名').inputValue(), '周子航');
    await editor.getByPlaceholder('请输入详细地址').fill('东四北大街2号');
    await editor.getByTestId('address-save').click();
    await list.getByText('东四北大街2号', { exact: true }).waitFor();
    const [updated] = await double.requests('app/address/updateAddress');
    assert.equal(updated.body.id, 400);

    // Tapping the row opens the same editor as its edit button.
    await list.getByTestId('address-item-400').click();
    await editor.getByText('编辑收货地址', { exact: true }).waitFor();
    await editor.getByText('删除', { exact: true }).click();
    await page.getByText('确定删除?', { exact: true }).waitFor();
    await page.getByTestId('wyl-dialog-cancel').click();
    // Cancelling the dialog sends nothing and leaves the editor open, so delete can be pressed
    // again.
    assert.deepEqual(await double.requests('app/address/deleteAddressById'), []);
    await editor.getByText('删除', { exact: true }).click();
    await page.getByTestId('wyl-dialog-determine').click();
    await page.getByText('删除成功！', { exact: true }).waitFor();
    await editor.waitFor({ state: 'detached' });
    // Only the deleted address may vanish; the seeded one must still be listed after it.
    await list.getByText('东四北大街2号', { exact: true }).waitFor({ state: 'detached' });
    await list.getByText('建国路88号SOHO现代城2号楼1203', { exact: true }).waitFor();
  }
);

app.test(
  'leaving the editor by the back arrow changes and sends nothing',
  async ({ page, double }) => {
    const list = await openList(page, double);
    await list.getByTestId('address-item-302').click();
    const editor = page.getByTestId('shipping-address-edit-page');
    await editor.getByText('编辑收货地址', { exact: true }).waitFor();
    await editor.getByPlaceholder('请输入详细地址').fill('改过的地址');
    await editor.getByTestId('app-bar-back').click();
    // Address 302 must show its old text, so what was typed in the editor has not leaked into the
    // list.
    await list.getByText('中山东路39号3单元502', { exact: true }).waitFor();
    assert.deepEqual(await double.requests('app/address/updateAddress'), []);
  }
);
