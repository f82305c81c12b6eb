'use strict';

// One module per API module of the server; each maps its actions to a method and handler.
const modules = [require('./account'), require('./account_social'), require('./account_manage'), require('./patientFile'), require('./patientFileRecord')];

/** "app/<module>/<action>" -> { method, public, handle } */
function buildRouteTable() {
  const table = new Map();
  for (const mod of modules) {
    for (const [action, spec] of Object.entries(mod.actions)) {
      table.set(`app/${mod.name}/${action}`, { public: false, ...spec });
    }
  }
  return table;
}

module.exports = { buildRouteTable };
