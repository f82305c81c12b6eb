'use strict';
// What the local build shows when it is served by the double with no deployment settings.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');
const { setupAppTests, seedSignIn, waitForRoute, openPasswordPageByCancellation } = require('./helpers');

const ROOT = path.resolve(__dirname, '..');

const app = setupAppTests();

// Inside this loop `path` is the URL path of the agreement and hides the `path` module, so file
// paths cannot be joined in the body.
for (const [link, path, title] of [
  ['《用户服务协议》', '/agreement/user.html', '用户服务协议'],
  ['《隐私政策》', '/agreement/yinsi.html', '隐私政策'],
]) {
  app.test(`the sign-in page's ${link} opens the double's stand-in page`, async ({ page }) => {
    await page.goto('/');
    await waitForRoute(page, '/ROUTER_CODE_LOGIN');
    // The server listens on a port picked at start, so the expected address is built from the
    // page's own origin.
    const origin = new URL(page.url()).origin;
    await page.getByText(link, { exact: true }).click();
    const frame = page.locator('iframe').first();
    await frame.waitFor({ timeout: 10000 });
    assert.equal(await frame.getAttribute('src'), origin + path);
    // The `src` check only proves the address; the heading inside the frame proves that the page
    // behind it loaded.
    await page.frameLocator('iframe').first().getByRole('heading', { name: title }).waitFor({ timeout: 10000 });
  });
}

// The road to the password sign-in that the README gives for the local build.
app.test('the password sign-in is reached by cancelling a spare account, and a seeded account signs in there', async ({ page, double }) => {
  // The helper cancels its spare number, not 13800138000, which is still needed for the sign-in
  // below.
  const login = await openPasswordPageByCancellation(page);
  await login.getByPlaceholder('请输入手机号').fill('13800138000');
  await login.getByPlaceholder('请输入登录密码').fill('123456');
  await login.getByText('登录', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_ROOT');
  const [signIn] = await double.requests('app/account/appLogin');
  assert.equal(signIn.body.mobile, '13800138000');
});

/** The README's console line that opens the clinic list. */
function readmeClinicListLine() {
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  // Takes the body of each js code block, the lazy match ending at the nearest closing fence, and
  // keeps the first that names the clinic list route. With no such block the result is undefined
  // and the assertion below explains why.
  const block = [...readme.matchAll(/```js\n([\s\S]*?)```/g)].map((m) => m[1]).find((b) => b.includes('/ROUTER_HOSPITAL_LIST'));
  assert.ok(block, 'the README gives no console line for the clinic list');
  return block.trim();
}

app.test('the README\'s console line opens the clinic list, and a clinic opens the map page', async ({ page, double }) => {
  const token = await double.token('13800138000');
  await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } } });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('root-bottom-bar').waitFor();
  // Playwright evaluates a string as an expression in the page, so the README's line runs as
  // written and has to yield true.
  assert.equal(await page.evaluate(readmeClinicListLine()), true);
  await page.getByText('上次就诊医馆为【Velmora中医馆（海淀门店）】,本次是否选择该门诊?', { exact: true }).waitFor();
  await page.getByText('否', { exact: true }).click();
  const list = page.getByTestId('hospital-list-page');
  await list.getByText('Velmora中医馆（海淀门店）', { exact: true }).waitFor();
  // Filtering the rows by text ties the link to the right clinic, whatever its row number.
  await list.locator('[data-testid^="clinic-row-"]', { hasText: '海淀门店' }).getByText('查看导航', { exact: true }).click();
  await page.getByTestId('amap-show-point').getByTestId('map-bottom-bar').getByText('Velmora中医馆（海淀门店）', { exact: true }).waitFor();
});

// Expo's CLI takes a folder src/app for an Expo Router folder unless app.json names another root.
test('the Expo CLI finds no router folder and says nothing about one', () => {
  // This path reaches into the CLI's build output, so a package update that moves the file breaks
  // the test. Requiring it here confines such a failure to this one test.
  const { getRouterDirectoryModuleIdWithManifest } = require('@expo/cli/build/src/start/server/metro/router.js');
  const exp = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
  const said = [];
  const log = console.log;
  // Output is collected only during the synchronous call below; the `finally` restores the real
  // `console.log` even if that call throws, so later output is not swallowed.
  console.log = (...args) => said.push(args.join(' '));
  let root;
  try {
    root = getRouterDirectoryModuleIdWithManifest(ROOT, exp);
  } finally {
    console.log = log;
  }
  assert.deepEqual(said.filter((line) => /Expo Router/.test(line)), []);
  assert.notEqual(root, 'src/app');
  // The root that app.json leads to must be a folder that does not exist.
  assert.equal(fs.existsSync(path.join(ROOT, root)), false, `${root} exists`);
});
