'use strict';
const { ok, fail } = require('./envelope');

// The app sends the patient file's id as text; only files bound to the caller are readable.
function boundFileId(account, value) {
  const id = Number(value);
  if (!Number.isInteger(id)) return undefined;
  return (account.patientFiles || []).some((f) => f.patientFileId === id) ? id : undefined;
}

module.exports = {
  name: 'patientFileRecord',
  actions: {
    myselfInfo: {
      method: 'POST',
      handle({ state, account, params }) {
        if (params.id === undefined || params.id === null || params.id === '') return fail('就诊人不能为空');
        const id = boundFileId(account, params.id);
        const rows = id === undefined ? [] : structuredClone(state.treatmentRecords[id] || []);
        return ok({ rows, total: rows.length });
      },
    },
    getCasePicture: {
      method: 'POST',
      handle({ state, account, params }) {
        if (params.patientFileId === undefined || params.patientFileId === null || params.patientFileId === '') {
          return fail('就诊人不能为空');
        }
        const id = boundFileId(account, params.patientFileId);
        const pictures = id === undefined ? [] : state.casePictures[id] || [];
        // A file without pictures comes back with no data at all.
        return ok(pictures.length ? pictures.join(',') : undefined);
      },
    },
  },
};
