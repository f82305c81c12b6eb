'use strict';
/**
 * Drives the app in a phone-sized browser from the clinic list to the map page, checking the
 * marker, the camera readout and the hand-over to a map app. Each test goes through
 * openClinicList, which seeds the sign-in and the URL opener before the first load, then finds a
 * clinic with rowOf and taps its navigation text. The opener prefixes passed in decide what the
 * map's navigation button does: two known prefixes give a sheet with two entries, while an empty
 * list or null ends in the no-map-app message.
 */
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute, assetImg } = require('./helpers');

const app = setupAppTests();

/**
 * Serves both the token request and the stored user, so the two describe one account.
 */
const PHONE = '13800138000';

// No page of the app opens the clinic list (the route is kept for it), so the test pushes the
// route through the navigator found in the page tree, as a deep link would.
async function openClinicListRoute(page) {
  const done = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="root-bottom-bar"]');
    // React hangs its fiber on a DOM node under a key with a random suffix, so only the prefix can
    // be matched.
    const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber'));
    // Climbs from the bar towards the root through the parent links; a null parent ends the loop
    // and the function then returns false.
    for (let f = el[fiberKey]; f; f = f.return) {
      const nav = f.memoizedProps && f.memoizedProps.navigation;
      if (nav && typeof nav.dispatch === 'function') {
        nav.dispatch({ type: 'PUSH', payload: { name: '/ROUTER_HOSPITAL_LIST', params: { __rid: 'e2e-hospital-list' } } });
        return true;
      }
    }
    return false;
  });
  assert.ok(done, 'no navigator found in the page tree');
}

/** Signed in, with the phone's map apps played by the test; the clinic list open. */
async function openClinicList(page, double, installed) {
  const token = await double.token(PHONE);
  await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: PHONE } } });
  // null: no test seam, the browser answers for itself.
  if (installed !== null) {
    // Init scripts run before the page's own scripts, so this has to be registered ahead of goto.
    await page.addInitScript((prefixes) => {
      window.__velmoraUrlOpener = { canOpen: prefixes, opened: [] };
    }, installed);
  }
  await page.goto('/');
  // openClinicListRoute queries the bottom bar at once, without waiting, and Object.keys throws on
  // a missing element, so the root page has to come first.
  await waitForRoute(page, '/ROUTER_ROOT');
  await openClinicListRoute(page);
  const list = page.getByTestId('hospital-list-page');
  // The patient's last clinic is offered first.
  await page.getByText('上次就诊医馆为【Velmora中医馆（海淀门店）】,本次是否选择该门诊?', { exact: true }).waitFor();
  await page.getByText('否', { exact: true }).click();
  await list.getByText('Velmora中医馆（海淀门店）', { exact: true }).waitFor();
  return list;
}

/**
 * count() does not wait, so the rows must already be drawn; openClinicList sees to that by waiting
 * for a clinic name. The first row containing the name wins, and the result is a position (nth),
 * looked up again at each use.
 */
async function rowOf(list, name) {
  const rows = list.locator('[data-testid^="clinic-row-"]');
  const n = await rows.count();
  for (let i = 0; i < n; i++) {
    if ((await rows.nth(i).innerText()).includes(name)) return rows.nth(i);
  }
  throw new Error(`no row for ${name}`);
}

app.test('a clinic opens on the map page with its name, address and marker; one without coordinates does not', async ({ page, double }) => {
  const list = await openClinicList(page, double, []);
  const asked = await double.requests('app/clinic/getClinicDistanceList');
  assert.equal(asked[0].query.pageNum, '1');
  assert.equal(asked[0].query.cityCode, '110100');

  // The clinic without coordinates opens nothing: the next tap's map is the only one on the stack.
  const noCoords = await rowOf(list, '丰台门店');
  await noCoords.getByText('查看导航', { exact: true }).click();
  const haidian = await rowOf(list, '海淀门店');
  await haidian.getByText('查看导航', { exact: true }).click();
  const map = page.getByTestId('amap-show-point');
  await map.waitFor();
  const bar = map.getByTestId('map-bottom-bar');
  await bar.getByText('Velmora中医馆（海淀门店）', { exact: true }).waitFor();
  await bar.getByText('北京市海淀区中关村大街27号', { exact: true }).waitFor();
  // A map page opened by the earlier tap on the clinic without coordinates would make this 2.
  assert.equal(await map.count(), 1, 'map pages on the stack');
  const marker = map.getByTestId('map-marker');
  await marker.waitFor();
  // The label carries the coordinates unpadded, latitude first, while the camera text pads them to
  // six decimals: 39.983 reads 39.983000.
  assert.equal(await marker.getAttribute('aria-label'), '39.983,116.316');
  await map.getByTestId('map-camera').getByText('39.983000,116.316000 · 16级', { exact: true }).waitFor();

  await map.getByTestId('map-zoom-out').click();
  await map.getByTestId('map-camera').getByText('39.983000,116.316000 · 15级', { exact: true }).waitFor();
  // Two taps take level 15 to 17, past the starting 16, so zooming in is seen to go beyond undoing
  // the zoom out.
  await map.getByTestId('map-zoom-in').click();
  await map.getByTestId('map-zoom-in').click();
  await map.getByTestId('map-camera').getByText('39.983000,116.316000 · 17级', { exact: true }).waitFor();
  // Own position: the fix the test's location provider gives (the centre of Beijing).
  await map.getByTestId('map-location-self').click();
  // The level drops from 17 back to 16, so locating resets the zoom as well as moving the centre.
  await map.getByTestId('map-camera').getByText('39.908722,116.397499 · 16级', { exact: true }).waitFor();
});

app.test('the navigation button lists the map apps the phone has and opens the chosen link', async ({ page, double }) => {
  const list = await openClinicList(page, double, ['androidamap://', 'baidumap://']);
  await (await rowOf(list, '海淀门店')).getByText('查看导航', { exact: true }).click();
  const map = page.getByTestId('amap-show-point');
  await map.getByTestId('map-navi').click();
  const sheet = page.getByTestId('qo-bottom-sheet');
  await sheet.waitFor();
  // allInnerTexts reads whatever is there without waiting, hence the wait for the sheet above. The
  // cancel entry is not among these items.
  const items = await sheet.locator('[data-testid^="qo-sheet-item-"]').allInnerTexts();
  assert.deepEqual(items, ['高德地图', '百度地图']);
  await sheet.getByText('百度地图', { exact: true }).click();
  // The link may be recorded a moment after the tap, so the array is compared only once it has an
  // entry.
  await page.waitForFunction(() => window.__velmoraUrlOpener.opened.length > 0);
  assert.deepEqual(await page.evaluate(() => window.__velmoraUrlOpener.opened), [
    'baidumap://map/direction?destination=39.983,116.316&coord_type=bd09ll&mode=driving',
  ]);

  await map.getByTestId('map-navi').click();
  await page.getByTestId('qo-bottom-sheet').getByText('取消', { exact: true }).click();
  await page.getByTestId('qo-bottom-sheet').waitFor({ state: 'detached' });
  // Still the one link from the first choice: cancelling opened nothing.
  assert.equal((await page.evaluate(() => window.__velmoraUrlOpener.opened)).length, 1);
});

app.test('with no map app the navigation button says "未检测到地图软件"', async ({ page, double }) => {
  const list = await openClinicList(page, double, []);
  await (await rowOf(list, '海淀门店')).getByText('查看导航', { exact: true }).click();
  await page.getByTestId('map-navi').click();
  await page.getByText('未检测到地图软件', { exact: true }).waitFor();
  // Checked after the message has appeared, because count() does not wait and would also give 0
  // before the button had reacted.
  assert.equal(await page.getByTestId('qo-bottom-sheet').count(), 0);
});

app.test('in the browser itself an app link does not count as openable, and the map marks are pictures', async ({ page, double }) => {
  const list = await openClinicList(page, double, null);
  await (await rowOf(list, '海淀门店')).getByText('查看导航', { exact: true }).click();
  const map = page.getByTestId('amap-show-point');
  await map.waitFor();
  for (const [button, picture] of [
    ['map-location-self', 'assets/images/map/location_self.png'],
    ['map-navi', 'assets/images/map/navigation.png'],
  ]) {
    const img = map.getByTestId(button).locator(assetImg(picture));
    await img.waitFor();
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle());
  }
  assert.equal(await map.getByText(/[⌖➤]/).count(), 0);
  await map.getByTestId('map-navi').click();
  await page.getByText('未检测到地图软件', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('qo-bottom-sheet').count(), 0);
});
