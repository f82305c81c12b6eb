'use strict';
/**
 * Checks the clinic paths through a shared double: order and paging by distance, and the patient's
 * last clinic.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');

const double = startDouble();

const get = (p, query) => double.get(p, query);



describe('clinic paths of the double', () => {
  it('pages nearby clinics nearest first, with the one without coordinates last and no distance', async () => {
    const first = await get('app/clinic/getClinicDistanceList', { pageNum: 1, pageSize: 2, lat: 39.93, lng: 116.44, cityCode: '110100' });
    assert.equal(first.code, 200);
    assert.equal(first.data.total, 4);
    // Two pages of two must cover all 4 clinics without overlap: 1 and 3 here, 2 and 4 next.
    assert.deepEqual(first.data.rows.map((r) => r.id), [1, 3]);
    const second = await get('app/clinic/getClinicDistanceList', { pageNum: 2, pageSize: 2, lat: 39.93, lng: 116.44 });
    // The distance is text with two decimals, so a number 12.1 would fail.
    assert.deepEqual(second.data.rows.map((r) => [r.id, r.distant]), [[2, '12.10'], [4, null]]);
  });

  it('gives the last clinic of a patient who has one', async () => {
    const last = await get('app/clinic/getLastClinicByPatient');
    assert.equal(last.data.id, 2);
  });
});
