'use strict';
const { ok, fail } = require('./envelope');

// The app sends the patient file's id as text; only files bound to the caller are readable.
function boundFileId(account, value) {
  const id = Number(value);
  if (!Number.isInteger(id)) return undefined;
  return (account.patientFiles || []).some((f) => f.patientFileId === id) ? id : undefined;
}

/** The seed keeps a list of addresses; a write keeps the text the app sent. */
function storedText(value) {
  if (Array.isArray(value)) return value.join(',');
  return typeof value === 'string' ? value : '';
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
        const stored = id === undefined ? '' : storedText(state.casePictures[id]);
        // A file without pictures comes back with no data at all.
        return ok(stored === '' ? undefined : stored);
      },
    },
    updateCasePicture: {
      method: 'POST',
      handle({ state, account, params }) {
        if (params.patientFileId === undefined || params.patientFileId === null || params.patientFileId === '') {
          return fail('就诊人不能为空');
        }
        const id = boundFileId(account, params.patientFileId);
        if (id === undefined) return fail('就诊人不存在');
        if (params.casePicture !== undefined && params.casePicture !== null && typeof params.casePicture !== 'string') {
          return fail('病历图片格式错误');
        }
        // The list is written back whole, as the text the app sends.
        state.casePictures[id] = params.casePicture ?? '';
        return ok();
      },
    },
  },
};
