#!/usr/bin/env node
'use strict';
// Start-up cost of the web build next to a blank app of the same stack (Expo, react-native-web,
// React Navigation native stack, MobX; one page with one text), measured in one run:
//  - the JavaScript the browser fetched before the first page showed (raw and gzip);
//  - the median time from navigation to the first page over alternated runs;
//  - the size of the Android bundle (`expo export -p android`, Hermes bytecode).
// Both apps are built here (the blank one in a temp folder that reuses this repo's node_modules),
// served locally by the API double (so the app's sign-in page really shows) and opened in
// headless chromium with a phone viewport. Run with `npm run bench:startup`.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { findChromium, CHROMIUM_ARGS, PHONE } = require('../e2e/helpers');
const { startServer } = require('../devserver');
const { buildBlankProject, bundleBytes, exportPlatform } = require('./bench/blank_app');

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 15);
const BLANK_TEXT = process.env.BLANK_TEXT || 'Blank page';
// The app's first page: the SMS sign-in, known by its title or its phone field.
const APP_MARKS = { texts: ['验证码登录'], placeholders: ['请输入手机号'] };
const BLANK_MARKS = { texts: [BLANK_TEXT], placeholders: [] };
const SIGNAL = 'bench:first-page-shown ';

const BLANK_FILES = {
  'App.js': [
    "import { makeAutoObservable } from 'mobx';",
    "import { observer } from 'mobx-react-lite';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { Text, View } from 'react-native';",
    '',
    `const store = makeAutoObservable({ text: ${JSON.stringify(BLANK_TEXT)} });`,
    'const Stack = createNativeStackNavigator();',
    '',
    'const Home = observer(() => (',
    "  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
    '    <Text>{store.text}</Text>',
    '  </View>',
    '));',
    '',
    'export function App() {',
    '  return (',
    '    <NavigationContainer>',
    '      <Stack.Navigator>',
    '        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />',
    '      </Stack.Navigator>',
    '    </NavigationContainer>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

function exportWeb(projectDir, outDir) {
  return exportPlatform(projectDir, 'web', outDir);
}

/** The blank app for the web and for Android: its web output folder and its Android one. */
function buildBlank(tmp, platforms = ['web']) {
  return buildBlankProject(tmp, 'blank', BLANK_FILES, platforms);
}

// Runs in the page before its scripts: notes the moment one of the marks is on screen and says so
// on the console. The bench only listens: evaluating anything in the page while it starts (a
// polling wait injects the driver's own script) would cost the page ~10 ms of its start-up.
function watchFirstPage(marks) {
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const shown = () => {
    for (const p of marks.placeholders) {
      for (const el of document.querySelectorAll(`input[placeholder="${p}"]`)) if (visible(el)) return true;
    }
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (marks.texts.includes(n.nodeValue.trim()) && n.parentElement && visible(n.parentElement)) return true;
    }
    return false;
  };
  const check = () => {
    if (shown()) console.log(`${marks.signal}${performance.now()}`);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load: time to the first page and the scripts fetched before it showed. */
async function measure(browser, url, marks) {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  // Bodies are read once the page has shown: reading them while it starts would load the page's
  // own thread too.
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push({ res, at: Date.now() });
  });
  const firstPage = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the first page of ${url} did not show`)), 30000);
    page.on('console', (msg) => {
      const text = msg.text();
      if (!text.startsWith(SIGNAL)) return;
      clearTimeout(timer);
      resolve(Number(text.slice(SIGNAL.length)));
    });
  });
  await page.addInitScript(watchFirstPage, { ...marks, signal: SIGNAL });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await firstPage;
  const shownAt = Date.now();
  const fetched = (
    await Promise.all(
      scripts
        .filter((s) => s.at <= shownAt)
        .map(({ res }) =>
          res
            .body()
            .then((body) => ({ url: res.url(), body }))
            .catch(() => null),
        ),
    )
  ).filter((s) => s !== null);
  const raw = fetched.reduce((n, s) => n + s.body.length, 0);
  const gzip = fetched.reduce((n, s) => n + zlib.gzipSync(s.body).length, 0);
  await context.close();
  return { ms, raw, gzip, files: fetched.map((s) => `${path.basename(new URL(s.url).pathname)} ${(s.body.length / 1024).toFixed(0)} KB`) };
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  let appServer;
  let blankServer;
  let browser;
  try {
    console.log('Building the app for the web ...');
    const appDist = path.join(tmp, 'app-dist');
    exportWeb(ROOT, appDist);
    console.log('Building the app for Android ...');
    const appAndroid = bundleBytes(exportPlatform(ROOT, 'android', path.join(tmp, 'app-android')), 'android');
    console.log('Building the blank app for the web and Android ...');
    const blankBuild = buildBlank(tmp, ['web', 'android']);
    const blankDist = blankBuild.web;
    const blankAndroid = bundleBytes(blankBuild.android, 'android');

    appServer = await startServer({ port: 0, distDir: appDist });
    // The same static server for both, so that serving costs the same.
    blankServer = await startServer({ port: 0, distDir: blankDist });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

    // One untimed load each, so that the first timed run does not pay for a cold browser.
    await measure(browser, appServer.url, APP_MARKS);
    await measure(browser, blankServer.url, BLANK_MARKS);

    const app = [];
    const blank = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so that neither always follows the other.
      if (i % 2 === 0) {
        app.push(await measure(browser, appServer.url, APP_MARKS));
        blank.push(await measure(browser, blankServer.url, BLANK_MARKS));
      } else {
        blank.push(await measure(browser, blankServer.url, BLANK_MARKS));
        app.push(await measure(browser, appServer.url, APP_MARKS));
      }
    }

    const sum = (runs) => ({
      raw: median(runs.map((r) => r.raw)),
      gzip: median(runs.map((r) => r.gzip)),
      ms: median(runs.map((r) => r.ms)),
    });
    const a = sum(app);
    const b = sum(blank);
    const row = (label, av, bv, fmt) => `${label.padEnd(34)}${fmt(av).padStart(12)}${fmt(bv).padStart(12)}${`${(av / bv).toFixed(2)} x`.padStart(10)}`;
    console.log('');
    console.log(`${''.padEnd(34)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(10)}`);
    console.log(row('JS before the first page, raw', a.raw, b.raw, kb));
    console.log(row('JS before the first page, gzip', a.gzip, b.gzip, kb));
    console.log(row(`time to the first page (median/${RUNS})`, a.ms, b.ms, (v) => `${v.toFixed(0)} ms`));
    console.log(row('Android bundle (Hermes bytecode)', appAndroid.bytes, blankAndroid.bytes, (v) => `${(v / 1024 / 1024).toFixed(2)} MB`));
    console.log('');
    console.log(`app runs (ms):   ${app.map((r) => r.ms.toFixed(0)).join(' ')}`);
    console.log(`blank runs (ms): ${blank.map((r) => r.ms.toFixed(0)).join(' ')}`);
    console.log(`app scripts before the first page:   ${app[0].files.join(', ')}`);
    console.log(`blank scripts before the first page: ${blank[0].files.join(', ')}`);
    console.log('aims: JS before the first page <= 1.5 x the blank app; Android bundle <= 1.8 x');
  } finally {
    await browser?.close();
    await appServer?.close();
    await blankServer?.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}

module.exports = { buildBlank, exportWeb };
