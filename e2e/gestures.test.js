'use strict';
// Touch gestures of the web build on a phone-sized touch screen: pinches on the picture viewer and
// the crop page zoom the picture, never the page; the order list's tabs follow a sideways swipe.
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, assertEventually, openRootSignedIn, PHONE, jpegFile, routes, nextFrames, waitForStill } = require('./helpers');

const app = setupAppTests();

/** Raw touches through the browser's input pipeline, as a finger on the glass gives them. */
async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  return {
    /** Two fingers `from` apart around (cx, cy), spread to `to` apart in `steps` moves. */
    async pinch(cx, cy, from, to, steps = 8) {
      const at = (d) => [
        [cx - d / 2, cy],
        [cx + d / 2, cy],
      ];
      await send('touchStart', at(from));
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', at(from + ((to - from) * i) / steps));
        // Each spread drawn before the next, as fingers move.
        await nextFrames(page);
      }
      await send('touchEnd', []);
    },
    /** One finger from (x, y) moved by (dx, dy) in `steps` moves 16 ms apart, then lifted. */
    async swipe(x, y, dx, dy, steps = 10) {
      await send('touchStart', [[x, y]]);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [[x + (dx * i) / steps, y + (dy * i) / steps]]);
        // A real delay: the swipe's speed comes from these gaps, a finger's frame apart; without
        // them every swipe would be a flick.
        await page.waitForTimeout(16);
      }
      await send('touchEnd', []);
    },
  };
}

/** The order list's highlighted tab label: the bold one. */
const highlighted = (list) =>
  list.getByTestId('order-tabs').evaluate((bar) =>
    [...bar.querySelectorAll('[role="tab"]')].filter((t) => getComputedStyle(t.firstElementChild).fontWeight === '700').map((t) => t.textContent).join(),
  );

const viewportScale = (page) => page.evaluate(() => window.visualViewport.scale);

async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is laid out');
  return b;
}

app.test('a pinch on a picture in the viewer zooms the picture, not the page', async ({ page, double }) => {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的病历', { exact: true }).first().click();
  await waitForRoute(page, '/ROUTER_MINE_MEDICAL_RECORD');
  await page.getByTestId('medical-record-page').getByTestId('case-picture-0').click();
  const viewer = page.getByTestId('image-viewer');
  await viewer.waitFor();
  const picture = viewer.getByTestId('image-viewer-picture').first();
  const before = await box(picture);

  const touch = await touchScreen(page);
  await touch.pinch(195, 420, 100, 250);
  // The zoom settles back within the kept range (at most 2) once the fingers are up.
  const after = await waitForStill(picture);
  assert.equal(await viewportScale(page), 1);
  assert.ok(after, 'the picture is laid out');
  assert.ok(after.width > before.width * 1.8 && after.width < before.width * 2.2, `${before.width} → ${after.width}`);

  // The viewer still answers a tap where the finger lands: a single tap closes it.
  await page.touchscreen.tap(195, 420);
  await viewer.waitFor({ state: 'detached' });
});

app.test('in the viewer a sideways swipe turns the picture, a short one springs back, a drag down closes it', async ({ page, double }) => {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的病历', { exact: true }).first().click();
  await waitForRoute(page, '/ROUTER_MINE_MEDICAL_RECORD');
  await page.getByTestId('medical-record-page').getByTestId('case-picture-1').waitFor();
  await page.getByTestId('medical-record-page').getByTestId('case-picture-0').click();
  const viewer = page.getByTestId('image-viewer');
  await viewer.waitFor();
  const shown = () => viewer.getByTestId('image-viewer-index').textContent();
  // Which picture lies in the middle of the screen.
  const centred = () =>
    viewer.evaluate((v) => {
      const pages = [...v.querySelectorAll('[data-testid="image-viewer-page"]')];
      return pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left) < 2);
    });
  assert.equal(await shown(), '1/2');

  const touch = await touchScreen(page);
  await touch.swipe(300, 420, -80, 0);
  await assertEventually(async () => assert.equal(await centred(), 0));
  await touch.swipe(330, 420, -240, 0);
  await assertEventually(async () => assert.equal(await centred(), 1));
  assert.equal(await shown(), '2/2');
  assert.equal(await viewportScale(page), 1);

  await touch.swipe(195, 300, 0, 200, 6);
  await viewer.waitFor({ state: 'detached' });
  await page.getByTestId('medical-record-page').getByText('实体医疗机构病历', { exact: true }).waitFor();
});

app.test('a pinch on the crop page zooms the photo under the frame, not the page', async ({ page, double }) => {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-nick-name').getByText('林晓雯', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_USER_INFORMATION');
  const file = await jpegFile(page);
  await page.getByTestId('user-information-page').getByTestId('profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(file);
  const photo = page.getByTestId('crop-photo');
  await photo.waitFor();
  const area = await box(page.getByTestId('crop-area'));
  const before = await box(photo);

  const touch = await touchScreen(page);
  await touch.pinch(area.x + area.width / 2, area.y + area.height / 2, 80, 200);
  assert.equal(await viewportScale(page), 1);
  const after = await box(photo);
  assert.ok(after.width > before.width * 2, `${before.width} → ${after.width}`);
  await page.getByTestId('crop-cancel').click();
  await photo.waitFor({ state: 'detached' });
});

app.test('the order list turns to the next tab with a sideways swipe, and back', async ({ page, double }) => {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的订单', { exact: true }).first().click();
  const list = page.getByTestId('order-list-container');
  await list.getByTestId('order-list-list-').getByText('订单已关闭').first().waitFor();
  const selected = () => highlighted(list);
  assert.equal(await selected(), '全部');

  const pages = await box(list.getByTestId('order-list-list-'));
  const touch = await touchScreen(page);
  const y = pages.y + pages.height / 2;
  // A short sideways drag falls back; more than half a page turns it.
  await touch.swipe(300, y, -60, 0);
  await waitForStill(list.getByTestId('order-list-list-'));
  assert.equal(await selected(), '全部');
  await touch.swipe(350, y, -260, 0);
  await assertEventually(async () => assert.equal(await selected(), '待付款'));
  await list.getByTestId('order-list-list-0').getByTestId('order-row-8001').waitFor();
  await touch.swipe(40, y, 260, 0);
  await assertEventually(async () => assert.equal(await selected(), '全部'));
  // No row was opened by the swipes.
  assert.equal((await double.requests('app/medicineOrder/medicineOrder')).length, 0);
});

app.test('with a mouse, a drag that starts on an order turns the tab and does not open the order', async ({ browser, double }) => {
  const context = await browser.newContext({ ...PHONE, isMobile: false, hasTouch: false, baseURL: app.url });
  try {
    const page = await context.newPage();
    await openRootSignedIn(page, double);
    await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
    await page.getByText('我的订单', { exact: true }).first().click();
    const list = page.getByTestId('order-list-container');
    await list.getByTestId('order-list-list-').getByText('订单已关闭').first().waitFor();
    await list.getByText('待付款', { exact: true }).click();
    const row = await box(list.getByTestId('order-list-list-0').getByTestId('order-row-8001'));
    await page.mouse.move(row.x + row.width - 20, row.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(row.x + row.width - 20 - 26 * i, row.y + 20);
    await page.mouse.up();
    await list.getByTestId('order-list-list-1').waitFor();
    await assertEventually(async () => assert.equal(await highlighted(list), '待发货'));
    // The pages come to rest on that tab.
    await waitForStill(list.getByTestId('order-list-list-1'));
    // The click the drag ends in came with the release, and the order pages' code is already here
    // (the list came with it): an order that click opened would be among the routes asked for by now.
    assert.deepEqual((await routes(page)).filter((r) => r.name === '/ROUTER_ORDER_DETAIL'), [], 'the drag opened the order');
    assert.equal((await double.requests('app/medicineOrder/medicineOrder')).length, 0);
    // A plain click still opens it.
    await list.getByText('待付款', { exact: true }).click();
    await list.getByTestId('order-list-list-0').getByTestId('order-row-8001').click();
    await waitForRoute(page, '/ROUTER_ORDER_DETAIL');
  } finally {
    await context.close();
  }
});
