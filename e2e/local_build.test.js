'use strict';
// What the local build shows when it is served by the double with no deployment settings.
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute } = require('./helpers');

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
