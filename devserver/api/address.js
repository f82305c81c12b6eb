'use strict';
/**
 * Lists, adds, updates and deletes the delivery addresses of the calling account. Each handler
 * starts from the account's own list, so another account's rows are never searched. Add and update
 * check the input, copy the writable fields and then clear the other default marks, in that order.
 * Rows in replies are clones, so the store changes only through these handlers.
 */
const { ok, fail } = require('./envelope');

// One address store per account, kept in the "addresses" fixture: { nextId, byUserId: { [userId]: [...] } }.
const KEYS = [
  'searchValue', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'params', 'orderBy', 'groupBy',
  'id', 'name', 'userId', 'province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode', 'addressDetail',
  'postalCode', 'phone', 'isDefault', 'addTime', 'deleted',
];
// What the client may set; the rest is the server's.
const WRITABLE = ['name', 'phone', 'province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode', 'addressDetail', 'postalCode', 'isDefault'];

/**
 * Creates whatever the fixture lacks on first use. The list returned is the live one, so a push or
 * splice on it persists. The id counter is shared by all accounts, which keeps ids unique across
 * them.
 */
function store(state, account) {
  const fx = state.fixture('addresses');
  if (!fx.byUserId) fx.byUserId = {};
  if (!Number.isInteger(fx.nextId)) fx.nextId = 400;
  const key = String(account.patientUser.userId);
  if (!fx.byUserId[key]) fx.byUserId[key] = [];
  return { fx, list: fx.byUserId[key] };
}

/**
 * The text "null" counts as blank too, as does a value of spaces alone.
 */
const blank = (v) => v === undefined || v === null || String(v).trim() === '' || v === 'null';

function now() {
  // The server's local time, as the real one writes it.
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  // The shifted instant is read as UTC, which gives UTC+8 wall time: 20:00 UTC becomes 04:00 of
  // the next day.
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** Default first, then newest first. */
function ordered(list) {
  // The filter makes a new array, so sorting leaves the stored order alone. Booleans subtract as 0
  // and 1, and equal marks fall through to the id: 301 (default), 302, 303 come out as 301, 303,
  // 302.
  return list
    .filter((a) => a.deleted !== 1)
    .slice()
    .sort((x, y) => (y.isDefault === 1) - (x.isDefault === 1) || y.id - x.id);
}

/**
 * Returns the message for the first missing field, or null when the address is complete.
 */
function problem(params) {
  if (blank(params.name)) return '收货人不能为空';
  if (blank(params.phone)) return '手机号不能为空';
  if (blank(params.areaCode)) return '所在地区不能为空';
  if (blank(params.addressDetail)) return '详细地址不能为空';
  return null;
}

/**
 * Fields absent from the request keep their value. The mark is normalised to 0 or 1, so "1"
 * becomes 1 and null becomes 0; later comparisons with === depend on that.
 */
function applyWritable(target, params) {
  for (const k of WRITABLE) {
    if (k in params) target[k] = params[k] === undefined ? null : params[k];
  }
  target.isDefault = Number(target.isDefault) === 1 ? 1 : 0;
}

function clearOtherDefaults(list, keep) {
  if (keep.isDefault !== 1) return;
  for (const a of list) if (a !== keep) a.isDefault = 0;
}

/**
 * Query values arrive as text, so "301" is turned into a number before the strict comparison.
 */
function findOwn(list, id) {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  return list.find((a) => a.id === n && a.deleted !== 1);
}

module.exports = {
  name: 'address',
  actions: {
    list: {
      method: 'GET',
      handle({ state, account, params }) {
        const rows = ordered(store(state, account).list);
        const size = Math.max(1, Number(params.pageSize) || 10);
        const num = Math.max(1, Number(params.pageNum) || 1);
        return ok({ total: rows.length, rows: structuredClone(rows.slice((num - 1) * size, num * size)), code: 200, msg: '查询成功' });
      },
    },
    addAddress: {
      method: 'POST',
      handle({ state, account, params }) {
        const why = problem(params);
        if (why) return fail(why);
        const { fx, list } = store(state, account);
        // Starting from all keys at null gives each new row the same fields, whatever the request
        // left out.
        const row = Object.fromEntries(KEYS.map((k) => [k, null]));
        applyWritable(row, params);
        Object.assign(row, { params: {}, id: fx.nextId++, userId: account.patientUser.userId, createTime: now(), addTime: now(), deleted: 0 });
        list.push(row);
        clearOtherDefaults(list, row);
        return ok(structuredClone(row));
      },
    },
    updateAddress: {
      method: 'POST',
      handle({ state, account, params }) {
        const { list } = store(state, account);
        const row = findOwn(list, params.id);
        if (!row) return fail('收货地址不存在');
        const why = problem(params);
        if (why) return fail(why);
        applyWritable(row, params);
        row.updateTime = now();
        clearOtherDefaults(list, row);
        return ok(structuredClone(row));
      },
    },
    deleteAddressById: {
      method: 'GET',
      handle({ state, account, params }) {
        const { list } = store(state, account);
        const row = findOwn(list, params.id);
        if (!row) return fail('收货地址不存在');
        list.splice(list.indexOf(row), 1);
        return ok();
      },
    },
  },
};
