'use strict';
const { ok } = require('./envelope');

// The notice shown before a patient file is added; the module's other texts live beside it.
module.exports = {
  name: 'textContentManage',
  actions: {
    getPatientInstructions: {
      method: 'GET',
      handle({ state }) {
        return ok(structuredClone(state.fixture('patientInstructions').notice ?? {}));
      },
    },
  },
};
