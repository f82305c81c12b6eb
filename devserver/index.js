#!/usr/bin/env node
'use strict';
const path = require('node:path');
const { startServer, buildServer } = require('./server');

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const wanted = Number(argValue('--port') ?? process.env.PORT ?? 0);
  const distDir = path.resolve(argValue('--dist') ?? path.join(__dirname, '..', 'dist'));
  const fixturesDir = argValue('--fixtures');
  // Without --today, DOUBLE_TODAY or else the current local day is the double's today.
  const today = argValue('--today');
  // With --fallback a busy port is not an error: the double takes any free one.
  const fallback = process.argv.includes('--fallback');
  let server;
  try {
    server = await startServer({ port: wanted, distDir, fixturesDir, today });
  } catch (e) {
    if (!(fallback && e.code === 'EADDRINUSE')) throw e;
    console.log(`Port ${wanted} is taken, using a free one.`);
    server = await startServer({ port: 0, distDir, fixturesDir, today });
  }
  console.log(`API double and web build on ${server.url}`);
  console.log(`Rosters and orders laid out from ${server.state.today} (set DOUBLE_TODAY=yyyy-MM-dd to fix the day)`);
  console.log(`Open ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { startServer, buildServer };
