'use strict';
// Uploads to the double's object store as the app makes them: short-lived keys from the token
// service, then a PUT signed with them that carries the session token.
const { signatureOf, CREDENTIAL_PATH } = require('../object_store');

async function credentials(baseUrl, token) {
  const res = await fetch(new URL(CREDENTIAL_PATH, baseUrl), { headers: token ? { Authorization: token } : {} });
  return { status: res.status, body: await res.json() };
}

/**
 * A signed PUT of `body` under `key`. `keys` are the token service's reply (fetched with `token`
 * when not given); `change` alters the request after signing, to show what the store refuses.
 */
async function signedPut(baseUrl, key, body, { token, keys, contentType = 'image/jpeg', change = {} } = {}) {
  const given = keys ?? (await credentials(baseUrl, token)).body;
  const { tmpSecretId, tmpSecretKey, sessionToken } = given.credentials;
  const now = Math.floor(Date.now() / 1000);
  const keyTime = `${now};${now + 600}`;
  const host = new URL(baseUrl).host;
  const signed = { 'content-length': String(body.length), 'content-type': contentType, host };
  const headerList = Object.keys(signed).sort().join(';');
  const signature = signatureOf({ method: 'PUT', path: key, headers: signed, headerList, keyTime, secretKey: change.secretKey ?? tmpSecretKey });
  const auth = [
    'q-sign-algorithm=sha1',
    `q-ak=${tmpSecretId}`,
    `q-sign-time=${keyTime}`,
    `q-key-time=${keyTime}`,
    `q-header-list=${headerList}`,
    'q-url-param-list=',
    `q-signature=${signature}`,
  ].join('&');
  const headers = { Authorization: auth, 'Content-Type': contentType };
  const sentToken = 'sessionToken' in change ? change.sessionToken : sessionToken;
  if (sentToken !== null) headers['x-cos-security-token'] = sentToken;
  return fetch(new URL(key, baseUrl), { method: 'PUT', headers, body });
}

module.exports = { credentials, signedPut };
