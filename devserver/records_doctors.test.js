'use strict';
/**
 * Checks the double's case pictures, treatment records, doctor list and object store over real
 * HTTP. One server runs for all the tests, and the hooks behind startDouble reset its data and
 * sign in again before each one. A test can therefore change a patient file without the next one
 * seeing it, but steps within a test build on each other.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');
const { signedPut } = require('./test/cos');

const double = startDouble();

/**
 * Looks up double.call on each use, so the request carries the token the latest reset issued. Only
 * the parsed JSON comes back, so the codes checked below are those in the body, not HTTP statuses.
 */
const call = (method, p, params) => double.call(method, p, params);

describe('case pictures of the double', () => {
  it('keeps what the app writes back whole, per patient file, until reset', async () => {
    const before = await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '501' });
    assert.equal(before.data.split(',').length, 2);
    // File 502 starts without pictures, and an empty list is a reply with no data key rather than
    // an empty text.
    assert.equal((await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '502' })).data, undefined);

    // Three addresses, one more than file 501 starts with, so the reply cannot be mistaken for
    // seed data.
    const text = 'https://res.velmora.example/a.png,https://res.velmora.example/b.png,https://res.velmora.example/c.png';
    assert.equal((await call('POST', 'app/patientFileRecord/updateCasePicture', { patientFileId: '502', casePicture: text })).code, 200);
    assert.equal((await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '502' })).data, text);
    // The other file is untouched; an empty text clears the list.
    assert.equal((await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '501' })).data, before.data);
    await call('POST', 'app/patientFileRecord/updateCasePicture', { patientFileId: '501', casePicture: '' });
    assert.equal((await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '501' })).data, undefined);
  });

  it('refuses a file of another account and a missing file id', async () => {
    // The signed-in account has files 501 and 502 only, so 999 is refused even though the text is
    // valid.
    assert.equal((await call('POST', 'app/patientFileRecord/updateCasePicture', { patientFileId: '999', casePicture: '' })).code, 500);
    assert.equal((await call('POST', 'app/patientFileRecord/updateCasePicture', { casePicture: '' })).code, 500);
  });

  it('both files have treatment records', async () => {
    for (const id of ['501', '502']) {
      const reply = await call('POST', 'app/patientFileRecord/myselfInfo', { id });
      assert.ok(reply.data.rows.length > 0, `file ${id}`);
    }
  });
});

describe('doctor paths of the double', () => {
  it('pages the doctor list and searches by a part of the name', async () => {
    const first = await call('GET', 'app/userDoctor/list', { name: '', pageNum: 1, pageSize: 10, reasonable: false });
    assert.equal(first.data.rows.length, 10);
    const second = await call('GET', 'app/userDoctor/list', { name: '', pageNum: 2, pageSize: 10, reasonable: false });
    // A full first page and a shorter, non-empty second one mean the list holds 11 to 19 doctors.
    assert.ok(second.data.rows.length > 0 && second.data.rows.length < 10);
    const found = await call('GET', 'app/userDoctor/list', { name: '素琴', pageNum: 1, pageSize: 10 });
    assert.deepEqual(found.data.rows.map((d) => d.doctorName), ['王素琴']);
    const statuses = new Set([...first.data.rows, ...second.data.rows].map((d) => d.status));
    assert.ok(statuses.has(1) && statuses.has(0), 'doctors with and without the WeChat card');
  });

  it('answers the card and the online service by doctor id, and refuses an unknown one', async () => {
    const card = await call('GET', 'app/userDoctor/code', { userId: 101 });
    // The card's QR code is a picture on the double's own resource host.
    assert.equal(card.data.code, new URL('/oakTrail/doctor/image/qrcode_101.png', double.url).href);
    const service = await call('POST', 'app/userDoctor/onlineService', { userId: '103' });
    // The id goes out as text and must come back as a number.
    assert.equal(service.data.userId, 103);
    assert.equal(typeof service.data.price, 'number');
    assert.equal((await call('POST', 'app/userDoctor/onlineService', { userId: '' })).code, 500);
    assert.equal((await call('GET', 'app/userDoctor/code', { userId: 9999 })).code, 500);
  });
});

describe('the object store of the double', () => {
  it('serves an uploaded picture back under its key; an unknown key is not found', async () => {
    // The key ends in .png but the upload is sent as image/jpeg, so the type check below shows
    // that the uploaded type wins over the extension.
    const key = '/oakTrail/doctor/image/1700000000000000_case_picture.png';
    const put = await signedPut(double.url, key, Buffer.from([0xff, 0xd8, 0xff, 0xe0]), { token: double.token });
    assert.equal(put.status, 200);
    const got = await fetch(new URL(key, double.url));
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual([...new Uint8Array(await got.arrayBuffer())], [0xff, 0xd8, 0xff, 0xe0]);
    // A GET that no route takes would get index.html with status 200, so the 404 shows the store
    // itself answers for its keys.
    assert.equal((await fetch(new URL('/oakTrail/doctor/image/none.png', double.url))).status, 404);
  });
});
