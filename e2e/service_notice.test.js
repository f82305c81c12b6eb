'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, openRootSignedIn, waitForRoute } = require('./helpers');

/**
 * A one-by-one image has a natural width of one pixel, so any greater width measured later must
 * come from the notice page's own styles.
 */
const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const app = setupAppTests();

async function signedIn(page, double) {
  // The browser has no dialler: the test plays it.
  await page.addInitScript(() => {
    window.__velmoraUrlOpener = { canOpen: ['tel:'], opened: [] };
  });
  await openRootSignedIn(page, double);
}

/** Signs in and opens the home banner's visit guide, which the double answers with `text`. */
async function openGuide(page, double, text) {
  await double.next({ path: 'app/textContentManage/getTreatmentInstructions', data: { id: 9, title: '就诊攻略', type: 3, text } });
  await signedIn(page, double);
  await page.getByTestId('home-banner').click();
  await waitForRoute(page, '/ROUTER_PATIENT_RICH_TEXT_HINT');
}

/**
 * Listens for every click the notice gets, and whether it was stopped: a listener on the frame's
 * window hears it after the app's own on the document, so the browser's default (following the
 * link) is then known. With `inner`, the frame written into the notice is listened to as well.
 * Gives back a wait for the click of `type` on `text`, which answers with what was heard.
 */
async function listenForClicks(page, frameEl, { inner = false } = {}) {
  await frameEl.evaluate((el, withInner) => {
    window.__noticeClicks = [];
    const windows = [el.contentWindow];
    if (withInner) windows.push(el.contentDocument.querySelector('iframe[srcdoc]').contentWindow);
    for (const w of windows) {
      for (const type of ['click', 'auxclick']) {
        w.addEventListener(type, (e) => {
          window.__noticeClicks.push({ type, text: e.target.textContent, stopped: e.defaultPrevented });
        });
      }
    }
  }, inner);
  return async (type, text) => {
    const heard = await page.waitForFunction(
      ([t, x]) => window.__noticeClicks.find((c) => c.type === t && c.text === x),
      [type, text],
    );
    return heard.jsonValue();
  };
}

app.test('"联系客服" shows the service number and "呼叫" dials that same text', async ({ page, double }) => {
  await signedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('联系客服', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_CONNECT_SERVICE');
  const card = page.getByTestId('connect-service-page');
  const line = await card.getByTestId('service-phone').innerText();
  // innerText returns the text as rendered, so the three spaces survive only if the page's styles
  // keep them. The slice below cuts exactly the seven characters of this prefix; a fourth space
  // would stay in the number and break the comparison.
  assert.match(line, /^客服电话 {3}/);
  const number = line.slice('客服电话   '.length);
  await card.getByText('呼叫', { exact: true }).click();
  await page.waitForFunction(() => window.__velmoraUrlOpener.opened.length > 0);
  // Comparing the whole array also proves a single press dials once: a second entry would fail.
  assert.deepEqual(await page.evaluate(() => window.__velmoraUrlOpener.opened), [`tel:${number}`]);
});

app.test('the home banner opens the visit guide as a notice page titled "就诊攻略"', async ({ page, double }) => {
  await openGuide(page, double, `<p>就诊前请先在线预约。</p><img alt="guide" src="${ONE_PIXEL_PNG}">`);
  const notice = page.getByTestId('rich-text-hint-page');
  await notice.getByTestId('app-bar-title').getByText('就诊攻略', { exact: true }).waitFor();
  const frame = page.frameLocator('[data-testid="rich-text-hint-page"] iframe');
  await frame.getByText('就诊前请先在线预约。', { exact: true }).waitFor();
  // The notice is shown as a whole page made for the phone's width, not as an address.
  const doc = await page.locator('[data-testid="rich-text-hint-page"] iframe').getAttribute('srcdoc');
  assert.match(doc, /<!DOCTYPE html>/);
  assert.match(doc, /width=device-width/);
  // Its pictures are as wide as the page, even a picture of one pixel.
  const [picture, pageWidth] = await frame.getByAltText('guide').evaluate((img) => [img.getBoundingClientRect().width, img.ownerDocument.body.clientWidth]);
  assert.ok(pageWidth > 100);
  assert.equal(picture, pageWidth);
});

app.test('a notice stops every link its rules refuse and opens no window; a web page it lets through loads in the frame', async ({ page, double }) => {
  const agreement = new URL('agreement/user.html', double.url).href;
  const popups = [];
  page.context().on('page', (p) => popups.push(p.url()));
  await openGuide(
    page,
    double,
    '<p>就诊须知正文</p>' +
      '<p><a href="data:text/html,data-page-loaded">数据链接</a></p>' +
      '<p><a href="javascript:document.body.innerHTML=\'script-ran\'" target="_blank">脚本新窗口</a></p>' +
      '<p><a href="file:///etc/passwd">文件链接</a></p>' +
      `<p><a href="${agreement}" target="_blank">协议新窗口</a></p>`,
  );
  const frameEl = page.locator('[data-testid="rich-text-hint-page"] iframe');
  const frame = page.frameLocator('[data-testid="rich-text-hint-page"] iframe');
  await frame.getByText('就诊须知正文', { exact: true }).waitFor();
  const frameUrl = () => frameEl.evaluate((el) => el.contentWindow.location.href);
  const clickHeard = await listenForClicks(page, frameEl);

  for (const text of ['数据链接', '脚本新窗口', '文件链接']) {
    await frame.getByText(text, { exact: true }).click();
    assert.equal((await clickHeard('click', text)).stopped, true, `${text} was followed`);
    assert.equal(await frameUrl(), 'about:srcdoc', `${text} left the notice`);
    await frame.getByText('就诊须知正文', { exact: true }).waitFor();
  }
  await frame.getByText('协议新窗口', { exact: true }).click({ button: 'middle' });
  assert.equal((await clickHeard('auxclick', '协议新窗口')).stopped, true, 'the middle click was followed');
  assert.equal(await frameUrl(), 'about:srcdoc');

  await frame.getByText('协议新窗口', { exact: true }).click();
  await frame.getByRole('heading', { name: '用户服务协议' }).waitFor({ timeout: 10000 });
  assert.deepEqual(popups, [], 'no window was opened');
});

app.test('a notice also stops refused links drawn in SVG and in frames inside it, and a "#" link jumps within the notice', async ({ page, double }) => {
  const filler = '<p style="height:1600px">长段落</p>';
  const inner = '<p>内嵌正文</p><p><a href="data:text/html,nested-data-loaded">内嵌数据链接</a></p>';
  await openGuide(
    page,
    double,
    '<p><a href="#part2">跳到第二部分</a></p>' +
      '<svg width="200" height="40"><a xlink:href="data:text/html,svg-data-loaded"><text x="0" y="20">矢量数据链接</text></a></svg>' +
      `<iframe srcdoc='${inner}' style="height:120px"></iframe>` +
      '<iframe id="data-frame" src="data:text/html,<p>数据框架</p>"></iframe>' +
      filler +
      '<h2 id="part2">第二部分</h2>' +
      filler,
  );
  const frameEl = page.locator('[data-testid="rich-text-hint-page"] iframe');
  const frame = page.frameLocator('[data-testid="rich-text-hint-page"] iframe');
  const nested = frame.frameLocator('iframe[srcdoc]');
  await frame.getByText('跳到第二部分', { exact: true }).waitFor();
  await nested.getByText('内嵌正文', { exact: true }).waitFor();
  // A frame that left for a data: page is another origin: its address can no longer be read.
  const urls = () =>
    frameEl.evaluate((el) => {
      const href = (w) => {
        try {
          return w.location.href;
        } catch {
          return 'another origin';
        }
      };
      const inner = el.contentDocument?.querySelector('iframe');
      return [href(el.contentWindow), inner ? href(inner.contentWindow) : 'no inner frame'];
    });

  // A frame the rules would not load is emptied.
  await page.waitForFunction(() => {
    const notice = document.querySelector('[data-testid="rich-text-hint-page"] iframe');
    return notice?.contentDocument?.getElementById('data-frame')?.getAttribute('src') === 'about:blank';
  });

  const clickHeard = await listenForClicks(page, frameEl, { inner: true });

  await frame.getByText('矢量数据链接', { exact: true }).click();
  assert.equal((await clickHeard('click', '矢量数据链接')).stopped, true, 'the SVG link was followed');
  assert.deepEqual(await urls(), ['about:srcdoc', 'about:srcdoc'], 'the SVG link left the notice');

  await nested.getByText('内嵌数据链接', { exact: true }).click();
  assert.equal((await clickHeard('click', '内嵌数据链接')).stopped, true, 'the nested link was followed');
  assert.deepEqual(await urls(), ['about:srcdoc', 'about:srcdoc'], 'the nested link left its frame');
  await nested.getByText('内嵌正文', { exact: true }).waitFor();

  // Followed by the browser, the jump would load the app's own address into the frame.
  await frame.getByText('跳到第二部分', { exact: true }).click();
  assert.equal((await clickHeard('click', '跳到第二部分')).stopped, true, 'the jump was left to the browser');
  assert.equal((await urls())[0], 'about:srcdoc', 'the jump loaded another page into the frame');
  const [top, scrolled] = await frameEl.evaluate((el) => [
    el.contentDocument.getElementById('part2').getBoundingClientRect().top,
    el.contentWindow.scrollY,
  ]);
  assert.ok(scrolled > 1000, `the notice did not scroll to the heading (scrollY ${scrolled})`);
  assert.ok(Math.abs(top) < 5, `the heading is not at the top (${top})`);
});
