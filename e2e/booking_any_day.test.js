'use strict';
// The booking road on other days than the seed's: the double lays its roster out from the day
// it is given, and the page clock is set to that day.
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute } = require('./helpers');

const app = setupAppTests();
const PHONE = '13800138000';
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Today in the phone's zone (the test phone lives in Asia/Shanghai). */
const phoneToday = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

const DAYS = [
  // Six placeholder days lead a Sunday; the roster runs into March.
  ['a Sunday at the end of February', '2027-02-28'],
  ['a leap day, a Tuesday', '2028-02-29'],
  // The week grid and the roster cross into the next year.
  ['New Year\'s Eve, a Friday', '2027-12-31'],
  // The real day, with the page's own clock.
  ['the day the test runs', null],
];

for (const [name, fixed] of DAYS) {
  app.test(`the booking road walks on ${name}`, async ({ page, double }) => {
    const day = fixed ?? phoneToday();
    await double.reset({ today: day });
    if (fixed) await page.clock.setFixedTime(new Date(`${day}T09:30:00+08:00`));
    const token = await double.token(PHONE);
    await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: PHONE } } });
    await page.goto('/');
    await waitForRoute(page, '/ROUTER_ROOT');
    await page.getByTestId('home-category-0').click();
    await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HINT');
    await page.getByText('阅读并同意协议', { exact: true }).click();
    await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT');
    await page.getByTestId('rota-calendar').waitFor();

    assert.equal(await page.getByTestId('rota-calendar-heading').textContent(), day);
    assert.equal(await page.getByTestId(`rota-day-${day}`).textContent(), `${Number(day.slice(8))}有号`);
    await page.getByTestId('rota-doctor-9001').click();
    await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_DETAIL');
    await page.getByTestId('slot-am').click();
    await page.getByTestId('doctor-appointment-sheet').waitFor();
    const slot = `${day}  ${WEEKDAYS[new Date(`${day}T12:00:00Z`).getUTCDay()]}  上午`;
    assert.equal(await page.getByTestId('doctor-appointment-time').textContent(), `时段：${slot}`);

    await page.getByTestId('patient-chip-502').click();
    await page.getByTestId('doctor-appointment-confirm').click();
    await page.getByText(`确定为【林建国】挂【${slot}】的号`).waitFor();
    await page.getByTestId('wyl-dialog-determine').click();
    await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HISTORY');
    const card = page.getByTestId('history-card').first();
    await card.waitFor();
    const shown = await card.textContent();
    for (const part of ['待签到就诊', '林建国', '王清远 专家号', slot]) assert.ok(shown.includes(part), `"${part}" missing in ${shown}`);
  });
}
