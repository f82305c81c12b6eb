'use strict';
/**
 * Checks the address and prescription paths through two accounts of one double: one with seeded
 * data, the other as the stranger who must not reach it. Tokens come from a control call instead
 * of a sign-in, and each test then works through the same calls the app makes. After a write the
 * list is read again, so the assertions cover the stored state and not just the reply.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');

const double = startDouble({ mobile: null });

const control = (p, body) => double.control(p, body);

const call = (token, method, p, params) => double.call(method, p, params, { token });

/**
 * A complete address that the tests spread and override. Its id is null because the server numbers
 * new rows.
 */
const NEW = {
  name: '周子航', phone: '13700137000', province: '上海市', provinceCode: '310000', city: '上海市', cityCode: '310100',
  area: '徐汇区', areaCode: '310104', addressDetail: '漕溪北路18号', isDefault: 1, id: null,
};




describe('address paths of the double', () => {
  it('pages the seeded addresses, default first, and keeps each account to its own', async () => {
    const lin = (await control('__control/token', { mobile: '13800138000' })).token;
    const zhou = (await control('__control/token', { mobile: '13700137000' })).token;
    const page1 = await call(lin, 'GET', 'app/address/list', { pageNum: 1, pageSize: 2, reasonable: false });
    assert.equal(page1.data.total, 3);
    // The default 301 leads and the rest follow by falling id, so a page size of 2 gives 301 and
    // 303 and leaves 302 for the second page.
    assert.deepEqual(page1.data.rows.map((r) => r.id), [301, 303]);
    // The row has to carry the full field set, null fields included: 24 is the length of KEYS in
    // the address module.
    assert.equal(Object.keys(page1.data.rows[0]).length, 24);
    const page2 = await call(lin, 'GET', 'app/address/list', { pageNum: 2, pageSize: 2 });
    assert.deepEqual(page2.data.rows.map((r) => r.id), [302]);
    assert.deepEqual((await call(zhou, 'GET', 'app/address/list', { pageNum: 1, pageSize: 5 })).data.rows, []);
  });

  it('add, update and delete change the store; a new default takes the mark from the old one', async () => {
    const lin = (await control('__control/token', { mobile: '13800138000' })).token;
    const added = await call(lin, 'POST', 'app/address/addAddress', NEW);
    assert.equal(added.code, 200);
    assert.equal(added.data.userId, 7);
    assert.ok(Number.isInteger(added.data.id));
    let rows = (await call(lin, 'GET', 'app/address/list', { pageNum: 1, pageSize: 10 })).data.rows;
    // The new row leads as the default. 301 has lost its mark and drops to its place by id, behind
    // 303 and 302.
    assert.deepEqual(rows.map((r) => [r.id, r.isDefault]), [[added.data.id, 1], [303, 0], [302, 0], [301, 0]]);

    // Sending the whole row back with isDefault 0 leaves the account without a default, since no
    // other row is promoted.
    const updated = await call(lin, 'POST', 'app/address/updateAddress', { ...added.data, addressDetail: '漕溪北路20号', isDefault: 0 });
    assert.equal(updated.data.addressDetail, '漕溪北路20号');
    rows = (await call(lin, 'GET', 'app/address/list', { pageNum: 1, pageSize: 10 })).data.rows;
    assert.equal(rows.find((r) => r.id === added.data.id).addressDetail, '漕溪北路20号');

    assert.equal((await call(lin, 'GET', 'app/address/deleteAddressById', { id: added.data.id })).code, 200);
    rows = (await call(lin, 'GET', 'app/address/list', { pageNum: 1, pageSize: 10 })).data.rows;
    assert.ok(!rows.some((r) => r.id === added.data.id));
    // A second delete of the same id fails because the row is already gone from the list.
    assert.equal((await call(lin, 'GET', 'app/address/deleteAddressById', { id: added.data.id })).code, 500);
  });

  it('refuses an incomplete address and another account\'s address', async () => {
    const lin = (await control('__control/token', { mobile: '13800138000' })).token;
    const zhou = (await control('__control/token', { mobile: '13700137000' })).token;
    const bad = await call(lin, 'POST', 'app/address/addAddress', { ...NEW, areaCode: null });
    assert.equal(bad.code, 500);
    // Address 301 exists but belongs to the other account, so update and delete answer as they
    // would for an unknown id.
    assert.equal((await call(zhou, 'POST', 'app/address/updateAddress', { ...NEW, id: 301 })).code, 500);
    assert.equal((await call(zhou, 'GET', 'app/address/deleteAddressById', { id: 301 })).code, 500);
    // A total of 3 shows that none of the refused writes left a trace.
    assert.equal((await call(lin, 'GET', 'app/address/list', { pageNum: 1, pageSize: 10 })).data.total, 3);
  });
});

describe('prescription paths of the double', () => {
  it('lists the bound files\' records over two pages, unread ones among them, and reads one by id', async () => {
    const lin = (await control('__control/token', { mobile: '13800138000' })).token;
    const p1 = await call(lin, 'GET', 'app/patientFileRecord/getAppBindingPatientFileRecord', { pageNum: 1, pageSize: 10, reasonable: false });
    const p2 = await call(lin, 'GET', 'app/patientFileRecord/getAppBindingPatientFileRecord', { pageNum: 2, pageSize: 10, reasonable: false });
    assert.equal(p1.data.rows.length, 10);
    // A second page that is neither empty nor full means 11 to 19 records in all.
    assert.ok(p2.data.rows.length > 0 && p2.data.rows.length < 10);
    const all = [...p1.data.rows, ...p2.data.rows];
    assert.ok(all.some((r) => r.status === 0) && all.some((r) => r.status === 1));
    const one = await call(lin, 'GET', 'app/patientFileRecord/getPatientFileRecordById', { id: all[0].id });
    assert.equal(one.data.id, all[0].id);
    assert.equal(typeof one.data.prescription, 'string');
    const zhou = (await control('__control/token', { mobile: '13700137000' })).token;
    assert.equal((await call(zhou, 'GET', 'app/patientFileRecord/getPatientFileRecordById', { id: all[0].id })).code, 500);
  });
});
