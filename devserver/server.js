'use strict';
/**
 * Builds and starts a Fastify server that stands in for the app's API. A request under /app/ is
 * logged first, then offered to the scripted replies, and only then checked for path, method and
 * sign-in and passed to its route's handler. The routes under /__control share the log, the script
 * queues and the State with that handler, so tests can steer and inspect it. GET and HEAD requests
 * that no route takes fall through to the web build.
 */
const path = require('node:path');
const Fastify = require('fastify');
const cors = require('@fastify/cors');
const { State } = require('./state');
const { buildRouteTable } = require('./api');
const { EXPIRED } = require('./api/envelope');
const { serveStatic } = require('./static');
const { registerObjectStore } = require('./object_store');
const { registerAgreementPages } = require('./agreement_pages');
const { registerPictures } = require('./pictures');
const { checkDay } = require('./today');

// The object store's session token header comes with every upload.
const APP_HEADERS = ['platform', 'channel', 'loginRole', 'Authorization', 'Content-Type', 'x-cos-security-token'];
const DEFAULT_DIST = path.resolve(__dirname, '..', 'dist');

/** "/app/account/appLogin?x=1" -> "app/account/appLogin" */
function apiPath(url) {
  return url.split('?')[0].replace(/^\/+/, '');
}

/** Query values arrive as text; the flag may come as a real boolean in a JSON body. */
function readIsUnpack(body, query) {
  // Anything but true, false or their text forms counts as not given, so the log can tell a
  // missing flag from a false one.
  const pick = (v) => (v === true || v === 'true' ? true : v === false || v === 'false' ? false : undefined);
  const fromBody = body && typeof body === 'object' && !Array.isArray(body) ? pick(body.isUnpack) : undefined;
  // With ?? a false in the body still wins over a true in the query; || would lose it.
  return fromBody ?? pick(query?.isUnpack);
}

function parseJsonText(text) {
  // An empty body counts as an empty object, so a POST without one is not treated as broken JSON.
  if (text === '' || text === undefined) return {};
  return JSON.parse(text);
}

/**
 * Builds the API double: the app's API paths from the route table, a control API for tests
 * under /__control, and the exported web build for every other GET.
 */
async function buildServer({ distDir = DEFAULT_DIST, fixturesDir, logger = false, today } = {}) {
  // Open keep-alive connections are ended on close, so a test run need not wait for them. The body
  // limit is 20 MiB (20,971,520 bytes), above Fastify's default of 1 MiB.
  const app = Fastify({ logger, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  const state = new State(fixturesDir, { today });
  const routes = buildRouteTable();
  const requests = [];
  /** path -> queue of scripted replies, first one used first */
  const scripted = new Map();
  const timers = new Set();
  // Not set back by a reset, so log numbers keep rising for as long as the server lives.
  let seq = 0;

  const sleep = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
  });

  // Without Fastify's own JSON and text parsers, the catch-all below sees those types too. The
  // built-in JSON parser would answer broken JSON with a 400 before the handler could log it.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    try {
      done(null, parseJsonText(text));
    } catch {
      // Kept as text so the log shows what the client really sent.
      done(null, text);
    }
  });
  registerObjectStore(app, state);
  registerPictures(app, state);
  registerAgreementPages(app);

  function takeScripted(p, query) {
    const queue = scripted.get(p);
    if (!queue || queue.length === 0) return undefined;
    // A reply that names query values answers only the requests that carry them.
    const at = queue.findIndex((s) => !s.query || Object.entries(s.query).every(([k, v]) => String(query[k] ?? '') === String(v)));
    if (at < 0) return undefined;
    const next = queue[at];
    // With times 2 the first use leaves 1 and the second removes the entry. An entry queued with
    // times 0 skips this block and keeps answering until a reset, ahead of later entries that
    // match the same request.
    if (next.times > 0) {
      next.times -= 1;
      if (next.times === 0) queue.splice(at, 1);
    }
    return next;
  }

  function sendScripted(reply, s) {
    // An entry with only a delay has nothing to send; false lets the handler go on to the real
    // route.
    if (s.httpStatus === undefined && s.body === undefined && s.code === undefined && s.data === undefined) {
      return false;
    }
    let body = s.body;
    if (body === undefined && (s.code !== undefined || s.data !== undefined)) {
      // A script giving only data becomes code 200 with the usual success message; code 500
      // without a msg gets an empty one.
      body = { code: s.code ?? 200, msg: s.msg ?? (s.code === undefined || s.code === 200 ? '操作成功' : '') };
      if (s.data !== undefined) body.data = s.data;
    }
    if (body === undefined) body = '';
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const type =
      s.contentType ?? (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
    reply.code(s.httpStatus ?? 200).type(type).send(text);
    return true;
  }

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
    url: '/app/*',
    async handler(request, reply) {
      const p = apiPath(request.url);
      const body = request.body === undefined ? null : request.body;
      const query = { ...request.query };
      const isUnpack = readIsUnpack(body, query);
      // Logged before anything can answer, so delayed, dropped and refused requests show up too.
      requests.push({ seq: ++seq, at: Date.now(), method: request.method, path: p, headers: { ...request.headers }, query, body, isUnpack });

      // Taken before the delay, so a slow reply is already used up when the next request arrives.
      const s = takeScripted(p, query);
      if (s?.delayMs) await sleep(s.delayMs);
      if (s?.abort) {
        request.raw.socket.destroy();
        // The socket is gone, and hijack tells Fastify not to send a reply of its own.
        return reply.hijack();
      }
      // Scripted replies come before the route, method and sign-in checks, so they work for any
      // path under /app/ and without a token.
      if (s && sendScripted(reply, s)) return reply;

      const route = routes.get(p);
      if (!route) return reply.code(404).type('text/plain; charset=utf-8').send(`接口不存在: ${p}`);
      if (route.method !== request.method) {
        return reply.code(405).type('text/plain; charset=utf-8').send(`Request method '${request.method}' not supported`);
      }
      // The whole header value is the token; a scheme word in front makes the lookup fail.
      const token = request.headers.authorization;
      const account = state.accountByToken(token);
      if (!route.public && !account) return EXPIRED;
      // When query and body name the same parameter, the body wins. Text and array bodies add
      // nothing here but still reach the handler as body.
      const params = { ...query, ...(body && typeof body === 'object' && !Array.isArray(body) ? body : {}) };
      return route.handle({ state, params, body, query, token, account, isUnpack });
    },
  });

  // Control API for tests.
  app.post('/__control/next', async (request, reply) => {
    const spec = request.body && typeof request.body === 'object' ? request.body : {};
    if (typeof spec.path !== 'string' || !spec.path) return reply.code(400).send({ error: 'path is required' });
    const p = apiPath(spec.path);
    const entry = { ...spec, path: p, times: spec.times === undefined ? 1 : Number(spec.times) };
    if (!scripted.has(p)) scripted.set(p, []);
    scripted.get(p).push(entry);
    return { ok: true, queued: scripted.get(p).length };
  });

  app.get('/__control/requests', async (request) => {
    const want = request.query.path ? apiPath(request.query.path) : undefined;
    return { requests: want ? requests.filter((r) => r.path === want) : requests };
  });

  app.delete('/__control/requests', async () => {
    // Emptied in place, because the handlers all hold this same array.
    requests.length = 0;
    return { ok: true };
  });

  // {today: "yyyy-MM-dd"} seeds for that day; a reset without it goes back to the start setting.
  app.post('/__control/reset', async (request, reply) => {
    const today = request.body && typeof request.body === 'object' ? request.body.today : undefined;
    try {
      // checkDay throws before anything is assigned or cleared, so a bad day leaves data, log and
      // scripts as they were.
      state.todayOverride = today === undefined || today === null ? null : checkDay(today);
    } catch (e) {
      return reply.code(400).send({ error: e.message });
    }
    state.reset();
    requests.length = 0;
    scripted.clear();
    return { ok: true };
  });

  app.post('/__control/token', async (request, reply) => {
    const mobile = request.body?.mobile;
    const account = state.accountByMobile(mobile);
    if (!account) return reply.code(404).send({ error: `no account with mobile ${mobile}` });
    return { token: state.issueToken(account), userId: account.patientUser.userId };
  });

  app.get('/__control/state', async () => ({
    today: state.today,
    smsCode: state.smsCode,
    accounts: state.accounts.map((a) => ({ mobile: a.mobile, userId: a.patientUser.userId })),
    tokens: state.tokens.size,
    codesSent: Object.fromEntries(state.codesSent),
  }));

  app.setNotFoundHandler((request, reply) => {
    // A mistyped control path must fail with 404 here, not come back as index.html.
    if ((request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/__control')) {
      return serveStatic(distDir, request, reply);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  app.addHook('onClose', async () => {
    // Pending delays would otherwise keep the process alive after the server has closed.
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });

  return { app, state };
}

/**
 * Starts the double on 127.0.0.1; port 0 picks a free port. `today` ("yyyy-MM-dd") fixes the
 * day its rosters and orders are laid out from.
 */
async function startServer({ port = 0, host = '127.0.0.1', distDir, fixturesDir, logger, today } = {}) {
  const { app, state } = await buildServer({ distDir, fixturesDir, logger, today });
  await app.listen({ port, host });
  // With port 0 the real port is known only after listen, so it is read back from the socket.
  const address = app.server.address();
  const url = `http://${host}:${address.port}/`;
  // Only now is the address known that the seed's pictures are served on.
  state.setResourceHost(url);
  return { url, port: address.port, state, close: () => app.close() };
}

module.exports = { startServer, buildServer };
