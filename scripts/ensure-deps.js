'use strict';
// Runs `npm ci` when node_modules is missing or does not match package-lock.json.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');

/** The first locked package that is absent or at another version, or null when all match. */
function firstMismatch() {
  const lock = JSON.parse(fs.readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));
  if (!fs.existsSync(path.join(ROOT, 'node_modules'))) return 'node_modules is missing';
  for (const [where, info] of Object.entries(lock.packages || {})) {
    if (!where.startsWith('node_modules/') || info.link) continue;
    let installed;
    try {
      installed = JSON.parse(fs.readFileSync(path.join(ROOT, where, 'package.json'), 'utf8'));
    } catch {
      // Platform-specific optional packages are legitimately absent.
      if (info.optional || info.devOptional) continue;
      return `${where} is missing`;
    }
    if (info.version && installed.version !== info.version) {
      return `${where} is ${installed.version}, locked at ${info.version}`;
    }
  }
  return null;
}

function ensureDeps() {
  const reason = firstMismatch();
  if (!reason) return;
  console.log(`Installing packages (${reason}) ...`);
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`npm ci failed (exit ${r.status ?? r.signal})`);
}

if (require.main === module) {
  try {
    ensureDeps();
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

module.exports = { ensureDeps, firstMismatch };
