'use strict';
// These cases run under `node --test` (npm run e2e). Jest collects *.test.js files too, and
// under Jest they would find no Node test runner, so there they show as one skipped test.
if (process.env.JEST_WORKER_ID !== undefined) {
  globalThis.test.skip('the API double is tested with node --test', () => {});
} else {
  require('./test/server-cases');
}
