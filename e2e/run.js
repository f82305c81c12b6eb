#!/usr/bin/env node
'use strict';
// Runs the API double's tests and the browser tests with Node's test runner, after making
// sure dist-e2e/ holds a current test build of the web version. Extra arguments pick test files.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { buildWeb } = require('../scripts/web-build');

const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const TAP = path.join(ARTIFACTS, 'results.tap');
const SUMMARY = path.join(ARTIFACTS, 'summary.json');

function testFiles(dir) {
  return fs
    .readdirSync(path.join(ROOT, dir))
    .filter((f) => f.endsWith('.test.js'))
    .sort()
    .map((f) => path.join(dir, f));
}

/** Totals from the TAP report's closing comments. */
function readTotals(tapText) {
  const count = (key) => {
    const matches = [...tapText.matchAll(new RegExp(`^# ${key} (\\d+)$`, 'gm'))];
    return matches.length ? Number(matches[matches.length - 1][1]) : 0;
  };
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

function main() {
  const picked = process.argv.slice(2);
  const files = picked.length ? picked : [...testFiles('devserver'), ...testFiles('e2e')];
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.rmSync(SUMMARY, { force: true });

  const ci = Boolean(process.env.CI) && process.env.CI !== 'false';
  try {
    // The tests drive the build with the test seams (dist-e2e/); E2E_DIST names one made elsewhere.
    if (!process.env.E2E_DIST) buildWeb({ force: ci, test: true });
  } catch (e) {
    console.error(e.message);
    fs.writeFileSync(SUMMARY, JSON.stringify({ passed: 0, failed: 1, note: 'web build failed' }));
    return 1;
  }

  const r = spawnSync(
    process.execPath,
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${TAP}`,
      ...files,
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  const totals = fs.existsSync(TAP) ? readTotals(fs.readFileSync(TAP, 'utf8')) : { passed: 0, failed: 0 };
  // A runner that died without reporting still counts as a failure.
  if (r.status !== 0 && totals.failed === 0) totals.failed = 1;
  fs.writeFileSync(SUMMARY, JSON.stringify(totals));
  console.log(`\nBrowser and double tests: ${totals.passed} passed, ${totals.failed} failed`);
  return r.status ?? 1;
}

if (require.main === module) process.exitCode = main();

module.exports = { readTotals };
