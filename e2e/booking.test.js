'use strict';
/**
 * Walks the clinic booking road in the web build against a test double, checking both what the
 * pages show and the request bodies the double recorded. The tests share one path: openRoster goes
 * from home to the roster, openMorningSheet goes on to the booking sheet, and each test then picks
 * a patient and confirms, or branches off earlier. Failures are queued with double.next before the
 * tap that sends the request. The dates written out in the checks depend on TODAY, and recorded
 * requests are read after a wait for the page they lead to.
 */
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, openHomeAt, assertEventually } = require('./helpers');

const app = setupAppTests();

// The roster of the double runs from Wednesday 2026-12-23 to Wednesday 2026-12-30.
const TODAY = new Date('2026-12-23T09:30:00+08:00');

/**
 * Opens home on the fixed day; without it the literal dates and weekdays below would not match.
 */
const openHome = (page, double) => openHomeAt(page, double, TODAY);

/** Home → notice → agree → roster of the last clinic. */
async function openRoster(page, double) {
  await openHome(page, double);
  await page.getByTestId('home-category-0').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HINT');
  await page.getByText('挂号须知', { exact: true }).first().waitFor();
  await page.getByText('阅读并同意协议', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT');
  // The calendar is up at this point, but the doctors of the day may not be, so tests wait for a
  // doctor row themselves.
  await page.getByTestId('rota-calendar').waitFor();
}

/**
 * Reads once and does not wait for a particular value, so the content must have been waited for
 * before.
 */
const text = (page, testId) => page.getByTestId(testId).textContent();

/**
 * Gives the newest recorded body, so a reload is checked by its latest request. It does not poll:
 * a request not yet recorded fails here with the path in the message.
 */
async function lastBody(double, apiPath) {
  const list = await double.requests(apiPath);
  assert.ok(list.length > 0, `no request to ${apiPath}`);
  return list[list.length - 1].body;
}

/** Roster → doctor 9001 → the sheet of today's morning slot. */
async function openMorningSheet(page) {
  await page.getByTestId('rota-doctor-9001').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_DETAIL');
  await page.getByTestId('slot-am').waitFor();
  await page.getByTestId('slot-am').click();
  await page.getByTestId('doctor-appointment-sheet').waitFor();
}

app.test('the booking road: home to notice, roster, slots, sheet, confirmation and history', async ({ page, double }) => {
  await openRoster(page, double);
  // The patient's last clinic is shown and its roster asked for.
  assert.equal(await text(page, 'clinic-bar-name'), 'Velmora中医馆（海淀门店）');
  assert.deepEqual(await lastBody(double, 'app/registerOrder/getRota'), { isUnpack: true, amClinicId: 2 });
  // Two placeholder days lead the Wednesday start, four end the second row.
  const first = page.getByTestId('week-row-0');
  // The grid has 14 cells, Monday 2026-12-21 to Sunday 2027-01-03: 2 placeholders, the 8 roster
  // days from the 23rd to the 30th, and 4 more placeholders.
  assert.equal(await first.getByRole('button').count(), 7);
  assert.equal(await page.getByTestId('week-row-1').getByRole('button').count(), 7);
  // The cell's text is the day of the month run together with its ticket state, and carries no
  // month: 2027-01-03 reads as 3.
  assert.equal(await text(page, 'rota-day-2026-12-21'), '21无号');
  assert.equal(await text(page, 'rota-day-2026-12-23'), '23有号');
  assert.equal(await text(page, 'rota-day-2027-01-03'), '3无号');
  assert.equal(await text(page, 'rota-calendar-heading'), '2026-12-23');
  // Today's doctors, with their kind of ticket and the tickets left.
  const doctor = page.getByTestId('rota-doctor-9001');
  await doctor.waitFor();
  assert.match(await doctor.textContent(), /王清远上午 下午余号:5专家号/);
  assert.match(await text(page, 'rota-doctor-9002'), /陈素问下午余号:4普通号/);
  assert.deepEqual(await lastBody(double, 'app/registerOrder/getDoctorRotaList'), { isUnpack: true, amClinicId: 2, workTime: '2026-12-23' });

  await openMorningSheet(page);
  // The ids travel as strings here but as numbers in the roster requests above. The strict
  // comparison tells '2' from 2, so a changed type fails the test.
  assert.deepEqual(await lastBody(double, 'app/registerOrder/getRotaByDoctor'), {
    isUnpack: true,
    doctorId: '9001',
    amClinicId: '2',
    workTime: '2026-12-23',
  });
  assert.equal(await text(page, 'doctor-appointment-price'), '费用：￥50.00');
  assert.equal(await text(page, 'doctor-appointment-time'), '时段：2026-12-23  周三  上午');
  // As drawn, not only as written: a one-line text must not fold the double spaces.
  assert.equal(await page.getByTestId('doctor-appointment-time').evaluate((el) => el.innerText), '时段：2026-12-23  周三  上午');
  // Nothing is chosen yet: the confirm bar does nothing.
  await page.getByTestId('doctor-appointment-confirm').click();
  // count does not wait; it reports what is in the document at that moment.
  assert.equal(await page.getByTestId('wyl-dialog-card').count(), 0);

  await page.getByTestId('patient-chip-502').click();
  await page.getByTestId('doctor-appointment-confirm').click();
  await page.getByText('确定为【林建国】挂【2026-12-23  周三  上午】的号').waitFor();
  // Cleared while the dialog is open, so the bodies checked below can come only from requests sent
  // after this point.
  await double.clearRequests();
  await page.getByTestId('wyl-dialog-determine').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HISTORY');
  // The morning slot goes out as the string '1', while the ids are numbers. The history request
  // further down sends the same file id as the string '502'.
  assert.deepEqual(await lastBody(double, 'app/registerOrder/addWeChatRegisterOrder'), {
    isUnpack: true,
    timeInterval: '1',
    doctorRotaId: 7001,
    patientFileId: 502,
    doctorId: 9001,
  });
  // The history of the chosen file shows the new booking once.
  const card = page.getByTestId('history-card');
  // Waits for one card first, because count would return 0 while the list is still loading.
  await card.first().waitFor();
  assert.equal(await card.count(), 1);
  const shown = await card.first().textContent();
  for (const part of ['待签到就诊', '林建国', '序号1', 'Velmora中医馆（海淀门店）', '王清远 专家号', '2026-12-23  周三  上午', '￥50.00', '￥80.00']) {
    assert.ok(shown.includes(part), `"${part}" missing in ${shown}`);
  }
  assert.deepEqual(await lastBody(double, 'app/registerOrder/getRegisterOrderListByPatientFileId'), { isUnpack: true, patientFileId: '502' });
  assert.equal(await page.getByTestId('doctor-appointment-sheet').count(), 0);
  // Back from the history shows the slots page as it was.
  await page.getByTestId('doctor-appointment-history-page').getByTestId('app-bar-back').click();
  await page.getByTestId('slot-am').waitFor();
  assert.equal(await page.getByTestId('doctor-appointment-sheet').count(), 0);
});

app.test('a refused booking keeps the sheet open with the same choice', async ({ page, double }) => {
  await openRoster(page, double);
  await openMorningSheet(page);
  await page.getByTestId('patient-chip-501').click();
  // Set after the sheet is open and before the confirmation. It covers one request: the second
  // booking below goes through without a further setting.
  await double.next({ path: 'app/registerOrder/addWeChatRegisterOrder', code: 500, msg: '该时段号源已挂完' });
  await page.getByTestId('doctor-appointment-confirm').click();
  await page.getByTestId('wyl-dialog-determine').click();
  await page.getByText('该时段号源已挂完').waitFor();
  // Checked after the error text has shown, so the sheet is known to have outlived the refusal.
  assert.equal(await page.getByTestId('doctor-appointment-sheet').count(), 1);
  assert.equal(await page.getByTestId('patient-chip-501').getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByTestId('patient-chip-502').getAttribute('aria-pressed'), 'false');
  // Confirming again books the same choice.
  await page.getByTestId('doctor-appointment-confirm').click();
  await page.getByText('确定为【林晓雯】挂【2026-12-23  周三  上午】的号').waitFor();
  await page.getByTestId('wyl-dialog-determine').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HISTORY');
  const bookings = await double.requests('app/registerOrder/addWeChatRegisterOrder');
  // The double records the refused attempt too, hence 2.
  assert.equal(bookings.length, 2);
  assert.ok(bookings.every((r) => r.body.patientFileId === 501));
  // File 501 already had one finished visit: the new booking is listed first.
  await page.getByTestId('history-card').nth(1).waitFor();
  assert.match(await page.getByTestId('history-card').first().textContent(), /待签到就诊/);
  assert.match(await page.getByTestId('history-card').nth(1).textContent(), /就诊结束/);
  // Only the finished visit offers its prescription, fetched by the visit record's id.
  assert.equal(await page.getByTestId('history-prescription').count(), 1);
  // The tap names no position, which works because the count above proved there is one button;
  // Playwright refuses a tap that matches several.
  await page.getByTestId('history-prescription').click();
  await waitForRoute(page, '/ROUTER_PRESCRIPTION_DETAIL');
  // This id is sent in the query string, so it is compared as text.
  const asked = await double.requests('app/patientFileRecord/getPatientFileRecordById');
  assert.equal(asked[0].query.id, '9101');
});

app.test('a booking whose connection dropped says so and opens the history, where the patient can check', async ({ page, double }) => {
  await openRoster(page, double);
  await openMorningSheet(page);
  await page.getByTestId('patient-chip-502').click();
  // No answer arrives at all, unlike the refusal with code 500 above, so the app cannot tell
  // whether the booking was made. That is why this case closes the sheet and opens the history,
  // while a refusal keeps the sheet open.
  await double.next({ path: 'app/registerOrder/addWeChatRegisterOrder', abort: true, times: 0 });
  await page.getByTestId('doctor-appointment-confirm').click();
  await page.getByTestId('wyl-dialog-determine').click();
  await page.getByText('网络超时，请在挂号记录中确认是否已挂号').waitFor();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HISTORY');
  assert.equal(await page.getByTestId('doctor-appointment-sheet').count(), 0);
  // The history of the chosen file is asked for, as after a booking that went through.
  await assertEventually(async () =>
    assert.deepEqual(await lastBody(double, 'app/registerOrder/getRegisterOrderListByPatientFileId'), { isUnpack: true, patientFileId: '502' }),
  );
});

app.test('a booking whose sign-in has ended shows the sign-in text alone and returns to the sign-in', async ({ page, double }) => {
  await openRoster(page, double);
  await openMorningSheet(page);
  await page.getByTestId('patient-chip-502').click();
  await double.next({ path: 'app/registerOrder/addWeChatRegisterOrder', code: 401, msg: '登录状态失效' });
  await page.getByTestId('doctor-appointment-confirm').click();
  await page.getByTestId('wyl-dialog-determine').click();
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByText('登录状态失效!').waitFor();
  // Read after the sign-in text is up, so the timeout text of the dropped connection had its
  // chance to appear.
  assert.equal(await page.getByText('网络超时，请在挂号记录中确认是否已挂号').count(), 0);
});

app.test('a day without tickets shows no doctors', async ({ page, double }) => {
  await openRoster(page, double);
  assert.equal(await text(page, 'rota-day-2026-12-26'), '26无号');
  // Lets today's list arrive before the day changes, so the empty text below is the result of the
  // tap.
  await page.getByTestId('rota-doctor-9001').waitFor();
  await page.getByTestId('rota-day-2026-12-26').click();
  await page.getByText('该日期暂无排版或号已挂完').waitFor();
  assert.equal(await page.getByTestId('rota-day-2026-12-26').getAttribute('aria-pressed'), 'true');
  // Choosing a day must also release the one chosen before.
  assert.equal(await page.getByTestId('rota-day-2026-12-23').getAttribute('aria-pressed'), 'false');
  assert.deepEqual(await lastBody(double, 'app/registerOrder/getDoctorRotaList'), { isUnpack: true, amClinicId: 2, workTime: '2026-12-26' });
  // A placeholder day can be chosen too and asks for its own date.
  await page.getByTestId('rota-day-2026-12-21').click();
  await page.getByTestId('rota-no-doctor').waitFor();
  assert.deepEqual(await lastBody(double, 'app/registerOrder/getDoctorRotaList'), { isUnpack: true, amClinicId: 2, workTime: '2026-12-21' });
});

app.test('switching to another clinic reloads the roster for it, keeping the day', async ({ page, double }) => {
  await openRoster(page, double);
  // The first clinic's list is in before the switch, so the checks below see the reload and not
  // the first load.
  await page.getByTestId('rota-doctor-9001').waitFor();
  await page.getByTestId('clinic-bar').click();
  const picker = page.getByTestId('wyl-picker-col0');
  await picker.waitFor();
  const names = await picker.getByRole('button').allTextContents();
  // Each clinic is offered once.
  assert.equal(new Set(names).size, names.length);
  await picker.getByText('Velmora中医馆（朝阳门店）', { exact: true }).click();
  await page.getByTestId('wyl-picker-confirm').click();
  // The picker offers the same clinic names as the page, so it has to be gone before the page is
  // read.
  await page.waitForFunction(() => !document.querySelector('[data-testid="wyl-picker-col0"]'));
  assert.equal(await text(page, 'clinic-bar-name'), 'Velmora中医馆（朝阳门店）');
  // Clinic 1 starts on a Thursday: today is a placeholder, selected, without doctors.
  await page.getByTestId('rota-day-2026-12-31').waitFor();
  await page.getByTestId('rota-no-doctor').waitFor();
  assert.equal(await text(page, 'rota-day-2026-12-24'), '24有号');
  assert.deepEqual(await lastBody(double, 'app/registerOrder/getRota'), { isUnpack: true, amClinicId: 1 });
  // The clinic changed to 1, but the day sent is still the 23rd, although that clinic has no
  // tickets until the 24th.
  assert.deepEqual(await lastBody(double, 'app/registerOrder/getDoctorRotaList'), { isUnpack: true, amClinicId: 1, workTime: '2026-12-23' });
  await page.getByTestId('rota-day-2026-12-24').click();
  await page.getByTestId('rota-doctor-9003').waitFor();
  // A second reload asks for the next page of nearby clinics only when a full page is held.
  const pages = (await double.requests('app/clinic/getClinicDistanceList')).map((r) => r.query.pageNum);
  // Two requests were made and both asked for page 1, as the list held less than a full page.
  assert.deepEqual(pages, ['1', '1']);
});

app.test('home entries: the introduction, a notice without text, and back from the roster skips the notice', async ({ page, double }) => {
  await openHome(page, double);
  await page.getByTestId('home-category-3').click();
  await waitForRoute(page, '/ROUTER_HOSPITAL_INTRODUCTION');
  const intro = page.getByTestId('hospital-introduction-page');
  await intro.getByTestId('hospital-introduction-web').waitFor();
  await intro.getByTestId('app-bar-back').click();
  // Home is used again next, so the introduction must have left the document first.
  await intro.waitFor({ state: 'detached' });

  // A notice record without text shows a blank page and can still be agreed to.
  await double.next({ path: 'app/textContentManage/getAppointmentInstructions', data: { id: 1, title: '挂号须知' } });
  await page.getByTestId('home-category-0').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT_HINT');
  await page.getByTestId('appointment-hint-web-blank').waitFor();
  await page.getByText('阅读并同意协议', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT');
  const roster = page.getByTestId('doctor-appointment-page');
  await roster.getByTestId('rota-calendar').waitFor();
  await roster.getByTestId('app-bar-back').click();
  await roster.waitFor({ state: 'detached' });
  // The roster is already detached here, so a notice page still underneath would be counted.
  assert.equal(await page.getByTestId('doctor-appointment-hint-page').count(), 0);
  await page.getByTestId('home-category-grid').waitFor();

  // A failed notice opens nothing; the roster entry opens without any notice request.
  await double.next({ path: 'app/textContentManage/getAppointmentInstructions', code: 500, msg: '系统繁忙' });
  await page.getByTestId('home-category-0').click();
  await page.getByText('系统繁忙').waitFor();
  // Means something only after the error text: before it, the page might simply not have opened
  // yet.
  assert.equal(await page.getByTestId('doctor-appointment-hint-page').count(), 0);
  // Drops the notice requests made earlier in this test, which would otherwise be counted in the
  // last check.
  await double.clearRequests();
  await page.getByTestId('home-category-2').click();
  await waitForRoute(page, '/ROUTER_DOCTOR_APPOINTMENT');
  await page.getByTestId('rota-calendar').waitFor();
  // Asks for the requests to all paths and filters by prefix, so a text fetched from another
  // address of that group would fail the test as well.
  assert.equal((await double.requests()).filter((r) => r.path.startsWith('app/textContentManage/')).length, 0);
});
