'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, nextFrames } = require('./helpers');

const app = setupAppTests();

/** Takes the connection away or gives it back, and waits until the page has heard of it. */
async function setOffline(page, context, offline) {
  await page.evaluate(() => {
    if (window.__connectionReports) return;
    const reports = (window.__connectionReports = []);
    const note = () => reports.push(navigator.onLine);
    // Heard where the app listens, after the app's own listener.
    if (navigator.connection) navigator.connection.addEventListener('change', note);
    else for (const type of ['online', 'offline']) window.addEventListener(type, note);
  });
  await context.setOffline(offline);
  await page.waitForFunction((off) => window.__connectionReports.at(-1) === !off, offline);
}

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
  // The check is the tap's own: what it did is drawn once the page has drawn a frame or two.
  await nextFrames(page);
  assert.ok(await page.getByText('无法连接到网络', { exact: true }).isVisible());

  await context.setOffline(false);
  await page.getByTestId('no-network-page').waitFor({ state: 'detached', timeout: 5000 });
  // The page below is as it was.
  await page.getByText('验证码登录', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), '13800138000');
});

app.test('a connection back within 2 s opens nothing', async ({ page, context }) => {
  // The app's own 2 s check is the point: its clock is moved on rather than waited out.
  await page.clock.install();
  await openSmsPage(page);
  await setOffline(page, context, true);
  await page.clock.runFor(800);
  await setOffline(page, context, false);
  await page.clock.runFor(2500);
  await nextFrames(page);
  assert.equal(await page.getByTestId('no-network-page').count(), 0);
});

app.test('a new loss after the page closed opens it again, as one page', async ({ page, context }) => {
  // The page's clock runs as usual, and is moved on below where the app's own timers are the point.
  await page.clock.install();
  await openSmsPage(page);
  await context.setOffline(true);
  await page.getByTestId('no-network-page').waitFor({ timeout: 5000 });
  // A short return and a second loss: the page closes on the return, then opens once more.
  await context.setOffline(false);
  await page.getByTestId('no-network-page').waitFor({ state: 'detached', timeout: 5000 });
  await context.setOffline(true);
  await page.getByTestId('no-network-page').waitFor({ timeout: 5000 });
  // Whatever the app still had timed within 2.5 s has run.
  await page.clock.runFor(2500);
  await nextFrames(page);
  assert.equal(await page.getByTestId('no-network-page').count(), 1);
  await context.setOffline(false);
  await page.getByTestId('no-network-page').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('验证码登录', { exact: true }).waitFor();
});
