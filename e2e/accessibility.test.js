'use strict';
// An accessibility scan (axe-core) of the web build's main pages, on the road to the sign-in and
// on the signed-in road: no page may hold a critical or serious violation.
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, openHomeAt, openPasswordPageByCancellation, nextFrames, unlessTimedOut } = require('./helpers');

const app = setupAppTests();
/**
 * Resolved to a file path through Node's module lookup, because addScriptTag below loads the
 * library from disk into the page.
 */
const AXE = require.resolve('axe-core/axe.min.js');
/**
 * Axe also rates findings minor or moderate; those are dropped in scan and never fail a test.
 */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Waits until the spinners and fades of a page that just opened have settled: the document went
 * three frames without a change (an animation on the web moves its views' styles each frame) and
 * no animation of the browser's own runs. A page still busy after ten seconds is scanned as it is.
 */
function settled(page) {
  // The whole wait runs inside the page, so frames are counted without a round trip to the test,
  // and evaluate waits for the promise to resolve.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // Frames since the last change; the observer sets it back to 0. In a quiet document the
        // third frame makes it 3, which passes calm > 2. A change after the second frame starts
        // the count again, so three more frames are needed.
        let calm = 0;
        const observer = new MutationObserver(() => (calm = 0));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const end = performance.now() + 10000;
        const frame = () => {
          calm += 1;
          // Paused and finished animations don't hold the scan back; one that runs endlessly does,
          // until the deadline.
          const still = calm > 2 && !document.getAnimations().some((a) => a.playState === 'running');
          if (still || performance.now() > end) {
            observer.disconnect();
            resolve(still);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Waits until the shown pictures have settled, then runs axe over the document. */
async function scan(page, name, found) {
  // Pictures without a box, such as those under display: none, are skipped because they may never
  // load. A picture that failed to load also counts as complete. The null fills the place of the
  // page function's argument, so that the timeout lands in the options.
  await page
    .waitForFunction(() => [...document.images].filter((img) => img.getClientRects().length > 0).every((img) => img.complete), null, { timeout: 10000 })
    .catch(unlessTimedOut);
  // Comes after the picture wait, since an arriving picture can itself change the document or
  // start a fade.
  await settled(page);
  // Moving between pages inside the app keeps the same window, so axe is found again on later
  // scans; a full page load would drop it.
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ impact: n.impact, target: n.target.join(' '), html: n.html.slice(0, 160) })),
    }));
  });
  for (const v of violations) {
    // Judged node by node: a serious rule with one serious and one moderate node is recorded with
    // the first alone. The rule's impact stands in when a node has none. Findings are added to the
    // caller's array instead of thrown, so one run reports the violations of all the scanned pages
    // together.
    const nodes = v.nodes.filter((n) => BLOCKING.has(n.impact ?? v.impact));
    if (nodes.length) found.push({ page: name, rule: v.id, help: v.help, nodes });
  }
}

function report(found) {
  return found
    .map((f) => `${f.page}: ${f.rule} (${f.help})\n${f.nodes.map((n) => `    ${n.impact} ${n.target}  ${n.html}`).join('\n')}`)
    .join('\n');
}

/** The back button of the page on top. */
async function back(page) {
  // Pages underneath stay in the document with their own back buttons, so the count covers hidden
  // ones too and must be taken before the tap. The page has left once the count is lower, for
  // example from 3 to 2.
  const count = await page.evaluate(() => document.querySelectorAll('[data-testid="app-bar-back"]').length);
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="app-bar-back"]').length < n, count).catch(unlessTimedOut);
  // The page under is drawn again before the next tap.
  await nextFrames(page);
}

/** Taps its way to a page, waits until it shows what `ready` waits for, scans it and, unless told not to, goes back. */
async function visit(page, found, { name, tap, route, ready, stay = false }) {
  // With stay set, the page is left on top and the next visit starts from it; the caller then owes
  // a matching call of back.
  await tap();
  if (route) await waitForRoute(page, route);
  if (ready) await ready();
  await scan(page, name, found);
  if (!stay) await back(page);
}

app.test('the sign-in pages hold no critical or serious violation', async ({ page }) => {
  const found = [];
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByText('其它登录方式', { exact: true }).waitFor();
  await scan(page, 'SMS sign-in', found);

  const login = await openPasswordPageByCancellation(page);
  await login.getByText('密码登录', { exact: true }).waitFor();
  await scan(page, 'password sign-in', found);
  // Returns a function, so the text is looked up when visit taps, not when its arguments are
  // built. The visible filter passes over the same words on covered pages.
  const text = (t) => () => page.getByText(t, { exact: true }).filter({ visible: true }).first().click();
  // This visit goes back to the password page, which is where the next one finds its link.
  await visit(page, found, { name: 'registration', route: '/ROUTER_REGISTER', tap: text('注册账号'), ready: () => page.getByText('用户注册', { exact: true }).waitFor() });
  await visit(page, found, { name: 'password reset', route: '/ROUTER_FORGET_PASSWORD', tap: text('忘记密码') });
  assert.deepEqual(found, [], `\n${report(found)}`);
});

app.test('the root tabs and the main pages reached from them hold no critical or serious violation', async ({ page, double }) => {
  const found = [];
  await openHomeAt(page, double);
  const bar = page.getByTestId('root-bottom-bar');
  // Searched within the bar, so the same word on a page is not tapped.
  const tab = (label) => bar.getByText(label, { exact: true }).click();
  const text = (t) => () => page.getByText(t, { exact: true }).filter({ visible: true }).first().click();
  const shows = (t) => () => page.getByText(t, { exact: true }).filter({ visible: true }).first().waitFor();
  const id = (t) => () => page.getByTestId(t).filter({ visible: true }).first().click();
  await page.getByTestId('home-banner-0').waitFor();
  await scan(page, 'home tab', found);

  // The booking road, down to the booking sheet.
  await visit(page, found, { name: 'booking notice', route: '/ROUTER_DOCTOR_APPOINTMENT_HINT', tap: id('home-category-0'), ready: shows('阅读并同意协议'), stay: true });
  await visit(page, found, { name: 'roster', route: '/ROUTER_DOCTOR_APPOINTMENT', tap: text('阅读并同意协议'), ready: () => page.getByTestId('rota-doctor-9001').waitFor(), stay: true });
  await visit(page, found, { name: 'slots', route: '/ROUTER_DOCTOR_APPOINTMENT_DETAIL', tap: id('rota-doctor-9001'), ready: () => page.getByTestId('slot-am').waitFor(), stay: true });
  // The sheet opens over the slots page without a route of its own, so it is scanned directly
  // instead of through visit.
  await page.getByTestId('slot-am').click();
  await page.getByTestId('doctor-appointment-sheet').waitFor();
  await scan(page, 'booking sheet', found);
  await page.getByTestId('doctor-appointment-close').click();
  // Going back waits for the sheet to leave the document, so that the tap lands on the slots page.
  await page.getByTestId('doctor-appointment-sheet').waitFor({ state: 'detached' });
  // Back from the roster skips the notice.
  await back(page);
  // Two steps back are enough for the three pages opened: slots to roster, then roster to home.
  await back(page);
  await page.getByTestId('home-category-grid').filter({ visible: true }).waitFor();

  // Consultation and the doctor pages it opens.
  await visit(page, found, { name: 'consultation', route: '/ROUTER_ONLINE_CONSULTATION', tap: text('在线问诊'), ready: shows('陈景岳'), stay: true });
  await visit(page, found, { name: 'WeChat card', route: '/ROUTER_DOCTOR_WE_CHAT', tap: () => page.getByTestId('doctor-row-0').getByText('进入聊天', { exact: true }).click(), ready: shows('添加医生微信') });
  // The home entry tapped above carries the same words, so the search is kept to the doctor's row.
  await visit(page, found, { name: 'doctor service', route: '/ROUTER_DOCTOR_DETAIL', tap: () => page.getByTestId('doctor-row-2').getByText('在线问诊', { exact: true }).click(), ready: shows('购买服务') });
  await back(page);
  await visit(page, found, { name: 'clinic introduction', route: '/ROUTER_HOSPITAL_INTRODUCTION', tap: text('医馆介绍') });
  await visit(page, found, { name: 'visit guide', route: '/ROUTER_PATIENT_RICH_TEXT_HINT', tap: id('home-banner-0') });

  await tab('处方');
  await page.getByTestId('patient-prescription-page').waitFor();
  await page.getByTestId('prescription-row-9101').waitFor();
  await scan(page, 'prescriptions tab', found);
  await visit(page, found, { name: 'prescription', route: '/ROUTER_PRESCRIPTION_DETAIL', tap: id('prescription-row-9101'), ready: () => page.getByTestId('prescription-detail-page').waitFor() });

  await tab('我的');
  await shows('隐私&协议')();
  await scan(page, 'mine tab', found);
  await visit(page, found, { name: 'profile', route: '/ROUTER_USER_INFORMATION', tap: id('mine-user-card'), ready: () => page.getByTestId('user-information-page').waitFor() });
  // Tap and scan of one row of the mine tab. The route comes after ready, so a row without a ready
  // check passes undefined in its place.
  const entry = (label, name, ready, route, stay = false) => visit(page, found, { name, route, tap: id(`mine-entry-${label}`), ready, stay });
  await entry('我的就诊人', 'patient files', shows('林建国'), '/ROUTER_MINE_PATIENT', true);
  await visit(page, found, { name: 'patient form', route: '/ROUTER_MINE_ADD_PATIENT', tap: text('林建国'), ready: shows('婚姻状况') });
  await back(page);
  await entry('我的病历', 'medical records', () => page.getByTestId('record-card-0').waitFor(), '/ROUTER_MINE_MEDICAL_RECORD');
  // No route is given here or for the order below, so the visible row and the detail page are the
  // sole signs that the page has opened.
  await entry('我的订单', 'orders', () => page.getByTestId('order-row-8001').filter({ visible: true }).waitFor(), undefined, true);
  await visit(page, found, { name: 'order', tap: id('order-row-8001'), ready: () => page.getByTestId('order-detail-page').filter({ visible: true }).waitFor() });
  await back(page);
  await entry('我的收货地址', 'delivery addresses', () => page.getByTestId('address-item-301').waitFor(), '/ROUTER_SHIPPING_ADDRESS_LIST', true);
  await visit(page, found, { name: 'address form', route: '/ROUTER_SHIPPING_ADDRESS_EDIT', tap: id('address-edit-301'), ready: () => page.getByTestId('shipping-address-edit-page').waitFor() });
  await back(page);
  await entry('联系客服', 'customer service', undefined, '/ROUTER_CONNECT_SERVICE');
  await entry('帐号与安全', 'account safety', undefined, '/ROUTER_ACCOUNT_SAFE');
  await entry('意见反馈', 'feedback', undefined, '/ROUTER_FEED_BACK_FORM');
  await entry('隐私&协议', 'agreements', undefined, '/ROUTER_AGREEMENT_LIST');
  assert.deepEqual(found, [], `\n${report(found)}`);
});
