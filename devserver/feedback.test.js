'use strict';
/**
 * Starts one server on a free port for the whole run and drives the feedback endpoints over real
 * HTTP. Each test is preceded by a POST to the reset route, then asks the control API for a token
 * by mobile number and passes it to call, so the reset comes before any token is issued.
 * Assertions read the code field of the JSON answer, since the helpers drop the HTTP status.
 */
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer } = require('./index');
const { shanghaiNow } = require('./api/feedBack');

/**
 * Both are filled in by the before hook, so control and call work only inside hooks and tests, not
 * while the describe body is being collected.
 */
let server;
let distDir;

async function control(p, body) {
  const res = await fetch(new URL(p, server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

async function call(token, p, { query, body } = {}) {
  const url = new URL(p, server.url);
  // The caller's query is spread last and can override isUnpack; String turns numbers and booleans
  // into text.
  for (const [k, v] of Object.entries({ isUnpack: true, ...(query || {}) })) url.searchParams.set(k, String(v));
  const res = await fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify({ isUnpack: true, ...body }) : undefined,
  });
  return res.json();
}

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html>');
  server = await startServer({ port: 0, distDir });
});

after(async () => {
  // The server is closed first, so it no longer runs when its web directory is deleted.
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

// Returns the promise, so the runner waits for the reset before the test starts.
beforeEach(() => control('__control/reset'));

describe('feedback paths of the double', () => {
  it('lists only the caller\'s feedback, newest first, as a plain list, with and without the clinic\'s reply', async () => {
    const token = (await control('__control/token', { mobile: '13800138000' })).token;
    const list = await call(token, 'app/feedBack/getFeedbackList', { query: { pageNumber: 1, pageSize: 10 } });
    assert.equal(list.code, 200);
    assert.ok(Array.isArray(list.data));
    assert.deepEqual(list.data.map((r) => r.id), [102, 101]);
    assert.equal(list.data[0].answer, null);
    assert.equal(list.data[1].answer, '感谢您的建议，海淀门店周六上午已增加专家号。');
    assert.equal('userId' in list.data[0], false);
  });

  it('adds a feedback that the next page 1 holds first, for that account only; page 2 of ten is empty', async () => {
    const token = (await control('__control/token', { mobile: '13800138000' })).token;
    const other = (await control('__control/token', { mobile: '13700137000' })).token;
    const added = await call(token, 'app/feedBack/addFeedback', { body: { feedback: '  候诊区能否加几把椅子？\n' } });
    assert.equal(added.code, 200);
    const list = await call(token, 'app/feedBack/getFeedbackList', { query: { pageNumber: 1, pageSize: 10 } });
    // The surrounding spaces and the line break come back unchanged: the text is stored as sent,
    // not trimmed.
    assert.equal(list.data[0].feedback, '  候诊区能否加几把椅子？\n');
    assert.equal(list.data[0].patientName, '林晓雯');
    assert.match(list.data[0].feedbackTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Two seeded entries plus the new one; page 2 of ten would start at the eleventh, hence the
    // empty list below.
    assert.equal(list.data.length, 3);
    const page2 = await call(token, 'app/feedBack/getFeedbackList', { query: { pageNumber: 2, pageSize: 10 } });
    assert.deepEqual(page2.data, []);
    const theirs = await call(other, 'app/feedBack/getFeedbackList', { query: { pageNumber: 1, pageSize: 10 } });
    assert.deepEqual(theirs.data.map((r) => r.id), [100]);
  });

  it('refuses an empty or blank feedback and an unsigned caller', async () => {
    const token = (await control('__control/token', { mobile: '13800138000' })).token;
    for (const feedback of ['', '   \n']) {
      const r = await call(token, 'app/feedBack/addFeedback', { body: { feedback } });
      assert.equal(r.code, 500);
    }
    const r = await call('nope', 'app/feedBack/getFeedbackList', { query: { pageNumber: 1, pageSize: 10 } });
    assert.equal(r.code, 401);
  });

  it('counts a feedback in characters, as the app does: 500 emoji are allowed, 501 are not', async () => {
    const token = (await control('__control/token', { mobile: '13800138000' })).token;
    const send = (feedback) => call(token, 'app/feedBack/addFeedback', { body: { feedback } });
    // This emoji takes two UTF-16 units, so 500 of them have a length of 1000 and a limit on
    // length would refuse them.
    assert.equal((await send('🌿'.repeat(500))).code, 200);
    assert.equal((await send('🌿'.repeat(501))).code, 500);
  });

  it('writes the time in Shanghai', () => {
    // 16:30:05 UTC plus eight hours passes midnight, so the date must move on as well as the hour.
    assert.equal(shanghaiNow(new Date('2024-03-01T16:30:05Z')), '2024-03-02 00:30:05');
  });
});
