'use strict';
/**
 * Exercises the booking road of the double through its HTTP API: list the days of a clinic, pick a
 * doctor's slot, book a half-day and read the counts and the history again. The slot's id from the
 * roster reply is what a booking must send as doctorRotaId, so each booking test reads the slot
 * first. The dates are literals because the double runs on the seed's own day. The second group
 * follows the doctors of the consultation list onto the same roster.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');

/**
 * The state is seeded again before each test, so a ticket taken in one test is back in the next,
 * and tests may book the same slot.
 */
const double = startDouble();

/**
 * Passes no options on, so requests carry the token of the default account, and that account's
 * files are the ones that can be booked.
 */
const call = (method, p, params) => double.call(method, p, params);

const post = (p, params) => call('POST', p, params);




describe('roster and booking paths of the double', () => {
  it('serves eight consecutive days from a Wednesday for clinic 2, one of them without tickets', async () => {
    const reply = await post('app/registerOrder/getRota', { amClinicId: 2 });
    assert.equal(reply.code, 200);
    assert.deepEqual(
      reply.data.map((d) => d.workTime),
      ['2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30'],
    );
    // The day without tickets stays in the list with a count of 0, so the eight dates have no gap.
    assert.equal(reply.data.filter((d) => d.countTimes === 0).length, 1);
    // A clinic id that is still empty gives an empty list as data.
    assert.deepEqual((await post('app/registerOrder/getRota', { amClinicId: '' })).data, []);
  });

  it('a booking lowers the count, is recorded and leads the history of that file', async () => {
    const [slot] = (await post('app/registerOrder/getDoctorRotaHomeByDoctor', { doctorId: '9001', amClinicId: '2', workTime: '2026-12-23' })).data;
    assert.equal(slot.amTimes, 3);
    // Interval '1' draws on the morning count: amTimes goes from 3 to 2.
    const booked = await post('app/registerOrder/addWeChatRegisterOrder', { timeInterval: '1', doctorRotaId: slot.id, patientFileId: 502, doctorId: 9001 });
    assert.equal(booked.code, 200);
    // The slot read earlier is a parsed copy of a reply and does not change, so the counts must be
    // fetched again.
    const [after] = (await post('app/registerOrder/getDoctorRotaHomeByDoctor', { doctorId: '9001', amClinicId: '2', workTime: '2026-12-23' })).data;
    assert.equal(after.amTimes, 2);
    assert.equal(after.pmTimes, 2);
    const history = (await post('app/registerOrder/getRegisterOrderListByPatientFileId', { patientFileId: '502' })).data;
    // Exactly one entry means that the new booking is all the history file 502 has.
    assert.equal(history.length, 1);
    assert.equal(history[0].appointTime, '2026-12-23');
    // The interval was sent as the text '1' and comes back as a number; the strict comparison
    // holds the reply to that type.
    assert.equal(history[0].timeInterval, 1);
    assert.equal(history[0].registerStatus, 1);
    // The same file cannot take the same half-day twice.
    const again = await post('app/registerOrder/addWeChatRegisterOrder', { timeInterval: '1', doctorRotaId: slot.id, patientFileId: 502, doctorId: 9001 });
    // This is the code field in the JSON body. The client returns only the body, so the HTTP
    // status is not seen here.
    assert.equal(again.code, 500);
  });

  it('refuses a half-day without tickets and a file of another account, changing nothing', async () => {
    const [slot] = (await post('app/registerOrder/getDoctorRotaHomeByDoctor', { doctorId: '9002', amClinicId: '2', workTime: '2026-12-23' })).data;
    const none = await post('app/registerOrder/addWeChatRegisterOrder', { timeInterval: '1', doctorRotaId: slot.id, patientFileId: 501, doctorId: 9002 });
    // Comparing the whole reply also shows that a refusal carries no data field.
    assert.deepEqual(none, { code: 500, msg: '该时段号源已挂完' });
    // Uses the other half-day, which still has tickets, so the refusal must come from the file and
    // not from the count.
    const foreign = await post('app/registerOrder/addWeChatRegisterOrder', { timeInterval: '2', doctorRotaId: slot.id, patientFileId: 999, doctorId: 9002 });
    assert.equal(foreign.code, 500);
    const [after] = (await post('app/registerOrder/getDoctorRotaHomeByDoctor', { doctorId: '9002', amClinicId: '2', workTime: '2026-12-23' })).data;
    // The refused booking must not have used up an afternoon ticket.
    assert.equal(after.pmTimes, 4);
    assert.deepEqual((await post('app/registerOrder/getRegisterOrderListByPatientFileId', { patientFileId: 999 })).data, []);
  });

  it('the day without tickets offers no doctors; the doctor and notices are served', async () => {
    // This is the day that the clinic's day list gives with a count of 0.
    assert.deepEqual((await post('app/registerOrder/getDoctorRotaList', { amClinicId: 2, workTime: '2026-12-26' })).data, []);
    const doctors = (await post('app/registerOrder/getDoctorRotaList', { amClinicId: 2, workTime: '2026-12-23' })).data;
    // The order of the doctors is part of the check, not just who is on duty.
    assert.deepEqual(doctors.map((d) => [d.doctorName, d.ticketType]), [['王清远', 2], ['陈素问', 1]]);
    const info = await call('GET', 'app/registerOrder/getDoctorInfo', { doctorId: '9001' });
    assert.equal(info.data.userId, 9001);
    assert.equal(info.data.clinicName, 'Velmora中医馆（海淀门店）');
    const notice = await call('GET', 'app/textContentManage/getAppointmentInstructions');
    assert.match(notice.data.text, /挂号须知/);
  });
});

// The web build's stand-in location fix (Tiananmen), from which the slots page takes the nearest clinic.
const STAND_IN = { lat: 39.908722, lng: 116.397499 };

describe('the consultation doctors on the roster', () => {
  it('every consultation card opens a slots page with duty days at the clinic it picks, today among them', async () => {
    // The large page size is meant to bring the doctors in one reply, as the loop below sees only
    // this page.
    const list = await call('GET', 'app/userDoctor/list', { name: '', pageNum: 1, pageSize: 100, reasonable: false });
    const ids = list.data.rows.map((d) => String(d.id));
    // Without a lower bound an empty list would skip the loop and the test would pass having
    // checked nothing.
    assert.ok(ids.length >= 10);
    const clinics = await call('GET', 'app/clinic/getAllClinicList', { pageNum: 1, pageSize: 10, cityCode: '110100', ...STAND_IN });
    // The first row is taken as the nearest clinic, so the test depends on the list being sorted
    // by distance from the given position.
    const nearest = String(clinics.data.rows[0].id);
    for (const doctorId of ids) {
      const info = await call('GET', 'app/registerOrder/getDoctorInfo', { doctorId });
      assert.equal(info.code, 200, `doctor ${doctorId}: ${info.msg}`);
      assert.equal(String(info.data.userId), doctorId);
      // The slots page shows the doctor's clinic above the roster of the clinic it picked.
      assert.equal(info.data.clinicName, clinics.data.rows[0].clinicName, `doctor ${doctorId}`);
      const days = (await post('app/registerOrder/getRotaByDoctor', { doctorId, amClinicId: nearest, workTime: '2026-12-23' })).data;
      // Some day with tickets is enough here; that today is one of them is checked by the slots
      // below.
      assert.ok(days.some((d) => d.countTimes > 0), `doctor ${doctorId} has no duty day`);
      const slots = (await post('app/registerOrder/getDoctorRotaHomeByDoctor', { doctorId, amClinicId: nearest, workTime: '2026-12-23' })).data;
      // One entry per doctor, clinic and day: the morning and afternoon counts sit together in
      // that entry.
      assert.equal(slots.length, 1, `doctor ${doctorId} is not on duty today`);
      assert.ok(slots[0].amTimes > 0 && [1, 2].includes(slots[0].ticketType) && slots[0].price > 0, JSON.stringify(slots[0]));
    }
  });

  it('a consultation doctor is booked like a roster doctor', async () => {
    const [slot] = (await post('app/registerOrder/getDoctorRotaHomeByDoctor', { doctorId: '101', amClinicId: '3', workTime: '2026-12-23' })).data;
    const booked = await post('app/registerOrder/addWeChatRegisterOrder', { timeInterval: '1', doctorRotaId: slot.id, patientFileId: 502, doctorId: 101 });
    assert.equal(booked.code, 200);
    // Names, ticket type and price are not in the request, so the double has to look them up from
    // the slot and the doctor.
    assert.deepEqual(
      [booked.data.doctorName, booked.data.clinicName, booked.data.ticketType, booked.data.price],
      ['陈景岳', 'Velmora中医馆（东城门店）', 2, 50],
    );
    const [after] = (await post('app/registerOrder/getDoctorRotaHomeByDoctor', { doctorId: '101', amClinicId: '3', workTime: '2026-12-23' })).data;
    // Measured against the count read before the booking, so a different number of tickets in the
    // seed would not break it.
    assert.equal(after.amTimes, slot.amTimes - 1);
  });
});
