'use strict';
/**
 * Tests the root page's bottom bar and the ways a sign-in ends: by choice, by a failed request and
 * by an expired reply. The tests open the app with a seeded sign-in through openSignedIn, and
 * those about signing out go on through askSignOut, which stops with the question open. Each then
 * answers it and checks the page reached and what is left in the browser's storage. A scripted
 * reply to the sign-out must be queued before the answer is "确定".
 */
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute, storage } = require('./helpers');

const app = setupAppTests();

const STORED_ACCOUNT = { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } };

/**
 * Returns the token so that a test can compare it with the one sent at sign-out.
 */
async function openSignedIn(page, double) {
  const token = await double.token('13800138000');
  await seedSignIn(page, { token, myData: STORED_ACCOUNT });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('root-bottom-bar').waitFor();
  return token;
}

/**
 * Looks only inside the bar, so the same words on a page are not clicked by mistake.
 */
const tab = (page, label) => page.getByTestId('root-bottom-bar').getByText(label, { exact: true });

async function askSignOut(page) {
  await tab(page, '我的').click();
  await page.getByText('林晓雯', { exact: true }).waitFor();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定退出？', { exact: true }).waitFor();
}

app.test('the bar switches tabs; a tab built once stays built', async ({ page, double }) => {
  await openSignedIn(page, double);
  await page.getByTestId('patient-home-page').waitFor();
  assert.equal(await page.getByTestId('patient-prescription-page').count(), 0, 'tabs are built when first shown');
  await tab(page, '处方').click();
  await page.getByTestId('patient-prescription-page').waitFor();
  assert.equal(await page.getByTestId('patient-home-page').count(), 1);
  // The home tab is still in the document but hidden, which is how a tab stays built while another
  // one shows.
  assert.equal(await page.getByTestId('patient-home-page').isVisible(), false);
  await tab(page, '首页').click();
  await page.getByTestId('patient-home-page').waitFor();
});

app.test('sign-out: "取消" keeps the sign-in; "确定" signs out and opens the SMS-code page', async ({ page, double }) => {
  const token = await openSignedIn(page, double);
  await askSignOut(page);
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('确定退出？', { exact: true }).waitFor({ state: 'hidden' });
  // Checked only after the dialog has gone, so the cancel has been handled by then.
  assert.deepEqual(await double.requests('app/account/appLoginOut'), []);

  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByText('验证码登录', { exact: true }).waitFor();
  const [out] = await double.requests('app/account/appLoginOut');
  // The request must still carry the token, so the app may clear its storage only after sending
  // it.
  assert.equal(out.headers.authorization, token);
  assert.equal(await page.getByTestId('root-page').count(), 0);
  // The storage can be cleared a little after the new page opens, so the test waits before reading
  // both entries.
  await page.waitForFunction(() => localStorage.getItem('token') === null);
  assert.deepEqual(await storage(page), { token: null, myData: null });
});

app.test('a failed sign-out request leaves the patient signed in on the mine tab', async ({ page, double }) => {
  await openSignedIn(page, double);
  await double.next({ path: 'app/account/appLoginOut', code: 500, msg: '系统繁忙' });
  await askSignOut(page);
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('系统繁忙', { exact: true }).waitFor();
  assert.ok(await page.getByText('退出登录', { exact: true }).isVisible());
  // An ordinary failure such as 500 must keep the token, unlike the codes 401 and 1401 tested
  // below.
  assert.notEqual((await storage(page)).token, null);
});

// Makes one test per code, so each is reported under its own name.
for (const code of [401, 1401]) {
  app.test(`a reply code ${code} returns to the SMS-code page with "登录状态失效!"`, async ({ page, double }) => {
    await openSignedIn(page, double);
    // The reply's own text is 'expired', while the page must show its fixed message instead.
    await double.next({ path: 'app/account/appLoginOut', code, msg: 'expired' });
    await askSignOut(page);
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('登录状态失效!', { exact: true }).waitFor();
    await waitForRoute(page, '/ROUTER_CODE_LOGIN');
    await page.getByText('验证码登录', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('root-page').count(), 0);
    await page.waitForFunction(() => localStorage.getItem('token') === null);
  });
}

app.test('on a wide, short window the mine tab scrolls to its sign-out', async ({ page, double }) => {
  // The design scales with the width, so a desktop window leaves the tab taller than the screen.
  await page.setViewportSize({ width: 1280, height: 720 });
  // The size is set before the app opens, so the first layout already uses it. No request is
  // scripted: reaching the sign-out button is the point.
  await openSignedIn(page, double);
  await askSignOut(page);
  await page.getByText('确定', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
});
