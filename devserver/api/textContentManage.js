'use strict';
const { ok } = require('./envelope');

// The server's notices (seed/textContent.json); getPatientInstructions is served with the patient files.
function notice(key) {
  return {
    method: 'GET',
    handle({ state }) {
      const record = state.fixture('textContent')[key];
      return ok(record === undefined ? undefined : structuredClone(record));
    },
  };
}

module.exports = {
  name: 'textContentManage',
  actions: {
    getAppointmentInstructions: notice('appointment'),
    getClinicInstructions: notice('clinic'),
    getTreatmentInstructions: notice('treatment'),
  },
};
