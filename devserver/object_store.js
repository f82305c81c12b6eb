'use strict';

// A stand-in for the object-storage service: takes the app's signed picture uploads on the
// double's own origin (PUT /oakTrail/...), so the web build's profile road runs end to end.
// It checks the shape of the request the real service checks first; it cannot check the
// signature itself, since the double has no secret key.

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
  /** key -> { body, contentType } of every stored upload, so the pictures can be shown again. */
  const objects = new Map();
  /** Scripted statuses for the next uploads, first one used first. */
  const scripted = [];

  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    uploads.length = 0;
    scripted.length = 0;
    objects.clear();
  };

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
    const signedHeaders = auth['q-header-list'].split(';');
    if (!signedHeaders.includes('content-type')) return refuse(reply, 403, 'AccessDenied', 'content-type not signed');
    if (entry.contentType !== 'image/jpeg') return refuse(reply, 400, 'InvalidArgument', 'content-type must be image/jpeg');
    if (body.length === 0) return refuse(reply, 400, 'InvalidArgument', 'empty body');
    entry.stored = true;
    objects.set(key, { body, contentType: entry.contentType });
    return reply.code(200).header('ETag', `"${body.length}"`).send('');
  });

  app.get('/oakTrail/*', async (request, reply) => {
    const object = objects.get(request.url.split('?')[0]);
    if (!object) return refuse(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply.code(200).type(object.contentType).header('Cache-Control', 'no-cache').send(object.body);
  });

  app.get('/__control/uploads', async () => ({ uploads }));

  // { httpStatus, delayMs, times }: how the next uploads are answered.
  app.post('/__control/uploads/next', async (request) => {
    const spec = request.body && typeof request.body === 'object' ? request.body : {};
    const times = spec.times === undefined ? 1 : Number(spec.times);
    for (let i = 0; i < times; i++) scripted.push({ httpStatus: spec.httpStatus, delayMs: spec.delayMs });
    return { ok: true, queued: scripted.length };
  });
}

module.exports = { registerObjectStore, parseAuthorization };
