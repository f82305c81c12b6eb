'use strict';
/**
 * Serves a caller's medicine orders out of one in-memory store: made from a visit record, edited,
 * read singly or by page. Handlers that take an order id get it through one lookup that matches id
 * and owner, change that stored object in place, and shape the reply through one of two mappers,
 * for the order pages or for the creation steps. Totals are not stored but worked out from the
 * price fields at each reply, so an edit shows in the next answer. The store must be prepared
 * before its orders are read, which the accessor does on first use.
 */
const { ok, fail } = require('./envelope');

// One store of medicine orders per reset (seed/medicineOrders.json). Payment deadlines are kept
// as seconds from the moment the store is first used, so awaiting orders always have a live
// countdown; the app reads them as local time in Asia/Shanghai.

const CN_OFFSET_MS = 8 * 3600 * 1000;

/** "yyyy-MM-dd HH:mm:ss" in China time (no daylight saving there). */
function cnTime(ms) {
  // The shift moves the China clock into the UTC fields that toISOString prints: 0 gives
  // "1970-01-01 08:00:00". The slice drops the milliseconds and the Z.
  return new Date(ms + CN_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Sums of amounts in cents, so 0.1 + 0.2 comes back as 0.3. */
function money(...parts) {
  // Each part is rounded to whole cents before adding, and a missing part counts as 0. A negative
  // part subtracts: 12.5 and -2.35 become 1250 - 235 = 1015, so 10.15.
  const cents = parts.reduce((sum, v) => sum + Math.round(Number(v || 0) * 100), 0);
  return cents / 100;
}

function store(state) {
  const s = state.fixture('medicineOrders');
  // The seed rows may be converted only once. A second pass would find no payInSeconds or
  // withAddress on the orders and so wipe their deadlines and addresses; the flag is kept on the
  // fixture, beside the orders it guards.
  if (!s.ready) {
    const now = Date.now();
    s.orders = (s.orders || []).map((o) => fromSeed(s, o, now));
    s.ready = true;
  }
  return s;
}

function fromSeed(s, seed, now) {
  const { payInSeconds, withAddress, ...order } = seed;
  // A seed of 90 falls due a minute and a half after first use, a negative one is already past,
  // and one without the field has no deadline. The test is for undefined, so 0 still counts as a
  // deadline.
  order.orderEndTime = payInSeconds === undefined ? null : cnTime(now + payInSeconds * 1000);
  // The address is held as JSON text, the form an address update stores too, so asOrderInfo can
  // parse both alike. The shared seed address is copied and given the order's own userId.
  order.infoAddress = withAddress ? JSON.stringify({ ...s.address, userId: order.userId }) : null;
  order.userAddressId = withAddress ? s.address.id : null;
  return order;
}

function idOf(value) {
  const id = Number(value);
  // Number turns empty text and null into 0, so these are ruled out by name. "12" gives 12, while
  // "1.5" and "abc" give undefined.
  return value === '' || value === null || value === undefined || !Number.isInteger(id) ? undefined : id;
}

function findOwn(state, account, value) {
  const id = idOf(value);
  if (id === undefined) return undefined;
  // Another user's order gives undefined just as a missing one does, so callers answer both alike.
  // What comes back is the stored object itself: assigning to it is how the edit actions save.
  return store(state).orders.find((o) => o.id === id && o.userId === account.patientUser.userId);
}

function medPrice(o) {
  return money(o.majorPrice, o.minorMedInfo ? o.minorPrice : 0);
}

function needPrice(o) {
  // The decoction fee counts only while isMed is 1, and the discount goes in negated. With
  // medicine 120, delivery 10, fee 5 and discount 15 the result is 120; with isMed 0 it is 115.
  return money(medPrice(o), o.yunPrice, o.isMed === 1 ? o.isMedPrice : 0, -Number(o.disPrice || 0));
}

/** The order pages' form of an order (detail and list rows). */
function asDetail(s, o) {
  // Here price is the major prescription's price alone, and needPrice is the amount due. Both
  // deadline fields carry the same text and are null unless the status is 0.
  return {
    searchValue: null,
    createBy: null,
    createTime: o.createTime,
    updateBy: null,
    updateTime: null,
    remark: o.remark ?? null,
    orderBy: null,
    groupBy: null,
    id: o.id,
    clinicId: s.clinic.id,
    clinicName: s.clinic.clinicName,
    price: o.majorPrice,
    medName: o.medName,
    medInfo: o.medInfo,
    status: o.status,
    dosageNum: o.dosageNum,
    minorMedInfo: o.minorMedInfo,
    minorDosageNum: o.minorDosageNum,
    orderNum: o.orderNum,
    isMed: o.isMed,
    payRemainingTime: o.status === 0 ? o.orderEndTime : null,
    phone: s.clinic.phone,
    address: s.clinic.address,
    form: o.form,
    minorForm: o.minorForm,
    yunPrice: o.yunPrice,
    majorPrice: o.majorPrice,
    minorPrice: o.minorPrice,
    medPrice: medPrice(o),
    disPrice: o.disPrice,
    needPrice: needPrice(o),
    isMedPrice: o.isMedPrice,
    payType: null,
    payTime: null,
    startTime: null,
    endTime: null,
    finishTime: null,
    closeTime: null,
    refTime: null,
    payNum: null,
    infoAddress: o.infoAddress,
    orderEndTime: o.status === 0 ? o.orderEndTime : null,
  };
}

/** The order row of the creation steps. */
function asMedicineOrder(o) {
  // The total leaves the discount out and actualPrice takes it off: medicine 120, delivery 10, fee
  // 5 and discount 15 give 135 and 120. Statuses 0 and 4 count as unpaid, all others as paid.
  return {
    id: o.id,
    orderNum: o.orderNum,
    orderPayNum: null,
    userId: o.userId,
    patientFileRecordId: o.patientFileRecordId,
    orderStatus: o.status,
    isDecoctMedicine: o.isMed,
    isPay: o.status === 0 || o.status === 4 ? 0 : 1,
    payType: null,
    expressPrice: o.yunPrice,
    medicineTotalPrice: medPrice(o),
    majorMedicinePrice: o.majorPrice,
    minorMedicinePrice: o.minorPrice,
    otherPrice: o.isMed === 1 ? o.isMedPrice : 0,
    orderTotalPrice: money(medPrice(o), o.yunPrice, o.isMed === 1 ? o.isMedPrice : 0),
    discountPrice: o.disPrice,
    actualPrice: needPrice(o),
    userAddressJsonInfo: o.infoAddress,
    prescription: o.medInfo,
    minorPrescription: o.minorMedInfo,
    prescriptionName: o.medName,
    dosageNum: o.dosageNum,
    dosageForm: o.form,
    minorDosageNum: o.minorDosageNum,
    minorDosageForm: o.minorForm,
    remark: o.remark ?? null,
  };
}

function asOrderInfo(s, o) {
  let address = null;
  // Address text that does not parse is answered as null, so the order can still be read.
  try {
    address = o.infoAddress ? JSON.parse(o.infoAddress) : null;
  } catch {
    address = null;
  }
  return { address, medicineOrder: asMedicineOrder(o), clinic: { ...s.clinic, params: {} } };
}

/** A visit record with its prescription, of a patient file bound to the caller. */
function ownRecord(state, account, recordId) {
  const files = new Set((account.patientFiles || []).map((f) => f.patientFileId));
  const records = state.fixture('prescriptions').records || [];
  // A record of a file not bound to the caller is passed over, so it looks the same as one that
  // does not exist.
  return records.find((r) => r.id === recordId && files.has(r.patientFileId));
}

/** The medicine of a visit record; the record carries no prices, so the store's price table adds them. */
function fromRecord(table, record) {
  // Anything but text counts as no minor prescription. Its dosage, form and price are then cleared
  // together, so no minor price from the table reaches an order that has no such medicine.
  const minor = typeof record.minorPrescription === 'string' ? record.minorPrescription : '';
  return {
    ...table,
    medInfo: record.prescription ?? table.medInfo,
    dosageNum: record.dosageNum ?? table.dosageNum,
    form: record.dosageForm ?? table.form,
    minorMedInfo: minor,
    minorDosageNum: minor ? (record.minorDosageNum ?? 0) : 0,
    minorForm: minor ? (record.minorDosageForm ?? '') : '',
    minorPrice: minor ? (table.minorPrice || 0) : 0,
  };
}

function createOrder(s, account, record) {
  // One reading of the clock serves the order number, the creation time and the deadline, which
  // keeps the last two exactly 30 minutes apart.
  const now = Date.now();
  const id = s.nextId++;
  const recordId = record.id;
  const p = fromRecord(s.prescription, record);
  // The order number is M, the China date and the id padded to four digits: id 42 on 7 March 2025
  // gives M202503070042. A longer id is written in full.
  const order = {
    id,
    userId: account.patientUser.userId,
    patientFileRecordId: recordId,
    orderNum: `M${cnTime(now).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
    status: 0,
    createTime: cnTime(now),
    orderEndTime: cnTime(now + 30 * 60 * 1000),
    medName: p.medName,
    medInfo: p.medInfo,
    dosageNum: p.dosageNum,
    form: p.form,
    majorPrice: p.majorPrice,
    minorMedInfo: p.minorMedInfo,
    minorDosageNum: p.minorDosageNum,
    minorForm: p.minorForm,
    minorPrice: p.minorPrice,
    yunPrice: p.yunPrice,
    isMedPrice: p.isMedPrice,
    disPrice: p.disPrice,
    isMed: 0,
    remark: null,
    infoAddress: null,
    userAddressId: null,
  };
  // New orders go to the front; orderList does not sort, so this position is what puts them on its
  // first page.
  s.orders.unshift(order);
  return order;
}

module.exports = {
  name: 'medicineOrder',
  actions: {
    addMedicineOrder: {
      method: 'POST',
      handle({ state, account, params }) {
        const recordId = idOf(params.patientFileRecordId);
        if (recordId === undefined) return fail('就诊记录不能为空');
        const record = ownRecord(state, account, recordId);
        if (!record) return fail('就诊记录不存在');
        const s = store(state);
        // The order of a visit that still awaits payment is given back rather than made twice.
        const open = s.orders.find(
          (o) => o.patientFileRecordId === recordId && o.userId === account.patientUser.userId && o.status === 0,
        );
        // Repeating the call while the order has status 0 returns the same order and uses up no
        // id. Once the status differs, the same visit gets a new order.
        return ok(asOrderInfo(s, open || createOrder(s, account, record)));
      },
    },
    getMedicineOrderInfo: {
      method: 'POST',
      handle({ state, account, params }) {
        const o = findOwn(state, account, params.id);
        if (!o) return fail('订单不存在');
        return ok(asOrderInfo(store(state), o));
      },
    },
    medicineOrder: {
      method: 'GET',
      handle({ state, account, params }) {
        const o = findOwn(state, account, params.id);
        if (!o) return fail('订单不存在');
        return ok(asDetail(store(state), o));
      },
    },
    setIsDecoctMedicine: {
      method: 'POST',
      handle({ state, account, params }) {
        const o = findOwn(state, account, params.id);
        if (!o) return fail('订单不存在');
        const flag = Number(params.isDecoctMedicine);
        // Text "1" passes as 1; a missing value becomes NaN and is refused.
        if (flag !== 0 && flag !== 1) return fail('代煎参数错误');
        if (o.status !== 0) return fail('订单当前状态不可修改');
        o.isMed = flag;
        // The flag is set before the row is built, so the reply already carries the totals with or
        // without the fee.
        return ok(asMedicineOrder(o));
      },
    },
    setRemark: {
      method: 'POST',
      handle({ state, account, params }) {
        const o = findOwn(state, account, params.id);
        if (!o) return fail('订单不存在');
        if (typeof params.remark !== 'string' || params.remark.trim() === '') return fail('备注不能为空');
        // Counted in characters, as the app's input counts them (an emoji is one, not two).
        if ([...params.remark].length > 500) return fail('备注不能超过500字');
        if (o.status !== 0) return fail('订单当前状态不可修改');
        // Trimming serves only the emptiness check; the text is stored as sent.
        o.remark = params.remark;
        return ok();
      },
    },
    updateMedicineOrderAddress: {
      method: 'POST',
      handle({ state, account, params }) {
        const o = findOwn(state, account, params.id);
        if (!o) return fail('订单不存在');
        const text = params.userAddressJsonInfo;
        let address;
        try {
          // Text that is not JSON ends as undefined, while "null", "5" or "[]" parse and are
          // turned away by the next check.
          address = typeof text === 'string' ? JSON.parse(text) : undefined;
        } catch {
          address = undefined;
        }
        if (!address || typeof address !== 'object' || Array.isArray(address)) return fail('收货地址不能为空');
        // An order without an address may be given one in any state; otherwise only before payment.
        if (o.infoAddress && o.status !== 0) return fail('订单当前状态不可修改');
        // The sent text is stored, not the parsed object, since asOrderInfo parses it again and
        // the detail view passes it on as text.
        o.infoAddress = text;
        o.userAddressId = idOf(params.userAddressId) ?? null;
        return ok();
      },
    },
    orderList: {
      method: 'GET',
      handle({ state, account, params }) {
        const s = store(state);
        // Zero, negative, missing or non-numeric values fall back to a usable page. Page 2 of size
        // 10 takes rows 10 to 19, counted from 0; a page past the end is empty, with the total
        // unchanged.
        const pageNum = Math.max(1, Number(params.pageNum) || 1);
        const pageSize = Math.max(1, Number(params.pageSize) || 10);
        // Only a missing, null or empty status means all orders. A plain falsy test would also
        // drop the filter for status 0.
        const status = params.status === undefined || params.status === null ? '' : String(params.status);
        const mine = s.orders.filter(
          (o) => o.userId === account.patientUser.userId && (status === '' || String(o.status) === status),
        );
        const rows = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((o) => asDetail(s, o));
        return ok({ total: mine.length, rows, code: 200, msg: '查询成功' });
      },
    },
  },
};
