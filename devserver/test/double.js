'use strict';
// One API double per test file: started before its tests, reset (and signed in) before each.
const { before, after, beforeEach } = require('node:test');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startServer } = require('../index');
const { SEED_TODAY } = require('../today');

/**
 * Registers the file's hooks and gives a client. `mobile` names the seeded account whose fresh
 * token every request carries (none: requests go without one).
 */
function startDouble({ mobile = '13800138000' } = {}) {
  const double = { url: '', token: null };
  let server;
  let distDir;

  async function control(p, body) {
    const res = await fetch(new URL(p, double.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return res.json();
  }

  /** An API request as the app sends it: "isUnpack" in the query (GET) or the JSON body. */
  async function call(method, p, params = {}, { token = double.token, headers = {} } = {}) {
    const url = new URL(p, double.url);
    const init = { method, headers: { ...headers } };
    if (token) init.headers.Authorization = token;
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
    // The tests read the seed's dates as written.
    server = await startServer({ port: 0, distDir, today: SEED_TODAY });
    double.url = server.url;
  });

  beforeEach(async () => {
    await control('__control/reset');
    double.token = mobile ? (await control('__control/token', { mobile })).token : null;
  });

  after(async () => {
    await server.close();
    fs.rmSync(distDir, { recursive: true, force: true });
  });

  return Object.assign(double, {
    control,
    call,
    get: (p, params, options) => call('GET', p, params, options),
    post: (p, params, options) => call('POST', p, params, options),
  });
}

module.exports = { startDouble };
