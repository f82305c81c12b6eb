'use strict';
/**
 * Checks that the double can take any day as its today and that the seed's dates follow it. The
 * first group resets a running double to chosen days and compares roster, bookings and medicine
 * orders with dates worked out from that day. The second group builds states directly to test
 * where today comes from: an explicit setting, then DOUBLE_TODAY, then the local clock. That group
 * changes the environment of this process, so it must put the variable back after each test.
 */
const { describe, it, afterEach } = require('node:test');
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startDouble } = require('./test/double');
const { startServer } = require('./index');
const { State } = require('./state');
const { SEED_TODAY, localToday, checkDay, addDays, weekdayOf } = require('./today');

/**
 * Its server is started with an explicit day, so the DOUBLE_TODAY values set further down do not
 * move it.
 */
const double = startDouble();

const post = (p, params) => double.post(p, params);

/** Resets the double for `today` and reads what the booking road and the order list see. */
async function seenOn(today) {
  // A reset empties the token map, so the token from the beforeEach hook is dead after this line
  // and a new one must be fetched before the reads below.
  await double.control('__control/reset', { today });
  double.token = (await double.control('__control/token', { mobile: '13800138000' })).token;
  const rota = (await post('app/registerOrder/getRota', { amClinicId: 2 })).data;
  const doctors = (await post('app/registerOrder/getDoctorRotaList', { amClinicId: 2, workTime: today })).data;
  const history = (await post('app/registerOrder/getRegisterOrderListByPatientFileId', { patientFileId: '501' })).data;
  const orders = (await double.get('app/medicineOrder/orderList', { pageNum: 1, pageSize: 20, reasonable: false })).data;
  return { rota, doctors, history, orders: orders.rows };
}

describe('the double\'s today', () => {
  const days = [
    ['the seed\'s own day, a Wednesday', SEED_TODAY],
    ['a Sunday at the end of February', '2027-02-28'],
    ['a leap day', '2028-02-29'],
    ['New Year\'s Eve', '2027-12-31'],
  ];
  // Registers one test per day while the file loads. The later days make the eight-day roster
  // cross the end of a month, a leap day and the turn of a year.
  for (const [name, today] of days) {
    it(`lays the roster, bookings and orders out from ${name}`, async () => {
      const seen = await seenOn(today);
      // Eight days in a row from today, each with its own weekday.
      assert.deepEqual(seen.rota.map((d) => d.workTime), [0, 1, 2, 3, 4, 5, 6, 7].map((n) => addDays(today, n)));
      // The day list gives the weekday as a number, while the doctor list below gives it as text;
      // the strict comparisons keep both forms.
      for (const day of seen.rota) assert.equal(day.workWeek, weekdayOf(day.workTime), day.workTime);
      // The fourth day is booked out; today has doctors with tickets.
      assert.deepEqual(seen.rota.filter((d) => d.countTimes === 0).map((d) => d.workTime), [addDays(today, 3)]);
      // Text weekdays are expected here because the shift writes workWeek back as a string.
      assert.deepEqual(seen.doctors.map((d) => [d.doctorName, d.workTime, d.workWeek]), [
        ['王清远', today, String(weekdayOf(today))],
        ['陈素问', today, String(weekdayOf(today))],
      ]);
      // The finished visit lies 35 days back, booked two days before it.
      const [visit] = seen.history;
      // For 2026-12-23 this is 2026-11-18, with the booking made on 2026-11-16.
      assert.equal(visit.appointTime, addDays(today, -35));
      assert.equal(visit.week, weekdayOf(visit.appointTime));
      assert.equal(visit.createTime.slice(0, 10), addDays(today, -37));
      // The number carries the day of the visit, not the day it was booked: GH202611180001 for the
      // seed's own day.
      assert.equal(visit.orderNum, `GH${addDays(today, -35).replace(/-/g, '')}0001`);
      // Medicine orders were placed in the days before today, their numbers carrying that day.
      assert.ok(seen.orders.length > 0);
      for (const order of seen.orders) {
        // Zero-padded yyyy-MM-dd texts sort in date order, so comparing strings is enough.
        assert.ok(order.createTime.slice(0, 10) < today, order.createTime);
        assert.ok(order.createTime.slice(0, 10) >= addDays(today, -40), order.createTime);
        // One letter precedes the day, so characters 1 to 8 of "M20261221…" are 20261221.
        assert.equal(order.orderNum.slice(1, 9), order.createTime.slice(0, 10).replace(/-/g, ''), order.orderNum);
      }
    });
  }

  it('books a slot of today on any day', async () => {
    await seenOn('2027-02-28');
    // The seed's slot of 2026-12-23 has moved 67 days to get here. That is nine weeks and four
    // days, which turns its Wednesday into a Sunday.
    const [slot] = (await post('app/registerOrder/getDoctorRotaHomeByDoctor', { doctorId: '9001', amClinicId: '2', workTime: '2027-02-28' })).data;
    const booked = await post('app/registerOrder/addWeChatRegisterOrder', { timeInterval: '1', doctorRotaId: slot.id, patientFileId: 502, doctorId: 9001 });
    assert.equal(booked.code, 200);
    // Sunday is 7 in the roster's numbering, not 0 as in JavaScript dates.
    assert.deepEqual([booked.data.appointTime, booked.data.week], ['2027-02-28', 7]);
  });

  it('a plain reset goes back to the day it started with; a day that is not one is refused', async () => {
    await seenOn('2027-02-28');
    // A reset without a day drops the override from the call before, so the start setting applies
    // again.
    await double.control('__control/reset');
    const state = await (await fetch(new URL('__control/state', double.url))).json();
    assert.equal(state.today, SEED_TODAY);
    // The first has the right form but no such day exists; the others fail on the form, the last
    // being a number without dashes.
    for (const bad of ['2027-02-30', '27-02-28', 'tomorrow', 20270228]) {
      // Calls fetch directly because the control helper returns only the body, and the status is
      // what counts here.
      const res = await fetch(new URL('__control/reset', double.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ today: bad }),
      });
      assert.equal(res.status, 400, String(bad));
    }
  });
});

describe('the double\'s today without a setting', () => {
  // Read while the file loads, before any test has changed the variable.
  const saved = process.env.DOUBLE_TODAY;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.DOUBLE_TODAY;
    else process.env.DOUBLE_TODAY = saved;
  });

  it('is the current local day, else DOUBLE_TODAY; a wrong setting stops the start', async () => {
    delete process.env.DOUBLE_TODAY;
    const today = localToday();
    const state = new State();
    // Around midnight the day may turn between the two reads.
    assert.ok([today, localToday()].includes(state.today), state.today);
    // Relies on the first duty in the seed being written for SEED_TODAY, so that the shift lands
    // it on today.
    assert.equal(state.fixture('rota').duties[0].workTime, state.today);

    process.env.DOUBLE_TODAY = '2027-05-01';
    assert.equal(new State().today, '2027-05-01');
    // The variable still holds 2027-05-01 here, which shows that the explicit setting wins.
    assert.equal(new State(undefined, { today: '2027-06-01' }).today, '2027-06-01');
    // Month 13 matches the digit pattern but rolls over to 2028-01-01, which no longer equals the
    // text, so it is refused.
    process.env.DOUBLE_TODAY = '2027-13-01';
    assert.throws(() => new State(), /yyyy-MM-dd/);

    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
    try {
      await assert.rejects(startServer({ port: 0, distDir: dist, today: 'next week' }), /yyyy-MM-dd/);
    } finally {
      // Removes the temporary directory even when the assertion fails.
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });

  it('the local day is read from the local clock, padded', () => {
    // Months count from 0 in the Date constructor, so 11 is December and 2 is March.
    const cases = [
      [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
      [new Date(2027, 0, 1, 0, 0, 0), '2027-01-01'],
      [new Date(2027, 2, 5, 12), '2027-03-05'],
    ];
    for (const [now, day] of cases) assert.equal(localToday(now), day, String(now));
    // The machine's own zone decides, not UTC: 16:30 UTC on New Year's Eve is already 2027 in Beijing.
    const inZone = (tz) =>
      execFileSync(process.execPath, ['-e', `console.log(require(${JSON.stringify(require.resolve('./today'))}).localToday(new Date('2026-12-31T16:30:00Z')))`], {
        env: { ...process.env, TZ: tz },
        encoding: 'utf8',
      }).trim();
    // 16:30 UTC is 00:30 the next day in Shanghai and 08:30 the same day in Los Angeles. Each zone
    // runs in a child process of its own, so this process keeps its time zone.
    assert.deepEqual(['Asia/Shanghai', 'UTC', 'America/Los_Angeles'].map(inZone), ['2027-01-01', '2026-12-31', '2026-12-31']);
    assert.equal(checkDay('2028-02-29'), '2028-02-29');
    // 2027 is no leap year: the date rolls over to March 1 and is refused, while the same day in
    // 2028 passes.
    assert.throws(() => checkDay('2027-02-29'), /yyyy-MM-dd/);
  });
});
