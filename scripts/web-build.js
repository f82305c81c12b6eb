'use strict';
// Builds the web version into dist/ when asked to, or when dist/ is missing or older than its sources.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
/** The double's token service, on the origin that serves the build. */
const LOCAL_CREDENTIAL_PATH = '/sts/cos';
const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'app.config.js', 'plugins', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

function buildIsStale() {
  const index = path.join(ROOT, 'dist', 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(ROOT, s)) > built);
}

function buildWeb({ force = false } = {}) {
  if (!force && !buildIsStale()) {
    console.log('Web build in dist/ is up to date.');
    return;
  }
  console.log('Building the web version into dist/ ...');
  // The local build is served with the double, whose token service hands out the upload keys.
  const env = { ...process.env, EXPO_PUBLIC_COS_CREDENTIAL_URL: process.env.EXPO_PUBLIC_COS_CREDENTIAL_URL || LOCAL_CREDENTIAL_PATH };
  const r = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit', env });
  if (r.status !== 0) {
    throw new Error(`web build failed (exit ${r.status ?? r.signal})`);
  }
}

if (require.main === module) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

module.exports = { buildWeb, buildIsStale };
