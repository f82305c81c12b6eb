'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute } = require('./helpers');

const app = setupAppTests();

// The browser's back button is the web build's system back action.
app.test('browser back closes an agreement page and never leaves the app', async ({ page }) => {
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  const origin = new URL(page.url()).origin;
  await page.getByText('《用户服务协议》', { exact: true }).click();
  await page.locator('iframe').first().waitFor({ timeout: 10000 });
  await page.goBack();
  await page.locator('iframe').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByPlaceholder('请输入手机号').waitFor();
  // With nothing left to close, back stays in the app. A listener of the test's, added after the
  // app's, tells when the app has had the press.
  await page.evaluate(() => {
    window.__backPresses = 0;
    window.addEventListener('popstate', () => (window.__backPresses += 1));
  });
  await page.goBack();
  await page.waitForFunction(() => window.__backPresses === 1 && window.history.state?.velmoraGuard === true);
  assert.equal(new URL(page.url()).origin, origin);
  await page.getByPlaceholder('请输入手机号').waitFor();
});

app.test('browser back on the root page asks for a second press', async ({ page, double }) => {
  const token = await double.token('13800138000');
  await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯' } } });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('root-bottom-bar').waitFor();
  await page.goBack();
  await page.getByText('再按一次退出APP!', { exact: true }).waitFor({ timeout: 5000 });
  // The first press must only show the prompt, so the root page's bar has to be there still.
  await page.getByTestId('root-bottom-bar').waitFor();
});
