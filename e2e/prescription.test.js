'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute, routes, nextFrames } = require('./helpers');

const app = setupAppTests();

/**
 * The phone is the same one openPrescriptionsTab asks a token for. Change both together, so that
 * the seeded account and the token keep naming one patient.
 */
const STORED_ACCOUNT = { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } };
const ORDER_PATH = 'app/medicineOrder/addMedicineOrder';

/**
 * The sign-in is seeded before the page loads, so the app starts at the root page. Row 9101 is
 * waited for before returning, which means callers can count rows and dots without racing the
 * first list reply.
 */
async function openPrescriptionsTab(page, double) {
  const token = await double.token('13800138000');
  await seedSignIn(page, { token, myData: STORED_ACCOUNT });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('root-bottom-bar').getByText('处方', { exact: true }).click();
  const tab = page.getByTestId('patient-prescription-page');
  await tab.getByTestId('prescription-row-9101').waitFor();
  return tab;
}

/**
 * Looked up inside its row, so a count of 0 means either "read" or "row not there". Wait for the
 * row before relying on a 0.
 */
const dotOf = (tab, id) => tab.getByTestId(`prescription-row-${id}`).getByTestId('prescription-unread-dot');

/**
 * Waits for the card, which needs a loaded record, so a test of a failing load can't use this
 * helper. The tab is handed back too, for looking at the list after the detail closes.
 */
async function openDetail(page, double, id = 9101) {
  const tab = await openPrescriptionsTab(page, double);
  await tab.getByTestId(`prescription-row-${id}`).click();
  await waitForRoute(page, '/ROUTER_PRESCRIPTION_DETAIL');
  const detail = page.getByTestId('prescription-detail-page');
  await detail.getByTestId('prescription-detail-card').waitFor();
  return { tab, detail };
}

app.test('the tab lists the first page with unread dots and loads the second at the end', async ({ page, double }) => {
  const tab = await openPrescriptionsTab(page, double);
  const [first] = await double.requests('app/patientFileRecord/getAppBindingPatientFileRecord');
  assert.equal(first.method, 'GET');
  assert.deepEqual(
    { pageNum: first.query.pageNum, pageSize: first.query.pageSize, reasonable: first.query.reasonable },
    { pageNum: '1', pageSize: '10', reasonable: 'false' },
  );
  assert.equal(await dotOf(tab, 9101).count(), 1);
  assert.equal(await dotOf(tab, 9102).count(), 0);
  await tab.getByText('王明德', { exact: true }).first().waitFor();
  await tab.getByText('失眠多梦 心悸', { exact: true }).first().waitFor();

  // Scroll to the end: the next page comes with the unread row 9112 and no more after it.
  const list = tab.getByTestId('prescription-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // Gives up after 30 turns, 24000 px in all. The loop itself doesn't fail then; the wait for row
  // 9113 does.
  for (let i = 0; i < 30 && (await tab.getByTestId('prescription-row-9112').count()) === 0; i++) {
    await page.mouse.wheel(0, 800);
    await nextFrames(page);
  }
  await tab.getByTestId('prescription-row-9113').waitFor();
  assert.equal(await dotOf(tab, 9112).count(), 1);
  const asked = (await double.requests('app/patientFileRecord/getAppBindingPatientFileRecord')).map((r) => r.query.pageNum);
  // Exact equality also rules out a page asked for twice and a third request after the end.
  assert.deepEqual(asked, ['1', '2']);
  await tab.getByText('暂无更多数据!', { exact: true }).waitFor();
});

app.test('opening an unread prescription loads it by id and its dot is gone on return', async ({ page, double }) => {
  const { tab, detail } = await openDetail(page, double, 9101);
  const [asked] = await double.requests('app/patientFileRecord/getPatientFileRecordById');
  assert.equal(asked.method, 'GET');
  assert.equal(asked.query.id, '9101');
  await detail.getByText('处方明细', { exact: true }).waitFor();
  await detail.getByText('林晓雯', { exact: true }).waitFor();
  await detail.getByText('7剂', { exact: true }).first().waitFor();
  await detail.getByText('复诊提醒:请您于7日后进行复诊', { exact: true }).waitFor();
  await detail.getByText('附方', { exact: true }).waitFor();

  await detail.getByTestId('app-bar-back').click();
  await tab.getByTestId('prescription-row-9101').waitFor();
  // count() doesn't wait, hence the wait for the row just before it.
  assert.equal(await dotOf(tab, 9101).count(), 0);
  assert.equal(await dotOf(tab, 9103).count(), 1, 'other unread rows keep their dot');
  // The dot goes without any call to the update endpoint.
  assert.deepEqual(await double.requests('app/patientFileRecord/updatePatientFileRecord'), []);
});

app.test('"按方取药" asks once for an order of this record, even pressed twice, and opens it', async ({ page, double }) => {
  const { detail } = await openDetail(page, double, 9101);
  // The 700 ms delay keeps the first order request open while the second press arrives.
  await double.next({ path: ORDER_PATH, delayMs: 700, data: { medicineOrder: { id: 8801, orderStatus: 0 }, address: null, clinic: null } });
  const button = detail.getByTestId('prescription-take-medicine');
  await button.click();
  // force skips Playwright's checks that the button can be clicked. Without it, anything covering
  // the button would hold the press back until the first order was through.
  await button.click({ force: true });
  await waitForRoute(page, '/ROUTER_ORDER_DETAIL');
  const sent = await double.requests(ORDER_PATH);
  assert.equal(sent.length, 1);
  assert.equal(sent[0].method, 'POST');
  // A number here, while the id in the GET query above is the text '9101': JSON keeps the type.
  assert.equal(sent[0].body.patientFileRecordId, 9101);
  const last = (await routes(page)).at(-1);
  assert.equal(last.name, '/ROUTER_ORDER_DETAIL');
});

app.test('an order reply without an order id says so and opens nothing', async ({ page, double }) => {
  const { detail } = await openDetail(page, double, 9102);
  // The reply itself succeeds; just the order in it is null.
  await double.next({ path: ORDER_PATH, data: { medicineOrder: null } });
  await detail.getByTestId('prescription-take-medicine').click();
  await page.getByText('获取处方失败, 请稍后再试！', { exact: true }).waitFor();
  assert.equal((await routes(page)).at(-1).name, '/ROUTER_PRESCRIPTION_DETAIL');
});

app.test('a failed load shows the error view, and "按方取药" then reloads instead of ordering', async ({ page, double }) => {
  const tab = await openPrescriptionsTab(page, double);
  // Scripted once the tab is open and for one reply, so the reload further down gets the double's
  // usual record.
  await double.next({ path: 'app/patientFileRecord/getPatientFileRecordById', code: 500, msg: '处方不存在' });
  await tab.getByTestId('prescription-row-9102').click();
  const detail = page.getByTestId('prescription-detail-page');
  await detail.getByText('加载失败~', { exact: false }).waitFor();
  await detail.getByTestId('prescription-take-medicine').click();
  await page.getByText('获取处方失败, 请稍后再试！', { exact: true }).waitFor();
  await detail.getByTestId('prescription-detail-card').waitFor();
  // One failed load plus the reload set off by the button.
  assert.equal((await double.requests('app/patientFileRecord/getPatientFileRecordById')).length, 2);
  assert.deepEqual(await double.requests(ORDER_PATH), []);
});
