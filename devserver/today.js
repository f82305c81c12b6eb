'use strict';

// The seed's rosters, bookings and medicine orders are written as if today were SEED_TODAY.
// On reset the double moves them by whole days to its own "today", so the booking road has
// doctors on whatever day it runs. Its today is a setting (startServer's `today`, DOUBLE_TODAY
// or `--today`), else the current day of the computer it runs on: on the local build that is the
// browser's own day, which the app's calendar starts from.

const SEED_TODAY = '2026-12-23';
const DAY_MS = 24 * 3600 * 1000;

/** "yyyy-MM-dd" -> ms at midnight UTC of that day, or NaN for a text that is no real day. */
function dayValue(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) return NaN;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date.UTC rolls 2027-02-30 over to March; such a day is refused.
  return new Date(ms).toISOString().slice(0, 10) === text ? ms : NaN;
}

function isDay(text) {
  return !Number.isNaN(dayValue(text));
}

/** The day a setting names; throws on anything but a real "yyyy-MM-dd". */
function checkDay(text, what = 'today') {
  if (!isDay(text)) throw new Error(`${what} must be a day as yyyy-MM-dd, not ${JSON.stringify(text)}`);
  return text;
}

/** The local day of `now` as "yyyy-MM-dd". */
function localToday(now = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function daysBetween(from, to) {
  return Math.round((dayValue(to) - dayValue(from)) / DAY_MS);
}

function addDays(day, n) {
  return new Date(dayValue(day) + n * DAY_MS).toISOString().slice(0, 10);
}

/** 1 for Monday to 7 for Sunday, as the roster writes weekdays. */
function weekdayOf(day) {
  return ((new Date(dayValue(day)).getUTCDay() + 6) % 7) + 1;
}

/** A "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" text moved by n days; anything else unchanged. */
function shiftTime(text, n) {
  if (typeof text !== 'string' || !isDay(text.slice(0, 10))) return text;
  return addDays(text.slice(0, 10), n) + text.slice(10);
}

/** An order number with its day after the letters ("GH20261118…", "M20261221…") moved by n days. */
function shiftOrderNum(text, n) {
  const m = typeof text === 'string' ? /^([A-Z]+)(\d{4})(\d{2})(\d{2})(\d*)$/.exec(text) : null;
  if (!m || !isDay(`${m[2]}-${m[3]}-${m[4]}`)) return text;
  return m[1] + addDays(`${m[2]}-${m[3]}-${m[4]}`, n).replace(/-/g, '') + m[5];
}

/**
 * Moves the dated fixtures by n days: duty days (with their weekdays), bookings and medicine
 * orders. Histories that are long past (visits, feedback, birthdays) stay as written.
 */
function shiftSeedDates(fixtures, n) {
  if (!n) return;
  const rota = fixtures.rota || {};
  for (const duty of rota.duties || []) {
    duty.workTime = shiftTime(duty.workTime, n);
    duty.workWeek = String(weekdayOf(duty.workTime));
  }
  for (const order of rota.orders || []) {
    order.appointTime = shiftTime(order.appointTime, n);
    if (isDay(order.appointTime)) order.week = weekdayOf(order.appointTime);
    order.createTime = shiftTime(order.createTime, n);
    order.orderNum = shiftOrderNum(order.orderNum, n);
  }
  const medicine = fixtures.medicineOrders || {};
  for (const order of medicine.orders || []) {
    order.createTime = shiftTime(order.createTime, n);
    order.addTime = shiftTime(order.addTime, n);
    order.orderNum = shiftOrderNum(order.orderNum, n);
  }
  if (medicine.address) {
    medicine.address.createTime = shiftTime(medicine.address.createTime, n);
    medicine.address.addTime = shiftTime(medicine.address.addTime, n);
  }
}

module.exports = { SEED_TODAY, checkDay, isDay, localToday, daysBetween, addDays, weekdayOf, shiftSeedDates };
