'use strict';
const { ok } = require('./envelope');

module.exports = {
  name: 'patientFile',
  actions: {
    getBindingPatientFile: {
      method: 'GET',
      handle({ account }) {
        return ok(structuredClone(account.patientFiles || []));
      },
    },
  },
};
