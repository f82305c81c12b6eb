'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, assertEventually, assertPictures, openRootSignedIn, afterQueuedRenders } = require('./helpers');

const app = setupAppTests();

const orderTest = (name, fn) => app.test(name, fn);

async function openOrderList(page, double) {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的订单', { exact: true }).first().click();
  const list = page.getByTestId('order-list-container');
  await list.getByText('订单列表', { exact: true }).waitFor();
  return list;
}

/** "2小时5分钟" or "1分钟59秒" back to seconds (to the shown precision). */
function shownSeconds(text) {
  const m = /^(?:(\d+)天)?(?:(\d+)小时)?(?:(\d+)分钟)?(?:(\d+)秒)?$/.exec(text);
  assert.ok(m, `countdown text ${text}`);
  const [d, h, min, s] = m.slice(1).map((v) => Number(v || 0));
  return ((d * 24 + h) * 60 + min) * 60 + s;
}

async function lastBody(double, apiPath) {
  const seen = await double.requests(apiPath);
  assert.ok(seen.length > 0, `no request to ${apiPath}`);
  return seen[seen.length - 1];
}

orderTest('the "待付款" tab lists the awaiting orders with their countdowns', async ({ page, double }) => {
  await page.clock.install();
  const list = await openOrderList(page, double);
  // All six tabs ask for their first page at once.
  await list.getByTestId('order-list-list-').getByText('订单已关闭').first().waitFor();
  const asked = (await double.requests('app/medicineOrder/orderList')).map((r) => r.query.status).sort();
  assert.deepEqual(asked, ['', '0', '1', '2', '3', '4']);

  await list.getByText('待付款', { exact: true }).click();
  const tab = list.getByTestId('order-list-list-0');
  const row = tab.getByTestId('order-row-8001');
  await row.getByText('等待支付中', { exact: true }).waitFor();
  const first = await row.getByTestId('order-row-countdown').textContent();
  assert.match(first, /^2小时\d+分钟$/);
  // The row that has run out of time shows zero, never a negative count.
  assert.equal(await tab.getByTestId('order-row-8003').getByTestId('order-row-countdown').textContent(), '0秒');
  // The half-hour order counts in minutes and seconds, once a second.
  const short = tab.getByTestId('order-row-8002').getByTestId('order-row-countdown');
  // The page's clock stops; once what its last tick set off is drawn, two seconds of it are two ticks.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  await afterQueuedRenders(page);
  const a = shownSeconds(await short.textContent());
  await page.clock.runFor(2000);
  await assertEventually(async () => assert.equal(shownSeconds(await short.textContent()), a - 2, `countdown from ${a}`));
  for (const label of ['取消订单', '修改信息', '支付费用']) await row.getByText(label, { exact: true }).waitFor();
});

orderTest('an awaiting order: decoction, a remark, and a failed change put back', async ({ page, double }) => {
  const list = await openOrderList(page, double);
  await list.getByText('待付款', { exact: true }).click();
  await list.getByTestId('order-list-list-0').getByTestId('order-row-8001').getByText('逍遥散加减', { exact: false }).click();
  await waitForRoute(page, '/ROUTER_ORDER_DETAIL');
  const order = page.getByTestId('order-detail-page');
  await order.getByText('等待付款中', { exact: true }).waitFor();
  assert.equal((await lastBody(double, 'app/medicineOrder/medicineOrder')).query.id, '8001');
  assert.match(await order.getByTestId('order-countdown').textContent(), /^2小时\d+分钟后订单自动取消$/);
  assert.equal(await order.getByTestId('order-remark').inputValue(), '请下午送达');
  // Amounts with two places; the minor prescription and decoction fee are shown.
  await order.getByText('￥86.60', { exact: true }).waitFor();
  await order.getByText('主方： 逍遥散加减', { exact: true }).waitFor();
  await order.getByText('煎药费', { exact: true }).waitFor();
  await order.getByText('需付款', { exact: true }).waitFor();
  await assertPictures(order.getByTestId('order-decoct'), ['assets/images/mine/addPatient/sel.png']);

  // Decoction off: sent at once, and the tick is swapped without the old one lingering beside it.
  await order.getByTestId('order-decoct').evaluate((row) => {
    window.__mostTicks = row.querySelectorAll('img').length;
    new MutationObserver(() => {
      window.__mostTicks = Math.max(window.__mostTicks, row.querySelectorAll('img').length);
    }).observe(row, { subtree: true, childList: true });
  });
  await order.getByText('药材代煎：', { exact: true }).click();
  await assertEventually(async () => {
    const body = (await lastBody(double, 'app/medicineOrder/setIsDecoctMedicine')).body;
    assert.equal(body.isDecoctMedicine, 0);
    assert.equal(body.id, 8001);
  });
  await assertPictures(order.getByTestId('order-decoct'), ['assets/images/mine/addPatient/unsel.png']);
  assert.equal(await page.evaluate(() => window.__mostTicks), 1);

  // A remark through the dialog.
  await order.getByText('修改备注', { exact: true }).click();
  const dialog = page.getByTestId('wyl-remark');
  await dialog.getByText('备注信息', { exact: true }).waitFor();
  await dialog.getByPlaceholder('请输入备注信息').fill('放门卫室，谢谢');
  await dialog.getByText('确定', { exact: true }).click();
  await assertEventually(async () => {
    const body = (await lastBody(double, 'app/medicineOrder/setRemark')).body;
    assert.deepEqual([body.remark, body.id], ['放门卫室，谢谢', 8001]);
  });
  assert.equal(await order.getByTestId('order-remark').inputValue(), '放门卫室，谢谢');

  // The server refuses the next decoction change: its message shows and the check goes back.
  await double.next({ path: 'app/medicineOrder/setIsDecoctMedicine', code: 500, msg: '订单当前状态不可修改' });
  await order.getByText('药材代煎：', { exact: true }).click();
  await page.getByText('订单当前状态不可修改').waitFor();
  await assertPictures(order.getByTestId('order-decoct'), ['assets/images/mine/addPatient/unsel.png']);

  // A refused remark puts back the one the order holds.
  await double.next({ path: 'app/medicineOrder/setRemark', code: 500, msg: '备注保存失败' });
  await order.getByText('修改备注', { exact: true }).click();
  await dialog.getByPlaceholder('请输入备注信息').fill('改一下');
  await dialog.getByText('确定', { exact: true }).click();
  await page.getByText('备注保存失败').waitFor();
  await assertEventually(async () => assert.equal(await order.getByTestId('order-remark').inputValue(), '放门卫室，谢谢'));
  assert.equal(await page.getByText('备注修改失败，已恢复原来的备注').count(), 0);

  // Back on the list, opening the same order shows what the server kept.
  await page.goBack();
  await list.getByTestId('order-list-list-0').getByTestId('order-row-8001').click();
  await waitForRoute(page, '/ROUTER_ORDER_DETAIL');
  const again = page.getByTestId('order-detail-page');
  await again.getByText('等待付款中', { exact: true }).waitFor();
  await assertEventually(async () => assert.equal(await again.getByTestId('order-remark').inputValue(), '放门卫室，谢谢'));
  await assertPictures(again.getByTestId('order-decoct'), ['assets/images/mine/addPatient/unsel.png']);
});

orderTest('a paid order cannot change decoction and has no links', async ({ page, double }) => {
  const list = await openOrderList(page, double);
  await list.getByText('待发货', { exact: true }).click();
  await list.getByTestId('order-list-list-1').getByTestId('order-row-8004').click();
  const order = page.getByTestId('order-detail-page');
  await order.getByText('已付款，等待店铺发货', { exact: true }).waitFor();
  assert.equal(await order.getByText('修改备注', { exact: true }).count(), 0);
  assert.equal(await order.getByTestId('order-countdown').count(), 0);
  await double.clearRequests();
  await order.getByText('订单编号：', { exact: false }).click();
  await page.getByText('暂时不可修改代煎药').waitFor();
  assert.equal((await double.requests('app/medicineOrder/setIsDecoctMedicine')).length, 0);
  await order.getByText('实付款', { exact: true }).waitFor();
});


/** A time as the server writes it: the clinics' local time, "YYYY-MM-DD HH:mm:ss". */
function serverTime(ms) {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Every order row now in the page with its countdown text (null for a row without one). */
function rowsInPage(tab) {
  return tab.evaluate((host) =>
    [...host.querySelectorAll('[data-testid^="order-row-"]')]
      .filter((n) => /^order-row-\d+$/.test(n.dataset.testid))
      .map((n) => ({
        id: Number(n.dataset.testid.slice('order-row-'.length)),
        countdown: n.querySelector('[data-testid="order-row-countdown"]')?.textContent ?? null,
      })),
  );
}

/** Scrolls the list holding the rows to `to` ('end' or 'top') a screen at a time, a frame apart. */
function scrollList(tab, to) {
  return tab.evaluate(async (host, to) => {
    const row = host.querySelector('[data-testid^="order-row-"]');
    let scroller = row.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    for (let i = 0; i < 400; i++) {
      const before = scroller.scrollTop;
      scroller.scrollTop = to === 'end' ? before + scroller.clientHeight : 0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      if (scroller.scrollTop === before && i > 2) break;
    }
  }, to);
}

orderTest('rows scrolled far away and back show their own countdowns', async ({ page, double }) => {
  // Awaiting orders five minutes apart (all within a day, so shown to the minute), of two heights,
  // between closed orders without a countdown.
  const start = Date.now();
  const deadline = new Map();
  const rows = [];
  for (let i = 0; i < 240; i++) {
    const id = 60000 + i;
    const awaiting = i % 4 !== 3;
    if (awaiting) deadline.set(id, start + (i + 1) * 5 * 60000 + 30000);
    rows.push({
      id,
      status: awaiting ? 0 : 4,
      clinicName: `维莫拉中医馆（${i % 7}号店）`,
      medName: `方剂${i}`,
      medInfo: '柴胡10g 当归10g 白芍12g',
      dosageNum: 5,
      minorMedInfo: i % 3 === 0 ? '酸枣仁15g 远志10g' : '',
      minorDosageNum: 3,
      price: 60,
      payRemainingTime: awaiting ? serverTime(deadline.get(id)) : null,
    });
  }
  await double.next({ path: 'app/medicineOrder/orderList', code: 200, data: { total: rows.length, rows }, times: 6 });
  await page.clock.install();
  const list = await openOrderList(page, double);
  const tab = list.getByTestId('order-list-list-');
  await tab.getByTestId('order-row-60000').waitFor();

  const assertOwnCountdowns = async (where) => {
    const shown = await rowsInPage(tab);
    assert.ok(shown.length > 0, `no rows ${where}`);
    for (const { id, countdown } of shown) {
      if (!deadline.has(id)) {
        assert.equal(countdown, null, `closed order ${id} shows a countdown ${where}`);
        continue;
      }
      assert.ok(countdown !== null, `order ${id} lost its countdown ${where}`);
      const expected = (deadline.get(id) - Date.now()) / 1000;
      // The text is to the minute; a neighbour's would be five minutes off.
      assert.ok(Math.abs(shownSeconds(countdown) - expected) <= 90, `order ${id} shows ${countdown} ${where}, ~${Math.round(expected)} s left`);
    }
  };

  await assertOwnCountdowns('at the top');
  await scrollList(tab, 'end');
  await tab.getByTestId('order-row-60239').waitFor();
  await assertOwnCountdowns('at the end');
  await scrollList(tab, 'top');
  await tab.getByTestId('order-row-60000').waitFor();
  // A tick later the rows brought back still count their own time.
  const firstCountdown = tab.getByTestId('order-row-60000').getByTestId('order-row-countdown');
  const beforeTick = await firstCountdown.textContent();
  await page.clock.runFor(1000);
  await assertEventually(async () => assert.notEqual(await firstCountdown.textContent(), beforeTick, 'the first row has not ticked'));
  await assertOwnCountdowns('back at the top');
  assert.equal(await tab.getByTestId('order-row-60000').getByTestId('order-row-countdown').count(), 1);
  assert.equal(await tab.getByTestId('order-row-60003').getByTestId('order-row-countdown').count(), 0);
});
