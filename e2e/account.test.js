'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute, storage } = require('./helpers');

const app = setupAppTests();

const PHONE = '13800138000';
/**
 * Must not be bound to another account in the double, unlike the number in the refused change
 * below.
 */
const NEW_PHONE = '13900139000';
const SMS_CODE = '123456';

/**
 * The sign-in is stored before the page opens, so the app starts on the root page. A start without
 * it leads to the SMS-code page. User id 7 is the one the phone change later looks for in the
 * double's accounts.
 */
async function signedIn(page, double) {
  const token = await double.token(PHONE);
  await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: PHONE } } });
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  return token;
}

async function openAccountSafe(page, double) {
  await signedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('帐号与安全', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_ACCOUNT_SAFE');
  // Waits for the page itself as well as the route, because callers search inside it straight
  // away.
  await page.getByTestId('account-safe-page').waitFor();
}

/**
 * Goes through the account-safety menu, so that page lies beneath this one on the stack. The tests
 * rely on it, either to return to it or to check that it has gone.
 */
async function openCancellation(page, double) {
  await openAccountSafe(page, double);
  await page.getByTestId('account-safe-page').getByText('注销帐号', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_PATIENT_ACCOUNT_CANCELLATION');
  await page.getByText('注销须知', { exact: true }).waitFor();
}

/**
 * Returns a locator, which looks the page up anew at each use, so it can be called before the page
 * exists and after it has closed.
 */
const cancellationPage = (page) => page.getByTestId('patient-account-cancellation-page');

app.test('the account-safety menu lists its two rows, and back shows it again unchanged', async ({ page, double }) => {
  await openAccountSafe(page, double);
  const menu = page.getByTestId('account-safe-page');
  await menu.getByText('帐号与安全', { exact: true }).waitFor();
  // allInnerTexts does not wait for anything, so the title is awaited first. Buttons without text
  // are dropped below, and the order of the two rows counts.
  const rows = await menu.getByRole('button').allInnerTexts();
  assert.deepEqual(
    rows.map((t) => t.trim()).filter((t) => t !== ''),
    ['修改绑定手机号', '注销帐号'],
  );
  await menu.getByText('注销帐号', { exact: true }).click();
  await cancellationPage(page).getByText('取消注销', { exact: true }).click();
  await cancellationPage(page).waitFor({ state: 'detached' });
  await menu.getByText('修改绑定手机号', { exact: true }).waitFor();
  // Opening the cancellation page and leaving it must not send the deletion.
  assert.deepEqual(await double.requests('app/account/deleteUser'), []);
});

app.test('changing the bound phone ends on the SMS-code page, signed out', async ({ page, double }) => {
  await openAccountSafe(page, double);
  await page.getByText('修改绑定手机号', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_PATIENT_MODIFY_BIND_PHONE');
  const form = page.getByTestId('patient-modify-bind-phone-page');
  await form.getByText('原手机号', { exact: true }).waitFor();

  const oldPhone = form.getByTestId('old-phone-input');
  // The current number is filled in but locked, so only the new number and the code are typed.
  assert.equal(await oldPhone.inputValue(), PHONE);
  assert.equal(await oldPhone.isEditable(), false);

  // A ten-digit number: the get-code action and the check each say so.
  await form.getByTestId('new-phone-input').fill('1390013900');
  await form.getByText('获取验证码', { exact: true }).click();
  await page.getByText('绑定手机号格式错误!', { exact: true }).waitFor();
  await form.getByTestId('modify-bind-phone-btn').click();
  await page.getByText('请输入十一位手机号!', { exact: true }).waitFor();

  await form.getByTestId('new-phone-input').fill(NEW_PHONE);
  await form.getByText('获取验证码', { exact: true }).click();
  await page.getByText('短信验证码已发送!', { exact: true }).waitFor();
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByTestId('modify-bind-phone-btn').click();

  await page.getByText('修改绑定手机号成功！', { exact: true }).waitFor();
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByTestId('patient-code-login-page').waitFor();
  // count reads the page at once without waiting, so it has to come after the SMS-code page has
  // appeared. With the root page gone, back cannot lead into the signed-in app.
  assert.equal(await page.getByTestId('root-page').count(), 0, 'the root page is still on the stack');
  // Polls, because the route can change before the storage has been cleared. The next line then
  // checks both stored values.
  await page.waitForFunction(() => localStorage.getItem('token') === null);
  assert.deepEqual(await storage(page), { token: null, myData: null });

  // Takes the first code request recorded. Had the ten-digit try been sent, its number would stand
  // here instead.
  const [codeRequest] = await double.requests('app/account/checkPhoneCode');
  assert.equal(codeRequest.body.mobile, NEW_PHONE);
  const changes = await double.requests('app/account/updateUserName');
  assert.equal(changes.length, 1);
  // The whole body is compared, so an added field fails the test too. The old number is not part
  // of it.
  assert.deepEqual(changes[0].body, { isUnpack: true, phone: NEW_PHONE, smsCode: SMS_CODE });
  const { accounts } = await double.state();
  // The same user id now has the new number: the account was changed, not replaced by a new one.
  assert.ok(accounts.some((a) => a.mobile === NEW_PHONE && a.userId === 7));
});

app.test('a refused phone change keeps the user signed in on the page with what was typed', async ({ page, double }) => {
  await openAccountSafe(page, double);
  await page.getByText('修改绑定手机号', { exact: true }).click();
  const form = page.getByTestId('patient-modify-bind-phone-page');
  // This number already belongs to another account in the double. No code is requested here, so
  // the refusal comes from the change itself.
  await form.getByTestId('new-phone-input').fill('13700137000');
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByTestId('modify-bind-phone-btn').click();
  await page.getByText('该手机号已被绑定', { exact: true }).waitFor();
  assert.equal(await form.getByTestId('new-phone-input').inputValue(), '13700137000');
  // The token is read only after the refusal has been shown, so a sign-out made before the message
  // would be caught.
  assert.notEqual((await storage(page)).token, null);
});

app.test('cancelling the account ends on the password page alone, with the stored sign-in gone', async ({ page, double }) => {
  await openCancellation(page, double);
  const body = cancellationPage(page);
  // Matches part of the text, since the notice may run on after this sentence.
  await body.getByText('1.注销帐号是不可能恢复的操作。', { exact: false }).waitFor();

  await body.getByText('申请注销', { exact: true }).click();
  await page.getByText('注销成功', { exact: true }).waitFor();
  await body.getByText('注销完成', { exact: true }).waitFor();
  await body.getByText('您已成功注销帐号', { exact: true }).waitFor();
  // The same page switches from the request to the finished state. The finished texts are awaited
  // first because count does not wait.
  assert.equal(await body.getByText('申请注销', { exact: true }).count(), 0);

  await body.getByText('确定', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_LOGIN');
  await page.getByTestId('patient-login-page').waitFor();
  // Covers the pages opened on the way here and the SMS-code page, which is where a phone change
  // ends instead.
  for (const id of ['patient-account-cancellation-page', 'account-safe-page', 'root-page', 'patient-code-login-page']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is still on the stack`);
  }
  await page.waitForFunction(() => localStorage.getItem('token') === null && localStorage.getItem('myData') === null);
  assert.equal((await double.requests('app/account/deleteUser')).length, 1);
  assert.equal((await double.requests('app/account/appLoginOut')).length, 0, 'no sign-out request after a deletion');

  // A later start has no sign-in to restore.
  await page.reload();
  // A fresh start leads to the SMS-code page, not to the password page the deletion ended on.
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
});

app.test('after cancelling, the back arrow signs out like "确定"', async ({ page, double }) => {
  await openCancellation(page, double);
  await cancellationPage(page).getByText('申请注销', { exact: true }).click();
  await cancellationPage(page).getByText('注销完成', { exact: true }).waitFor();
  await cancellationPage(page).getByTestId('app-bar-back').click();
  await waitForRoute(page, '/ROUTER_LOGIN');
  await page.getByTestId('patient-login-page').waitFor();
  // Before the deletion, leaving this page uncovers the menu. Afterwards the menu must be gone, as
  // its account no longer exists.
  assert.equal(await page.getByTestId('account-safe-page').count(), 0);
  await page.waitForFunction(() => localStorage.getItem('token') === null);
});

app.test('"申请注销" sends one request at a time; a refusal keeps both buttons', async ({ page, double }) => {
  await openCancellation(page, double);
  // Set before the clicks, so it applies to the deletion they send. The 1500 ms leave time for the
  // second click while the first request is unanswered. With a quick refusal, a second request
  // would be legitimate and the count below would prove nothing.
  await double.next({ path: 'app/account/deleteUser', delayMs: 1500, code: 500, msg: '存在未完成的订单' });
  const apply = cancellationPage(page).getByText('申请注销', { exact: true });
  await apply.click();
  await apply.click();
  await page.getByText('存在未完成的订单', { exact: true }).waitFor();
  assert.equal((await double.requests('app/account/deleteUser')).length, 1);
  await cancellationPage(page).getByText('取消注销', { exact: true }).waitFor();
  // A refused deletion must leave the stored sign-in in place.
  assert.notEqual((await storage(page)).token, null);
});
