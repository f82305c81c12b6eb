'use strict';
// Builds the web version with every EXPO_PUBLIC_* setting the sources read set to a marker, and
// looks for each marker in the bundle: a setting read in a form the bundler does not inline would
// be missing from a real deployment's build.
const { test } = require('node:test');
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

test('a web build carries every EXPO_PUBLIC_* setting it was built with', { timeout: 240000 }, () => {
  const names = settingNames();
  assert.ok(names.length >= 20, `only ${names.length} settings found in src/`);
  const markers = Object.fromEntries(names.map((n, i) => [n, markerFor(n, i)]));
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-settings-'));
  // Metro's transform cache is not keyed on the settings: a shared cache would hand back values
  // inlined by an earlier build, and keep these markers for the next one. A private one avoids both.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-settings-cache-'));
  try {
    const env = { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', ...markers };
    const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { cwd: ROOT, env, encoding: 'utf8' });
    assert.equal(r.status, 0, `web build failed:\n${r.stdout}\n${r.stderr}`);
    const bundle = bundleText(outDir);
    const missing = names.filter((n) => !bundle.includes(markers[n]));
    assert.deepEqual(missing, [], 'settings missing from the bundle');
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
});
