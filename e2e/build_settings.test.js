'use strict';
// Builds the web version with every EXPO_PUBLIC_* setting the sources read set to a marker, and
// looks for each marker in the bundle: a setting read in a form the bundler does not inline would
// be missing from a real deployment's build. Every such setting can be read out of the bundle, so
// none may hold a secret: no setting is named like one, and secrets given to the build anyway
// (the object store's old lasting key pair among them) stay out of it. The same build, made as
// every real one is (without VELMORA_TEST_BUILD), must hold none of the browser tests' seams, and
// none of the hooks that only Jest calls.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Every EXPO_PUBLIC_* name the app's sources mention. */
function settingNames() {
  const names = new Set();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/EXPO_PUBLIC_[A-Z0-9_]+/g)) names.add(m[0]);
  }
  return [...names].sort();
}

// Names of secrets: secret ids and keys, passwords, tokens, private and access keys. A bare "_KEY"
// is not one: the map provider's Android and iOS keys are public app keys, bound to the app's
// package and signature, and travel in every build by design.
const SECRET_NAME = /(SECRET|PASSWORD|PASSWD|PRIVATE_KEY|ACCESS_KEY|TOKEN)/;

// Secrets a careless deployment might still set; the build must not take them in.
const SECRET_SETTINGS = [
  'EXPO_PUBLIC_COS_SECRET_ID',
  'EXPO_PUBLIC_COS_SECRET_KEY',
  'EXPO_PUBLIC_COS_SESSION_TOKEN',
  'EXPO_PUBLIC_API_SECRET',
  'EXPO_PUBLIC_ADMIN_PASSWORD',
];

/** The window globals of the test seams, as the sources name them. */
function seamNames() {
  const names = new Set();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/__velmora\w+/g)) names.add(m[0]);
  }
  return [...names].sort();
}

/** The test hooks (a reset of a singleton, a log sink), as the sources name them. */
function testHookNames() {
  const names = new Set();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    if (file.includes(`${path.sep}test-utils${path.sep}`)) continue;
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/\b\w+ForTest\b/g)) names.add(m[0]);
  }
  return [...names].sort();
}

/** A value the bundle cannot hold by chance; the environment number must stay a number. */
function markerFor(name, i) {
  return name === 'EXPO_PUBLIC_API_ENV' ? '738219463' : `https://marker-${i}.velmora.test/${name.toLowerCase()}`;
}

function bundleText(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
}

const secretMarker = (name) => `leaked-${name.toLowerCase()}-5f3a9c`;

let built = null;

before(() => {
  const names = settingNames();
  const markers = Object.fromEntries(names.map((n, i) => [n, markerFor(n, i)]));
  const secrets = Object.fromEntries(SECRET_SETTINGS.map((n) => [n, secretMarker(n)]));
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-settings-'));
  // Metro's transform cache is not keyed on the settings: a shared cache would hand back values
  // inlined by an earlier build, and keep these markers for the next one. A private one avoids both.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-settings-cache-'));
  try {
    const env = { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', ...secrets, ...markers };
    delete env.VELMORA_TEST_BUILD;
    const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { cwd: ROOT, env, encoding: 'utf8' });
    built = { names, markers, status: r.status, log: `${r.stdout}\n${r.stderr}`, bundle: r.status === 0 ? bundleText(outDir) : '' };
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
}, { timeout: 240000 });

after(() => {
  built = null;
});

test('a web build carries every EXPO_PUBLIC_* setting it was built with', () => {
  const { names, markers } = built;
  assert.ok(names.length >= 20, `only ${names.length} settings found in src/`);
  assert.equal(built.status, 0, `web build failed:\n${built.log}`);
  const missing = names.filter((n) => !built.bundle.includes(markers[n]));
  assert.deepEqual(missing, [], 'settings missing from the bundle');
});

test('no setting is named like a secret, and secrets given to the build stay out of the bundle', () => {
  assert.deepEqual(built.names.filter((n) => SECRET_NAME.test(n)), [], 'settings named like secrets');
  // The rule still lets the public map keys and the token service's address through.
  for (const name of ['EXPO_PUBLIC_AMAP_ANDROID_KEY', 'EXPO_PUBLIC_AMAP_IOS_KEY', 'EXPO_PUBLIC_COS_CREDENTIAL_URL']) {
    assert.equal(SECRET_NAME.test(name), false, name);
  }
  for (const name of SECRET_SETTINGS) assert.equal(SECRET_NAME.test(name), true, name);
  assert.equal(built.status, 0, `web build failed:\n${built.log}`);
  const leaked = SECRET_SETTINGS.filter((n) => built.bundle.includes(secretMarker(n)) || built.bundle.includes(n));
  assert.deepEqual(leaked, [], 'secret settings found in the bundle');
});

test('the build holds none of the test seams', () => {
  const seams = seamNames();
  assert.ok(seams.length >= 3, `only ${seams.join(', ')} found in src/`);
  assert.equal(built.status, 0, `web build failed:\n${built.log}`);
  assert.deepEqual(seams.filter((n) => built.bundle.includes(n)), [], 'test seams found in the bundle');
  // Any other global of that family, however it is spelled in the sources.
  assert.deepEqual([...new Set(built.bundle.match(/__velmora\w*/g) ?? [])], [], 'test globals found in the bundle');
});

test('the build holds none of the hooks that only Jest calls', () => {
  const hooks = testHookNames();
  assert.ok(hooks.length >= 5, `only ${hooks.join(', ')} found in src/`);
  assert.equal(built.status, 0, `web build failed:\n${built.log}`);
  assert.deepEqual(hooks.filter((n) => built.bundle.includes(n)), [], 'test hooks found in the bundle');
  assert.deepEqual([...new Set(built.bundle.match(/\w*ForTest\b/g) ?? [])], [], 'other test hooks found in the bundle');
});
