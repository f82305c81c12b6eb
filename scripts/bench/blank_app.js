'use strict';
// Blank apps of the app's stack, built in a temp folder that reuses this repo's node_modules.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..', '..');

function baseFiles(name, platforms) {
  return {
    'package.json': JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name, slug: name, platforms, web: { bundler: 'metro', output: 'single' }, android: { package: 'com.example.blank' } } },
      null,
      2,
    ),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const path = require('node:path');",
      "const fs = require('node:fs');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));",
      'config.watchFolders = [modules];',
      'config.resolver.nodeModulesPaths = [modules];',
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': ["import { registerRootComponent } from 'expo';", "import { App } from './App';", 'registerRootComponent(App);', ''].join('\n'),
  };
}

/** `expo export` of one platform of a project into outDir. */
function exportPlatform(projectDir, platform, outDir) {
  const r = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', platform, '--output-dir', outDir],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 64 * 1024 * 1024 },
  );
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`${platform} export in ${projectDir} failed (exit ${r.status ?? r.signal})`);
  }
  return outDir;
}

/** Writes a blank project with the given files and exports it; returns the output folder of each platform. */
function buildBlankProject(tmp, name, files, platforms) {
  const dir = path.join(tmp, name);
  fs.mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries({ ...baseFiles(name, platforms), ...files })) fs.writeFileSync(path.join(dir, file), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = {};
  for (const platform of platforms) out[platform] = exportPlatform(dir, platform, path.join(tmp, `${name}-${platform}`));
  return out;
}

/** Bytes of the JavaScript (or Hermes bytecode) an export ships for one platform. */
function bundleBytes(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(dir)) throw new Error(`no ${platform} bundle in ${outDir}`);
  const files = fs.readdirSync(dir).map((f) => ({ name: f, bytes: fs.statSync(path.join(dir, f)).size }));
  return { bytes: files.reduce((n, f) => n + f.bytes, 0), files };
}

module.exports = { buildBlankProject, exportPlatform, bundleBytes, ROOT };
