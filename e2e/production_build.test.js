'use strict';
// Roads that once broke only in the exported (minified) build, where class names are shortened.
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, routes, openPasswordPageByCancellation } = require('./helpers');

const app = setupAppTests();

// Stops at the sign-out question without confirming it: the dialog is enough to show that the mine
// tab answers its button.
app.test('registration form, then the root page: the mine tab has its own controller and signs out', async ({ page }) => {
  const login = await openPasswordPageByCancellation(page);

  // The road the minified build once broke: the registration form, then the root's mine tab.
  await login.getByPlaceholder('请输入手机号').fill('13800138000');
  await login.getByPlaceholder('请输入登录密码').fill('123456');
  await login.getByText('注册账号', { exact: true }).click();
  // The form repeats the login page's placeholders, so its fields are looked up inside the form
  // and not on the whole page.
  const form = page.getByTestId('patient-register-page');
  await form.getByText('勾选同意', { exact: true }).click();
  await form.getByPlaceholder('请输入手机号').fill('13800138000');
  await form.getByPlaceholder('请输入登录密码').fill('abc123');
  await form.getByPlaceholder('请再次输入新的登录密码').fill('abc123');
  await form.getByText('立即注册', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_ROOT');

  // last() takes the newest match when an earlier root page is still in the document; without it
  // Playwright refuses to click an ambiguous locator.
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).last().click();
  const mine = page.getByTestId('patient-mine-page').last();
  await mine.waitFor();
  await mine.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定退出？', { exact: true }).waitFor();
});

app.test('an expired reply on the SMS page opens it anew, and the new page signs in', async ({ page, double }) => {
  // The launch page already reset the stack to this page once.
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  // Only the request for the SMS code is answered with 401, so the page itself opens normally
  // first.
  await double.next({ path: 'app/account/getPhoneCode', code: 401, msg: '登录状态失效' });
  await page.getByText('勾选同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText('登录状态失效!', { exact: true }).waitFor();
  // The route has the same name before and after, so its name cannot show that a new page opened.
  // Counting the opened entries can: one from the launch, a second after the 401.
  await page.waitForFunction(
    () => (window.__velmoraRoutes || []).filter((r) => r.name === '/ROUTER_CODE_LOGIN' && r.opened).length >= 2,
  );
  const fresh = page.getByTestId('patient-code-login-page').last();
  await fresh.getByText('勾选同意', { exact: true }).click();
  await fresh.getByPlaceholder('请输入手机号').fill('13800138000');
  // The new page signs in without asking for another code, so the scripted 401 plays no further
  // part.
  await fresh.getByPlaceholder('请输入验证码').fill('123456');
  await fresh.getByText('登录', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_ROOT');
  // Entries that were not openings are dropped, so the last name is the page opened last.
  const names = (await routes(page)).filter((r) => r.opened).map((r) => r.name);
  assert.equal(names[names.length - 1], '/ROUTER_ROOT');
});
