#!/usr/bin/env node
'use strict';
// The app's long lists against a floor, in one run on the same scripted rows: the order list
// (1,000 orders of mixed height with live countdowns), the prescriptions tab and the medical
// records. The floor is a blank app of the same stack that fetches the same scripted reply from
// its own API double and shows the rows in the same list library, one plain line a row; each
// figure is printed beside the floor's and as a ratio, so it holds on a busy machine. Per list: time from the tap to the first rows, the frames dropped
// while scrolling to the end at a steady speed, and the most rows kept in the page.
// The first rows are timed in the page, from the tap's pointerdown to the end of the first frame
// that holds a row. The driver's own wait for the row polls at 0, 20, 50 and 100 ms steps, so the
// time it takes to see the row moves in those steps; it is printed per run beside the page's.
//
//   npm run bench:lists                     all three lists
//   npm run bench:lists -- orders records   some of them (bench:orders runs the order list)
// BENCH_RUNS (3 scrolling runs), BENCH_FIRST_RUNS (6 more runs that time the first rows only), BENCH_STEP_PX (120 px a frame), BENCH_LIST (the floor's library; by default the
// one the kit list uses: flatlist, flashlist or legendlist), BENCH_DIST (a web build made elsewhere).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { startServer } = require('../devserver');
const { controlClient, findChromium, seedSignIn, PHONE, CHROMIUM_ARGS } = require('../e2e/helpers');
const { buildWeb } = require('./web-build');
const { appListLibrary, buildFloor, floorAddress } = require('./bench/list_floor');

const ROWS = 1000;
const RUNS = Number(process.env.BENCH_RUNS || 3);
// Time to the first rows varies more from run to run than scrolling does: it gets extra runs of
// its own, which open the list and close it again.
const FIRST_RUNS = Number(process.env.BENCH_FIRST_RUNS || 6);
const STEP_PX = Number(process.env.BENCH_STEP_PX || 120);
const ACCOUNT = { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } };

function sqlTime(ms) {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function orderRows() {
  const rows = [];
  const base = Date.now() + 8 * 3600 * 1000;
  for (let i = 0; i < ROWS; i++) {
    const status = i % 5;
    rows.push({
      id: 100000 + i,
      status,
      clinicName: `维莫拉中医馆（${i % 7}号店）`,
      medName: `方剂${i}`,
      medInfo: '柴胡10g 当归10g 白芍12g 白术10g 茯苓15g 甘草6g 薄荷6g 生姜3片',
      dosageNum: 3 + (i % 8),
      minorMedInfo: i % 3 === 0 ? '酸枣仁15g 远志10g 合欢皮12g' : '',
      minorDosageNum: 3,
      price: 50 + (i % 97) / 10,
      // Awaiting rows run their countdowns while the list scrolls.
      payRemainingTime: status === 0 ? sqlTime(base + (i + 60) * 60000) : null,
    });
  }
  return rows;
}

function prescriptionRows() {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    rows.push({
      id: 200000 + i,
      patientFileId: '301',
      patientName: '林晓雯',
      clinicName: `维莫拉中医馆（${i % 7}号店）`,
      doctorName: `医生${i % 13}`,
      majorSymptom: i % 2 ? '胃脘胀痛' : '失眠多梦',
      minorSymptom: i % 4 ? '纳差' : '',
      createTime: sqlTime(Date.UTC(2024, 4, 20, 9, 30) - i * 3600000),
      doctorAvatar: null,
      status: i % 6 === 0 ? 0 : 1,
    });
  }
  return rows;
}

function recordRows() {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    rows.push({
      id: 300000 + i,
      nickName: `医生${i % 13}`,
      createTime: sqlTime(Date.UTC(2024, 4, 20, 9, 30) - i * 3600000),
      mainSym: '头痛',
      minSym: i % 2 ? '乏力' : '',
      prescript: '川芎10g 白芷10g',
      advice: '注意休息',
      sign: '',
      medPrice: 128.5,
      otherPrice: 15,
      orderPrice: 50,
      discountPrice: 10,
      actualPrice: 183.5,
      rota: 1,
      therapy: '疏肝和胃',
      therapyUrl: '',
      four: '舌红苔薄黄',
      fourUrl: '',
    });
  }
  return rows;
}

const LISTS = {
  orders: {
    title: 'order list',
    rows: orderRows,
    // The measured tab (all orders) gets the rows; the five other tabs, which load their first page
    // on opening too, get the double's own orders, as they would get a page of 10 from the server.
    // BENCH_ORDERS_ALL_TABS=1 gives every tab the 1,000 rows.
    reply: (rows) => ({
      path: 'app/medicineOrder/orderList',
      code: 200,
      data: { total: ROWS, rows },
      ...(process.env.BENCH_ORDERS_ALL_TABS ? { times: 6 } : { query: { status: '' }, times: 1 }),
    }),
    async open(page) {
      await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
      return page.getByText('我的订单', { exact: true }).first();
    },
    scope: 'order-list-list-',
    rowPrefix: 'order-row-',
    // The countdown and status cells carry their own "order-row-…" ids.
    rowPattern: /^order-row-\d+$/,
    lastRow: (rows) => `order-row-${rows[rows.length - 1].id}`,
    line: ['clinicName', 'medName'],
  },
  prescriptions: {
    title: 'prescriptions tab',
    rows: prescriptionRows,
    reply: (rows) => ({ path: 'app/patientFileRecord/getAppBindingPatientFileRecord', code: 200, data: { total: ROWS, rows }, times: 4 }),
    async open(page) {
      return page.getByTestId('root-bottom-bar').getByText('处方', { exact: true });
    },
    scope: 'patient-prescription-page',
    rowPrefix: 'prescription-row-',
    rowPattern: /^prescription-row-\d+$/,
    lastRow: (rows) => `prescription-row-${rows[rows.length - 1].id}`,
    line: ['doctorName', 'majorSymptom'],
  },
  records: {
    title: 'medical records',
    rows: recordRows,
    reply: (rows) => ({ path: 'app/patientFileRecord/myselfInfo', code: 200, data: { total: ROWS, rows }, times: 6 }),
    async open(page) {
      await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
      return page.getByText('我的病历', { exact: true }).first();
    },
    scope: 'medical-record-page',
    rowPrefix: 'record-card-',
    rowPattern: /^record-card-\d+$/,
    lastRow: (rows) => `record-card-${rows.length - 1}`,
    line: ['nickName', 'createTime'],
  },
};

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Scrolls the list holding the first row down by `step` px a frame until the last row is in the
 * page and nothing more scrolls; counts the frames that came later than one 60 Hz frame.
 */
async function scrollToEnd(page, { scope, rowPrefix, rowPattern, lastRow, step }) {
  return page.evaluate(
    async ({ scope, rowPrefix, pattern, lastRow, step }) => {
      const host = document.querySelector(`[data-testid="${scope}"]`);
      if (!host) throw new Error(`${scope} not found`);
      const re = new RegExp(pattern);
      const rows = () => [...host.querySelectorAll(`[data-testid^="${rowPrefix}"]`)].filter((n) => re.test(n.dataset.testid));
      const first = rows()[0];
      if (!first) throw new Error('no rows');
      let scroller = first.parentElement;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('no scrolling element');
      let maxRows = rows().length;
      const frames = [];
      let stuck = 0;
      const started = performance.now();
      await new Promise((resolve) => {
        const tick = (t) => {
          frames.push(t);
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          maxRows = Math.max(maxRows, rows().length);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          stuck = scroller.scrollTop === before ? stuck + 1 : 0;
          const last = host.querySelector(`[data-testid="${lastRow}"]`);
          if ((atEnd && last && stuck > 30) || performance.now() - started > 120000) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const budget = 1000 / 60;
      let dropped = 0;
      let worst = 0;
      for (let i = 1; i < frames.length; i++) {
        const dt = frames[i] - frames[i - 1];
        worst = Math.max(worst, dt);
        dropped += Math.max(0, Math.round(dt / budget) - 1);
      }
      return {
        frames: frames.length,
        dropped,
        worstFrameMs: worst,
        maxRows,
        reachedEnd: Boolean(host.querySelector(`[data-testid="${lastRow}"]`)),
      };
    },
    { scope, rowPrefix, pattern: rowPattern.source, lastRow, step },
  );
}

/**
 * Times the first rows in the page: armed right before the tap, it notes the tap's pointerdown,
 * the moment a row matching `rowSelector` is first in the document, and the end of the frame
 * that drew it (a message posted from that frame's animation callback arrives after its paint).
 */
function firstRowsClock(rowSelector) {
  const clock = { armed: false, tapAt: null, rowAt: null, shownAt: null };
  window.__firstRows = clock;
  clock.arm = () => {
    Object.assign(clock, { armed: true, tapAt: null, rowAt: null, shownAt: null });
  };
  document.addEventListener('pointerdown', () => clock.armed && clock.tapAt == null && (clock.tapAt = performance.now()), true);
  new MutationObserver(() => {
    if (!clock.armed || clock.tapAt == null || clock.rowAt != null || !document.querySelector(rowSelector)) return;
    clock.rowAt = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clock.shownAt = performance.now();
        clock.armed = false;
      };
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true });
}

async function newPage(browser, baseURL, rowSelector) {
  const context = await browser.newContext({ ...PHONE, baseURL });
  const page = await context.newPage();
  // Pictures on other hosts fail at once instead of waiting for a network there is not.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await page.addInitScript(firstRowsClock, rowSelector);
  return { context, page };
}

/** Taps `entry` and waits for the first row; both the page's time and the driver's. */
async function timeFirstRows(page, entry, firstRow) {
  await page.evaluate(() => window.__firstRows.arm());
  const t0 = Date.now();
  await entry.click();
  await firstRow.waitFor({ timeout: 30000 });
  const seenMs = Date.now() - t0;
  await page.waitForFunction(() => window.__firstRows.shownAt != null, null, { timeout: 30000 });
  const firstRowsMs = Math.round(await page.evaluate(() => window.__firstRows.shownAt - window.__firstRows.tapAt));
  return { firstRowsMs, seenMs };
}

async function runApp(browser, double, list, rows, scroll = true) {
  await double.reset();
  await double.next(list.reply(rows));
  const { context, page } = await newPage(browser, double.url, `[data-testid="${list.scope}"] [data-testid^="${list.rowPrefix}"]`);
  try {
    await seedSignIn(page, { token: await double.token('13800138000'), myData: ACCOUNT });
    await page.goto('/');
    const entry = await list.open(page);
    await entry.waitFor({ timeout: 15000 });
    const firstRow = page.getByTestId(list.scope).locator(`[data-testid^="${list.rowPrefix}"]`).first();
    const first = await timeFirstRows(page, entry, firstRow);
    if (!scroll) return first;
    await page.waitForTimeout(500);
    const scrolled = await scrollToEnd(page, { ...list, lastRow: list.lastRow(rows), step: STEP_PX });
    return { ...first, ...scrolled };
  } finally {
    await context.close();
  }
}

async function runFloor(browser, floorDouble, list, rows, scroll = true) {
  // The floor's own double answers it with the same scripted reply.
  await floorDouble.reset();
  const reply = list.reply(rows);
  await floorDouble.next(reply);
  const { context, page } = await newPage(browser, floorDouble.url, '[data-testid="floor-list"] [data-testid^="floor-row-"]');
  try {
    await page.goto(floorAddress(reply.path, list.line));
    const entry = page.getByText('打开列表', { exact: true });
    await entry.waitFor({ timeout: 15000 });
    const first = await timeFirstRows(page, entry, page.locator('[data-testid^="floor-row-"]').first());
    if (!scroll) return first;
    await page.waitForTimeout(500);
    const scrolled = await scrollToEnd(page, {
      scope: 'floor-list',
      rowPrefix: 'floor-row-',
      rowPattern: /^floor-row-\d+$/,
      lastRow: `floor-row-${rows[rows.length - 1].id}`,
      step: STEP_PX,
    });
    return { ...first, ...scrolled };
  } finally {
    await context.close();
  }
}

const dropShare = (r) => (100 * r.dropped) / Math.max(1, r.frames + r.dropped);

function summary(results, firsts) {
  return {
    firstRowsMs: median([...firsts, ...results].map((r) => r.firstRowsMs)),
    seenMs: median([...firsts, ...results].map((r) => r.seenMs)),
    dropPct: median(results.map(dropShare)),
    worstFrameMs: median(results.map((r) => r.worstFrameMs)),
    maxRows: Math.max(...results.map((r) => r.maxRows)),
    reachedEnd: results.every((r) => r.reachedEnd),
  };
}

function describe(r) {
  return (
    `first rows ${r.firstRowsMs} ms (seen by the driver after ${r.seenMs} ms), ${r.frames} frames, dropped ${r.dropped} (${dropShare(r).toFixed(1)} %, worst ` +
    `${r.worstFrameMs.toFixed(0)} ms), at most ${r.maxRows} rows in the page, reached the end: ${r.reachedEnd ? 'yes' : 'no'}`
  );
}

async function main(names) {
  const picked = names.length ? names : Object.keys(LISTS);
  for (const n of picked) if (!LISTS[n]) throw new Error(`unknown list ${n} (one of ${Object.keys(LISTS).join(', ')})`);
  const library = process.env.BENCH_LIST || appListLibrary();

  // BENCH_DIST names a web build made elsewhere; then there is nothing to build here.
  const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.resolve(__dirname, '..', 'dist');
  if (!process.env.BENCH_DIST) buildWeb({ force: false });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lists-'));
  let server;
  let floorServer;
  let browser;
  const table = [];
  try {
    console.log(`Building the floor (${library}, one line a row) ...`);
    const floorDist = buildFloor(tmp, library);
    server = await startServer({ port: 0, distDir: dist });
    floorServer = await startServer({ port: 0, distDir: floorDist });
    const double = controlClient(server.url);
    const floorDouble = controlClient(floorServer.url);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

    for (const name of picked) {
      const list = LISTS[name];
      const rows = list.rows();
      console.log(`\n${list.title}: ${ROWS} rows, ${RUNS} runs, ${STEP_PX} px a frame`);
      const app = [];
      const floor = [];
      const appFirsts = [];
      const floorFirsts = [];
      for (let i = 0; i < FIRST_RUNS; i++) {
        const pair = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
        for (const who of pair) {
          const r = who === 'app' ? await runApp(browser, double, list, rows, false) : await runFloor(browser, floorDouble, list, rows, false);
          (who === 'app' ? appFirsts : floorFirsts).push(r);
        }
      }
      const firsts = (runs) => runs.map((r) => `${r.firstRowsMs}/${r.seenMs}`).join(' ');
      console.log(`  first rows only (${FIRST_RUNS} runs each, ms in the page/seen by the driver): app ${firsts(appFirsts)}; floor ${firsts(floorFirsts)}`);
      for (let i = 0; i < RUNS; i++) {
        // Alternate which goes first, so that neither always follows the other.
        const pair = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
        for (const who of pair) {
          const r = who === 'app' ? await runApp(browser, double, list, rows) : await runFloor(browser, floorDouble, list, rows);
          (who === 'app' ? app : floor).push(r);
          console.log(`  run ${i + 1} ${who.padEnd(5)} ${describe(r)}`);
        }
      }
      table.push({ title: list.title, app: summary(app, appFirsts), floor: summary(floor, floorFirsts) });
    }
  } finally {
    await browser?.close();
    await server?.close();
    await floorServer?.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }

  console.log(`\nmedians against the floor (${library}, plain one-line rows; first rows, from the tap to the frame that drew them, over all ${FIRST_RUNS + RUNS} runs); rows in the page: the most seen`);
  console.log(`${''.padEnd(20)}${'first rows'.padStart(26)}${'frames dropped'.padStart(26)}${'rows in page'.padStart(16)}`);
  for (const { title, app, floor } of table) {
    const first = `${app.firstRowsMs}/${floor.firstRowsMs} ms ${(app.firstRowsMs / floor.firstRowsMs).toFixed(2)} x`;
    const gap = app.dropPct - floor.dropPct;
    const drop = `${app.dropPct.toFixed(1)}/${floor.dropPct.toFixed(1)} % ${gap < 0 ? '' : '+'}${gap.toFixed(1)} pt`;
    const kept = `${app.maxRows}/${floor.maxRows}`;
    console.log(`${title.padEnd(20)}${first.padStart(26)}${drop.padStart(26)}${kept.padStart(16)}${app.reachedEnd ? '' : '  (did not reach the end)'}`);
  }
  console.log('first rows as the driver saw them (its polling steps included):');
  for (const { title, app, floor } of table) {
    console.log(`${title.padEnd(20)}${`${app.seenMs}/${floor.seenMs} ms ${(app.seenMs / floor.seenMs).toFixed(2)} x`.padStart(26)}`);
  }
  console.log('aims: first rows <= 1.2 x the floor; dropped <= 2 % or <= the floor + 1 pt; <= 60 rows in the page');
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}

module.exports = { main, LISTS };
