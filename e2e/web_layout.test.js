'use strict';
// What only a browser shows of the business pages: sizes, positions and what a key does.
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, openRootSignedIn, openHomeAt } = require('./helpers');

const app = setupAppTests();

// The double's roster of clinic 2 runs from Wednesday 2026-12-23.
const TODAY = new Date('2026-12-23T09:30:00+08:00');

/**
 * Opens the home page with the date fixed to TODAY, so the roster's dates and the calendar's weeks
 * come out the same whenever the tests run.
 */
const openHome = (page, double) => openHomeAt(page, double, TODAY);

/** Whether box `inner` lies within box `outer` (a pixel of rounding allowed). */
function within(inner, outer) {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

/**
 * Centres are compared rather than left edges, because a day cell and its heading can differ in
 * width and still share a column.
 */
const centreX = (box) => box.x + box.width / 2;

app.test('the booking notice\'s agree button holds its whole label', async ({ page, double }) => {
  await openHome(page, double);
  await page.getByTestId('home-category-0').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HINT');
  const button = page.getByTestId('appointment-hint-agree');
  const label = button.getByText('阅读并同意协议', { exact: true });
  await label.waitFor();
  // Both boxes are in CSS pixels. The expected height is 130 × 390 / 1125, about 45.07, so
  // anything between roughly 43.6 and 46.6 passes.
  const b = await button.boundingBox();
  const l = await label.boundingBox();
  // 130 design pixels on a 390-pixel-wide phone.
  assert.ok(Math.abs(b.height - (130 * 390) / 1125) < 1.5, `button ${b.height}px high`);
  // Height alone would not show a label that wraps or overflows; this compares all four edges of
  // the text with the button's.
  assert.ok(within(l, b), `label ${JSON.stringify(l)} spills out of ${JSON.stringify(b)}`);
});

// If the calendar laid out duty days alone, one after another, the first day off would shift each
// later day into the wrong column. This doctor's gaps on the 24th and 28th would reveal that.
app.test('a doctor with days off: every duty day stands under its own weekday on the slots page', async ({ page, double }) => {
  await openHome(page, double);
  await page.getByTestId('home-category-2').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT');
  await page.getByTestId('rota-doctor-9002').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_DETAIL');
  const calendar = page.getByTestId('slot-calendar');
  // evaluateAll reads whatever is there without waiting, so the roster has to be drawn before the
  // rows are listed.
  await calendar.getByTestId('rota-day-2026-12-27').waitFor();
  // 陈素问 works on the 23rd, 25th, 26th, 27th, 29th and 30th of December.
  const rowDays = async (r) =>
    (await calendar.getByTestId(`week-row-${r}`).getByRole('button').evaluateAll((cells) => cells.map((c) => c.dataset.testid)));
  // The 23rd is a Wednesday, so its row starts on Monday the 21st and includes days before today
  // as well as days off.
  assert.deepEqual(await rowDays(0), [21, 22, 23, 24, 25, 26, 27].map((d) => `rota-day-2026-12-${d}`));
  // The second week crosses into 2027, hence full dates here instead of day numbers added to one
  // month.
  assert.deepEqual(await rowDays(1), ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'].map((d) => `rota-day-${d}`));
  assert.equal(await calendar.getByTestId('rota-day-2026-12-24').textContent(), '24无号');
  assert.equal(await calendar.getByTestId('rota-day-2026-12-28').textContent(), '28无号');
  // Each day sits in the column of its weekday's heading.
  const headings = ['一', '二', '三', '四', '五', '六', '日'];
  // The second value is an index into headings counted from Monday as 0: the 23rd is a Wednesday,
  // so 2 picks "三", and the 27th is a Sunday, so 6 picks "日".
  for (const [day, weekday] of [['2026-12-23', 2], ['2026-12-25', 4], ['2026-12-27', 6], ['2026-12-29', 1], ['2026-12-30', 2]]) {
    const cell = await calendar.getByTestId(`rota-day-${day}`).boundingBox();
    const head = await calendar.getByText(headings[weekday], { exact: true }).boundingBox();
    assert.ok(Math.abs(centreX(cell) - centreX(head)) < 2, `${day} is not under "${headings[weekday]}"`);
  }
  await calendar.getByTestId('rota-day-2026-12-27').click();
  // The click redraws the heading, so the new date is awaited before the exact text is read. The
  // filter ignores differences in spacing; the textContent check after it does not, and holds the
  // two spaces before the weekday.
  await page.getByTestId('slot-calendar-heading').filter({ hasText: '2026-12-27' }).waitFor();
  assert.equal(await page.getByTestId('slot-calendar-heading').textContent(), '2026-12-27  星期日');
});

/**
 * Signs in, switches to the "我的" tab and returns once the nickname shows, so callers can use the
 * account's entries right away.
 */
async function openMine(page, double) {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-nick-name').getByText('林晓雯', { exact: true }).waitFor();
}

app.test('the feedback box\'s action key closes the keyboard instead of adding a line break', async ({ page, double }) => {
  await openMine(page, double);
  await page.getByText('意见反馈', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_FEED_BACK_FORM');
  const box = page.getByTestId('feedback-input');
  await box.click();
  await box.pressSequentially('候诊区太冷');
  // Establishes that the box has focus, without which the later check that focus has left it would
  // mean nothing.
  assert.equal(await box.evaluate((el) => document.activeElement === el), true);
  await box.press('Enter');
  // An exact comparison: a line break added by the key would leave "候诊区太冷" followed by a newline
  // and fail.
  assert.equal(await box.inputValue(), '候诊区太冷');
  // After blur the active element is usually the body, which has no test id; the optional chaining
  // yields undefined there, which counts as having left the box.
  await page.waitForFunction(() => document.activeElement?.dataset?.testid !== 'feedback-input', null, { timeout: 5000 });
  // The key only closes the keyboard; nothing is sent.
  assert.equal((await double.requests('app/feedBack/addFeedback')).length, 0);
});

app.test('a patient file without a name keeps its avatar and sex text level with the others', async ({ page, double }) => {
  // The nameless file is placed between two named ones and has sex 0, which the page shows as
  // "未知", so one card tests both the missing name and the unknown sex.
  await double.next({
    path: 'app/patientFile/getBindingPatientFile',
    data: [
      { id: 31, patientFileId: 501, nickName: '林晓雯', sex: 2 },
      { id: 33, patientFileId: 503, sex: 0 },
      { id: 32, patientFileId: 502, nickName: '林建国', sex: 1 },
    ],
  });
  await openMine(page, double);
  await page.getByText('我的就诊人', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_MINE_PATIENT');
  const list = page.getByTestId('mine-patients-page');
  const card = (i) => list.getByTestId(`patient-card-${i}`);
  await card(1).getByText('未知', { exact: true }).waitFor();
  const avatarTop = async (i) => (await card(i).locator('img').first().boundingBox()).y;
  const [named, nameless, other] = [await avatarTop(0), await avatarTop(1), await avatarTop(2)];
  // Comparing absolute tops works because the cards stand side by side in one row. A card that
  // collapsed its empty name line would move its avatar by more than the one pixel allowed.
  assert.ok(Math.abs(named - nameless) < 1 && Math.abs(other - nameless) < 1, `avatars at ${named}, ${nameless}, ${other}`);
  const sexTop = async (i, text) => (await card(i).getByText(text, { exact: true }).boundingBox()).y;
  const [female, unknown] = [await sexTop(0, '女'), await sexTop(1, '未知')];
  assert.ok(Math.abs(female - unknown) < 1, `sex texts at ${female} and ${unknown}`);
});

/** Space between a card's edges and the texts inside it: [above the first line, under the last]. */
function textMargins(card) {
  // This callback runs in the browser and can use only the element passed to it, not variables of
  // the test.
  return card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Only leaf elements with visible characters count. A container would bring its own padding
    // into the measurement and hide the difference being looked for.
    const texts = [...el.querySelectorAll('*')].filter((n) => n.children.length === 0 && n.textContent.trim() !== '');
    const rects = texts.map((n) => n.getBoundingClientRect());
    // A card without texts gives Infinity and -Infinity, which the caller's comparison rejects
    // rather than passing quietly.
    return [Math.min(...rects.map((r) => r.top)) - box.top, box.bottom - Math.max(...rects.map((r) => r.bottom))];
  });
}

app.test('order rows without buttons leave as much room under their last line as above their first', async ({ page, double }) => {
  await openMine(page, double);
  await page.getByText('我的订单', { exact: true }).first().click();
  // getByTestId matches the whole id, so the trailing dash names this one list and is not a prefix
  // search.
  const all = page.getByTestId('order-list-container').getByTestId('order-list-list-');
  // 8005 is shipped, 8007 closed: neither has buttons.
  for (const id of ['8005', '8007']) {
    const row = all.getByTestId(`order-row-${id}`);
    await row.waitFor();
    // count does not wait, so the row must already be shown; on a row not yet drawn, zero buttons
    // would prove nothing.
    assert.equal(await row.getByTestId('order-buttons').count(), 0);
    const [above, under] = await textMargins(row);
    // The minimum of 10 pixels stops a row with no padding at all from passing merely because both
    // margins are equally small.
    assert.ok(above > 10 && Math.abs(above - under) < 3, `order ${id}: ${above}px above, ${under}px under`);
  }
});

/** The shown notice's body styles next to the app bar title's font, inside page `pageId`. */
async function noticeLooks(page, pageId) {
  const frame = page.frameLocator(`[data-testid="${pageId}"] iframe`);
  // Waits for a paragraph, so a notice page without a p element would time out here instead of
  // being measured half loaded.
  await frame.locator('body p').first().waitFor();
  const body = await frame.locator('body').evaluate((b) => {
    const s = getComputedStyle(b);
    // Takes the first element in document order that holds text, which may be a wrapper around the
    // paragraphs. Its colour is read separately because an inner style can override the one set on
    // the body.
    const text = [...b.querySelectorAll('*')].find((n) => n.tagName !== 'SCRIPT' && n.textContent.trim() !== '');
    return {
      fontFamily: s.fontFamily,
      color: s.color,
      marginLeft: parseFloat(s.marginLeft),
      marginRight: parseFloat(s.marginRight),
      width: b.ownerDocument.documentElement.clientWidth,
      textColor: getComputedStyle(text).color,
      textLeft: text.getBoundingClientRect().left,
    };
  });
  const appFont = await page
    .getByTestId(pageId)
    .getByTestId('app-bar-title')
    .evaluate((t) => getComputedStyle(t).fontFamily);
  // The title lives in the app's document and the body in the frame's, so the two fonts need
  // separate reads and are joined here for comparison.
  return { ...body, appFont };
}

app.test('the notice pages show their text in the app\'s font and colour, inside its side margins', async ({ page, double }) => {
  await openHome(page, double);
  const check = async (pageId) => {
    const looks = await noticeLooks(page, pageId);
    assert.equal(looks.fontFamily, looks.appFont, `${pageId} font`);
    assert.equal(looks.color, 'rgb(51, 51, 51)', `${pageId} colour`);
    assert.equal(looks.textColor, 'rgb(51, 51, 51)', `${pageId} text colour`);
    // The side margin is 45 design pixels of 1125, scaled to the frame's own width: a frame 390
    // pixels wide gives 15.6.
    const margin = (looks.width * 45) / 1125;
    assert.ok(Math.abs(looks.marginLeft - margin) < 1 && Math.abs(looks.marginRight - margin) < 1, `${pageId} margins ${looks.marginLeft}/${looks.marginRight}`);
    // Only a lower bound, since a notice may indent its text further but must not start left of
    // the margin.
    assert.ok(looks.textLeft >= margin - 1, `${pageId} text starts at ${looks.textLeft}`);
  };
  // Waits until the page is gone before returning, so the next click reaches the home page and not
  // the notice still covering it.
  const back = async (pageId) => {
    await page.getByTestId(pageId).getByTestId('app-bar-back').click();
    await page.getByTestId(pageId).waitFor({ state: 'detached' });
  };

  await page.getByTestId('home-banner').click();
  await waitForRoute(page, '/ROUTER_PATIENT_RICH_TEXT_HINT');
  await check('rich-text-hint-page');
  await back('rich-text-hint-page');

  await page.getByTestId('home-category-3').click();
  await waitForRoute(page, '/ROUTER_HOSPITAL_INTRODUCTION');
  await check('hospital-introduction-page');
  await back('hospital-introduction-page');

  await page.getByTestId('home-category-0').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HINT');
  await check('doctor-appointment-hint-page');
});
