'use strict';
// Online consultation, reached from the home tab's "在线问诊" entry, with the doctor pages it opens.
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, routes, openRootSignedIn, openHomeAt } = require('./helpers');

const app = setupAppTests();

/**
 * Ends only when a doctor's name is drawn, so the first list request has been answered by then and
 * callers can count requests straight away.
 */
async function openConsultation(page, double) {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('首页', { exact: true }).click();
  // Playwright refuses to click a locator that matches several elements, so first() settles which
  // one is meant.
  await page.getByText('在线问诊', { exact: true }).first().click();
  await waitForRoute(page, '/ROUTER_ONLINE_CONSULTATION');
  const list = page.getByTestId('online-consultation-page');
  await list.getByText('陈景岳', { exact: true }).waitFor();
  return list;
}

app.test('the consultation list pages and is searched by a name', async ({ page, double }) => {
  const list = await openConsultation(page, double);
  let asked = await double.requests('app/userDoctor/list');
  // Opening the page asks for one page of doctors only, with no repeat and no early fetch of the
  // next.
  assert.equal(asked.length, 1);
  assert.equal(asked[0].method, 'GET');
  // Picks out four parameters so that others in the query do not matter. Query values are compared
  // as strings, and an unfiltered list is asked for with an empty name.
  assert.deepEqual(
    { name: asked[0].query.name, pageNum: asked[0].query.pageNum, pageSize: asked[0].query.pageSize, reasonable: asked[0].query.reasonable },
    { name: '', pageNum: '1', pageSize: '10', reasonable: 'false' },
  );

  const field = list.getByPlaceholder('请输入医生姓名');
  await field.fill('素琴');
  await field.press('Enter');
  await list.getByText('王素琴', { exact: true }).waitFor();
  // The old row has to go as well: the match appearing alone would not show that the results
  // replaced the first list.
  await list.getByText('陈景岳', { exact: true }).waitFor({ state: 'detached' });
  asked = await double.requests('app/userDoctor/list');
  // One request for opening and one for the search, so typing the name sent nothing until Enter
  // was pressed.
  assert.equal(asked.length, 2);
  assert.equal(asked[1].query.name, '素琴');
  assert.equal(asked[1].query.pageNum, '1');
});

app.test('"在线问诊" opens the doctor’s service page with price and terms; "预约挂号" asks for the slots page', async ({ page, double }) => {
  const list = await openConsultation(page, double);
  // Row ids count from 0, so this is the third doctor, whose userId 103 is expected in the service
  // request below.
  const row = list.getByTestId('doctor-row-2');
  await row.getByText('李德明', { exact: true }).waitFor();
  await row.getByText('在线问诊', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_DOCTOR_DETAIL');
  const detail = page.getByTestId('doctor-detail-page');
  await detail.getByText('购买服务', { exact: true }).waitFor();
  await detail.getByText('30.00/次', { exact: true }).waitFor();
  await detail.getByText('￥50.00/次', { exact: true }).waitFor();
  await detail.getByText('擅长：脾胃病、慢性胃炎', { exact: true }).waitFor();
  await detail.getByText('《互联网诊疗风险告知及同意书》', { exact: true }).waitFor();
  const service = await double.requests('app/userDoctor/onlineService');
  // Comparing the whole list of bodies also proves that the service was asked for exactly once.
  assert.deepEqual(service.map((r) => r.body), [{ isUnpack: true, userId: '103' }]);
  // The code request belongs to the chat entry, which the "进入聊天" test covers; the service page
  // must not send it.
  assert.equal((await double.requests('app/userDoctor/code')).length, 0);

  await detail.getByTestId('app-bar-back').click();
  // The list lies under the detail page, so the next tap waits until that page is gone.
  await detail.waitFor({ state: 'detached' });
  await list.getByTestId('doctor-row-0').getByText('预约挂号', { exact: true }).click();
  // Looks for the route anywhere in the record, unlike waitForRoute, which wants it to be the
  // newest; the check below then makes sure it was asked for once.
  await page.waitForFunction(() => (window.__velmoraRoutes || []).some((r) => r.name === '/ROUTER_DOCTOR_APPOINTMENT_DETAIL'));
  const asked = (await routes(page)).filter((r) => r.name === '/ROUTER_DOCTOR_APPOINTMENT_DETAIL');
  assert.equal(asked.length, 1);
});

app.test('"进入聊天" fetches the doctor’s card and shows the QR code; sending needs WeChat', async ({ page, double }) => {
  const list = await openConsultation(page, double);
  await list.getByTestId('doctor-row-0').getByText('进入聊天', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_DOCTOR_WE_CHAT');
  const card = page.getByTestId('doctor-we-chat-page');
  await card.getByText('添加医生微信', { exact: true }).waitFor();
  await card.getByText('陈景岳', { exact: true }).waitFor();
  await card.getByText('主任医师', { exact: true }).waitFor();
  // Read after the card shows the doctor's name and title.
  const code = await double.requests('app/userDoctor/code');
  assert.equal(code.length, 1);
  assert.equal(code[0].method, 'GET');
  assert.equal(code[0].query.userId, '101');

  await card.getByText('发送到微信', { exact: true }).click();
  await page.getByText('请先安装微信!', { exact: true }).waitFor();
});

app.test('a consultation card’s "预约挂号" leads to the doctor’s duty days at the nearest clinic, and a slot is booked', async ({ page, double }) => {
  // The double's roster starts on the seed's day; the page clock is set to it.
  await openHomeAt(page, double);
  // Repeats the steps of openConsultation by hand, since that helper would sign in and load the
  // page again.
  await page.getByText('在线问诊', { exact: true }).first().click();
  const list = page.getByTestId('online-consultation-page');
  const row = list.getByTestId('doctor-row-0');
  await row.getByText('陈景岳', { exact: true }).waitFor();
  await row.getByText('预约挂号', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_DETAIL');

  const detail = page.getByTestId('doctor-appointment-detail-page');
  await detail.getByTestId('slot-doctor-card').getByText('陈景岳', { exact: true }).waitFor();
  // count() does not wait, so this comes after the doctor's card is drawn, when the lookup has
  // succeeded.
  assert.equal(await page.getByText('医生不存在', { exact: true }).count(), 0);
  // The nearest clinic to the browser's position is the one whose roster is asked for.
  const rota = await double.requests('app/registerOrder/getRotaByDoctor');
  // The last request is the one compared, so earlier ones for the same page do not matter.
  // workTime is the day the page clock was set to.
  assert.deepEqual(rota[rota.length - 1].body, { isUnpack: true, doctorId: '101', amClinicId: '3', workTime: '2026-12-23' });
  assert.equal(await detail.getByTestId('clinic-bar-name').textContent(), 'Velmora中医馆（东城门店）');
  // textContent joins the day number and its mark without a gap: 23 and 有号.
  assert.equal(await detail.getByTestId('rota-day-2026-12-23').textContent(), '23有号');

  await detail.getByTestId('slot-am').click();
  const sheet = page.getByTestId('doctor-appointment-sheet');
  await sheet.waitFor();
  // The morning slot of 2026-12-23, a Wednesday, gives 周三 and 上午; the confirmation text below
  // repeats the same wording.
  assert.equal(await sheet.getByTestId('doctor-appointment-time').textContent(), '时段：2026-12-23  周三  上午');
  // This chip stands for 林建国, the name the confirmation and the history card must then show.
  await sheet.getByTestId('patient-chip-502').click();
  await sheet.getByTestId('doctor-appointment-confirm').click();
  await page.getByText('确定为【林建国】挂【2026-12-23  周三  上午】的号').waitFor();
  // The sheet's confirm button only brings up this dialog; the booking goes on from here to the
  // history page.
  await page.getByTestId('wyl-dialog-determine').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HISTORY');
  const card = page.getByTestId('history-card').first();
  await card.waitFor();
  // Taken once as a single string, so that a failed part is reported together with the whole card
  // text.
  const shown = await card.textContent();
  for (const part of ['待签到就诊', '林建国', '陈景岳 专家号', 'Velmora中医馆（东城门店）']) assert.ok(shown.includes(part), `"${part}" missing in ${shown}`);
  const booked = await double.requests('app/registerOrder/addWeChatRegisterOrder');
  // The two confirmations together must send a single order.
  assert.equal(booked.length, 1);
  // String() lets the id pass whether the app sends it as a number or as text.
  assert.equal(String(booked[0].body.doctorId), '101');
});
