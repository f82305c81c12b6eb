'use strict';
/**
 * Starts the app in a browser with or without a stored sign-in and checks where the launch ends.
 * Each test prepares the page's storage and the server double first, then opens the page, because
 * the launch itself sends the account request. It waits for the expected route before it reads the
 * recorded requests, the route list and the storage. A rejected token is wiped, while a reload
 * that merely fails leaves the token and account in place.
 */
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute, storage, routes } = require('./helpers');

const app = setupAppTests();

const STORED_ACCOUNT = {
  patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' },
};

app.test('without a stored sign-in the launch goes to the SMS sign-in and asks the server nothing', async ({ page, double }) => {
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  // A request that is never sent has no moment to wait for: give a stray account request half a
  // second to show up.
  await page.waitForTimeout(500);
  const accountCalls = (await double.requests()).filter((r) => r.path.startsWith('app/account/'));
  assert.deepEqual(accountCalls, []);
  // Searches the whole route list, so a root page lying under the sign-in page would fail this
  // too.
  assert.ok(!(await routes(page)).some((r) => r.name === '/ROUTER_ROOT'));
  // The tab shows the app's name, never a route name, and the page is marked Chinese.
  assert.equal(await page.title(), 'Velmora');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
});

app.test('a stored token that the server accepts reloads the account and opens the root page', async ({ page, double }) => {
  const token = await double.token('13800138000');
  await seedSignIn(page, { token, myData: STORED_ACCOUNT });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  assert.equal(await page.title(), 'Velmora');

  const reloads = await double.requests('app/account/getAppUserInfo');
  assert.equal(reloads.length, 1);
  const [reload] = reloads;
  assert.equal(reload.method, 'GET');
  assert.equal(reload.headers.authorization, token);
  assert.equal(reload.headers.loginrole, '3');
  assert.equal(reload.isUnpack, true);

  const stored = await storage(page);
  assert.equal(stored.token, token);
  const myData = JSON.parse(stored.myData);
  assert.equal(myData.patientUser.userId, 7);
  // Strict equality fails on a null password as well. The seeded account has none, so one found
  // here would have come in during the launch.
  assert.equal(myData.patientUser.password, undefined, 'the password never reaches the device');
});

app.test('a stored token that the server rejects clears the sign-in and ends at the SMS sign-in', async ({ page, double }) => {
  await seedSignIn(page, { token: 'T', myData: STORED_ACCOUNT });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  // The route can show before the storage is cleared, so this polls until both keys are gone. The
  // lone null fills the argument slot, which keeps the timeout in the options slot.
  await page.waitForFunction(() => localStorage.getItem('token') === null && localStorage.getItem('myData') === null, null, {
    timeout: 5000,
  });

  const [reload] = await double.requests('app/account/getAppUserInfo');
  assert.equal(reload.headers.authorization, 'T');
  assert.ok(!(await routes(page)).some((r) => r.name === '/ROUTER_ROOT'));
  assert.deepEqual(await storage(page), { token: null, myData: null });
});

const GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

for (const [name, reply, toast] of [
  // The browser retries a GET whose reused connection closed without a reply: drop every try.
  ['a dropped connection', { abort: true, times: 0 }, null],
  ['an HTTP 500 with a text body', { httpStatus: 500, body: '网关错误', contentType: 'text/plain' }, '网关错误'],
  // Never markup or the engine's parser message: a short Chinese text instead.
  ['an HTTP 502 with a gateway page', { httpStatus: 502, body: GATEWAY_PAGE, contentType: 'text/html' }, '服务器异常(502)'],
  ['a page in place of JSON', { httpStatus: 200, body: GATEWAY_PAGE, contentType: 'text/html' }, '数据解析失败'],
]) {
  app.test(`an account reload that fails by ${name} goes to the SMS sign-in and keeps the stored token`, async ({ page, double }) => {
    // A token issued by the double leaves the scripted reply as the only cause of failure, unlike
    // the rejected 'T' above.
    const token = await double.token('13800138000');
    await seedSignIn(page, { token, myData: STORED_ACCOUNT });
    await double.next({ path: 'app/account/getAppUserInfo', ...reply });
    await page.goto('/');
    await waitForRoute(page, '/ROUTER_CODE_LOGIN');
    if (toast) await page.getByText(toast).waitFor({ timeout: 3000 });
    // count() does not wait, so it runs after the toast has appeared. In the 502 case the page
    // must show 服务器异常(502) and no "Bad Gateway" from the body.
    assert.equal(await page.getByText(/Bad Gateway|SyntaxError/).count(), 0);
    assert.ok(!(await routes(page)).some((r) => r.name === '/ROUTER_ROOT'));
    const stored = await storage(page);
    assert.equal(stored.token, token);
    assert.equal(JSON.parse(stored.myData).patientUser.userId, 7);
  });
}
