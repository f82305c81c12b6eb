'use strict';
/**
 * Drives the patient-file pages of the mine tab in a browser and checks two sides at once: what
 * the page shows, and the requests the `double` recorded for each endpoint. The tests sign in
 * through openMine, and those about patient files go on through openPatients to the list;
 * verifyNumber then carries the two tests that add a person past the notice and the phone check.
 * The exact card lists hold only if each test starts from the same two files, 林晓雯 and 林建国,
 * whatever an earlier test added, renamed or unbound. Most steps wait for visible text first,
 * because the reads behind the assertions do not wait.
 */
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, routes, openRootSignedIn } = require('./helpers');

const app = setupAppTests();

const PHONE = '13800138000';
/**
 * The code the phone check accepts; the wrong-code test sends 654321 to be refused.
 */
const SMS_CODE = '123456';
// 13500135000 has no patient file anywhere; 13600136000 has one that user 7 has not bound.
const NEW_NUMBER = '13500135000';
const KNOWN_NUMBER = '13600136000';

/**
 * Returns once the nickname is on the tab, so callers start with the account already drawn.
 */
async function openMine(page, double) {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-nick-name').getByText('林晓雯', { exact: true }).waitFor();
}

/**
 * Returns a locator, not a found element: it is looked up again at each use, so callers can keep
 * using `list` after other pages have opened over it and after it reloads.
 */
async function openPatients(page, double) {
  await openMine(page, double);
  await page.getByText('我的就诊人', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_MINE_PATIENT');
  const list = page.getByTestId('mine-patients-page');
  await list.getByText('就诊人资料', { exact: true }).waitFor();
  // The second starting file has to be visible before returning, because cardNames reads whatever
  // is there at that moment.
  await list.getByText('林建国', { exact: true }).waitFor();
  return list;
}

/** From the list through the notice to the phone check, with a code sent to `number`. */
async function verifyNumber(page, list, number) {
  await list.getByText('添加患者', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_PATIENTS_ADD_HINT');
  const hint = page.getByTestId('patients-add-hint-page');
  await hint.getByText('添加就诊人须知', { exact: true }).waitFor();
  // The notice text sits inside an iframe, which a plain page.getByText does not search.
  await page.frameLocator('[data-testid="patients-add-hint-page"] iframe').getByText('请如实填写就诊人的姓名、身份证号与出生日期。').waitFor();
  await hint.getByText('阅读并同意协议', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_PATIENTS_ADD_VERIFY_PHONE');
  const verify = page.getByTestId('patients-add-verify-phone-page');
  await verify.getByPlaceholder('请输入手机号').fill(number);
  await verify.getByText('获取验证码', { exact: true }).click();
  await page.getByText('短信验证码已发送!', { exact: true }).waitFor();
  // The exact match accepts 60s only, so a countdown already at 59s would not satisfy it.
  await verify.getByText('60s', { exact: true }).waitFor();
  await verify.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await verify.getByTestId('verify-patient-phone').click();
  // The press has been made but its outcome is not awaited: the caller waits for the form or for
  // the binding question, depending on the number.
  return verify;
}

/** Whether an option of the form shows the chosen mark. */
const isChosen = async (form, testId) =>
  (await form.getByTestId(testId).locator('[data-asset]').getAttribute('data-asset')) === 'assets/images/mine/addPatient/sel.png';

/**
 * Gives one string per card in page order, name and sex split by a line break, such as "林建国\n男".
 * It does not wait, so call it only after the expected name has appeared.
 */
const cardNames = (list) => list.locator('[data-testid^="patient-card-"]').allInnerTexts();

app.test('adding a file for a new number: notice, phone check, form, and the list shows it', async ({ page, double }) => {
  const list = await openPatients(page, double);
  assert.deepEqual(await cardNames(list), ['林晓雯\n女', '林建国\n男']);
  const verify = await verifyNumber(page, list, NEW_NUMBER);

  await waitForRoute(page, '/ROUTER_MINE_ADD_PATIENT');
  // Detached, not just hidden: the phone check must have left the page tree, where a page merely
  // covered by the form could still be present.
  await verify.waitFor({ state: 'detached' });
  const form = page.getByTestId('patients-add-page');
  await form.getByText('添加就诊人', { exact: true }).waitFor();
  const phone = form.getByTestId('patient-phone-input');
  assert.equal(await phone.inputValue(), NEW_NUMBER);
  // The number just checked is carried into the form and locked, so the file is saved under the
  // number that received the code.
  assert.equal(await phone.isEditable(), false);
  assert.equal(await isChosen(form, 'patient-sex-男'), true);
  assert.equal(await isChosen(form, 'patient-marriage-未婚'), false);

  // Required fields first: the toast of the first empty one.
  await form.getByTestId('patient-save').click();
  await page.getByText('请输入姓名', { exact: true }).waitFor();
  // The empty name is caught in the page: the toast appears and no save request goes out.
  assert.deepEqual(await double.requests('app/patientFile/appAddPatientFile'), []);

  await form.getByPlaceholder('请输入姓名').fill('赵一鸣');
  // Nineteen characters go in and eighteen remain: the trailing @ is dropped and the lower-case x
  // is kept.
  await form.getByPlaceholder('请输入身份证号').fill('11010120000101001x@');
  assert.equal(await form.getByPlaceholder('请输入身份证号').inputValue(), '11010120000101001x');
  // Moves away from the preselected 男, so the 女 on the card and the '2' in the request can only
  // come from this choice.
  await form.getByTestId('patient-sex-女').click();
  await form.getByText('请选择出生日期', { exact: true }).click();
  // Confirming without scrolling takes the value the picker opens on. That date is not fixed here,
  // so only its yyyy-mm-dd shape is asserted below, while the hour is expected to be 子时.
  await page.getByTestId('wyl-picker-confirm').click();
  await form.getByText('请选择出生时辰', { exact: true }).click();
  await page.getByTestId('wyl-picker-confirm').click();
  await form.getByText('子时', { exact: true }).waitFor();
  await form.getByTestId('patient-marriage-未婚').click();
  await form.getByTestId('patient-save').click();

  await form.waitFor({ state: 'detached' });
  await list.getByText('赵一鸣', { exact: true }).waitFor();
  assert.deepEqual(await cardNames(list), ['林晓雯\n女', '林建国\n男', '赵一鸣\n女']);
  const [saved] = await double.requests('app/patientFile/appAddPatientFile');
  assert.equal(saved.body.patientFileId, '');
  assert.equal(saved.body.nickName, '赵一鸣');
  assert.equal(saved.body.identityCard, '11010120000101001x');
  // Choices travel as codes: 女 is '2' and 未婚 is '1' here, while the edit test sees '1' for 男 and
  // '2' for 已婚.
  assert.equal(saved.body.sex, '2');
  assert.equal(saved.body.phonenumber, NEW_NUMBER);
  assert.match(saved.body.birthday, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal(saved.body.birthdayTime, '子时');
  assert.equal(saved.body.maritalState, '1');
  const [checked] = await double.requests('app/patientFile/checkPatientPhoneCode');
  assert.deepEqual(checked.body, { isUnpack: true, phone: NEW_NUMBER, smsCode: SMS_CODE });

  // The notice and the phone check were replaced on the way: back leads to the mine tab.
  await page.getByTestId('mine-patients-page').getByTestId('app-bar-back').click();
  await list.waitFor({ state: 'detached' });
  await page.getByText('退出登录', { exact: true }).waitFor();
});

app.test('a number that already has a file binds it after the confirmation', async ({ page, double }) => {
  // Has to come before the page loads, so that the app's timers and dates run on the clock that
  // fastForward moves later.
  await page.clock.install();
  const list = await openPatients(page, double);
  const verify = await verifyNumber(page, list, KNOWN_NUMBER);
  await page.getByText('确定绑定就诊人 王秀英 ?', { exact: true }).waitFor();
  // "取消" only closes the question.
  await page.getByTestId('wyl-dialog-cancel').click();
  await page.getByText('确定绑定就诊人 王秀英 ?', { exact: true }).waitFor({ state: 'hidden' });
  assert.deepEqual(await double.requests('app/patientFile/appBindPatientFile'), []);

  // Past the repeat-tap lock's second on the page's clock: the next press is not "too fast".
  await page.clock.fastForward(1100);
  // The number and code are still in their fields after the cancel, so pressing again is enough to
  // bring the question back.
  await verify.getByTestId('verify-patient-phone').click();
  await page.getByText('确定绑定就诊人 王秀英 ?', { exact: true }).waitFor();
  await page.getByTestId('wyl-dialog-determine').click();
  await verify.waitFor({ state: 'detached' });
  await list.getByText('王秀英', { exact: true }).waitFor();
  assert.deepEqual(await cardNames(list), ['林晓雯\n女', '林建国\n男', '王秀英\n女']);
  const binds = await double.requests('app/patientFile/appBindPatientFile');
  // Comparing the whole list also proves that exactly one bind was sent, and that it came from the
  // confirmed question.
  assert.deepEqual(binds.map((r) => r.body), [{ isUnpack: true, patientFileId: 601 }]);
  assert.deepEqual(await double.requests('app/patientFile/appAddPatientFile'), []);
});

app.test('a wrong code keeps the phone check open with the server message', async ({ page, double }) => {
  const list = await openPatients(page, double);
  // Walks through the notice itself, since verifyNumber would fill in a full number and the
  // accepted code.
  await list.getByText('添加患者', { exact: true }).click();
  await page.getByTestId('patients-add-hint-page').getByText('阅读并同意协议', { exact: true }).click();
  const verify = page.getByTestId('patients-add-verify-phone-page');
  // Ten digits, one short, to trigger the length message before any code is requested.
  await verify.getByPlaceholder('请输入手机号').fill('1350013500');
  await verify.getByTestId('verify-patient-phone').click();
  await page.getByText('请输入十一位手机号!', { exact: true }).waitFor();
  await verify.getByPlaceholder('请输入手机号').fill(NEW_NUMBER);
  await verify.getByText('获取验证码', { exact: true }).click();
  await verify.getByPlaceholder('请输入验证码').fill('654321');
  await verify.getByTestId('verify-patient-phone').click();
  await page.getByText('验证码错误', { exact: true }).waitFor();
  assert.equal(await verify.count(), 1);
  // Back from the check returns to the list, not to the notice.
  await verify.getByTestId('app-bar-back').click();
  await verify.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('patients-add-hint-page').count(), 0);
  await list.getByText('添加患者', { exact: true }).waitFor();
});

app.test('editing a file and unbinding another', async ({ page, double }) => {
  const list = await openPatients(page, double);
  await list.getByText('林建国', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_MINE_ADD_PATIENT');
  const form = page.getByTestId('patients-add-page');
  const name = form.getByPlaceholder('请输入姓名');
  await name.waitFor();
  // inputValue reads once without retrying, so the stored values must be in place as soon as the
  // name box appears.
  assert.equal(await name.inputValue(), '林建国');
  assert.equal(await form.getByPlaceholder('请输入身份证号').inputValue(), '110101196201030031');
  assert.equal(await form.getByTestId('patient-phone-input').inputValue(), '13900139000');
  await form.getByText('1962年01月03日', { exact: true }).waitFor();
  assert.equal(await isChosen(form, 'patient-marriage-已婚'), true);
  await name.fill('林建华');
  await form.getByTestId('patient-save').click();
  await form.waitFor({ state: 'detached' });
  await list.getByText('林建华', { exact: true }).waitFor();
  const [update] = await double.requests('app/patientFile/updatePatientFile');
  assert.equal(update.body.patientFileId, 502);
  assert.equal(update.body.nickName, '林建华');
  // The form shows 1962年01月03日 but sends 1962-01-03. Birthday, sex and marital state were not
  // touched, so these checks show that an edit sends the unchanged fields too.
  assert.equal(update.body.birthday, '1962-01-03');
  assert.equal(update.body.sex, '1');
  assert.equal(update.body.maritalState, '2');

  // Index 0 is the first card, 林晓雯; renaming the other file does not move it.
  await list.getByTestId('patient-delete-0').click();
  await page.getByText('确定删除就诊人 林晓雯 ?', { exact: true }).waitFor();
  await page.getByTestId('wyl-dialog-determine').click();
  await list.getByText('林晓雯', { exact: true }).waitFor({ state: 'detached' });
  // The grid empties first and fills again with the reloaded list.
  await list.getByText('林建华', { exact: true }).waitFor();
  assert.deepEqual(await cardNames(list), ['林建华\n男']);
  const unbinds = await double.requests('app/patientFile/unbindByPatientFileRelationId');
  // The id sent is 31, a different kind of number from the patientFileId values 502 and 601 used
  // for editing and binding.
  assert.deepEqual(unbinds.map((r) => r.body), [{ isUnpack: true, id: 31 }]);
});

app.test('the mine tab: card, the eight entries in order, each opening or asking for its page', async ({ page, double }) => {
  await openMine(page, double);
  const mine = page.getByTestId('patient-mine-page');
  await mine.getByTestId('mine-phone').getByText(PHONE, { exact: true }).waitFor();
  // The prefix matches every entry, so one added, removed or moved fails the comparison.
  const labels = await mine.locator('[data-testid^="mine-entry-"]').allInnerTexts();
  assert.deepEqual(
    labels.map((t) => t.trim()),
    ['我的就诊人', '我的病历', '我的订单', '我的收货地址', '联系客服', '帐号与安全', '意见反馈', '隐私&协议'],
  );

  const byRoute = [
    ['我的病历', '/ROUTER_MINE_MEDICAL_RECORD'],
    ['我的收货地址', '/ROUTER_SHIPPING_ADDRESS_LIST'],
    ['联系客服', '/ROUTER_CONNECT_SERVICE'],
    ['意见反馈', '/ROUTER_FEED_BACK_FORM'],
  ];
  for (const [label, route] of byRoute) {
    await mine.getByText(label, { exact: true }).click();
    await waitForRoute(page, route);
    // Pages built elsewhere open once they are in the route table; until then the ask is recorded.
    if ((await routes(page)).at(-1).opened) {
      // 退出登录 stands for the mine tab itself: hidden means a page covers it, visible means the tab
      // is back.
      await mine.getByText('退出登录', { exact: true }).waitFor({ state: 'hidden' });
      // Covered pages can keep their own back buttons in the tree, so the last one is taken as
      // that of the page on top.
      await page.getByTestId('app-bar-back').last().click();
    }
    await mine.getByText('退出登录', { exact: true }).waitFor();
  }

  // Unlike the entries above, these must open: each page is found by its test id and closed with
  // its own back button.
  for (const [label, route, pageId] of [
    ['我的就诊人', '/ROUTER_MINE_PATIENT', 'mine-patients-page'],
    ['帐号与安全', '/ROUTER_ACCOUNT_SAFE', 'account-safe-page'],
    ['隐私&协议', '/ROUTER_AGREEMENT_LIST', 'agreement-list-page'],
  ]) {
    await mine.getByText(label, { exact: true }).click();
    await waitForRoute(page, route);
    const opened = page.getByTestId(pageId);
    await opened.waitFor();
    await opened.getByTestId('app-bar-back').click();
    await opened.waitFor({ state: 'detached' });
  }

  // The order list is pushed without a route name: it covers the tab and asks for no route.
  const before = (await routes(page)).length;
  await mine.getByText('我的订单', { exact: true }).click();
  await mine.getByText('退出登录', { exact: true }).waitFor({ state: 'hidden' });
  // Read after the tab is covered, so a route asked for by the tap would already be counted.
  assert.equal((await routes(page)).length, before);
});
