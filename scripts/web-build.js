'use strict';
// Builds the web version when asked to, or when its folder is missing or older than its sources:
// the local build into dist/, the browser tests' build (--test) into dist-e2e/.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
/** The double's token service, on the origin that serves the build. */
const LOCAL_CREDENTIAL_PATH = '/sts/cos';
const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'app.config.js', 'plugins', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];
/** Where each build goes: the test build carries the test seams, so it never shares a folder with the local one. */
const OUT_DIRS = { local: path.join(ROOT, 'dist'), test: path.join(ROOT, 'dist-e2e') };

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

function buildIsStale(outDir = OUT_DIRS.local) {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(ROOT, s)) > built);
}

function buildWeb({ force = false, test = false } = {}) {
  const outDir = test ? OUT_DIRS.test : OUT_DIRS.local;
  const rel = path.relative(ROOT, outDir);
  if (!force && !buildIsStale(outDir)) {
    console.log(`Web build in ${rel}/ is up to date.`);
    return outDir;
  }
  console.log(`Building the web version${test ? ' with the test seams' : ''} into ${rel}/ ...`);
  // The local build is served with the double, whose token service hands out the upload keys.
  const env = { ...process.env, EXPO_PUBLIC_COS_CREDENTIAL_URL: process.env.EXPO_PUBLIC_COS_CREDENTIAL_URL || LOCAL_CREDENTIAL_PATH };
  // Set from here only, so a stray shell setting cannot put the seams into the local build.
  delete env.VELMORA_TEST_BUILD;
  if (test) env.VELMORA_TEST_BUILD = '1';
  const r = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', outDir], { cwd: ROOT, stdio: 'inherit', env });
  if (r.status !== 0) {
    throw new Error(`web build failed (exit ${r.status ?? r.signal})`);
  }
  return outDir;
}

if (require.main === module) {
  try {
    buildWeb({ force: process.argv.includes('--force'), test: process.argv.includes('--test') });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

module.exports = { buildWeb, buildIsStale, OUT_DIRS };
