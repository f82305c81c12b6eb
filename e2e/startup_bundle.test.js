'use strict';
// What the first page waits for: the scripts fetched before it shows must hold none of the
// libraries only later pages use (animation, the recycling list, the region list).
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute } = require('./helpers');

const app = setupAppTests();

// Texts that only these libraries' code contains, minified or not.
const LATER_ONLY = {
  reanimated: '[Reanimated]',
  'list library': 'Exceeded max renders without commit',
  'region list': '{code:"110101",name:',
};

function recordScripts(page) {
  const bodies = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    const startedAt = res.request().timing().startTime;
    // A script still arriving when the test ends (the list library, fetched after the page showed)
    // loses its body with the page; that must not fail the run after the test passed.
    bodies.push(
      res.text().then(
        (text) => ({ url: res.url(), text, startedAt }),
        () => ({ url: res.url(), text: null, startedAt }),
      ),
    );
  });
  return async () => Promise.all(bodies);
}

/** Notes, in the page, the moment the element with this test id first shows. */
async function noteShown(page, testId) {
  await page.addInitScript((id) => {
    const observer = new MutationObserver(() => {
      if (window.__shownAt || !document.querySelector(`[data-testid="${id}"]`)) return;
      window.__shownAt = Date.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, testId);
  return () => page.evaluate(() => window.__shownAt);
}

// The sign-in page sends nothing until the patient asks: the HTTP client comes with the first request.
const FIRST_REQUEST = { 'HTTP client': 'ERR_BAD_OPTION_VALUE' };

function assertNoneLoaded(scripts, markers = LATER_ONLY) {
  assert.ok(scripts.length > 0, 'no scripts seen');
  assert.deepEqual(scripts.filter((s) => s.text === null).map((s) => s.url), [], 'scripts whose body could not be read');
  for (const [name, marker] of Object.entries(markers)) {
    const found = scripts.filter((s) => s.text.includes(marker)).map((s) => s.url);
    assert.deepEqual(found, [], `${name} was fetched before the first page`);
  }
}

app.test('the SMS sign-in page shows without the libraries of later pages, and asks the server nothing', async ({ page }) => {
  await page.clock.install();
  const scripts = recordScripts(page);
  const sent = [];
  page.on('request', (req) => {
    if (!['script', 'document', 'image', 'stylesheet', 'font'].includes(req.resourceType())) sent.push(`${req.method()} ${req.url()}`);
  });
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号').waitFor();
  assertNoneLoaded(await scripts(), { ...LATER_ONLY, ...FIRST_REQUEST });
  // Not even a connectivity probe of the page's host (one at start and one a minute later): the
  // page's timers run a minute and more, then a request of the test's own comes after theirs.
  await page.clock.runFor(65000);
  const marker = new URL('/__control/state', page.url()).href;
  await page.evaluate((url) => fetch(url).then((r) => r.text()), marker);
  assert.deepEqual(sent, [`GET ${marker}`]);
});

app.test('a stored sign-in reaches the root page without them too', async ({ page, double }) => {
  const token = await double.token();
  await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } } });
  const scripts = recordScripts(page);
  const shownAt = await noteShown(page, 'patient-home-page');
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('patient-home-page').waitFor();
  // The root page fetches the list library once it is on screen; only what came before counts.
  const shown = await shownAt();
  assert.ok(shown > 0, 'the home page was not seen showing');
  assertNoneLoaded((await scripts()).filter((s) => s.startedAt <= shown));
});
