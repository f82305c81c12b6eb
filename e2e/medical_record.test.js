'use strict';
// The medical records page, reached from the mine tab's "我的病历" entry.
const assert = require('node:assert/strict');
const { setupAppTests, seedSignIn, waitForRoute, waitForCount, jpegFile } = require('./helpers');

const app = setupAppTests();

const PHONE = '13800138000';
// The seed's case pictures, served by the double on its own origin.
const SEEDED_KEYS = [
  '/oakTrail/doctor/image/1714270800000000_case_picture.png',
  '/oakTrail/doctor/image/1714270900000000_case_picture.png',
];
/**
 * The origin comes from the page's current URL, so call this after the page has navigated. The
 * expected addresses then follow whatever origin the app is served from.
 */
const seeded = (page) => SEEDED_KEYS.map((key) => new URL(page.url()).origin + key);

/**
 * Walks from the root page through the mine tab to the records page and resolves with a locator
 * scoped to that page. With seed set to false it relies on the sign-in left in the browser by an
 * earlier call, as the reload case does.
 */
async function openRecords(page, double, { seed = true } = {}) {
  if (seed) {
    const token = await double.token(PHONE);
    await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: PHONE } } });
  }
  // The sign-in is seeded before the app loads, so the app starts up already signed in.
  await page.goto('/');
  await waitForRoute(page, '/ROUTER_ROOT');
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的病历', { exact: true }).first().click();
  await waitForRoute(page, '/ROUTER_MINE_MEDICAL_RECORD');
  const records = page.getByTestId('medical-record-page');
  await records.getByText('实体医疗机构病历', { exact: true }).waitFor();
  // Chip ids count from 0, so this waits for the second patient file. A caller can click that chip
  // without waiting for the patient list again.
  await records.getByTestId('patient-chip-1').waitFor();
  return records;
}

function waitForPictureCount(records, n) {
  // The prefix selector also matches the add tile, whose id starts the same way. Without the
  // exclusion, two pictures would count as three.
  const pictures = records.locator('[data-testid^="case-picture-"]:not([data-testid="case-picture-add"])');
  return waitForCount(pictures, n, { message: 'number of case pictures shown' });
}

/**
 * Returns the bodies of the write requests the double has recorded so far, in order. A write that
 * the double refused is in the list too.
 */
async function casePictureWrites(double) {
  return (await double.requests('app/patientFileRecord/updateCasePicture')).map((r) => r.body);
}

app.test('the first patient file shows its records and pictures; the second chip shows its own', async ({ page, double }) => {
  const records = await openRecords(page, double);
  await waitForPictureCount(records, 2);
  await records.getByText('陈景岳', { exact: true }).first().waitFor();
  await records.getByText('收起', { exact: true }).waitFor();
  await records.getByText('￥30.00', { exact: true }).waitFor();
  const reads = await double.requests('app/patientFileRecord/getCasePicture');
  // The comparison covers the whole list, so it also proves that opening the page reads the
  // pictures just once, for the first file and without a chip click.
  assert.deepEqual(reads.map((r) => r.body), [{ isUnpack: true, patientFileId: '501' }]);

  await records.getByTestId('patient-chip-1').click();
  await records.getByText('王素琴', { exact: true }).first().waitFor();
  await waitForPictureCount(records, 0);
  const recordReads = await double.requests('app/patientFileRecord/myselfInfo');
  // The recorded requests cover the whole test: 501 comes from opening the page, 502 from clicking
  // the second chip.
  assert.deepEqual(recordReads.map((r) => r.body.id), ['501', '502']);
});

app.test('a case picture added from the album is uploaded, written back whole and still there after a reload', async ({ page, double }) => {
  let records = await openRecords(page, double);
  await waitForPictureCount(records, 2);

  const file = await jpegFile(page, { name: 'record.jpg', width: 40, height: 30, fill: '#4bbb19' });
  await records.getByTestId('case-picture-add').click();
  // The wait is set up before the click that opens the chooser, because an event fired earlier
  // would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(file);
  await waitForPictureCount(records, 3);

  const writes = await casePictureWrites(double);
  assert.equal(writes.length, 1);
  // The field is one comma-joined string with the full list of addresses. Here it splits into
  // three pieces: the two seeded ones in their old order, then the new one.
  const pieces = writes[0].casePicture.split(',');
  assert.deepEqual(pieces.slice(0, 2), seeded(page));
  const origin = new URL(page.url()).origin;
  assert.ok(pieces[2].startsWith(`${origin}/oakTrail/doctor/image/`), pieces[2]);
  // The new key has the shape of the seeded ones, sixteen digits before the suffix, and ends in
  // .png although the chosen file is named record.jpg.
  assert.match(pieces[2], /\/\d{16}_case_picture\.png$/);
  assert.equal(writes[0].patientFileId, '501');

  // The double reports the uploaded keys as paths without an origin, so the origin is put in front
  // before comparing with the written address.
  const uploads = (await (await fetch(new URL('__control/uploads', double.url))).json()).uploads;
  assert.equal(uploads.length, 1);
  assert.equal(origin + uploads[0].key, pieces[2]);

  await page.reload();
  records = await openRecords(page, double, { seed: false });
  await waitForPictureCount(records, 3);
  // The new picture comes back from the object store and is drawn.
  const drawn = await records.getByTestId('case-picture-2').locator('img').evaluate(async (img) => {
    // An image that has already finished fires no further load event, so the listener is added
    // just when loading is still under way.
    if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }));
    return { src: img.currentSrc || img.src, width: img.naturalWidth };
  });
  assert.equal(drawn.src, pieces[2]);
  // A picture that failed to load has a natural width of 0, so the address alone would not prove
  // that the file came back.
  assert.ok(drawn.width > 0, 'the uploaded picture loads');
});

app.test('a long press deletes a picture after "确定"; "取消" keeps it; a refused delete shows it again', async ({ page, double }) => {
  const records = await openRecords(page, double);
  await waitForPictureCount(records, 2);

  // The delay holds the button down for 900 ms between press and release, which the page takes as
  // a long press.
  await records.getByTestId('case-picture-0').click({ delay: 900 });
  await page.getByText('确定删除？', { exact: true }).waitFor();
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('确定删除？', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await casePictureWrites(double), []);

  // The prepared refusal is used up by one request: the first confirmed delete fails and the same
  // delete below goes through.
  await double.next({ path: 'app/patientFileRecord/updateCasePicture', code: 500, msg: '保存失败' });
  await records.getByTestId('case-picture-0').click({ delay: 900 });
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('保存失败', { exact: true }).waitFor();
  // The refused delete must leave both pictures on show, which also puts picture 0 back in place
  // for the next long press.
  await waitForPictureCount(records, 2);

  await records.getByTestId('case-picture-0').click({ delay: 900 });
  await page.getByText('确定', { exact: true }).click();
  await waitForPictureCount(records, 1);
  const writes = await casePictureWrites(double);
  // Both attempts are recorded, the refused one included. Deleting picture 0 writes the list that
  // remains, so each body holds just the second seeded address.
  assert.deepEqual(writes.map((w) => w.casePicture), [seeded(page)[1], seeded(page)[1]]);
  const stored = await double.requests('app/patientFileRecord/getCasePicture');
  assert.ok(stored.length >= 2, 'the page reads the list again after the delete');
});

app.test('a thousand treatment records: only the cards near the screen are in the page, and the last one is reached', async ({ page, double }) => {
  // Ids and names count from 1 while card ids count from 0, so record-card-999 is the card that
  // shows 医生1000.
  const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, nickName: `医生${i + 1}`, createTime: '2024-01-01 09:00:00', rota: 1 }));
  // Queued before the page opens, so that the page's first read of the records receives these
  // rows.
  await double.next({ path: 'app/patientFileRecord/myselfInfo', code: 200, data: { total: rows.length, rows } });
  const records = await openRecords(page, double);
  await records.getByTestId('record-card-0').waitFor();
  const cards = () => records.locator('[data-testid^="record-card-"]').count();
  // The list keeps a window of screens around the one shown, a small part of the thousand.
  assert.ok((await cards()) < 250, `${await cards()} cards in the page`);

  const list = records.getByTestId('wyl-refresher');
  // Running out of time ends the loop without an error. The wait for the last card after the loop
  // is what then fails the test.
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline && (await records.getByTestId('record-card-999').count()) === 0) {
    // A step down, then the frames in which the list lays out the cards it reached.
    await list.evaluate(async (host) => {
      // Picks the first element, starting with the host itself, whose content is over 10 pixels
      // taller than its box. The browser clamps scrollTop at the end of the content, so a step of
      // 4000 cannot overshoot.
      const scroller = [host, ...host.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
      scroller.scrollTop += 4000;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }
  await records.getByTestId('record-card-999').getByText('医生1000', { exact: true }).waitFor();
  // Checked again at the bottom: if cards already passed stayed mounted, the count would have
  // grown towards 1000.
  assert.ok((await cards()) < 250, `${await cards()} cards in the page at the end`);
});
