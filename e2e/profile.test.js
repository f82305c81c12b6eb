'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, assertEventually, openRootSignedIn, jpegFile } = require('./helpers');

const app = setupAppTests();

const PHONE = '13800138000';
// Without a resource-host setting the web build puts its own origin (the double) before uploaded keys.
const resourceHost = (double) => new URL(double.url).origin;

/**
 * Gives back a locator, which is looked up afresh at each use. That is why tests can wait for it
 * to be detached after a save and still count it after a refusal.
 */
async function openProfile(page, double) {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-nick-name').getByText('林晓雯', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_USER_INFORMATION');
  const profile = page.getByTestId('user-information-page');
  await profile.getByText('帐号信息', { exact: true }).waitFor();
  return profile;
}

/** The date the birthday picker opens at: today's month and day 18 years back, in the phone's zone. */
function eighteenYearsAgo() {
  // The en-CA format is year-month-day with leading zeros, so splitting at the hyphens gives three
  // padded strings. The month is reused as it is in both results.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).split('-');
  const year = String(Number(y) - 18);
  // 29 February falls back to the 28th in a year that has none.
  const last = new Date(Number(year), Number(m), 0).getDate();
  // Months in Date count from 0, so the one-based month with day 0 above is the last day of that
  // same month. On 2024-02-29 the year is 2006 and last is 28; min(29, 28) gives 28, so sent is
  // 2006-02-28 and shown is 2006年02月28日.
  const day = String(Math.min(Number(d), last)).padStart(2, '0');
  return { sent: `${year}-${m}-${day}`, shown: `${year}年${m}月${day}日` };
}

/**
 * A snapshot of what the double has recorded so far. Tests that wait for an upload must call it
 * again on each try, as the assertEventually callbacks do.
 */
async function uploads(double) {
  const res = await fetch(new URL('__control/uploads', double.url));
  return (await res.json()).uploads;
}

/**
 * Sets how the double answers the next upload, so it has to be called before chooseAvatar starts
 * one.
 */
async function scriptUpload(double, spec) {
  await fetch(new URL('__control/uploads/next', double.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });
}

/** Avatar → "相册" → the file → the crop page's "确定". */
async function chooseAvatar(page, profile) {
  const file = await jpegFile(page, { mark: [16, 8, 24, 24] });
  await profile.getByTestId('profile-avatar').click();
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // chooser that opened during the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('crop-confirm').click();
  // The crop page being gone doesn't mean the upload is done. Callers that need the result wait
  // for it themselves.
  await page.getByTestId('crop-area').waitFor({ state: 'detached' });
}

app.test('the profile page saves a new nickname and birthday, and the mine tab shows them', async ({ page, double }) => {
  const profile = await openProfile(page, double);
  await profile.getByText(PHONE, { exact: true }).waitFor();
  await profile.getByText('1990年04月12日', { exact: true }).waitFor();
  const nick = profile.getByPlaceholder('请输入昵称');
  assert.equal(await nick.inputValue(), '林晓雯');

  await nick.fill('晓雯同学');
  await profile.getByText('生日', { exact: true }).click();
  // Confirmed without turning the wheels, so the date taken is the one the picker opened at, which
  // eighteenYearsAgo works out.
  await page.getByTestId('wyl-picker-confirm').click();
  const picked = eighteenYearsAgo();
  await profile.getByText(picked.shown, { exact: true }).waitFor();

  await profile.getByText('保存', { exact: true }).click();
  await profile.waitFor({ state: 'detached' });
  await page.getByTestId('mine-nick-name').getByText('晓雯同学', { exact: true }).waitFor();

  const saves = await double.requests('app/account/updateAppUserInfo');
  assert.equal(saves.length, 1);
  // The birthday travels in the hyphenated form, not in the form shown on the page.
  assert.deepEqual(saves[0].body, { isUnpack: true, nickName: '晓雯同学', birthday: picked.sent });
  // localStorage holds strings only, so the account is parsed before its fields are compared.
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('myData')));
  assert.equal(stored.patientUser.nickName, '晓雯同学');
  assert.equal(stored.patientUser.birthday, picked.sent);

  // Opened again, the page shows the saved birthday.
  await page.getByTestId('mine-nick-name').click();
  await page.getByTestId('user-information-page').getByText(picked.shown, { exact: true }).waitFor();
});

app.test('saving without changes sends the unchanged nickname only; a refusal keeps the page', async ({ page, double }) => {
  const profile = await openProfile(page, double);
  // Only the first save is refused. The second, with nothing scripted, is accepted and closes the
  // page.
  await double.next({ path: 'app/account/updateAppUserInfo', code: 500, msg: '昵称含有敏感词' });
  await profile.getByText('保存', { exact: true }).click();
  await page.getByText('昵称含有敏感词', { exact: true }).waitFor();
  assert.equal(await profile.count(), 1);

  await profile.getByText('保存', { exact: true }).click();
  await profile.waitFor({ state: 'detached' });
  const bodies = (await double.requests('app/account/updateAppUserInfo')).map((r) => r.body);
  // The refused request is recorded too, hence two bodies. Strict equality also proves that no
  // birthday or avatar field is sent when neither was changed.
  assert.deepEqual(bodies, [
    { isUnpack: true, nickName: '林晓雯' },
    { isUnpack: true, nickName: '林晓雯' },
  ]);
});

app.test('a new avatar is uploaded by a signed PUT and saved by its public address', async ({ page, double }) => {
  const profile = await openProfile(page, double);
  // The store answers slowly: a save tapped meanwhile waits for the avatar.
  await scriptUpload(double, { httpStatus: 200, delayMs: 1200 });
  await chooseAvatar(page, profile);
  await profile.getByTestId('profile-avatar-preview').waitFor();
  await profile.getByText('保存', { exact: true }).click();
  await profile.waitFor({ state: 'detached' });

  const [upload] = await uploads(double);
  // The key starts with a slash, so the saved address further down is simply origin plus key. Its
  // name ends in .png although the content type sent is image/jpeg.
  assert.match(upload.key, /^\/oakTrail\/doctor\/image\/\d{16,}_avatar\.png$/);
  assert.equal(upload.contentType, 'image/jpeg');
  assert.ok(upload.size > 0);
  assert.equal(upload.authorization['q-sign-algorithm'], 'sha1');
  assert.equal(upload.authorization['q-header-list'], 'content-length;content-type;host');
  // 40 hex digits are the length of a SHA-1 digest. The test checks the form of the signature
  // here, not its value.
  assert.match(upload.authorization['q-signature'], /^[0-9a-f]{40}$/);
  assert.equal(upload.stored, true);

  const [save] = await double.requests('app/account/updateAppUserInfo');
  // The save was tapped while the upload was still open, so the address in its body shows that the
  // save waited for the upload to finish.
  assert.deepEqual(save.body, { isUnpack: true, wechatAvatar: resourceHost(double) + upload.key, nickName: '林晓雯' });
});

app.test('a saved avatar shows again when the profile page is opened anew', async ({ page, double }) => {
  let profile = await openProfile(page, double);
  await chooseAvatar(page, profile);
  await profile.getByTestId('profile-avatar-preview').waitFor();
  await profile.getByText('保存', { exact: true }).click();
  await profile.waitFor({ state: 'detached' });
  // Read after the page has closed: by then the save has gone out, and it waits for a running
  // upload.
  const [upload] = await uploads(double);

  await page.getByTestId('mine-nick-name').getByText('林晓雯', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_USER_INFORMATION');
  profile = page.getByTestId('user-information-page');
  const avatar = profile.getByTestId('profile-avatar-net').locator('img');
  await avatar.waitFor();
  // An image that failed to load also counts as complete, so the natural width is what proves
  // there is a picture. The handle is passed in because the function runs inside the browser.
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await avatar.elementHandle(), { timeout: 10000 });
  assert.equal(await avatar.getAttribute('src'), resourceHost(double) + upload.key);
  assert.equal(await profile.getByTestId('profile-avatar-default').count(), 0);
});

app.test('a refused upload says so and is not saved; the preview stays', async ({ page, double }) => {
  const profile = await openProfile(page, double);
  // With no delay, this refusal comes while no save is waiting, so the message alone reports it.
  await scriptUpload(double, { httpStatus: 403 });
  await chooseAvatar(page, profile);
  await page.getByText('头像上传失败，请重新选择', { exact: true }).waitFor();
  assert.equal(await profile.getByTestId('profile-avatar-preview').count(), 1);

  // Refused again while a save waits for it: the save still goes, without the avatar.
  await scriptUpload(double, { httpStatus: 403, delayMs: 1200 });
  await chooseAvatar(page, profile);
  await profile.getByText('保存', { exact: true }).click();
  await page.getByText('头像上传失败，请重新选择', { exact: true }).waitFor();
  await profile.waitFor({ state: 'detached' });
  const [save] = await double.requests('app/account/updateAppUserInfo');
  // No wechatAvatar field at all: a refused picture leaves neither an address nor an empty value
  // in the save.
  assert.deepEqual(save.body, { isUnpack: true, nickName: '林晓雯' });
});

/**
 * The sets of upload keys the double has handed out, so the length of the list tells how often the
 * app fetched new ones.
 */
async function issuedKeys(double) {
  return (await (await fetch(new URL('__control/credentials', double.url))).json()).issued;
}

app.test('uploads sign with short-lived keys fetched for the signed-in patient and kept for the next one', async ({ page, double }) => {
  const sentTokens = [];
  // Attached before the app is opened, so no PUT can slip past. Playwright gives header names in
  // lower case, hence the spelling of the lookup.
  page.on('request', (req) => {
    if (req.method() === 'PUT') sentTokens.push(req.headers()['x-cos-security-token']);
  });
  const profile = await openProfile(page, double);
  await chooseAvatar(page, profile);
  await chooseAvatar(page, profile);
  // Both uploads must have been stored before keys and tokens are compared, as chooseAvatar
  // returns without waiting for them.
  await assertEventually(async () => assert.equal((await uploads(double)).filter((u) => u.stored).length, 2));
  const keys = await issuedKeys(double);
  assert.equal(keys.length, 1, 'one set of keys for both uploads');
  assert.equal(keys[0].userId, 7);
  const [first, second] = await uploads(double);
  // Both signatures name the key id of the single set issued, which ties the reuse to the uploads
  // themselves and not just to the number of fetches.
  assert.equal(first.authorization['q-ak'], keys[0].tmpSecretId);
  assert.equal(second.authorization['q-ak'], keys[0].tmpSecretId);
  assert.equal(sentTokens.length, 2);
  // The check that t is set matters: two missing tokens would be equal to each other and pass.
  assert.ok(sentTokens.every((t) => t && t === sentTokens[0]), 'every PUT carries the session token');
  // Nothing of the store's keys is kept on the device.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!kept.includes(keys[0].tmpSecretId));
});

app.test('keys the store no longer takes are refused like any refused upload, and fresh ones are fetched next', async ({ page, double }) => {
  const profile = await openProfile(page, double);
  await chooseAvatar(page, profile);
  // The first upload has to reach the store before the keys expire. Otherwise it could be the one
  // refused, and the steps below would no longer match.
  await assertEventually(async () => assert.equal((await uploads(double)).length, 1));
  await fetch(new URL('__control/credentials', double.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ expire: true }),
  });
  // The app still holds the keys (they looked long-lived): the store refuses them.
  await chooseAvatar(page, profile);
  await page.getByText('头像上传失败，请重新选择', { exact: true }).waitFor();
  await chooseAvatar(page, profile);
  // Three pictures were chosen and two are stored, the first and the third.
  await assertEventually(async () => assert.equal((await uploads(double)).filter((u) => u.stored).length, 2));
  // The first set served the first two uploads; the refusal made the app fetch a second set for
  // the third.
  assert.equal((await issuedKeys(double)).length, 2);
});

app.test('a save waiting for a stalled upload ends when the page closes: no mask stays, the failure shows', async ({ page, double }) => {
  const profile = await openProfile(page, double);
  // Two minutes is far longer than the test takes, so the upload can't end by being answered while
  // the page is still open.
  await scriptUpload(double, { httpStatus: 200, delayMs: 120000 });
  await chooseAvatar(page, profile);
  await profile.getByText('保存', { exact: true }).click();
  // Seeing this text proves that the save is already waiting. Going back earlier would close the
  // page with no save to end.
  await page.getByText('头像上传中', { exact: true }).waitFor();
  await page.goBack();
  await profile.waitFor({ state: 'detached' });
  await page.getByText('头像上传失败，请重新选择', { exact: true }).waitFor();
  await page.getByText('头像上传中', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('wyl-loading-mask').count(), 0);
  // The mine tab is usable again.
  await page.getByTestId('mine-nick-name').click();
  await waitForRoute(page, '/ROUTER_USER_INFORMATION');
  // The tapped save is dropped along with the page: no request goes out, not even one without the
  // avatar.
  assert.deepEqual(await double.requests('app/account/updateAppUserInfo'), []);
});

app.test('an upload that runs out of time ends the waiting save, which goes without the avatar', async ({ page, double }) => {
  // Installed before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install();
  const profile = await openProfile(page, double);
  await scriptUpload(double, { httpStatus: 200, delayMs: 120000 });
  await chooseAvatar(page, profile);
  await profile.getByText('保存', { exact: true }).click();
  await page.getByText('头像上传中', { exact: true }).waitFor();
  // Moves the page's clock by 31 seconds at once, which sets off the upload's time limit without a
  // real wait. The double's delay isn't on that clock, so no answer arrives first.
  await page.clock.fastForward(31000);
  await page.getByText('头像上传失败，请重新选择', { exact: true }).waitFor();
  await profile.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('wyl-loading-mask').count(), 0);
  const [save] = await double.requests('app/account/updateAppUserInfo');
  // Unlike a closed page, a timeout still lets the save go, with the unchanged nickname and no
  // avatar field.
  assert.deepEqual(save.body, { isUnpack: true, nickName: '林晓雯' });
});
