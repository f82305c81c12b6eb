'use strict';
// Navigation while a page's code is still on its way: the browser's request routing holds back
// or refuses the page scripts fetched after start-up, as a slow or failing network would.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { DIST, setupAppTests, seedSignIn, waitForRoute, routes, assertEventually, nextFrames } = require('./helpers');

const app = setupAppTests();

const PHONE = '13800138000';
const ACCOUNT = { patientUser: { userId: 7, nickName: '林晓雯', phone: PHONE } };
const LOAD_FAILED = '页面加载失败，请检查网络后重试';

/** The scripts the start-up document itself names: never held. */
function startupScripts() {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  // The captured src values are compared with URL pathnames in scriptGate, so a script counts as a
  // start-up one only when the page names it by a root-relative path without a query.
  return new Set([...html.matchAll(/src="([^"]*\/_expo\/static\/js\/web\/[^"]+)"/g)].map((m) => m[1]));
}

// Page scripts are named after their module (a page's index, or a group of pages); the HTTP
// client and the platform modules load in scripts of their own, which pass.
const PAGE_SCRIPT = /\/(index|doctors|booking|orders)-[0-9a-f]+\.js$/;

/** In the page: the scripts added to it that have neither loaded nor failed yet. */
function watchScripts() {
  if (window.__scriptsOnTheirWay) return;
  const onTheirWay = (window.__scriptsOnTheirWay = new Set());
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeName === 'SCRIPT' && n.src) onTheirWay.add(n);
  }).observe(document, { childList: true, subtree: true });
  // Seen before the loader's own handlers, which take the script out of the page.
  const ended = (e) => onTheirWay.delete(e.target);
  document.addEventListener('load', ended, true);
  document.addEventListener('error', ended, true);
}

/**
 * Passes, holds or refuses every page script fetched after start-up, and notes each one asked for;
 * while passing, `lose` names scripts the network loses all the same.
 */
async function scriptGate(page, mode = 'pass', lose = () => false) {
  const startup = startupScripts();
  await page.addInitScript(watchScripts);
  await page.evaluate(watchScripts);
  const gate = {
    mode,
    lose,
    held: [],
    asked: [],
    hold() {
      gate.mode = 'hold';
    },
    refuse() {
      gate.mode = 'refuse';
    },
    async release() {
      gate.mode = 'pass';
      for (const route of gate.held.splice(0)) await route.continue();
    },
    /** Answers the held scripts, and every later one, from the build itself: no network needed. */
    async answer() {
      gate.mode = 'answer';
      for (const route of gate.held.splice(0)) await answerFromBuild(route);
    },
    /**
     * Waits until no script the page added is still on its way (the released ones have arrived and
     * run, and so has whatever they asked for next), then for the page to draw what came of them.
     */
    async settled() {
      await page.waitForFunction(() => window.__scriptsOnTheirWay.size === 0, undefined, { timeout: 15000 });
      await nextFrames(page);
    },
  };
  await page.route('**/_expo/static/js/web/**', async (route) => {
    const url = new URL(route.request().url()).pathname;
    if (startup.has(url) || !PAGE_SCRIPT.test(url)) return route.continue();
    gate.asked.push(url);
    if (gate.mode === 'refuse' || (gate.mode === 'pass' && gate.lose(url))) return route.abort('failed');
    if (gate.mode === 'pass') return route.continue();
    if (gate.mode === 'answer') return answerFromBuild(route);
    gate.held.push(route);
  });
  return gate;
}

function answerFromBuild(route) {
  const file = path.join(DIST, new URL(route.request().url()).pathname);
  return route.fulfill({ body: fs.readFileSync(file), contentType: 'application/javascript' });
}

/**
 * Callers run this before page.goto('/'), so that the app finds the sign-in when it starts.
 */
async function signedIn(page, double) {
  const token = await double.token(PHONE);
  await seedSignIn(page, { token, myData: ACCOUNT });
}

async function openRoot(page, double) {
  await signedIn(page, double);
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('root-bottom-bar').waitFor();
}

async function openMine(page, double) {
  await openRoot(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-nick-name').getByText('林晓雯', { exact: true }).waitFor();
  return page.getByTestId('patient-mine-page');
}

/** Quick taps at the middle of what `locator` shows now, as a finger would: wherever they land. */
async function quickTaps(page, locator, count, gapMs = 60) {
  // The point is measured once. If the first tap opens a page, the later taps still land at the
  // same spot, now on whatever covers it. An element that is not visible has no box and fails the
  // assertion.
  const box = await locator.boundingBox();
  assert.ok(box, 'nothing to tap');
  for (let i = 0; i < count; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The pause between taps is the finger's pace, what the app tells repeats by: it is the input.
    if (i < count - 1) await page.waitForTimeout(gapMs);
  }
}

/**
 * Counts from a list length taken earlier. With before = 2 and two later requests, one opened and
 * one not, only the opened one's name comes back.
 */
const openedSince = async (page, before) => (await routes(page)).slice(before).filter((r) => r.opened).map((r) => r.name);

app.test('two taps on an entry whose code is still loading open its page once', async ({ page, double }) => {
  const mine = await openMine(page, double);
  const gate = await scriptGate(page);
  const before = (await routes(page)).length;
  gate.hold();
  await quickTaps(page, mine.getByText('帐号与安全', { exact: true }), 2, 150);
  await assertEventually(() => assert.ok(gate.held.length > 0));
  // Both taps are in, and the code is held until the page shows that it is still loading.
  await page.getByTestId('wyl-loading').waitFor();
  await gate.release();
  await page.getByTestId('account-safe-page').waitFor();
  // Whatever the code's arrival sets off has happened: a second opening would be on record.
  await gate.settled();
  assert.deepEqual(await openedSince(page, before), ['/ROUTER_ACCOUNT_SAFE']);
  assert.equal(await page.getByTestId('account-safe-page').count(), 1);
  // One back leads home.
  await page.getByTestId('account-safe-page').getByTestId('app-bar-back').click();
  await mine.getByText('退出登录', { exact: true }).waitFor();
});

app.test('three quick taps on a loaded entry open that page and nothing inside it', async ({ page, double }) => {
  const mine = await openMine(page, double);
  // First opening: the page's code is there from now on.
  await mine.getByText('我的就诊人', { exact: true }).click();
  const list = page.getByTestId('mine-patients-page');
  await list.getByText('林建国', { exact: true }).waitFor();
  await list.getByTestId('app-bar-back').click();
  await list.waitFor({ state: 'detached' });
  const scripts = await scriptGate(page);
  const before = (await routes(page)).length;
  await quickTaps(page, mine.getByText('我的就诊人', { exact: true }), 3);
  await list.getByText('林建国', { exact: true }).waitFor({ state: 'attached' });
  // Any code a later tap asked for has arrived and run: what it would open is on record.
  await scripts.settled();
  assert.deepEqual(await openedSince(page, before), ['/ROUTER_MINE_PATIENT']);
});

for (const [how, back] of [
  ['the browser back', (page) => page.goBack()],
  ['the app bar arrow', (page, list) => list.getByTestId('app-bar-back').click()],
]) {
  app.test(`back (${how}) while the next page is loading: that page never opens`, async ({ page, double }) => {
    const mine = await openMine(page, double);
    await mine.getByText('我的就诊人', { exact: true }).click();
    const list = page.getByTestId('mine-patients-page');
    await list.getByText('林建国', { exact: true }).waitFor();
    const gate = await scriptGate(page);
    const before = (await routes(page)).length;
    gate.hold();
    await list.getByText('添加患者', { exact: true }).click();
    await assertEventually(() => assert.ok(gate.held.length > 0));
    await back(page, list);
    await list.waitFor({ state: 'detached' });
    await gate.release();
    // The code has arrived and run: a late opening would be on record.
    await gate.settled();
    assert.deepEqual(await openedSince(page, before), []);
    await mine.getByText('退出登录', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('patients-add-hint-page').count(), 0);
  });
}

app.test('a 401 while a page is loading: the SMS sign-in page alone, the page never lands on it', async ({ page, double }) => {
  await openRoot(page, double);
  const home = page.getByTestId('patient-home-page');
  await home.getByText('在线问诊', { exact: true }).waitFor();
  const gate = await scriptGate(page);
  await double.next({ path: 'app/textContentManage/getClinicInstructions', code: 401, msg: 'expired' });
  gate.hold();
  await home.getByText('在线问诊', { exact: true }).click();
  await assertEventually(() => assert.ok(gate.held.length > 0));
  // Another entry's request meets the expired sign-in.
  await home.getByText('医馆介绍', { exact: true }).click();
  await page.getByText('登录状态失效!', { exact: true }).waitFor();
  await gate.release();
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByPlaceholder('请输入手机号').waitFor();
  // The held code has arrived and run: a late landing would be on record.
  await gate.settled();
  const opened = (await routes(page)).filter((r) => r.opened).map((r) => r.name);
  assert.equal(opened.includes('/ROUTER_ONLINE_CONSULTATION'), false, JSON.stringify(opened));
  assert.equal(opened.at(-1), '/ROUTER_CODE_LOGIN');
  assert.equal(await page.getByTestId('root-page').count(), 0);
});

for (const [start, signIn, route, shown] of [
  ['without a sign-in', false, '/ROUTER_CODE_LOGIN', (page) => page.getByPlaceholder('请输入手机号')],
  ['with a stored sign-in', true, '/ROUTER_ROOT', (page) => page.getByTestId('root-bottom-bar')],
]) {
  app.test(`launch ${start} while the first page's script is refused for a few seconds`, async ({ page, double }) => {
    if (signIn) await signedIn(page, double);
    // The app's own timers bring its next tries: its clock is moved on through the refusal.
    await page.clock.install();
    const gate = await scriptGate(page, 'refuse');
    await page.goto('/');
    await page.getByText(LOAD_FAILED, { exact: true }).waitFor({ timeout: 10000 });
    // Refused for 2.5 s more of the app's time, through its retry after 1 s; the next comes later.
    await page.clock.runFor(2500);
    await gate.settled();
    const refusals = gate.asked.length;
    assert.ok(refusals >= 2, `the script was asked for ${refusals} times while refused`);
    await gate.release();
    await shown(page).waitFor({ timeout: 15000 });
    await waitForRoute(page, route);
  });
}

const ORDERS_SCRIPT = /\/orders-[0-9a-f]+\.js$/;

app.test('the mine tab fetches the code of the order list and the medical records before they are tapped', async ({ page, double }) => {
  const log = await scriptGate(page);
  const mine = await openMine(page, double);
  await assertEventually(() => assert.ok(log.asked.some((u) => ORDERS_SCRIPT.test(u)), JSON.stringify(log.asked)));
  // The medical records' code was asked for with it: both have arrived before the taps.
  await log.settled();
  const before = log.asked.length;
  await mine.getByText('我的订单', { exact: true }).click();
  await page.getByTestId('order-list-container').waitFor();
  await page.getByTestId('order-list-container').getByTestId('app-bar-back').click();
  await mine.getByText('我的病历', { exact: true }).click();
  await page.getByTestId('medical-record-page').waitFor();
  assert.deepEqual(log.asked.slice(before), []);
});

app.test('code the mine tab could not fetch ahead is fetched by the tap, without a failure notice', async ({ page, double }) => {
  let lose = true;
  // The callback reads the variable at each request, so setting it to false below lets the next
  // fetch of the same script through.
  const log = await scriptGate(page, 'pass', (url) => lose && ORDERS_SCRIPT.test(url));
  const mine = await openMine(page, double);
  // The lost fetch must have been made before the loss is switched off, otherwise it would succeed
  // and the tap would have nothing to fetch.
  await assertEventually(() => assert.ok(log.asked.some((u) => ORDERS_SCRIPT.test(u))));
  lose = false;
  const before = log.asked.length;
  await mine.getByText('我的订单', { exact: true }).click();
  await page.getByTestId('order-list-container').waitFor();
  assert.ok(log.asked.slice(before).some((u) => ORDERS_SCRIPT.test(u)));
  assert.equal(await page.getByText(LOAD_FAILED, { exact: true }).count(), 0);
});

for (const [start, signIn, route, shown] of [
  ['with a stored sign-in', true, '/ROUTER_ROOT', (page) => page.getByTestId('root-bottom-bar')],
  ['without a sign-in', false, '/ROUTER_CODE_LOGIN', (page) => page.getByPlaceholder('请输入手机号')],
]) {
  app.test(`launch ${start} through a short loss of the connection while the first page's code loads`, async ({ page, context, double }) => {
    if (signIn) await signedIn(page, double);
    // A stored sign-in is checked with the server first: the loss comes after its reply.
    const accountReply = signIn ? page.waitForResponse((r) => r.url().includes('/app/account/getAppUserInfo')) : null;
    const gate = await scriptGate(page, 'hold');
    // A held script holds the page's load event too.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await assertEventually(() => assert.ok(gate.held.length > 0));
    if (accountReply) await (await accountReply).finished();
    await context.setOffline(true);
    const noNetwork = page.getByTestId('no-network-page');
    await noNetwork.waitFor({ timeout: 5000 });
    // The code arrives while the connection is still lost: the page stays on top of whatever it brings.
    await gate.answer();
    // Still offline until that code has run and what it opened is drawn.
    await gate.settled();
    assert.ok(await noNetwork.isVisible(), 'the no-network page closed while still offline');
    await context.setOffline(false);
    await noNetwork.waitFor({ state: 'detached', timeout: 5000 });
    await shown(page).waitFor({ timeout: 10000 });
    await waitForRoute(page, route);
  });
}

app.test('a slow entry shows the loading sign; a tap on another entry through it wins', async ({ page, double }) => {
  const mine = await openMine(page, double);
  const gate = await scriptGate(page);
  const before = (await routes(page)).length;
  gate.hold();
  await mine.getByText('帐号与安全', { exact: true }).click();
  await page.getByTestId('wyl-loading').waitFor({ timeout: 3000 });
  await mine.getByText('我的就诊人', { exact: true }).click();
  await assertEventually(() => assert.ok(gate.held.length >= 2));
  await gate.release();
  await page.getByTestId('mine-patients-page').getByText('林建国', { exact: true }).waitFor();
  await page.getByTestId('wyl-loading').waitFor({ state: 'detached' });
  // Both entries' code has arrived and run: a late opening of the first, had it been kept, is on record.
  await gate.settled();
  assert.deepEqual(await openedSince(page, before), ['/ROUTER_MINE_PATIENT']);
  assert.equal(await page.getByTestId('account-safe-page').count(), 0);
});

app.test('a tab switch while an entry of the home tab loads happens at once, and the entry never opens over it', async ({ page, double }) => {
  await openRoot(page, double);
  const home = page.getByTestId('patient-home-page');
  await home.getByText('在线问诊', { exact: true }).waitFor();
  const gate = await scriptGate(page);
  const before = (await routes(page)).length;
  gate.hold();
  await home.getByText('在线问诊', { exact: true }).click();
  await assertEventually(() => assert.ok(gate.held.length > 0));
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-nick-name').getByText('林晓雯', { exact: true }).waitFor();
  assert.ok(gate.held.length > 0, 'the code came before the tab changed');
  await gate.release();
  // The code has arrived and run: an opening over the mine tab would be on record.
  await gate.settled();
  assert.deepEqual(await openedSince(page, before), []);
  await page.getByTestId('patient-mine-page').getByText('退出登录', { exact: true }).waitFor();
});
