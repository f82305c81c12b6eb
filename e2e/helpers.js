'use strict';
// Shared set-up for the browser tests: one API double and one chromium per test file,
// a fresh browser context per test, and small readers for what the app left behind.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { before, after, test } = require('node:test');
const { chromium, errors } = require('playwright-core');
const { startServer } = require('../devserver');
const { SEED_TODAY } = require('../devserver/today');

const ROOT = path.resolve(__dirname, '..');
// The build with the test seams, which run.js makes; E2E_DIST lets the tests drive one made
// elsewhere (e.g. another checkout, built with VELMORA_TEST_BUILD=1).
const DIST = path.resolve(process.env.E2E_DIST || path.join(ROOT, 'dist-e2e'));
const ARTIFACTS = path.join(__dirname, 'artifacts');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** The system chromium: CHROMIUM_PATH, else the first chromium-like program on PATH. */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found: install Debian "chromium" or set CHROMIUM_PATH');
}

/** A thin client for the double's control API. */
function controlClient(url) {
  const send = async (method, p, body) => {
    const res = await fetch(new URL(p, url), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`${method} ${p}: ${res.status} ${JSON.stringify(json)}`);
    return json;
  };
  return {
    url,
    /** Seeds the double again; {today} lays its rosters and orders out from that day for this test. */
    reset: (options = {}) => send('POST', '__control/reset', options),
    /** Scripts the next reply of a path: { path, query, delayMs, code, msg, data, httpStatus, body, contentType, abort, times }. */
    next: (spec) => send('POST', '__control/next', spec),
    /** A token the double accepts, for a seeded account. */
    token: async (mobile = '13800138000') => (await send('POST', '__control/token', { mobile })).token,
    /** Requests the app made to API paths, oldest first; with a path, only those. */
    requests: async (apiPath) =>
      (await send('GET', apiPath ? `__control/requests?path=${encodeURIComponent(apiPath)}` : '__control/requests'))
        .requests,
    clearRequests: () => send('DELETE', '__control/requests'),
    state: () => send('GET', '__control/state'),
  };
}

function fileSafe(text) {
  return text.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120);
}

/**
 * Registers the per-file hooks and gives back `test(name, fn)`, whose fn receives
 * { page, context, double, browser }. A failing test leaves a screenshot in e2e/artifacts/.
 */
function setupAppTests({ contextOptions = {}, today = SEED_TODAY } = {}) {
  const shared = {};
  const fileTag = path.basename(require.main?.filename || 'e2e', '.test.js');

  before(async () => {
    if (!fs.existsSync(path.join(DIST, 'index.html'))) {
      throw new Error(`${path.relative(ROOT, DIST)}/index.html is missing: run "npm run e2e" (it builds the test build) or "node scripts/web-build.js --test"`);
    }
    // The double lays its rosters out from `today`; tests that read dates fix the page clock to it.
    shared.server = await startServer({ port: 0, distDir: DIST, today });
    shared.double = controlClient(shared.server.url);
    shared.browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  });

  after(async () => {
    await shared.browser?.close();
    await shared.server?.close();
  });

  function appTest(name, fn, options = {}) {
    return test(name, options, async () => {
      await shared.double.reset();
      const context = await shared.browser.newContext({ ...PHONE, ...contextOptions, baseURL: shared.server.url });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (e) => pageErrors.push(e));
      try {
        await fn({ page, context, double: shared.double, browser: shared.browser });
      } catch (e) {
        fs.mkdirSync(ARTIFACTS, { recursive: true });
        const shot = path.join(ARTIFACTS, `${fileTag}--${fileSafe(name)}.png`);
        await page.screenshot({ path: shot, fullPage: true }).catch(() => {});
        if (pageErrors.length) e.message += `\nPage errors:\n${pageErrors.map((p) => p.stack || p).join('\n')}`;
        e.message += `\nScreenshot: ${path.relative(ROOT, shot)}`;
        throw e;
      } finally {
        await context.close();
      }
    });
  }

  return { test: appTest, get double() { return shared.double; }, get url() { return shared.server.url; } };
}

/** Seeds a stored sign-in before the app's first script runs; call before page.goto. */
async function seedSignIn(page, { token, myData } = {}) {
  await page.addInitScript(
    ([t, m]) => {
      // Only on the first load: a later reload must see what the app itself stored.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      if (t !== null) localStorage.setItem('token', t);
      if (m !== null) localStorage.setItem('myData', m);
    },
    [token ?? null, myData === undefined ? null : typeof myData === 'string' ? myData : JSON.stringify(myData)],
  );
}

/** Every route the app was asked to open so far: [{ name, opened }]. */
function routes(page) {
  return page.evaluate(() => (window.__velmoraRoutes || []).map((r) => ({ name: r.name, opened: r.opened })));
}

/** Waits until the newest route asked for is `name`. */
async function waitForRoute(page, name, { timeout = 15000 } = {}) {
  await page
    .waitForFunction(
      (n) => {
        const list = window.__velmoraRoutes || [];
        return list.length > 0 && list[list.length - 1].name === n;
      },
      name,
      { timeout },
    )
    .catch(async (e) => {
      e.message += `\nRoutes so far: ${JSON.stringify(await routes(page).catch(() => 'unreadable'))}`;
      throw e;
    });
}

/** The stored values the app keeps on the web. */
function storage(page, keys = ['token', 'myData']) {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
}

/** Signs in by SMS code from a first start; the double accepts 123456 for any number. */
async function smsSignIn(page, mobile) {
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByText('勾选同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByText('登录', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_ROOT');
}

/** The local build's road to the password sign-in: sign in with a spare number and cancel it. */
async function openPasswordPageByCancellation(page, spareMobile = '13900139000') {
  await smsSignIn(page, spareMobile);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('帐号与安全', { exact: true }).click();
  await page.getByTestId('account-safe-page').getByText('注销帐号', { exact: true }).click();
  const cancellation = page.getByTestId('patient-account-cancellation-page');
  await cancellation.getByText('申请注销', { exact: true }).click();
  await cancellation.getByText('确定', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_LOGIN');
  return page.getByTestId('patient-login-page');
}

/** Retries `fn` until it stops throwing or the time is up (then its last error stands). */
async function assertEventually(fn, { timeout = 5000 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await fn();
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** The picture element drawn for a bundled path: the image view notes the path on its box as data-asset. */
const assetImg = (assetPath) => `[data-asset="${assetPath}"] img`;

/** Waits until `locator` matches exactly `n` elements; still another number when the time is up fails. */
async function waitForCount(locator, n, { timeout = 10000, message = 'number of elements' } = {}) {
  const end = Date.now() + timeout;
  const left = () => Math.max(1, end - Date.now());
  for (;;) {
    try {
      if (n > 0) await locator.nth(n - 1).waitFor({ state: 'attached', timeout: left() });
      await locator.nth(n).waitFor({ state: 'detached', timeout: left() });
    } catch (e) {
      if (!(e instanceof errors.TimeoutError)) throw e;
    }
    const count = await locator.count();
    // Both waits can hold at moments apart while the page still changes: look again then.
    if (count === n || Date.now() >= end) return assert.equal(count, n, message);
  }
}

/** Resolves once the page has drawn two more frames: what a scroll, a tap or a timer that just fired set off is on screen. */
function nextFrames(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Resolves once the tasks the page queued by message so far have run: React draws the updates of a
 * timer's callback in such a task, and a fake clock leaves messages alone.
 */
function afterQueuedRenders(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/** Lets a wait that timed out fall through to the asserts after it, which say what is missing. */
function unlessTimedOut(e) {
  if (!(e instanceof errors.TimeoutError)) throw e;
}

/**
 * A small real JPEG, drawn by the browser itself, for a file chooser: a `fill` rectangle of
 * `width` × `height` with, when given, a `mark` rectangle [x, y, w, h] of another colour on it.
 */
async function jpegFile(page, { name = 'photo.jpg', width = 64, height = 48, fill = '#3A62D7', mark = null } = {}) {
  const base64 = await page.evaluate(
    ({ width, height, fill, mark }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      g.fillStyle = fill;
      g.fillRect(0, 0, width, height);
      if (mark) {
        g.fillStyle = '#F35241';
        g.fillRect(...mark);
      }
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { width, height, fill, mark },
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** The asset paths of the pictures shown inside `locator`, once they are exactly `expected`. */
async function assertPictures(locator, expected) {
  await assertEventually(async () => {
    const assets = await locator.locator('img').evaluateAll((imgs) => imgs.map((i) => i.closest('[data-asset]')?.getAttribute('data-asset') ?? ''));
    assert.deepEqual(assets, expected);
  });
}

/** The seeded account 13800138000 (user 7, 林晓雯) signed in by a stored token, on the root page. */
async function openRootSignedIn(page, double) {
  const phone = '13800138000';
  const token = await double.token(phone);
  await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone } } });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
}

/** The home tab of that account, with the page's clock fixed at `at` (the double's roster starts on 2026-12-23). */
async function openHomeAt(page, double, at = new Date('2026-12-23T09:30:00+08:00')) {
  await page.clock.setFixedTime(at);
  await openRootSignedIn(page, double);
  await page.getByTestId('home-category-grid').waitFor();
}

/**
 * Waits until the box of `locator` is the same across two animation frames: what moved or zoomed
 * it has come to rest (an element that is hidden stays without a box). Still moving when the time
 * is up fails.
 */
async function waitForStill(locator, { timeout = 5000 } = {}) {
  const end = Date.now() + timeout;
  let last = await locator.boundingBox({ timeout });
  for (;;) {
    await nextFrames(locator.page());
    const now = await locator.boundingBox({ timeout: Math.max(1, end - Date.now()) });
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    if (Date.now() >= end) assert.fail(`still moving when the time was up: ${JSON.stringify(last)} → ${JSON.stringify(now)}`);
    last = now;
  }
}

module.exports = { assetImg, jpegFile, waitForStill, DIST, setupAppTests, seedSignIn, openRootSignedIn, openHomeAt, smsSignIn, openPasswordPageByCancellation, routes, waitForRoute, storage, findChromium, controlClient, assertEventually, assertPictures, waitForCount, nextFrames, afterQueuedRenders, unlessTimedOut, PHONE, CHROMIUM_ARGS };
