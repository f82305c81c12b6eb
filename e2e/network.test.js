'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute } = require('./helpers');

const app = setupAppTests();

async function openSmsPage(page) {
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
}

app.test('a connection lost for 2 s opens the no-network page; it closes when the connection is back', async ({ page, context }) => {
  await openSmsPage(page);
  await context.setOffline(true);
  await page.getByText('无法连接到网络', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('点击刷新', { exact: true }).waitFor();
  // The picture was loaded while online, since nothing can be fetched now.
  const picture = page.getByTestId('no-network-page').locator('img');
  await page.waitForFunction((img) => img && img.complete && img.naturalWidth > 0, await picture.elementHandle());
  // Still offline: a tap on "点击刷新" leaves the page where it is.
  await page.getByText('点击刷新', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('无法连接到网络', { exact: true }).isVisible());

  await context.setOffline(false);
  await page.getByTestId('no-network-page').waitFor({ state: 'detached', timeout: 5000 });
  // The page below is as it was.
  await page.getByText('验证码登录', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), '13800138000');
});

app.test('a connection back within 2 s opens nothing', async ({ page, context }) => {
  await openSmsPage(page);
  await context.setOffline(true);
  await page.waitForTimeout(800);
  await context.setOffline(false);
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('no-network-page').count(), 0);
});

app.test('a new loss after the page closed opens it again, as one page', async ({ page, context }) => {
  await openSmsPage(page);
  await context.setOffline(true);
  await page.getByTestId('no-network-page').waitFor({ timeout: 5000 });
  // A short return and a second loss: the page closes on the return, then opens once more.
  await context.setOffline(false);
  await page.getByTestId('no-network-page').waitFor({ state: 'detached', timeout: 5000 });
  await context.setOffline(true);
  await page.getByTestId('no-network-page').waitFor({ timeout: 5000 });
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('no-network-page').count(), 1);
  await context.setOffline(false);
  await page.getByTestId('no-network-page').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('验证码登录', { exact: true }).waitFor();
});
