'use strict';
// The seed's pictures (banner, doctor photos, QR code, signatures, case pictures) load from the
// double on the local build. Each step leaves a screenshot in e2e/artifacts/pictures/.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { setupAppTests, waitForRoute, openRootSignedIn, unlessTimedOut } = require('./helpers');

const app = setupAppTests();
const SHOTS = path.join(__dirname, 'artifacts', 'pictures');
const LOGO = 'assets/images/login/patient_logo.png';

/** Picture requests that failed or were answered with an error, from the page's first request on. */
function watchPictures(page) {
  const failed = [];
  const isPicture = (request) => request.resourceType() === 'image' || new URL(request.url()).pathname.startsWith('/oakTrail/');
  page.on('requestfailed', (request) => {
    // A picture dropped because its page closed is no failed picture.
    if (isPicture(request) && request.failure()?.errorText !== 'net::ERR_ABORTED') {
      failed.push(`${request.url()}: ${request.failure()?.errorText}`);
    }
  });
  page.on('response', (response) => {
    if (isPicture(response.request()) && response.status() >= 400) failed.push(`${response.url()}: HTTP ${response.status()}`);
  });
  return failed;
}

/**
 * The pictures shown inside `scope` once all have settled, and at least `atLeast` of them come
 * from addresses starting with `from`: source, alt text and natural size.
 */
async function shownPictures(scope, { from = '', atLeast = 0 } = {}) {
  const host = await scope.elementHandle();
  await scope
    .page()
    .waitForFunction(
      ([el, prefix, least]) => {
        const shown = [...el.querySelectorAll('img')].filter((img) => img.getClientRects().length > 0);
        return (
          shown.length > 0 &&
          shown.every((img) => img.complete && img.naturalWidth > 0) &&
          shown.filter((img) => (img.currentSrc || img.src).startsWith(prefix)).length >= least
        );
      },
      [host, from, atLeast],
      { timeout: 10000 },
    )
    // What has not settled by then is told by the asserts on what is shown.
    .catch(unlessTimedOut);
  return scope.locator('img').evaluateAll((imgs) =>
    imgs
      .filter((img) => img.getClientRects().length > 0)
      .map((img) => ({ src: img.currentSrc || img.src, asset: img.closest('[data-asset]')?.getAttribute('data-asset') ?? '', width: img.naturalWidth, complete: img.complete })),
  );
}

/** Where the seed's pictures come from: the double, on the page's own origin. */
const seedAddress = (page) => `${new URL(page.url()).origin}/oakTrail/`;

/** Asserts that the seed's pictures inside `scope` came from the double and loaded, and nothing failed. */
async function expectSeedPictures(page, scope, failed, { atLeast, name }) {
  const fromSeed = (pictures) => pictures.filter((p) => p.src.startsWith(seedAddress(page)));
  // A network picture shows its placeholder until it has arrived: wait for the seed's own.
  const shown = await shownPictures(scope, { from: seedAddress(page), atLeast });
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `seed-${name}.png`) });
  const seeded = fromSeed(shown);
  assert.ok(seeded.length >= atLeast, `${name}: ${JSON.stringify(shown)}`);
  assert.deepEqual(shown.filter((p) => !(p.complete && p.width > 0)), [], `${name}: pictures that did not load`);
  // No failed picture shows its warning mark.
  assert.equal(await scope.getByText('⚠', { exact: true }).count(), 0, `${name}: a picture failed`);
  assert.deepEqual(failed, [], `${name}: failed picture requests`);
  return shown;
}

async function openRoot(page, double) {
  const failed = watchPictures(page);
  await openRootSignedIn(page, double);
  return failed;
}

app.test('home banner, consultation list and a WeChat card show the seed pictures', async ({ page, double }) => {
  const failed = await openRoot(page, double);
  const home = page.getByTestId('patient-home-page');
  await home.getByTestId('home-banner-0').waitFor();
  const [banner] = await shownPictures(home.getByTestId('home-banner-0'), { from: seedAddress(page), atLeast: 1 });
  assert.match(banner.src, /\/oakTrail\/app\/visit_strategy\.png$/);
  await expectSeedPictures(page, home, failed, { atLeast: 1, name: 'home' });

  await home.getByText('在线问诊', { exact: true }).first().click();
  await waitForRoute(page, '/ROUTER_ONLINE_CONSULTATION');
  const list = page.getByTestId('online-consultation-page');
  await list.getByText('陈景岳', { exact: true }).waitFor();
  await expectSeedPictures(page, list, failed, { atLeast: 5, name: 'consultation-list' });

  await list.getByTestId('doctor-row-0').getByText('进入聊天', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_DOCTOR_WE_CHAT');
  const card = page.getByTestId('doctor-we-chat-page');
  await card.getByText('添加医生微信', { exact: true }).waitFor();
  const shown = await expectSeedPictures(page, card, failed, { atLeast: 2, name: 'wechat-card' });
  assert.ok(shown.some((p) => /\/qrcode_101\.png$/.test(p.src)), JSON.stringify(shown));
  assert.ok(shown.some((p) => /\/avatar_101\.png$/.test(p.src)), JSON.stringify(shown));
});

app.test('prescriptions tab: every doctor shows a photo; the detail shows its signature', async ({ page, double }) => {
  const failed = await openRoot(page, double);
  await page.getByTestId('root-bottom-bar').getByText('处方', { exact: true }).click();
  const tab = page.getByTestId('patient-prescription-page');
  for (const id of [9101, 9102, 9103]) await tab.getByTestId(`prescription-row-${id}`).waitFor();
  const shown = await expectSeedPictures(page, tab, failed, { atLeast: 3, name: 'prescriptions' });
  // One doctor, one kind of picture: a photo for each row, neither the default picture nor the logo.
  for (const id of [9101, 9102, 9103]) {
    const [photo] = await shownPictures(tab.getByTestId(`prescription-row-${id}`));
    assert.match(photo?.src ?? '', /\/oakTrail\/doctor\/image\/doctor_[a-z]+\.png$/, `row ${id}`);
  }
  assert.ok(!shown.some((p) => p.asset === LOGO), 'the logo stands in for a doctor');

  await tab.getByTestId('prescription-row-9102').click();
  await waitForRoute(page, '/ROUTER_PRESCRIPTION_DETAIL');
  const detail = page.getByTestId('prescription-detail-page');
  await detail.getByTestId('prescription-detail-card').waitFor();
  const signed = await expectSeedPictures(page, detail, failed, { atLeast: 1, name: 'prescription-detail' });
  assert.ok(signed.some((p) => /\/signature_li\.png$/.test(p.src)), JSON.stringify(signed));
});

app.test('medical records: the signature and the case pictures load', async ({ page, double }) => {
  const failed = await openRoot(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的病历', { exact: true }).first().click();
  await waitForRoute(page, '/ROUTER_MINE_MEDICAL_RECORD');
  const records = page.getByTestId('medical-record-page');
  await records.getByTestId('case-picture-1').waitFor();
  // The case pictures can arrive before the records: wait for the first record's signature too.
  await records.getByTestId('record-sign-0').waitFor();
  const shown = await expectSeedPictures(page, records, failed, { atLeast: 3, name: 'medical-records' });
  assert.equal(shown.filter((p) => /_case_picture\.png$/.test(p.src)).length, 2, JSON.stringify(shown));
  assert.ok(shown.some((p) => /\/sign_chen\.png$/.test(p.src)), JSON.stringify(shown));

  // The second record, opened, is signed the same way: no logo in the signature's place.
  await records.getByText('展开', { exact: true }).click();
  await records.getByText(/桑叶10g/).waitFor();
  const second = await expectSeedPictures(page, records, failed, { atLeast: 3, name: 'medical-records-second' });
  assert.ok(second.some((p) => /\/sign_chen\.png$/.test(p.src)), JSON.stringify(second));
  assert.ok(!second.some((p) => p.asset === LOGO), 'the logo stands in for a signature');
});
