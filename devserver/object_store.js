'use strict';

// A stand-in for the object-storage service and its token service: a signed-in caller gets
// short-lived keys (GET /sts/cos), and the app's picture uploads signed with them are taken on the
// double's own origin (PUT /oakTrail/...), so the web build's profile road runs end to end.
// The store checks the signature with the key it handed out, and the session token, as the real
// service does. A stored picture is served back by a GET of its key, as the public resource host
// would.

const crypto = require('node:crypto');

const CREDENTIAL_PATH = '/sts/cos';
const DEFAULT_TTL_SECONDS = 1800;

const SIGN_FIELDS = ['q-sign-algorithm', 'q-ak', 'q-sign-time', 'q-key-time', 'q-header-list', 'q-url-param-list', 'q-signature'];

function parseAuthorization(value) {
  if (typeof value !== 'string') return null;
  const fields = {};
  for (const part of value.split('&')) {
    const i = part.indexOf('=');
    if (i < 0) return null;
    fields[part.slice(0, i)] = part.slice(i + 1);
  }
  return SIGN_FIELDS.every((f) => f in fields) ? fields : null;
}

/** The service's encoding of header values: encodeURIComponent plus the marks it leaves alone. */
function cosEncode(text) {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

const hmacHex = (key, text) => crypto.createHmac('sha1', key).update(text).digest('hex');

/** The "q-sign-algorithm=sha1" signature of a request, from the headers it names. */
function signatureOf({ method, path, headers, headerList, keyTime, secretKey }) {
  const names = headerList === '' ? [] : headerList.split(';');
  const httpHeaders = names.map((n) => `${n}=${cosEncode(String(headers[n] ?? ''))}`).join('&');
  const httpString = `${method.toLowerCase()}\n${path}\n\n${httpHeaders}\n`;
  const stringToSign = `sha1\n${keyTime}\n${crypto.createHash('sha1').update(httpString).digest('hex')}\n`;
  return hmacHex(hmacHex(secretKey, keyTime), stringToSign);
}

function refuse(reply, status, code, message) {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

/** Registers the upload route and its control API on the double. */
function registerObjectStore(app, state) {
  /** Every upload that reached the store, oldest first. */
  const uploads = [];
  /** Scripted statuses for the next uploads, first one used first. */
  const scripted = [];
  /** key -> { contentType, body } of every stored picture */
  const stored = new Map();
  /** tmpSecretId -> { tmpSecretKey, sessionToken, expiredTime, userId } of every key handed out */
  const issued = new Map();
  /** Lifetime of the keys handed out next, in seconds. */
  let ttlSeconds = DEFAULT_TTL_SECONDS;

  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    uploads.length = 0;
    scripted.length = 0;
    stored.clear();
    issued.clear();
    ttlSeconds = DEFAULT_TTL_SECONDS;
  };

  // The token service: short-lived keys, only for a signed-in caller.
  app.get(CREDENTIAL_PATH, async (request, reply) => {
    const account = state.accountByToken(request.headers.authorization);
    if (!account) return reply.code(401).send({ code: 401, msg: '登录状态失效' });
    const startTime = Math.floor(Date.now() / 1000);
    const expiredTime = startTime + ttlSeconds;
    const credentials = {
      tmpSecretId: `AKID${crypto.randomBytes(16).toString('hex')}`,
      tmpSecretKey: crypto.randomBytes(16).toString('hex'),
      sessionToken: crypto.randomBytes(32).toString('base64url'),
    };
    issued.set(credentials.tmpSecretId, {
      tmpSecretKey: credentials.tmpSecretKey,
      sessionToken: credentials.sessionToken,
      expiredTime,
      userId: account.patientUser.userId,
    });
    return {
      credentials,
      startTime,
      expiredTime,
      expiration: new Date(expiredTime * 1000).toISOString(),
    };
  });

  app.addContentTypeParser(['image/jpeg', 'application/octet-stream'], { parseAs: 'buffer' }, (request, body, done) =>
    done(null, body),
  );

  app.put('/oakTrail/*', async (request, reply) => {
    const key = request.url.split('?')[0];
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.from(String(request.body ?? ''));
    const auth = parseAuthorization(request.headers.authorization);
    const entry = {
      at: Date.now(),
      key,
      contentType: request.headers['content-type'] ?? null,
      size: body.length,
      authorization: auth,
    };
    uploads.push(entry);
    const next = scripted.shift();
    if (next?.delayMs) await new Promise((resolve) => setTimeout(resolve, next.delayMs));
    if (next?.httpStatus && next.httpStatus !== 200) return refuse(reply, next.httpStatus, 'Scripted', 'scripted failure');
    if (!auth || auth['q-sign-algorithm'] !== 'sha1' || !/^[0-9a-f]{40}$/.test(auth['q-signature'])) {
      return refuse(reply, 403, 'AccessDenied', 'Request has invalid signature');
    }
    const keys = issued.get(auth['q-ak']);
    if (!keys) return refuse(reply, 403, 'InvalidAccessKeyId', 'The access key Id format you provided is invalid.');
    const token = request.headers['x-cos-security-token'];
    if (token !== keys.sessionToken) return refuse(reply, 403, 'InvalidToken', 'The provided token is malformed or otherwise invalid.');
    if (Date.now() >= keys.expiredTime * 1000) return refuse(reply, 403, 'ExpiredToken', 'The provided token has expired.');
    const expected = signatureOf({
      method: request.method,
      path: key,
      headers: request.headers,
      headerList: auth['q-header-list'],
      keyTime: auth['q-key-time'],
      secretKey: keys.tmpSecretKey,
    });
    if (expected !== auth['q-signature']) {
      return refuse(reply, 403, 'SignatureDoesNotMatch', 'The Signature you specified does not match.');
    }
    entry.userId = keys.userId;
    const signedHeaders = auth['q-header-list'].split(';');
    if (!signedHeaders.includes('content-type')) return refuse(reply, 403, 'AccessDenied', 'content-type not signed');
    if (entry.contentType !== 'image/jpeg') return refuse(reply, 400, 'InvalidArgument', 'content-type must be image/jpeg');
    if (body.length === 0) return refuse(reply, 400, 'InvalidArgument', 'empty body');
    entry.stored = true;
    stored.set(key, { contentType: entry.contentType, body });
    return reply.code(200).header('ETag', `"${body.length}"`).send('');
  });

  // Also answers HEAD. A key that was never stored is a 404, not the web build's index page.
  app.get('/oakTrail/*', async (request, reply) => {
    const picture = stored.get(request.url.split('?')[0]);
    if (!picture) return refuse(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply.code(200).type(picture.contentType).header('cache-control', 'no-store').send(picture.body);
  });

  app.get('/__control/uploads', async () => ({ uploads }));

  // The keys handed out, oldest first (secret parts left out).
  app.get('/__control/credentials', async () => ({
    issued: [...issued.entries()].map(([tmpSecretId, k]) => ({ tmpSecretId, userId: k.userId, expiredTime: k.expiredTime })),
  }));

  // { ttlSeconds }: the lifetime of the keys handed out next; { expire: true }: every key handed out ends now.
  app.post('/__control/credentials', async (request) => {
    const asked = request.body && typeof request.body === 'object' ? request.body : {};
    if (asked.ttlSeconds !== undefined) ttlSeconds = Number(asked.ttlSeconds);
    if (asked.expire) for (const k of issued.values()) k.expiredTime = Math.floor(Date.now() / 1000) - 1;
    return { ok: true, ttlSeconds };
  });

  // { httpStatus, delayMs, times }: how the next uploads are answered.
  app.post('/__control/uploads/next', async (request) => {
    const spec = request.body && typeof request.body === 'object' ? request.body : {};
    const times = spec.times === undefined ? 1 : Number(spec.times);
    for (let i = 0; i < times; i++) scripted.push({ httpStatus: spec.httpStatus, delayMs: spec.delayMs });
    return { ok: true, queued: scripted.length };
  });
}

module.exports = { registerObjectStore, parseAuthorization, signatureOf, CREDENTIAL_PATH };
