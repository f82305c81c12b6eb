'use strict';
// What only a browser shows of the business pages: sizes, positions and what a key does.
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute } = require('./helpers');

const app = setupAppTests();

const PHONE = '13800138000';
// The double's roster of clinic 2 runs from Wednesday 2026-12-23.
const TODAY = new Date('2026-12-23T09:30:00+08:00');

async function openHome(page, double) {
  await page.clock.setFixedTime(TODAY);
  const token = await double.token(PHONE);
  await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: PHONE } } });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('home-category-grid').waitFor();
}

/** Whether box `inner` lies within box `outer` (a pixel of rounding allowed). */
function within(inner, outer) {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

const centreX = (box) => box.x + box.width / 2;

app.test('the booking notice\'s agree button holds its whole label', async ({ page, double }) => {
  await openHome(page, double);
  await page.getByTestId('home-category-0').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HINT');
  const button = page.getByTestId('appointment-hint-agree');
  const label = button.getByText('阅读并同意协议', { exact: true });
  await label.waitFor();
  const b = await button.boundingBox();
  const l = await label.boundingBox();
  // 130 design pixels on a 390-pixel-wide phone.
  assert.ok(Math.abs(b.height - (130 * 390) / 1125) < 1.5, `button ${b.height}px high`);
  assert.ok(within(l, b), `label ${JSON.stringify(l)} spills out of ${JSON.stringify(b)}`);
});

app.test('a doctor with days off: every duty day stands under its own weekday on the slots page', async ({ page, double }) => {
  await openHome(page, double);
  await page.getByTestId('home-category-2').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT');
  await page.getByTestId('rota-doctor-9002').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_DETAIL');
  const calendar = page.getByTestId('slot-calendar');
  await calendar.getByTestId('rota-day-2026-12-27').waitFor();
  // 陈素问 works on the 23rd, 25th, 26th, 27th, 29th and 30th of December.
  const rowDays = async (r) =>
    (await calendar.getByTestId(`week-row-${r}`).getByRole('button').evaluateAll((cells) => cells.map((c) => c.dataset.testid)));
  assert.deepEqual(await rowDays(0), [21, 22, 23, 24, 25, 26, 27].map((d) => `rota-day-2026-12-${d}`));
  assert.deepEqual(await rowDays(1), ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'].map((d) => `rota-day-${d}`));
  assert.equal(await calendar.getByTestId('rota-day-2026-12-24').textContent(), '24无号');
  assert.equal(await calendar.getByTestId('rota-day-2026-12-28').textContent(), '28无号');
  // Each day sits in the column of its weekday's heading.
  const headings = ['一', '二', '三', '四', '五', '六', '日'];
  for (const [day, weekday] of [['2026-12-23', 2], ['2026-12-25', 4], ['2026-12-27', 6], ['2026-12-29', 1], ['2026-12-30', 2]]) {
    const cell = await calendar.getByTestId(`rota-day-${day}`).boundingBox();
    const head = await calendar.getByText(headings[weekday], { exact: true }).boundingBox();
    assert.ok(Math.abs(centreX(cell) - centreX(head)) < 2, `${day} is not under "${headings[weekday]}"`);
  }
  await calendar.getByTestId('rota-day-2026-12-27').click();
  await page.getByTestId('slot-calendar-heading').filter({ hasText: '2026-12-27' }).waitFor();
  assert.equal(await page.getByTestId('slot-calendar-heading').textContent(), '2026-12-27  星期日');
});
