#!/usr/bin/env node
'use strict';
// Starts an exported phone bundle in the stand-in host, once per case of its platform, and checks
// that the first page shows: on Android the privacy dialog until consent is stored, then the SMS
// sign-in page; on iOS the SMS sign-in page. A fatal or uncaught error or an unhandled rejection
// fails the case. Usage: node scripts/phone-host/start_test.js EXPORT_DIR android|ios
const fs = require('node:fs');
const path = require('node:path');
const { startBundle } = require('./host');
const { linkedExpoModules } = require('./linked_modules');

const PAGES = {
  privacy: { name: 'the privacy dialog', texts: ['温馨提示', '不同意并退出', '同意'] },
  smsSignIn: { name: 'the SMS sign-in page', texts: ['验证码登录', '获取验证码', '登录'] },
};
// The consent flag as the app stores it (a marked text, see src/tools/storage/local_storage.ts).
const CONSENT_STORED = { isAgreePrivacyPolicy: '\u0001flag:true' };

const CASES = {
  android: [
    { name: 'first start', storage: {}, page: PAGES.privacy, not: PAGES.smsSignIn },
    { name: 'consent stored', storage: CONSENT_STORED, page: PAGES.smsSignIn, not: PAGES.privacy },
  ],
  ios: [{ name: 'first start', storage: {}, page: PAGES.smsSignIn, not: PAGES.privacy }],
};

const showsAll = (page, texts) => page.texts.every((t) => texts.includes(t));
const showsAny = (page, texts) => page.texts.some((t) => texts.includes(t));

/** Runs the cases of `platform` over the bundle exported into `dir`; gives the problems found. */
async function startCases(dir, platform) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const file = path.join(dir, metadata.fileMetadata[platform].bundle);
  const source = fs.readFileSync(file, 'utf8');
  const expoModules = linkedExpoModules(platform);
  const problems = [];
  for (const c of CASES[platform]) {
    const run = await startBundle(source, { platform, expoModules, storage: c.storage, shows: (texts) => showsAll(c.page, texts), file });
    const label = `${platform}, ${c.name}`;
    const found = [...run.problems];
    if (!showsAll(c.page, run.texts)) found.push(`does not show ${c.page.name} (${c.page.texts.join(', ')})`);
    if (showsAny(c.not, run.texts)) found.push(`shows ${c.not.name}`);
    if (found.length) {
      problems.push(...found.map((p) => `${label}: ${p}`));
      console.log(`✗ ${label}: shows ${JSON.stringify(run.texts)}`);
      for (const { message } of run.logs) console.log(`    log: ${message}`);
    } else {
      console.log(`✓ ${label}: ${c.page.name} after ${run.shownAfter} ms`);
    }
    for (const message of run.consoleErrors) console.log(`    console error: ${message}`);
  }
  return problems;
}

module.exports = { startCases, CASES };

if (require.main === module) {
  const [dir, platform] = process.argv.slice(2);
  if (!dir || !CASES[platform]) {
    console.error('usage: node scripts/phone-host/start_test.js EXPORT_DIR android|ios');
    process.exit(2);
  }
  startCases(dir, platform).then(
    (problems) => {
      if (problems.length) {
        console.error(`The ${platform} bundle does not start:\n  ${problems.join('\n  ')}`);
        process.exitCode = 1;
      }
    },
    (e) => {
      console.error(e.stack ?? String(e));
      process.exitCode = 1;
    },
  );
}
