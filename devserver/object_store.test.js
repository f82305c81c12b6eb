'use strict';
/**
 * Drives the upload road of the double over HTTP: ask for keys, sign a PUT with them, then read
 * the upload log or the stored picture back. The cases share one double yet each counts on a clean
 * start: the refusal cases expect a 404 for the same key that an earlier case uploads.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');
const { credentials, signedPut } = require('./test/cos');

const double = startDouble();
/**
 * The .png ending plays no part in the upload: the store checks the content type and keeps the
 * path as it stands.
 */
const KEY = '/oakTrail/doctor/image/1700000000000000_avatar.png';
/**
 * Just JPEG start and end markers around a few bytes, which is enough because the store never
 * decodes a body and refuses only an empty one.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9]);

const uploads = async () => (await (await fetch(new URL('__control/uploads', double.url))).json()).uploads;

describe('the token service of the double', () => {
  it('hands short-lived keys in the usual form to a signed-in caller only', async () => {
    const { status, body } = await credentials(double.url, double.token);
    assert.equal(status, 200);
    assert.match(body.credentials.tmpSecretId, /^AKID/);
    assert.ok(body.credentials.tmpSecretKey && body.credentials.sessionToken);
    assert.equal(body.expiredTime - body.startTime, 1800);
    // Exact equality holds because the expiry is in whole seconds, so the ISO text loses nothing.
    assert.equal(Date.parse(body.expiration), body.expiredTime * 1000);
    for (const token of [undefined, 'not-a-token']) {
      assert.equal((await credentials(double.url, token)).status, 401);
    }
  });

  it('gives keys of the lifetime a test asks for', async () => {
    await double.control('__control/credentials', { ttlSeconds: 5 });
    const { body } = await credentials(double.url, double.token);
    assert.equal(body.expiredTime - body.startTime, 5);
  });
});

describe('the object store of the double checks keys, token and signature', () => {
  it('takes an upload signed with keys it handed out', async () => {
    assert.equal((await signedPut(double.url, KEY, JPEG, { token: double.token })).status, 200);
    // The log entry gets userId once the signature matches, and stored only after the header, type
    // and body checks that follow.
    const [entry] = await uploads();
    assert.equal(entry.stored, true);
    assert.equal(entry.userId, 7);
  });

  // The unknown id is refused before token or signature are compared, so the other two values can
  // be anything.
  const forged = { credentials: { tmpSecretId: 'AKIDforged', tmpSecretKey: 'k', sessionToken: 't' } };
  for (const [name, options, code] of [
    ['keys it never handed out', { keys: forged }, 'InvalidAccessKeyId'],
    ['a wrong session token', { change: { sessionToken: 'other-token' } }, 'InvalidToken'],
    ['no session token', { change: { sessionToken: null } }, 'InvalidToken'],
    ['a signature made with another key', { change: { secretKey: 'another-key' } }, 'SignatureDoesNotMatch'],
  ]) {
    it(`refuses ${name} and stores nothing`, async () => {
      const res = await signedPut(double.url, KEY, JPEG, { token: double.token, ...options });
      assert.equal(res.status, 403);
      assert.match(await res.text(), new RegExp(`<Code>${code}</Code>`));
      // The upload log also holds refused uploads, so only a GET of the key shows that nothing was
      // kept.
      assert.equal((await fetch(new URL(KEY, double.url))).status, 404);
    });
  }

  it('refuses keys that have ended, and forgets every key on reset', async () => {
    const keys = (await credentials(double.url, double.token)).body;
    // Keys are fetched first because this ends only those already handed out; their expiry moves
    // to a second ago, so no waiting is needed.
    await double.control('__control/credentials', { expire: true });
    const res = await signedPut(double.url, KEY, JPEG, { keys });
    assert.equal(res.status, 403);
    assert.match(await res.text(), /<Code>ExpiredToken<\/Code>/);

    const fresh = (await credentials(double.url, double.token)).body;
    await double.control('__control/reset');
    // These keys still had their full lifetime, so the refusal comes from the emptied key table.
    assert.equal((await signedPut(double.url, KEY, JPEG, { keys: fresh })).status, 403);
  });
});
