'use strict';
// What the local build shows when it is served by the double with no deployment settings.
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, openPasswordPageByCancellation } = require('./helpers');

const app = setupAppTests();

for (const [link, path, title] of [
  ['《用户服务协议》', '/agreement/user.html', '用户服务协议'],
  ['《隐私政策》', '/agreement/yinsi.html', '隐私政策'],
]) {
  app.test(`the sign-in page's ${link} opens the double's stand-in page`, async ({ page }) => {
    await page.goto('/');
    await waitForRoute(page, '/ROUTER_CODE_LOGIN');
    const origin = new URL(page.url()).origin;
    await page.getByText(link, { exact: true }).click();
    const frame = page.locator('iframe').first();
    await frame.waitFor({ timeout: 10000 });
    assert.equal(await frame.getAttribute('src'), origin + path);
    await page.frameLocator('iframe').first().getByRole('heading', { name: title }).waitFor({ timeout: 10000 });
  });
}

// The road to the password sign-in that the README gives for the local build.
app.test('the password sign-in is reached by cancelling a spare account, and a seeded account signs in there', async ({ page, double }) => {
  const login = await openPasswordPageByCancellation(page);
  await login.getByPlaceholder('请输入手机号').fill('13800138000');
  await login.getByPlaceholder('请输入登录密码').fill('123456');
  await login.getByText('登录', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_ROOT');
  const [signIn] = await double.requests('app/account/appLogin');
  assert.equal(signIn.body.mobile, '13800138000');
});
