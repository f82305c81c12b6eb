#!/usr/bin/env node
'use strict';
// The order list with 1,000 rows in the web build: time from "我的订单" to the first rows, how many
// rows the window keeps in the page, and the frames dropped while scrolling to the end.
// Run with `npm run bench:orders` (it rebuilds dist/ when sources changed). Not a test: it prints figures.
const path = require('node:path');
const { chromium } = require('playwright-core');
const { startServer } = require('../devserver');
const { controlClient, findChromium, seedSignIn, PHONE, CHROMIUM_ARGS } = require('../e2e/helpers');
const { buildWeb } = require('./web-build');

const ROWS = 1000;
const RUNS = Number(process.env.BENCH_RUNS || 3);
const STEP_PX = Number(process.env.BENCH_STEP_PX || 120);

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
      payRemainingTime: status === 0 ? new Date(base + (i + 60) * 60000).toISOString().slice(0, 19).replace('T', ' ') : null,
    });
  }
  return rows;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function runOnce(browser, double, rows) {
  await double.reset();
  // Every tab asks for page 1 on opening; each gets the 1,000 rows.
  await double.next({ path: 'app/medicineOrder/orderList', code: 200, data: { total: ROWS, rows }, times: 6 });
  const context = await browser.newContext({ ...PHONE, baseURL: double.url });
  const page = await context.newPage();
  try {
    const token = await double.token('13800138000');
    await seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } } });
    await page.goto('/');
    await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
    const entry = page.getByText('我的订单', { exact: true }).first();
    await entry.waitFor({ timeout: 15000 });
    const t0 = Date.now();
    await entry.click();
    const list = page.getByTestId('order-list-list-');
    await list.locator('[data-testid^="order-row-"]').first().waitFor({ timeout: 30000 });
    const firstRowsMs = Date.now() - t0;
    await page.waitForTimeout(500);

    const scroll = await page.evaluate(async (step) => {
      const host = document.querySelector('[data-testid="order-list-scroll-list-"]');
      if (!host) throw new Error('order list not found');
      const scroller = host.scrollHeight > host.clientHeight ? host : [...host.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10);
      if (!scroller) throw new Error('no scrolling element');
      const rowsInPage = () => host.querySelectorAll('[data-testid^="order-row-"]').length;
      let maxRows = rowsInPage();
      const frames = [];
      let stuck = 0;
      const started = performance.now();
      await new Promise((resolve) => {
        const tick = (t) => {
          frames.push(t);
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          maxRows = Math.max(maxRows, rowsInPage());
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          stuck = scroller.scrollTop === before ? stuck + 1 : 0;
          // The end: the last row is in the window and nothing more scrolls for a while.
          const last = host.querySelector('[data-testid="order-row-100999"]');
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
        scrollMs: performance.now() - started,
        maxRows,
        reachedEnd: Boolean(host.querySelector('[data-testid="order-row-100999"]')),
      };
    }, STEP_PX);
    return { firstRowsMs, ...scroll };
  } finally {
    await context.close();
  }
}

async function main() {
  buildWeb({ force: false });
  const server = await startServer({ port: 0, distDir: path.resolve(__dirname, '..', 'dist') });
  const double = controlClient(server.url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const rows = orderRows();
  const results = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await runOnce(browser, double, rows);
      results.push(r);
      console.log(
        `run ${i + 1}: first rows ${r.firstRowsMs} ms, scrolled ${r.frames} frames in ${(r.scrollMs / 1000).toFixed(1)} s, ` +
          `dropped ${r.dropped} (worst frame ${r.worstFrameMs.toFixed(0)} ms), at most ${r.maxRows} rows in the page, ` +
          `reached the end: ${r.reachedEnd ? 'yes' : 'no'}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const dropRate = results.map((r) => (100 * r.dropped) / Math.max(1, r.frames + r.dropped));
  console.log(
    `${ROWS} rows, ${RUNS} runs, ${STEP_PX} px a frame: median first rows ${median(results.map((r) => r.firstRowsMs))} ms, ` +
      `median frames dropped ${median(results.map((r) => r.dropped))} (${median(dropRate).toFixed(1)} %), ` +
      `rows in the page at most ${Math.max(...results.map((r) => r.maxRows))} of ${ROWS}`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
