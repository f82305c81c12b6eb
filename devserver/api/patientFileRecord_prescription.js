'use strict';
/**
 * Serves visit records with their prescriptions, as a paged list and singly by id. Both actions
 * start from boundRecords, so a record of an unbound file gets the same answer as one that does
 * not exist.
 */
const { ok, fail } = require('./envelope');

// Visit records with their prescriptions (the "prescriptions" fixture), readable for the patient
// files bound to the caller. The module's other actions live in patientFileRecord.js.

function boundRecords(state, account) {
  const files = new Set((account.patientFiles || []).map((f) => f.patientFileId));
  const records = state.fixture('prescriptions').records || [];
  return records.filter((r) => files.has(r.patientFileId));
}

module.exports = {
  name: 'patientFileRecord',
  actions: {
    getAppBindingPatientFileRecord: {
      method: 'GET',
      handle({ state, account, params }) {
        const rows = boundRecords(state, account)
          .slice()
          .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)) || y.id - x.id);
        // A missing, zero or unreadable size becomes 10 and a negative one becomes 1. Page 2 of
        // size 10 covers indexes 10 to 19; a page past the end has no rows but still the full
        // total.
        const size = Math.max(1, Number(params.pageSize) || 10);
        const num = Math.max(1, Number(params.pageNum) || 1);
        return ok({ total: rows.length, rows: structuredClone(rows.slice((num - 1) * size, num * size)), code: 200, msg: '查询成功' });
      },
    },
    getPatientFileRecordById: {
      method: 'GET',
      handle({ state, account, params }) {
        if (params.id === undefined || params.id === null || params.id === '') return fail('处方id不能为空');
        const id = Number(params.id);
        const record = boundRecords(state, account).find((r) => r.id === id);
        if (!record) return fail('处方不存在');
        return ok(structuredClone(record));
      },
    },
  },
};
