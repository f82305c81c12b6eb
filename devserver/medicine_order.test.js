'use strict';
/**
 * Drives the medicine order endpoints through a shared double: listing and paging, edits before
 * and after payment, creation from a visit record, and separation of accounts. Requests go through
 * double.call, and the account they act for follows double.token, which the last test replaces.
 * Most tests change an order and then read it back with a second request, so they check what was
 * kept and not just the answer to the change.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');

const double = startDouble();

const call = (method, p, params) => double.call(method, p, params);

/** China time of a "yyyy-MM-dd HH:mm:ss" text, in ms. */
function cnMs(text) {
  // "2024-03-01 10:00:00" becomes "2024-03-01T10:00:00+08:00", which is 02:00 UTC. Without the
  // offset the text would be read in the machine's own time zone.
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}




describe('medicine orders of the double', () => {
  it('lists orders by status in pages, with live deadlines for those awaiting payment', async () => {
    const all = await call('GET', 'app/medicineOrder/orderList', { pageNum: 1, pageSize: 10, status: '', reasonable: false });
    // An empty status filters nothing, so the total covers orders of all five statuses.
    assert.equal(all.data.total, 7);
    assert.deepEqual([...new Set(all.data.rows.map((r) => r.status))].sort(), [0, 1, 2, 3, 4]);
    const waiting = await call('GET', 'app/medicineOrder/orderList', { pageNum: 1, pageSize: 2, status: '0', reasonable: false });
    // The total counts every match, not the rows of the page: three orders wait, two fit on page 1
    // and 8003 is left for page 2.
    assert.equal(waiting.data.total, 3);
    assert.deepEqual(waiting.data.rows.map((r) => r.id), [8001, 8002]);
    const left = (cnMs(waiting.data.rows[0].payRemainingTime) - Date.now()) / 1000;
    // The deadline must lie between 2 h 3 min 20 s and 2 h 5 min 30 s ahead; the range leaves room
    // for the time that passes before the check.
    assert.ok(left > 7400 && left <= 7530, `seconds left ${left}`);
    const page2 = await call('GET', 'app/medicineOrder/orderList', { pageNum: 2, pageSize: 2, status: '0', reasonable: false });
    assert.deepEqual(page2.data.rows.map((r) => r.id), [8003]);
    // An order past its deadline still carries status 0 and stays in the waiting list.
    assert.ok(cnMs(page2.data.rows[0].payRemainingTime) < Date.now(), 'one order has run out of time');
  });

  it('keeps decoction, remark and address changes of an awaiting order, and sums amounts in cents', async () => {
    const before = await call('GET', 'app/medicineOrder/medicineOrder', { id: 8002 });
    assert.equal(before.data.infoAddress, null);
    // The comparison is exact, so a floating-point sum such as 0.1 + 0.2, which gives
    // 0.30000000000000004, would fail here.
    assert.equal(before.data.needPrice, 0.3);
    const decoct = await call('POST', 'app/medicineOrder/setIsDecoctMedicine', { id: 8002, isDecoctMedicine: 1 });
    assert.equal(decoct.data.isDecoctMedicine, 1);
    assert.equal(decoct.data.otherPrice, 8);
    assert.equal((await call('POST', 'app/medicineOrder/setRemark', { id: 8002, remark: '放门口' })).code, 200);
    const address = JSON.stringify({ id: 42, name: '李四', phone: '13900000000' });
    assert.equal((await call('POST', 'app/medicineOrder/updateMedicineOrderAddress', { id: 8002, userAddressId: 42, userAddressJsonInfo: address })).code, 200);
    const after = await call('GET', 'app/medicineOrder/medicineOrder', { id: 8002 });
    // The detail answer holds the decoction choice as isMed, while the setter's answer names it
    // isDecoctMedicine. The fee of 8 raises the amount from 0.3 to 8.3.
    assert.equal(after.data.isMed, 1);
    assert.equal(after.data.needPrice, 8.3);
    assert.equal(after.data.remark, '放门口');
    // The address is kept as the JSON text that was sent and returned character for character.
    assert.equal(after.data.infoAddress, address);
  });

  it('counts a remark in characters, as the app does: 500 emoji are allowed, 501 are not', async () => {
    // The order of the cases matters: the refused remark comes last, so the read after the loop
    // shows that it left the accepted one before it in place.
    for (const [remark, code] of [
      ['😀'.repeat(500), 200],
      ['好'.repeat(500), 200],
      ['😀'.repeat(501), 500],
    ]) {
      assert.equal((await call('POST', 'app/medicineOrder/setRemark', { id: 8002, remark })).code, code, `${[...remark].length} of ${remark[0]}`);
    }
    assert.equal((await call('GET', 'app/medicineOrder/medicineOrder', { id: 8002 })).data.remark, '好'.repeat(500));
  });

  it('refuses changes after payment, except a first address', async () => {
    assert.equal((await call('POST', 'app/medicineOrder/setIsDecoctMedicine', { id: 8004, isDecoctMedicine: 0 })).code, 500);
    assert.equal((await call('POST', 'app/medicineOrder/setRemark', { id: 8004, remark: 'x' })).code, 500);
    const address = JSON.stringify({ id: 42, name: '李四' });
    // 8004 refuses a new address, while 8007, which has none yet, accepts its first one.
    assert.equal((await call('POST', 'app/medicineOrder/updateMedicineOrderAddress', { id: 8004, userAddressJsonInfo: address })).code, 500);
    assert.equal((await call('POST', 'app/medicineOrder/updateMedicineOrderAddress', { id: 8007, userAddressJsonInfo: address })).code, 200);
    // 8002 still awaits payment and may change its address, so this refusal is due to the text not
    // being JSON.
    assert.equal((await call('POST', 'app/medicineOrder/updateMedicineOrderAddress', { id: 8002, userAddressJsonInfo: 'not json' })).code, 500);
  });

  it('creates one awaiting order per visit record and reads it back', async () => {
    const first = await call('POST', 'app/medicineOrder/addMedicineOrder', { patientFileRecordId: 9101 });
    assert.equal(first.code, 200);
    assert.equal(first.data.medicineOrder.orderStatus, 0);
    // The order carries the medicine of that visit's prescription.
    assert.equal(first.data.medicineOrder.prescription, '柴胡10g 白芍12g 当归10g 茯苓15g 白术10g 炙甘草6g 酸枣仁15g 远志6g');
    assert.equal(first.data.medicineOrder.minorPrescription, '合欢皮15g 夜交藤20g');
    assert.equal(first.data.medicineOrder.patientFileRecordId, 9101);
    assert.equal(first.data.address, null);
    assert.ok(first.data.clinic.clinicName);
    // Asking again for the same visit record gives back the existing order instead of a second
    // one.
    const again = await call('POST', 'app/medicineOrder/addMedicineOrder', { patientFileRecordId: 9101 });
    assert.equal(again.data.medicineOrder.id, first.data.medicineOrder.id);
    const info = await call('POST', 'app/medicineOrder/getMedicineOrderInfo', { id: first.data.medicineOrder.id });
    assert.equal(info.data.medicineOrder.id, first.data.medicineOrder.id);
    const list = await call('GET', 'app/medicineOrder/orderList', { pageNum: 1, pageSize: 10, status: '0' });
    // The new order comes ahead of the seeded ones in the waiting list.
    assert.equal(list.data.rows[0].id, first.data.medicineOrder.id);
    assert.equal((await call('POST', 'app/medicineOrder/addMedicineOrder', { patientFileRecordId: '' })).code, 500);
  });

  it('makes no order of a visit record it does not know', async () => {
    const before = (await call('GET', 'app/medicineOrder/orderList', { pageNum: 1, pageSize: 50, status: '' })).data.total;
    // One id is a number with no matching record, the other is not a number at all; the unchanged
    // total afterwards shows that neither left an order behind.
    for (const patientFileRecordId of [123, 'abc']) {
      assert.equal((await call('POST', 'app/medicineOrder/addMedicineOrder', { patientFileRecordId })).code, 500);
    }
    assert.equal((await call('GET', 'app/medicineOrder/orderList', { pageNum: 1, pageSize: 50, status: '' })).data.total, before);
  });

  it("does not show another account's orders", async () => {
    // From here on the requests act for a second account, which has no orders.
    double.token = (await double.control('__control/token', { mobile: '13700137000' })).token;
    // Another account's order is refused when asked for by id, whereas the list simply comes back
    // empty.
    assert.equal((await call('GET', 'app/medicineOrder/medicineOrder', { id: 8001 })).code, 500);
    assert.equal((await call('GET', 'app/medicineOrder/orderList', { pageNum: 1, pageSize: 10, status: '' })).data.total, 0);
  });
});
