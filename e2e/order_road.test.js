'use strict';
// The medicine-order road as a patient walks it: a prescription, its order, decoction, a remark
// and an address, then the same order found again under "待付款".
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, assertEventually, assertPictures, openRootSignedIn } = require('./helpers');

const app = setupAppTests();

const CHECKED = 'assets/images/mine/addPatient/sel.png';

/** Fills the editor and saves it; the region is the picker's first choice. */
async function fillAddress(page, detail) {
  const editor = page.getByTestId('shipping-address-edit-page');
  await editor.getByText('添加收货地址', { exact: true }).waitFor();
  await editor.getByPlaceholder('请输入姓名').fill('周子航');
  await editor.getByPlaceholder('请输入手机号').fill('13700137000');
  await editor.getByTestId('address-area-row').click();
  await page.getByTestId('wyl-picker-confirm').click();
  await editor.getByText('北京市 市辖区 东城区', { exact: true }).waitFor();
  await editor.getByPlaceholder('请输入详细地址').fill(detail);
  await editor.getByTestId('address-save').click();
}

/** The check image of the decoction card, once it has settled. */
async function assertDecoctChecked(order) {
  await assertPictures(order.getByTestId('order-decoct'), [CHECKED]);
}

/** What the order page shows of the order the double holds. */
async function assertOrderShown(order, { remark, address, loadedAgain }) {
  await assertEventually(async () => assert.equal(await order.getByTestId('order-remark').inputValue(), remark));
  await assertDecoctChecked(order);
  assert.equal(await order.getByTestId('order-address-name').textContent(), '周子航');
  assert.match(await order.getByTestId('order-address-detail').textContent(), new RegExp(`${address}$`));
  // The fee line follows the loaded order, so it shows once the order is read again.
  if (loadedAgain) await order.getByText('煎药费', { exact: true }).waitFor();
}

app.test('a prescription becomes an order with decoction, remark and a picked address, found again under "待付款"', async ({ page, double }) => {
  await openRootSignedIn(page, double);

  // "处方" tab → a prescription → its detail.
  await page.getByTestId('root-bottom-bar').getByText('处方', { exact: true }).click();
  const tab = page.getByTestId('patient-prescription-page');
  await tab.getByTestId('prescription-row-9101').click();
  await waitForRoute(page, '/ROUTER_PRESCRIPTION_DETAIL');
  const detail = page.getByTestId('prescription-detail-page');
  await detail.getByTestId('prescription-detail-card').waitFor();
  const medicine = '柴胡10g 白芍12g 当归10g 茯苓15g 白术10g 炙甘草6g 酸枣仁15g 远志6g';

  // "按方取药" → the order page of a new awaiting order, made from this prescription.
  await detail.getByTestId('prescription-take-medicine').click();
  await waitForRoute(page, '/ROUTER_ORDER_DETAIL');
  const order = page.getByTestId('order-detail-page');
  await order.getByText('等待付款中', { exact: true }).waitFor();
  const [made] = await double.requests('app/medicineOrder/addMedicineOrder');
  assert.equal(made.body.patientFileRecordId, 9101);
  const orderId = Number((await double.requests('app/medicineOrder/medicineOrder'))[0].query.id);
  assert.ok(Number.isInteger(orderId), 'the order page asks for the new order by its id');
  assert.match(await order.getByTestId('order-countdown').textContent(), /^(29分钟\d+秒|30分钟)后订单自动取消$/);
  await order.getByText(medicine, { exact: false }).first().waitFor();
  await order.getByTestId('order-address-empty').waitFor();

  // Decoction on.
  await order.getByText('药材代煎：', { exact: true }).click();
  await assertEventually(async () => {
    const sent = await double.requests('app/medicineOrder/setIsDecoctMedicine');
    assert.deepEqual(sent.map((r) => [r.body.isDecoctMedicine, r.body.id]), [[1, orderId]]);
  });
  await assertDecoctChecked(order);

  // A remark.
  await order.getByText('修改备注', { exact: true }).click();
  const dialog = page.getByTestId('wyl-remark');
  await dialog.getByPlaceholder('请输入备注信息').fill('工作日白天送到前台');
  await dialog.getByText('确定', { exact: true }).click();
  await assertEventually(async () => {
    const sent = await double.requests('app/medicineOrder/setRemark');
    assert.deepEqual(sent.map((r) => [r.body.remark, r.body.id]), [['工作日白天送到前台', orderId]]);
  });

  // No address yet: the editor in pick mode hands the saved one straight back.
  await order.getByTestId('order-address-empty').click();
  await fillAddress(page, '东四北大街1号');
  await page.getByTestId('shipping-address-edit-page').waitFor({ state: 'detached' });
  await assertEventually(async () =>
    assert.match(await order.getByTestId('order-address-detail').textContent(), /东四北大街1号$/),
  );
  await assertEventually(async () => {
    const [first] = await double.requests('app/medicineOrder/updateMedicineOrderAddress');
    assert.ok(first, 'the saved address is sent to the order');
    const held = JSON.parse(first.body.userAddressJsonInfo);
    assert.equal(held.addressDetail, '东四北大街1号');
    assert.ok(Number.isInteger(held.id), 'the editor hands back the saved record with its id');
    assert.equal(Number(first.body.userAddressId), held.id);
  });

  // "修改" → the list in pick mode; a second address added in the editor on the way, then picked.
  await order.getByTestId('order-address-edit').click();
  await waitForRoute(page, '/ROUTER_SHIPPING_ADDRESS_LIST');
  const list = page.getByTestId('shipping-address-list-page');
  await list.getByText('东四北大街1号', { exact: true }).waitFor();
  await list.getByTestId('address-add').click();
  await fillAddress(page, '东四北大街2号');
  await list.getByText('东四北大街2号', { exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await assertEventually(async () => {
    const sent = await double.requests('app/medicineOrder/updateMedicineOrderAddress');
    assert.equal(sent.length, 2);
    const last = sent[1].body;
    assert.equal(last.id, orderId);
    const held = JSON.parse(last.userAddressJsonInfo);
    assert.equal(held.addressDetail, '东四北大街2号');
    assert.equal(Number(last.userAddressId), held.id);
    assert.ok(Number.isInteger(held.id), 'the picked address is a saved one');
  });
  await assertOrderShown(order, { remark: '工作日白天送到前台', address: '东四北大街2号' });

  // Back to the tabs, then the mine tab's "我的订单" under "待付款".
  await order.getByTestId('app-bar-back').click();
  await order.waitFor({ state: 'detached' });
  await detail.getByTestId('app-bar-back').click();
  await tab.getByTestId('prescription-row-9101').waitFor();
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的订单', { exact: true }).first().click();
  const orders = page.getByTestId('order-list-container');
  await orders.getByText('订单列表', { exact: true }).waitFor();
  await orders.getByText('待付款', { exact: true }).click();
  const row = orders.getByTestId('order-list-list-0').getByTestId(`order-row-${orderId}`);
  await row.getByText('等待支付中', { exact: true }).waitFor();
  const countdown = row.getByTestId('order-row-countdown');
  const before = await countdown.textContent();
  assert.match(before, /^(29分钟\d+秒|30分钟)$/);
  await assertEventually(async () => assert.notEqual(await countdown.textContent(), before), { timeout: 3000 });

  // Opening it shows the same order.
  await row.click();
  await waitForRoute(page, '/ROUTER_ORDER_DETAIL');
  const again = page.getByTestId('order-detail-page');
  await again.getByText('等待付款中', { exact: true }).waitFor();
  assert.equal((await double.requests('app/medicineOrder/medicineOrder')).at(-1).query.id, String(orderId));
  await assertOrderShown(again, { remark: '工作日白天送到前台', address: '东四北大街2号', loadedAgain: true });
  await again.getByText(medicine, { exact: false }).first().waitFor();
});
