'use strict';
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const { setupAppTests, waitForRoute, storage } = require('./helpers');

const app = setupAppTests();

const PHONE = '13800138000';
const SMS_CODE = '123456';

/**
 * Relies on a fresh context with no stored token. The title is awaited as well as the route,
 * because `waitForRoute` only shows that the page was asked for, not that it is drawn.
 */
async function openSmsPage(page) {
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_CODE_LOGIN');
  await page.getByText('验证码登录', { exact: true }).waitFor();
}

/** Waits for a toast text to show, and for it to go, so the next one is seen on its own. */
async function expectToast(page, text) {
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor({ timeout: 5000 });
  await toast.waitFor({ state: 'hidden', timeout: 5000 });
}

/**
 * The order matters: `count()` does not wait, so the sign-in pages are counted only once the
 * bottom bar's labels are visible. It counts elements that are attached but hidden too, so a page
 * merely covered by the root page fails the check.
 */
async function expectRootAlone(page) {
  await waitForRoute(page, '/ROUTER_ROOT');
  const bar = page.getByTestId('root-bottom-bar');
  for (const label of ['首页', '处方', '我的']) await bar.getByText(label, { exact: true }).waitFor();
  // Sign-in pages are gone from the stack, not just covered.
  for (const id of ['patient-code-login-page', 'patient-login-page']) {
    assert.equal(await page.getByTestId(id).count(), 0, `${id} is still on the stack`);
  }
}

/**
 * The password page is opened at the end of an account cancellation, which replaces the whole
 * stack with it; the test does the same replacement through the navigator the page tree holds.
 */
async function openPasswordPageAlone(page) {
  await openSmsPage(page);
  const done = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="patient-code-login-page"]');
    // React stores its internal node on the DOM element under a key with a random suffix, so the
    // key is found by its prefix.
    const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber'));
    // Climbs from the page element through its parent components until one holds a `navigation`
    // prop that can dispatch. If the top is reached first, the function returns false and the
    // assertion below fails with a clear message.
    for (let f = el[fiberKey]; f; f = f.return) {
      const nav = f.memoizedProps && f.memoizedProps.navigation;
      if (nav && typeof nav.dispatch === 'function') {
        // A reset to one route at index 0 drops every other page, so the SMS page does not stay
        // underneath. `expectRootAlone` can then judge the password sign-in by itself.
        nav.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: '/ROUTER_LOGIN', params: { __rid: 'e2e-login' } }] } });
        return true;
      }
    }
    return false;
  });
  assert.ok(done, 'no navigator found in the page tree');
  await page.getByText('密码登录', { exact: true }).waitFor();
}

app.test('first start without a sign-in shows the SMS-code page', async ({ page }) => {
  await openSmsPage(page);
  await page.getByPlaceholder('请输入手机号').waitFor();
  await page.getByPlaceholder('请输入验证码').waitFor();
  await page.getByText('获取验证码', { exact: true }).waitFor();
  await page.getByText('其它登录方式', { exact: true }).waitFor();
});

app.test('the agreement refusal comes first, then the field checks in order; nothing is sent', async ({ page, double }) => {
  await openSmsPage(page);
  // The exact match is needed because the page title "验证码登录" also contains "登录".
  const login = page.getByText('登录', { exact: true });

  // Both buttons are pressed with the box unticked and the fields empty, so the agreement message
  // shows that this check runs ahead of the field checks.
  await login.click();
  await expectToast(page, '请先同意隐私政策与用户协议!');
  await page.getByText('获取验证码', { exact: true }).click();
  await expectToast(page, '请先同意隐私政策与用户协议!');

  await page.getByText('勾选同意', { exact: true }).click();
  await login.click();
  await expectToast(page, '请输入十一位手机号!');

  // Ten digits, one short of a full number. The get-code button answers with the format message,
  // while the empty field above drew the eleven-digit message from the sign-in button.
  await page.getByPlaceholder('请输入手机号').fill('1380013800');
  await page.getByText('获取验证码', { exact: true }).click();
  await expectToast(page, '手机号格式错误!');

  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  // The number is now valid, so only the three-digit code is left to refuse.
  await page.getByPlaceholder('请输入验证码').fill('123');
  await login.click();
  await expectToast(page, '验证码格式错误,请重新输入');

  // Only account paths are kept, so requests the app makes for other purposes do not matter here.
  // One check at the end covers all the presses above.
  const sent = (await double.requests()).filter((r) => r.path.startsWith('app/account/'));
  assert.deepEqual(sent, []);
});

app.test('sign-in by SMS code reaches the root page alone on the stack', async ({ page, double }) => {
  await openSmsPage(page);
  await page.getByText('勾选同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText('短信验证码已发送!', { exact: true }).waitFor();
  await page.getByText('60s', { exact: true }).waitFor();
  const [codeRequest] = await double.requests('app/account/getPhoneCode');
  assert.equal(codeRequest.body.mobile, PHONE);

  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  // The get-code press and the sign-in press use separate tap locks.
  await page.getByText('登录', { exact: true }).click();
  await expectRootAlone(page);

  const [signIn] = await double.requests('app/account/appSmsLogin');
  // Only these two fields are compared, so other fields in the body do not affect the test.
  assert.deepEqual({ mobile: signIn.body.mobile, code: signIn.body.code }, { mobile: PHONE, code: SMS_CODE });
  const stored = await storage(page);
  // The token is checked by shape, 48 lowercase hex digits, and `myData` is stored as JSON text,
  // so it is parsed before the name is read.
  assert.match(stored.token, /^[0-9a-f]{48}$/);
  assert.equal(JSON.parse(stored.myData).patientUser.nickName, '林晓雯');
});

app.test('a wrong SMS code shows the server message and keeps what was typed', async ({ page }) => {
  await openSmsPage(page);
  await page.getByText('勾选同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  // Six digits pass the page's own format check, unlike the "123" used earlier, so this refusal
  // comes from the server.
  await page.getByPlaceholder('请输入验证码').fill('000000');
  await page.getByText('登录', { exact: true }).click();
  await page.getByText('验证码错误', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), PHONE);
  assert.equal(await page.getByPlaceholder('请输入验证码').inputValue(), '000000');
});

app.test('the WeChat icon on a browser: WeChat is not installed', async ({ page, double }) => {
  await openSmsPage(page);
  await page.getByText('勾选同意', { exact: true }).click();
  // The icon is found by its accessible label. The agreement is ticked first so that its refusal
  // does not come up instead of the WeChat message.
  await page.getByLabel('微信登录').click();
  await page.getByText('请先安装微信!', { exact: true }).waitFor();
  assert.deepEqual(await double.requests('app/account/appWeChatLogin'), []);
  assert.equal(await page.getByLabel('Apple登录').count(), 0, 'no Apple icon off iOS');
});

app.test('sign-in by password sends the MD5 digest and reaches the root page alone', async ({ page, double }) => {
  await openPasswordPageAlone(page);
  const login = page.getByText('登录', { exact: true });
  await login.click();
  await expectToast(page, '请输入十一位手机号!');
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  // Five characters, one below the minimum of six.
  await page.getByPlaceholder('请输入登录密码').fill('12345');
  await login.click();
  await expectToast(page, '请输入6-12位密码!');

  // The input drops punctuation but keeps the six signs from "[" to "`".
  await page.getByPlaceholder('请输入登录密码').fill('1[2_3!4 ^`]56');
  assert.equal(await page.getByPlaceholder('请输入登录密码').inputValue(), '1[2_34^`]56');
  // `fill` replaces the whole field. The "!" and the space are dropped, leaving 123456, the
  // password whose digest is checked below.
  await page.getByPlaceholder('请输入登录密码').fill('12!3 456');
  assert.equal(await page.getByPlaceholder('请输入登录密码').inputValue(), '123456');
  await login.click();
  await expectRootAlone(page);

  const [signIn] = await double.requests('app/account/appLogin');
  // The digest is worked out here with Node's own crypto, so the app's MD5 is checked against an
  // independent one, in lowercase hex.
  assert.equal(signIn.body.password, crypto.createHash('md5').update('123456', 'utf8').digest('hex'));
  assert.equal(signIn.body.channel, '');
  // Nobody was signed in before this request, so it must carry no authorization header.
  assert.equal(signIn.headers.authorization, undefined);
});

app.test('the password page leads to the registration and reset forms, which check and open the root page', async ({ page, double }) => {
  await openPasswordPageAlone(page);
  // Differs from the number typed into the registration form later, so finding it again on the way
  // back shows that the password page kept its own field.
  await page.getByPlaceholder('请输入手机号').fill('13700137000');
  await page.getByText('注册账号', { exact: true }).click();
  await page.getByText('用户注册', { exact: true }).waitFor();
  await page.getByText('立即注册', { exact: true }).click();
  await expectToast(page, '请先同意隐私政策与用户协议!');
  await page.getByText('勾选同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  // Thirteen characters, one above the limit of twelve. Playwright refuses to fill a locator that
  // matches several boxes, so `first()` settles on one.
  await page.getByPlaceholder('请输入登录密码').first().fill('abcdefghi1234');
  await page.getByText('立即注册', { exact: true }).click();
  await expectToast(page, '请输入6-12位密码!');
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText('短信验证码已发送!', { exact: true }).waitFor();
  await page.getByText('已有账户，立即登录', { exact: true }).click();
  await page.getByText('密码登录', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), '13700137000', 'the password page kept its field');
  await page.getByText('忘记密码', { exact: true }).click();
  await page.getByText('修改密码', { exact: true }).waitFor();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByPlaceholder('请输入登录密码').fill('abc123');
  // Both passwords are six characters long and differ only in the last, so the length check passes
  // and the comparison has to refuse.
  await page.getByPlaceholder('请再次输入新的登录密码').fill('abc124');
  await page.getByText('确定', { exact: true }).click();
  await expectToast(page, '两次输入的密码不一致!');
  await page.getByPlaceholder('请再次输入新的登录密码').fill('abc123');
  await page.getByText('确定', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_ROOT');

  // The list is unfiltered: the registration form's code request must be the only one, so neither
  // the refused submissions nor the reset that opens the root page may have sent anything by now.
  const sent = (await double.requests()).map((r) => r.path);
  assert.deepEqual(sent, ['app/account/checkPhoneCode']);
});
