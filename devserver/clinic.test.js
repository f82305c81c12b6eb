'use strict';
const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer } = require('./index');

let server;
let distDir;
let token;

async function get(p, query = {}) {
  const url = new URL(p, server.url);
  for (const [k, v] of Object.entries({ isUnpack: true, ...query })) url.searchParams.set(k, String(v));
  const res = await fetch(url, { headers: { Authorization: token } });
  return res.json();
}

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html>');
  server = await startServer({ port: 0, distDir });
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

describe('clinic paths of the double', () => {
  it('pages nearby clinics nearest first, with the one without coordinates last and no distance', async () => {
    const first = await get('app/clinic/getClinicDistanceList', { pageNum: 1, pageSize: 2, lat: 39.93, lng: 116.44, cityCode: '110100' });
    assert.equal(first.code, 200);
    assert.equal(first.data.total, 4);
    assert.deepEqual(first.data.rows.map((r) => r.id), [1, 3]);
    const second = await get('app/clinic/getClinicDistanceList', { pageNum: 2, pageSize: 2, lat: 39.93, lng: 116.44 });
    assert.deepEqual(second.data.rows.map((r) => [r.id, r.distant]), [[2, '12.10'], [4, null]]);
  });

  it('gives the last clinic of a patient who has one', async () => {
    const last = await get('app/clinic/getLastClinicByPatient');
    assert.equal(last.data.id, 2);
  });
});
