// Decoding speed of the two long lists: 10,000 order rows and 10,000 prescription rows
// read from their JSON text into records, against JSON.parse of the same text alone.
// Then the medical records page of the web build with 1,000 and 10,000 treatment records: the
// time from "我的病历" to the first record card, against the same page with 10 records, and how
// many cards the page keeps. Run with `npm run bench:records` (it rebuilds dist/ when sources
// changed; BENCH_RUNS=N runs per size, default 3). Not a test: it prints figures.
require('./bench/register');

const fs = require('fs');
const path = require('path');
const { OrderListEntity } = require('../src/model/order_entities.ts');
const { PatientPrescriptionListEntity } = require('../src/model/prescription_entities.ts');

const ROWS = 10000;
const WARMUP = 5;
const RUNS = 15;

function fixture(name) {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '../devserver/fixtures/records', `${name}.json`), 'utf8'));
}

// A page reply as the server sends it, with rows that differ the way real rows do.
function pageText(name) {
  const base = fixture(name);
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    const row = { ...base, id: i + 1 };
    if ('orderNum' in row) row.orderNum = `M2024060${i}`;
    if ('status' in row) row.status = i % 5;
    if ('price' in row) row.price = 100 + (i % 97) / 10;
    if ('patientName' in row) row.patientName = `${base.patientName}${i}`;
    rows.push(row);
  }
  return JSON.stringify({ total: ROWS, rows, code: 200, msg: '查询成功' });
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn) {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

function bench(label, cls, text) {
  let sink = 0;
  const parseOnly = () => {
    sink += JSON.parse(text).rows.length;
  };
  const decode = () => {
    const rows = JSON.parse(text).rows;
    const records = new Array(rows.length);
    for (let i = 0; i < rows.length; i++) records[i] = cls.fromJson(rows[i]);
    sink += records.length;
  };
  for (let i = 0; i < WARMUP; i++) {
    parseOnly();
    decode();
  }
  const parseTimes = [];
  const decodeTimes = [];
  // Alternate the two so that both see the same machine state.
  for (let i = 0; i < RUNS; i++) {
    parseTimes.push(time(parseOnly));
    decodeTimes.push(time(decode));
  }
  const parseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  const usPerRow = (decodeMs * 1000) / ROWS;
  const ratio = decodeMs / parseMs;
  console.log(
    `${label.padEnd(22)} ${(text.length / 1e6).toFixed(1).padStart(5)} MB  ` +
      `JSON.parse ${parseMs.toFixed(1).padStart(6)} ms  parse+records ${decodeMs.toFixed(1).padStart(6)} ms  ` +
      `${usPerRow.toFixed(2)} µs/row  ratio ${ratio.toFixed(2)}`,
  );
  if (sink === 0) throw new Error('nothing decoded');
  return ratio;
}

console.log(`${ROWS} rows per list, median of ${RUNS} runs after ${WARMUP} warm-up runs (node ${process.version})`);
const ratios = [
  bench('OrderListEntity', OrderListEntity, pageText('OrderListEntity')),
  bench('PatientPrescription', PatientPrescriptionListEntity, pageText('PatientPrescriptionListEntity')),
];
console.log(`worst ratio to JSON.parse: ${Math.max(...ratios).toFixed(2)} (aim: 3 or less)`);

// --- The medical records page in the browser ---

const LIST_SIZES = [10, 1000, 10000];
const LIST_RUNS = Number(process.env.BENCH_RUNS || 3);

function treatmentRows(n) {
  const rows = [];
  for (let i = 0; i < n; i++) {
    rows.push({
      id: i + 1,
      nickName: `医生${i % 37}`,
      createTime: `2024-0${1 + (i % 9)}-1${i % 10} 09:30:00`,
      rota: 1 + (i % 2),
      mainSym: '失眠多梦，心悸健忘',
      minSym: '口干',
      prescript: '酸枣仁15g 茯神12g 远志10g 合欢皮12g',
      advice: '忌辛辣',
      orderPrice: 20,
      otherPrice: 5,
      medPrice: 80 + (i % 50),
      discountPrice: i % 4,
      sign: '',
    });
  }
  return rows;
}

async function openRecordsOnce(browser, double, rows, helpers) {
  await double.reset();
  await double.next({ path: 'app/patientFileRecord/myselfInfo', code: 200, data: { total: rows.length, rows } });
  const context = await browser.newContext({ ...helpers.PHONE, baseURL: double.url });
  const page = await context.newPage();
  try {
    const token = await double.token('13800138000');
    await helpers.seedSignIn(page, { token, myData: { patientUser: { userId: 7, nickName: '林晓雯', phone: '13800138000' } } });
    await page.goto('/');
    await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
    const entry = page.getByText('我的病历', { exact: true }).first();
    await entry.waitFor({ timeout: 15000 });
    const t0 = Date.now();
    await entry.click();
    await page.locator('[data-testid="record-card-0"]').waitFor({ timeout: 120000 });
    const firstRowMs = Date.now() - t0;
    await page.waitForTimeout(300);
    const counts = await page.evaluate(() => ({
      cards: document.querySelectorAll('[data-testid^="record-card-"]').length,
      nodes: document.getElementsByTagName('*').length,
    }));
    return { firstRowMs, ...counts };
  } finally {
    await context.close();
  }
}

async function benchRecordList() {
  const { chromium } = require('playwright-core');
  const { startServer } = require('../devserver');
  const helpers = require('../e2e/helpers');
  const { buildWeb } = require('./web-build');
  buildWeb({ force: false });
  const server = await startServer({ port: 0, distDir: path.resolve(__dirname, '..', 'dist') });
  const double = helpers.controlClient(server.url);
  const browser = await chromium.launch({ executablePath: helpers.findChromium(), args: helpers.CHROMIUM_ARGS, headless: true });
  const results = new Map(LIST_SIZES.map((n) => [n, []]));
  try {
    // Sizes alternate within each round, so every size sees the same machine state.
    for (let run = 0; run < LIST_RUNS; run++) {
      for (const n of LIST_SIZES) results.get(n).push(await openRecordsOnce(browser, double, treatmentRows(n), helpers));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const floor = median(results.get(LIST_SIZES[0]).map((r) => r.firstRowMs));
  for (const n of LIST_SIZES) {
    const rs = results.get(n);
    const ms = median(rs.map((r) => r.firstRowMs));
    console.log(
      `medical records ${String(n).padStart(6)} records: first row ${String(ms).padStart(5)} ms ` +
        `(ratio to ${LIST_SIZES[0]} records ${(ms / floor).toFixed(2)}), at most ${Math.max(...rs.map((r) => r.cards))} cards ` +
        `and ${Math.max(...rs.map((r) => r.nodes))} DOM nodes in the page, median of ${LIST_RUNS}`,
    );
  }
}

benchRecordList().catch((e) => {
  console.error(e);
  process.exit(1);
});
