'use strict';

const fs = require('node:fs');
const path = require('node:path');

// One file per API module of the server (several files may serve one module); each maps its
// actions to a method and handler. Every .js file here but this one and the envelope is a module.
const modules = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.js') && f !== 'index.js' && f !== 'envelope.js')
  .sort()
  .map((f) => require(path.join(__dirname, f)));

/** "app/<module>/<action>" -> { method, public, handle } */
function buildRouteTable() {
  const table = new Map();
  for (const mod of modules) {
    for (const [action, spec] of Object.entries(mod.actions)) {
      if (table.has(`app/${mod.name}/${action}`)) throw new Error(`app/${mod.name}/${action} is served twice`);
      table.set(`app/${mod.name}/${action}`, { public: false, ...spec });
    }
  }
  return table;
}

module.exports = { buildRouteTable };
