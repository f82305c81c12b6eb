'use strict';
// The bundled pictures load on the first pages a patient sees. Each test leaves a
// screenshot in e2e/artifacts/pictures/ to look at; nothing compares pixels.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { setupAppTests, seedSignIn, waitForRoute, assetImg, unlessTimedOut } = require('./helpers');

const app = setupAppTests();
const SHOTS = path.join(__dirname, 'artifacts', 'pictures');

const STORED_ACCOUNT = { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } };

/**
 * Every shown picture element once all have settled: the asset path it was drawn for
 * (the image view notes it on the picture's box as data-asset), its alt text, its source and its
 * natural size.
 */
async function pictures(page) {
  // Pictures of tabs that are not shown are left out: lazy images there never load.
  await page.waitForFunction(
    () => [...document.images].filter((img) => img.getClientRects().length > 0).every((img) => img.complete),
    null,
    { timeout: 10000 },
  );
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.getClientRects().length > 0)
      .map((img) => ({
        asset: img.closest('[data-asset]')?.getAttribute('data-asset') ?? '',
        alt: img.getAttribute('alt'),
        src: img.currentSrc || img.src,
        width: img.naturalWidth,
        height: img.naturalHeight,
      })),
  );
}

/** Asserts that every shown picture loaded and that each named asset is among them. */
async function expectLoaded(page, assetPaths) {
  // A picture that fails (an avatar on an unreachable host) is swapped for its fallback a moment
  // later, and pictures of a page still being built arrive a moment later: wait until the page
  // has settled, then judge what it shows.
  await page
    .waitForFunction(
      (assets) => {
        const shown = [...document.images].filter((img) => img.getClientRects().length > 0);
        return (
          shown.every((img) => img.complete && img.naturalWidth > 0 && img.naturalHeight > 0) &&
          assets.every((a) => shown.some((img) => (img.closest('[data-asset]')?.getAttribute('data-asset') ?? '') === a))
        );
      },
      assetPaths,
      { timeout: 5000 },
    )
    .catch(unlessTimedOut);
  const shown = await pictures(page);
  const broken = shown.filter((p) => !(p.width > 0 && p.height > 0));
  assert.deepEqual(broken, [], 'pictures that did not load');
  // A screen reader gets a short text or, for a decorative picture, an empty one; never a file path.
  const unreadable = shown.filter((p) => p.alt === null || /assets\/|https?:|\.(png|jpe?g)\b/.test(p.alt));
  assert.deepEqual(unreadable, [], 'pictures without a text alternative, or with a path for one');
  for (const asset of assetPaths) {
    const hit = shown.find((p) => p.asset === asset);
    assert.ok(hit, `${asset} is not shown; shown: ${JSON.stringify(shown.map((p) => p.asset))}`);
  }
  return shown;
}

async function shot(page, name) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Replaces the whole stack with one sign-in route, as the app does after a cancellation. */
async function resetTo(page, routeName) {
  const done = await page.evaluate((name) => {
    const el = document.querySelector('[data-testid="patient-code-login-page"]');
    const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber'));
    for (let f = el[fiberKey]; f; f = f.return) {
      const nav = f.memoizedProps && f.memoizedProps.navigation;
      if (nav && typeof nav.dispatch === 'function') {
        nav.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name, params: { __rid: 'e2e-pictures' } }] } });
        return true;
      }
    }
    return false;
  }, routeName);
  assert.ok(done, 'no navigator found in the page tree');
}

app.test('sign-in page: logo, agreement ticks and the WeChat mark', async ({ page }) => {
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByText('其它登录方式', { exact: true }).waitFor();
  await expectLoaded(page, [
    'assets/images/login/patient_logo.png',
    'assets/images/login/agreement_uncheck.png',
    'assets/images/login/weixin.png',
  ]);
  await shot(page, 'sign-in');

  await page.getByText('勾选同意', { exact: true }).click();
  await page.locator(assetImg('assets/images/login/agreement_checked.png')).waitFor();
  await expectLoaded(page, ['assets/images/login/agreement_checked.png']);
});

app.test('password and registration pages: the eye shows both states, register ticks load', async ({ page }) => {
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByText('其它登录方式', { exact: true }).waitFor();
  await resetTo(page, '/ROUTER_LOGIN');
  await page.getByText('密码登录', { exact: true }).waitFor();
  await expectLoaded(page, ['assets/images/login/patient_logo.png', 'assets/images/login/sys_close.png']);
  await page.getByTestId('password-input-eye').click();
  await page.locator(assetImg('assets/images/login/eye_open.png')).waitFor();
  await expectLoaded(page, ['assets/images/login/eye_open.png']);
  await shot(page, 'password-sign-in');

  await page.getByText('注册账号', { exact: true }).click();
  await page.getByText('用户注册', { exact: true }).waitFor();
  await expectLoaded(page, ['assets/images/login/unAggrement.png']);
  await page.getByText('勾选同意', { exact: true }).click();
  await page.locator(assetImg('assets/images/login/aggrement.png')).waitFor();
  await expectLoaded(page, ['assets/images/login/aggrement.png']);
  await shot(page, 'register');
});

app.test('root tabs: each tab icon loads, normal and selected', async ({ page, double }) => {
  const token = await double.token('13800138000');
  await seedSignIn(page, { token, myData: STORED_ACCOUNT });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  const bar = page.getByTestId('root-bottom-bar');
  await bar.waitFor();
  await page.getByTestId('patient-home-page').waitFor();

  const tabs = [
    ['首页', 'home', 'patient-home-page'],
    ['处方', 'prescription', 'patient-prescription-page'],
    ['我的', 'mine', null],
  ];
  for (const [label, file, pageId] of tabs) {
    await bar.getByText(label, { exact: true }).click();
    if (pageId) await page.getByTestId(pageId).waitFor();
    else await page.getByText('林晓雯', { exact: true }).waitFor();
    const selected = `assets/images/tab/${file}_selected.png`;
    await bar.locator(assetImg(selected)).waitFor();
    const others = tabs.filter(([, f]) => f !== file).map(([, f]) => `assets/images/tab/${f}_normal.png`);
    await expectLoaded(page, [selected, ...others]);
    await shot(page, `tab-${file}`);
  }
});

app.test('mine tab, patient list and patient form: entry icons, avatars, marks', async ({ page, double }) => {
  const token = await double.token('13800138000');
  await seedSignIn(page, { token, myData: STORED_ACCOUNT });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('隐私&协议', { exact: true }).waitFor();
  await expectLoaded(page, [
    'assets/images/mine/patient.png',
    'assets/images/mine/case.png',
    'assets/images/mine/order.png',
    'assets/images/mine/address.png',
    'assets/images/mine/customer.png',
    'assets/images/mine/account_safe.png',
    'assets/images/mine/feedback.png',
    'assets/images/mine/agreementlist.png',
  ]);
  await shot(page, 'mine-tab');

  await page.getByText('我的就诊人', { exact: true }).click();
  const list = page.getByTestId('mine-patients-page');
  await list.getByText('林建国', { exact: true }).waitFor();
  await expectLoaded(page, [
    'assets/images/mine/patients/female.png',
    'assets/images/mine/patients/male.png',
    'assets/images/mine/patients/delete.png',
    'assets/images/mine/patients/add.png',
  ]);
  await shot(page, 'patient-list');

  await list.getByText('林建国', { exact: true }).click();
  const form = page.getByTestId('patients-add-page');
  await form.getByText('婚姻状况', { exact: true }).waitFor();
  await expectLoaded(page, [
    'assets/images/mine/addPatient/needed.png',
    'assets/images/mine/addPatient/sel.png',
    'assets/images/mine/addPatient/unsel.png',
  ]);
  await shot(page, 'patient-form');
});
