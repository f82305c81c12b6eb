// Decoding speed of the two long lists: 10,000 order rows and 10,000 prescription rows
// read from their JSON text into records, against JSON.parse of the same text alone.
// Run with `npm run bench:records`.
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
