'use strict';
// Prints the closing "N passed, N failed" line over Jest's and the browser tests' results.
// A failed step that reported no failing test (type check, lint, a crash) counts as one
// failure, so the line never reads as green for a red run.
const fs = require('node:fs');
const path = require('node:path');

const ARTIFACTS = path.resolve(__dirname, '..', 'e2e', 'artifacts');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(path.join(ARTIFACTS, file), 'utf8'));
  } catch {
    return null;
  }
}

const failedStep = process.argv[2] || '';
let passed = 0;
let failed = 0;

const jest = readJson('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // Suites that did not even load report no tests.
  failed += jest.numRuntimeErrorTestSuites || 0;
}
const e2e = readJson('summary.json');
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
}
if (failedStep && failed === 0) {
  console.log(`Step "${failedStep}" failed without a failing test (counted as 1 failed).`);
  failed = 1;
}
if (jest) console.log(`Jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
if (e2e) console.log(`Browser and double tests: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
