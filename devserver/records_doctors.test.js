'use strict';
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer } = require('./index');

let server;
let distDir;
let token;

async function call(method, p, params = {}) {
  const url = new URL(p, server.url);
  const init = { method, headers: { Authorization: token } };
  if (method === 'GET') {
    for (const [k, v] of Object.entries({ isUnpack: true, ...params })) url.searchParams.set(k, String(v));
  } else {
    init.headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify({ isUnpack: true, ...params });
  }
  return (await fetch(url, init)).json();
}

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html>');
  server = await startServer({ port: 0, distDir });
});

beforeEach(async () => {
  await fetch(new URL('__control/reset', server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const res = await fetch(new URL('__control/token', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000' }),
  });
  token = (await res.json()).token;
});

after(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

describe('case pictures of the double', () => {
  it('keeps what the app writes back whole, per patient file, until reset', async () => {
    const before = await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '501' });
    assert.equal(before.data.split(',').length, 2);
    assert.equal((await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '502' })).data, undefined);

    const text = 'https://res.velmora.example/a.png,https://res.velmora.example/b.png,https://res.velmora.example/c.png';
    assert.equal((await call('POST', 'app/patientFileRecord/updateCasePicture', { patientFileId: '502', casePicture: text })).code, 200);
    assert.equal((await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '502' })).data, text);
    // The other file is untouched; an empty text clears the list.
    assert.equal((await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '501' })).data, before.data);
    await call('POST', 'app/patientFileRecord/updateCasePicture', { patientFileId: '501', casePicture: '' });
    assert.equal((await call('POST', 'app/patientFileRecord/getCasePicture', { patientFileId: '501' })).data, undefined);
  });

  it('refuses a file of another account and a missing file id', async () => {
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
    assert.ok(second.data.rows.length > 0 && second.data.rows.length < 10);
    const found = await call('GET', 'app/userDoctor/list', { name: '素琴', pageNum: 1, pageSize: 10 });
    assert.deepEqual(found.data.rows.map((d) => d.doctorName), ['王素琴']);
    const statuses = new Set([...first.data.rows, ...second.data.rows].map((d) => d.status));
    assert.ok(statuses.has(1) && statuses.has(0), 'doctors with and without the WeChat card');
  });

  it('answers the card and the online service by doctor id, and refuses an unknown one', async () => {
    const card = await call('GET', 'app/userDoctor/code', { userId: 101 });
    assert.match(card.data.code, /^https:\/\//);
    const service = await call('POST', 'app/userDoctor/onlineService', { userId: '103' });
    assert.equal(service.data.userId, 103);
    assert.equal(typeof service.data.price, 'number');
    assert.equal((await call('POST', 'app/userDoctor/onlineService', { userId: '' })).code, 500);
    assert.equal((await call('GET', 'app/userDoctor/code', { userId: 9999 })).code, 500);
  });
});

describe('the object store of the double', () => {
  it('serves an uploaded picture back under its key; an unknown key is not found', async () => {
    const key = '/oakTrail/doctor/image/1700000000000000_case_picture.png';
    const auth = 'q-sign-algorithm=sha1&q-ak=x&q-sign-time=1;2&q-key-time=1;2&q-header-list=content-length;content-type;host&q-url-param-list=&q-signature=' + 'a'.repeat(40);
    const put = await fetch(new URL(key, server.url), {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg', Authorization: auth },
      body: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    });
    assert.equal(put.status, 200);
    const got = await fetch(new URL(key, server.url));
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual([...new Uint8Array(await got.arrayBuffer())], [0xff, 0xd8, 0xff, 0xe0]);
    assert.equal((await fetch(new URL('/oakTrail/doctor/image/none.png', server.url))).status, 404);
  });
});
