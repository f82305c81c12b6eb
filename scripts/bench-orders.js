#!/usr/bin/env node
'use strict';
// The order list alone of the list bench (scripts/bench-lists.js): 1,000 orders against the floor.
// Run with `npm run bench:orders` (it rebuilds dist/ when sources changed). Not a test: it prints figures.
const { main } = require('./bench-lists');

main(['orders']).catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
