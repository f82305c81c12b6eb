'use strict';
/**
 * Runs the double end to end over HTTP: sign-in, patient files, routing, the request log, scripted
 * replies, stored pictures and agreement pages. One server and one temporary web build serve the
 * whole file, and a reset before each test restores the accounts and drops tokens, log and
 * scripts. The call helper speaks to the API as the app would, while control drives the double
 * itself. Tests that need an account must sign in after the reset, since it forgets earlier
 * tokens.
 */
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer } = require('../index');
const { md5Hex } = require('../state');
const { signedPut } = require('./cos');

const APP_HEADERS = { platform: 'other', channel: '', loginRole: '3', 'Content-Type': 'application/json' };

let server;
let distDir;

/**
 * Sends one API request and returns status, raw text, parsed JSON and headers. A text body goes
 * out unchanged, so a test can send broken JSON; any other is serialised, with { isUnpack: true }
 * as the default. GET carries no body, as fetch refuses one.
 */
async function call(p, { method = 'POST', body, query, token, headers = {} } = {}) {
  const url = new URL(p, server.url);
  if (query) for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
  const res = await fetch(url, {
    method,
    headers: { ...APP_HEADERS, ...(token ? { Authorization: token } : {}), ...headers },
    body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body ?? { isUnpack: true }),
  });
  // Read as text first because a response body can be read only once, and some replies are not
  // JSON.
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

/**
 * The body decides the method: none means GET, so a reset must pass {} to be a POST. A GET to the
 * reset path would get a plain-text 404, and parsing that as JSON would reject.
 */
const control = (p, body) =>
  fetch(new URL(p, server.url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

/**
 * Takes a token straight from the control API, without a password. Each call issues a new one, and
 * earlier ones stay valid until sign-out or reset.
 */
async function signIn(mobile = '13800138000') {
  return (await control('/__control/token', { mobile })).token;
}

before(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  // The root element marks this page, so later tests can tell index.html from other HTML.
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(distDir, '_expo'));
  fs.writeFileSync(path.join(distDir, '_expo', 'app.js'), 'console.log(1)');
  // No day is fixed here, so the seed's dates move with the current day or DOUBLE_TODAY; tests in
  // this file should not compare literal roster dates.
  server = await startServer({ port: 0, distDir });
});

after(async () => {
  // The server is closed first, so nothing is still reading the folder when it is removed.
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

beforeEach(() => control('/__control/reset', {}));

describe('sign-in', () => {
  it('password sign-in takes the MD5 of the password and gives a token that works', async () => {
    const r = await call('app/account/appLogin', {
      body: { isUnpack: true, mobile: '13800138000', password: md5Hex('123456'), channel: '' },
    });
    assert.equal(r.status, 200);
    assert.equal(r.json.code, 200);
    // 24 random bytes written in hex give 48 characters.
    assert.match(r.json.data.token, /^[0-9a-f]{48}$/);

    const me = await call('app/account/getAppUserInfo', { method: 'GET', query: { isUnpack: true }, token: r.json.data.token });
    assert.equal(me.json.code, 200);
    assert.equal(me.json.data.patientUser.userId, 7);
    assert.equal(me.json.data.patientUser.phone, '13800138000');
  });

  // Registers one test for each way a sign-in can fail, so a failure names its case.
  for (const [name, body] of [
    ['plain-text password', { mobile: '13800138000', password: '123456' }],
    ['wrong password', { mobile: '13800138000', password: md5Hex('654321') }],
    ['unknown mobile', { mobile: '13811112222', password: md5Hex('123456') }],
    ['no password', { mobile: '13800138000' }],
  ]) {
    it(`password sign-in refuses a ${name} in the envelope`, async () => {
      const r = await call('app/account/appLogin', { body: { isUnpack: true, channel: '', ...body } });
      // A refusal is still HTTP 200; only the code in the body tells it from a success.
      assert.equal(r.status, 200);
      assert.notEqual(r.json.code, 200);
      assert.ok(r.json.msg);
      assert.equal(r.json.data, undefined);
    });
  }

  it('SMS sign-in accepts the fixed code and opens an account for a new number', async () => {
    const bad = await call('app/account/appSmsLogin', { body: { isUnpack: true, mobile: '13800138000', code: '000000' } });
    // The number is a known one, so the wrong code alone causes this refusal.
    assert.equal(bad.json.code, 500);
    assert.equal(bad.json.msg, '验证码错误');

    const fresh = await call('app/account/appSmsLogin', { body: { isUnpack: true, mobile: '13512345678', code: '123456' } });
    assert.equal(fresh.json.code, 200);
    // Using the new token proves the account was really opened, not just that the sign-in was
    // answered.
    const me = await call('app/account/getAppUserInfo', { method: 'GET', query: { isUnpack: true }, token: fresh.json.data.token });
    assert.equal(me.json.data.patientUser.phone, '13512345678');
    assert.ok(me.json.data.patientUser.userId > 0);
  });

  it('the code request checks the number and is remembered', async () => {
    // Ten digits, one short of a mobile number.
    const bad = await call('app/account/getPhoneCode', { body: { isUnpack: true, mobile: '1380013800' } });
    assert.equal(bad.json.code, 500);
    const good = await call('app/account/getPhoneCode', { body: { isUnpack: true, mobile: '13800138000' } });
    // The reply has no data key, so the code itself is not given away to the caller.
    assert.deepEqual(good.json, { code: 200, msg: '操作成功' });
    // The count of 1 covers the valid request only; the refused number is not recorded. The
    // numeric key becomes the text '13800138000' in JavaScript, as it is in the JSON.
    assert.deepEqual((await control('/__control/state')).codesSent, { 13800138000: 1 });
  });

  it('sign-out revokes the token', async () => {
    const token = await signIn();
    assert.equal((await call('app/account/appLoginOut', { token })).json.code, 200);
    // The same token worked for the sign-out just before, so the 401 comes from the revocation.
    const me = await call('app/account/getAppUserInfo', { method: 'GET', query: { isUnpack: true }, token });
    assert.equal(me.json.code, 401);
  });
});

describe('the sign-in rule', () => {
  // With undefined the helper sends no Authorization header at all; 'T' is sent but was never
  // issued.
  for (const [name, token] of [
    ['no token', undefined],
    ['a token it never issued', 'T'],
  ]) {
    it(`answers code 401 in a 200 reply to ${name}`, async () => {
      const r = await call('app/account/getAppUserInfo', { method: 'GET', query: { isUnpack: true }, token });
      assert.equal(r.status, 200);
      assert.deepEqual(r.json, { code: 401, msg: '登录状态失效' });
    });
  }

  it('does not accept the token with a scheme word in front', async () => {
    const token = await signIn();
    // The token after the scheme word is valid, so only the added word can cause the 401.
    const r = await call('app/patientFile/getBindingPatientFile', { method: 'GET', token: `Bearer ${token}` });
    assert.equal(r.json.code, 401);
  });

  it('lets the sign-in paths through without a token', async () => {
    for (const p of ['app/account/getPhoneCode', 'app/account/checkPhoneCode']) {
      const r = await call(p, { body: { isUnpack: true, mobile: '13800138000' } });
      assert.equal(r.json.code, 200, p);
    }
  });

  it('forgets issued tokens on reset', async () => {
    const token = await signIn();
    // beforeEach has already reset once; this second reset comes after the sign-in, which is what
    // the test needs.
    await control('/__control/reset', {});
    const r = await call('app/patientFile/getBindingPatientFile', { method: 'GET', token });
    assert.equal(r.json.code, 401);
  });
});

describe('patient files', () => {
  it('lists the bound files and reads records and pictures only of those', async () => {
    const token = await signIn();
    const files = await call('app/patientFile/getBindingPatientFile', { method: 'GET', query: { isUnpack: true }, token });
    assert.deepEqual(
      files.json.data.map((f) => f.patientFileId),
      [501, 502],
    );

    const records = await call('app/patientFileRecord/myselfInfo', { body: { isUnpack: true, id: '501' }, token });
    assert.equal(records.json.data.total, 2);
    // 9001 is the id of a treatment record here, not of a patient file.
    assert.equal(records.json.data.rows[0].id, 9001);

    const pictures = await call('app/patientFileRecord/getCasePicture', { body: { isUnpack: true, patientFileId: '501' }, token });
    // Pictures come as one text with commas between the addresses, not as an array.
    assert.equal(typeof pictures.json.data, 'string');
    assert.equal(pictures.json.data.split(',').length, 2);

    const none = await call('app/patientFileRecord/getCasePicture', { body: { isUnpack: true, patientFileId: '502' }, token });
    assert.deepEqual(none.json, { code: 200, msg: '操作成功' });

    // Another account's file reads as empty.
    const other = await signIn('13700137000');
    // File 501 exists but belongs to the other account; the caller gets an empty page, not an
    // error.
    const foreign = await call('app/patientFileRecord/myselfInfo', { body: { isUnpack: true, id: '501' }, token: other });
    assert.deepEqual(foreign.json.data, { rows: [], total: 0 });
  });
});

describe('routing', () => {
  it('refuses the wrong method and unknown paths with HTTP errors', async () => {
    const token = await signIn();
    const wrong = await call('app/account/getAppUserInfo', { method: 'POST', token });
    // The method is checked before the sign-in, so a wrong method gives 405 with or without a
    // token.
    assert.equal(wrong.status, 405);
    const unknown = await call('app/nothing/here', { token });
    assert.equal(unknown.status, 404);
  });

  it('answers CORS preflights for the app headers', async () => {
    // A preflight carries no token and names its headers in lower case, as browsers do.
    const res = await fetch(new URL('app/account/appLogin', server.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'platform,channel,loginrole,authorization,content-type',
      },
    });
    assert.ok(res.status === 204 || res.status === 200);
    // The origin is echoed back because browsers do not accept "*" on requests with credentials.
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:19006');
    // Lowered before comparing, since the server lists its headers in mixed case.
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase();
    for (const h of ['platform', 'channel', 'loginrole', 'authorization', 'content-type']) assert.ok(allowed.includes(h), h);
  });

  it('serves the web build, with index.html for unknown pages', async () => {
    const page = await fetch(new URL('ROUTER_CODE_LOGIN', server.url));
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type'), /text\/html/);
    assert.match(await page.text(), /id="root"/);
    const js = await fetch(new URL('_expo/app.js', server.url));
    assert.match(js.headers.get('content-type'), /javascript/);
    // The slashes are encoded so that fetch does not resolve the dots itself. The server decodes
    // the path and normalises it to /etc/passwd below the build folder, finds no such file and
    // sends index.html.
    const escape = await fetch(`${server.url}..%2f..%2fetc%2fpasswd`);
    assert.match(await escape.text(), /id="root"/);
  });
});

describe('request log', () => {
  it('records path, method, headers, body, query and the isUnpack flag', async () => {
    const token = await signIn();
    await call('app/patientFile/getBindingPatientFile', { method: 'GET', query: { isUnpack: true }, token });
    await call('app/account/appLogin', { body: { isUnpack: false, mobile: '13800138000', password: 'x', channel: '' } });
    // Broken JSON on purpose: it must be logged as the text that was sent, with no isUnpack flag.
    await call('app/account/appLoginOut', { body: '{not json', token });

    const { requests } = await control('/__control/requests');
    // signIn leaves no entry, because control requests are not logged, so exactly the three API
    // calls remain.
    assert.deepEqual(
      requests.map((r) => [r.method, r.path, r.isUnpack]),
      [
        ['GET', 'app/patientFile/getBindingPatientFile', true],
        ['POST', 'app/account/appLogin', false],
        ['POST', 'app/account/appLoginOut', undefined],
      ],
    );
    assert.equal(requests[0].headers.authorization, token);
    assert.equal(requests[0].headers.loginrole, '3');
    // Query values are logged as they arrive, so the flag is text here although isUnpack above is
    // a real boolean.
    assert.deepEqual(requests[0].query, { isUnpack: 'true' });
    assert.equal(requests[1].headers.authorization, undefined);
    assert.equal(requests[1].body.mobile, '13800138000');
    assert.equal(requests[2].body, '{not json');

    const filtered = await control('/__control/requests?path=app/account/appLogin');
    assert.equal(filtered.requests.length, 1);
  });
});

describe('scripted replies', () => {
  it('replaces only the next reply of a path by default', async () => {
    await control('/__control/next', { path: 'app/account/getPhoneCode', code: 500, msg: '发送太频繁' });
    const body = { isUnpack: true, mobile: '13800138000' };
    assert.deepEqual((await call('app/account/getPhoneCode', { body })).json, { code: 500, msg: '发送太频繁' });
    // The script was used up by the first request, so the real handler answers again.
    assert.equal((await call('app/account/getPhoneCode', { body })).json.code, 200);
  });

  it('can script a reply to a path that needs a sign-in, without one', async () => {
    // The leading slash is dropped when the script is queued, so it matches the path called below
    // without one.
    await control('/__control/next', { path: '/app/account/getAppUserInfo', data: { patientUser: null } });
    const r = await call('app/account/getAppUserInfo', { method: 'GET' });
    // Only data was scripted; code 200 and the success message are filled in.
    assert.deepEqual(r.json, { code: 200, msg: '操作成功', data: { patientUser: null } });
  });

  it('queues several replies and repeats one for a given number of times', async () => {
    const p = 'app/account/getPhoneCode';
    await control('/__control/next', { path: p, code: 1, times: 2 });
    await control('/__control/next', { path: p, code: 2 });
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await call(p, { body: { isUnpack: true, mobile: '13800138000' } })).json.code);
    // The first entry answers twice and is removed, the second answers once, and the fourth
    // request reaches the real handler.
    assert.deepEqual(codes, [1, 1, 2, 200]);
  });

  it('a reply scripted for some query values answers only requests that carry them', async () => {
    const p = 'app/account/getPhoneCode';
    // times 0 keeps this entry in the queue for the whole test, in front of the one for status 2.
    await control('/__control/next', { path: p, code: 7, query: { status: '' }, times: 0 });
    await control('/__control/next', { path: p, code: 8, query: { status: 2 } });
    // Uses POST with a query, so the real handler still accepts the request when no script
    // matches.
    const code = async (query) => (await call(p, { method: 'POST', query, body: { isUnpack: true, mobile: '13800138000' } })).json.code;
    // Other values, and requests without the key, pass by to the normal reply; '' matches a missing key.
    assert.deepEqual([await code({ status: 3 }), await code({ status: 2 }), await code({ status: 2 })], [200, 8, 200]);
    // The entry for '' answers three times in a row, so times 0 has not used it up.
    assert.deepEqual([await code({ status: '' }), await code({}), await code({ status: '' })], [7, 7, 7]);
  });

  it('sends HTTP errors and non-JSON bodies as given', async () => {
    await control('/__control/next', { path: 'app/account/appLogin', httpStatus: 502, body: 'Bad Gateway' });
    // The HTTP status is scripted too, so this 502 is a real one, not a code inside a 200 reply.
    const r = await call('app/account/appLogin');
    assert.equal(r.status, 502);
    assert.equal(r.text, 'Bad Gateway');

    await control('/__control/next', { path: 'app/account/appLogin', body: '<html>维护中</html>', contentType: 'text/html' });
    const html = await call('app/account/appLogin');
    // Without a scripted httpStatus the reply goes out as 200.
    assert.equal(html.status, 200);
    assert.equal(html.text, '<html>维护中</html>');
    assert.match(html.headers.get('content-type'), /text\/html/);
  });

  it('delays a reply and still answers it normally', async () => {
    // With only a delay scripted, the real handler answers once the time is up.
    await control('/__control/next', { path: 'app/account/getPhoneCode', delayMs: 300 });
    const started = Date.now();
    const r = await call('app/account/getPhoneCode', { body: { isUnpack: true, mobile: '13800138000' } });
    // 10 ms less than the scripted 300 leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
    assert.equal(r.json.code, 200);
  });

  it('can drop the connection without a reply', async () => {
    await control('/__control/next', { path: 'app/account/getPhoneCode', abort: true });
    // The socket closes before any reply, so fetch itself rejects and the helper never returns.
    await assert.rejects(call('app/account/getPhoneCode', { body: { isUnpack: true, mobile: '13800138000' } }));
  });

  it('requires a path', async () => {
    // Plain fetch instead of control, which returns only the parsed body and would hide the
    // status.
    const res = await fetch(new URL('__control/next', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code: 500 }),
    });
    assert.equal(res.status, 400);
  });
});

describe('stored pictures and agreement pages', () => {
  const KEY = '/oakTrail/doctor/image/1700000000000000_avatar.png';

  // Signed with short-lived keys of a signed-in account, as the app signs.
  const put = async (key, body, contentType = 'image/jpeg') => signedPut(server.url, key, body, { token: await signIn(), contentType });

  beforeEach(() => control('/__control/reset', {}));

  it('serves an uploaded picture back by its key, with its bytes and type', async () => {
    // Holds a zero byte and bytes that are not valid UTF-8, so storing the picture as text would
    // change it.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0xff, 0xd9]);
    assert.equal((await put(KEY, bytes)).status, 200);
    const res = await fetch(new URL(KEY, server.url));
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), bytes);
  });

  it('answers 404 for a key never stored, a refused upload and after a reset', async () => {
    assert.equal((await fetch(new URL(KEY, server.url))).status, 404);
    // A properly signed upload, refused for its content type alone.
    assert.equal((await put(KEY, Buffer.from('x'), 'application/octet-stream')).status, 400);
    // The refused upload must not have left anything under the key.
    assert.equal((await fetch(new URL(KEY, server.url))).status, 404);
    // This upload uses the accepted type, so the key is filled before the reset empties the store.
    await put(KEY, Buffer.from([1, 2, 3]));
    await control('/__control/reset', {});
    assert.equal((await fetch(new URL(KEY, server.url))).status, 404);
  });

  for (const [p, title] of [
    ['/agreement/user.html', '用户服务协议'],
    ['/agreement/yinsi.html', '隐私政策'],
  ]) {
    it(`serves a stand-in page at ${p}`, async () => {
      // Fetched without a token, as the pages are open to users who have not signed in.
      const res = await fetch(new URL(p, server.url));
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /^text\/html/);
      const html = await res.text();
      assert.match(html, new RegExp(`<title>${title}</title>`));
      // An unknown path would also give HTML with status 200, so the missing root element shows
      // this is not index.html.
      assert.doesNotMatch(html, /id="root"/);
    });
  }
});
