'use strict';
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Resolves a URL path inside distDir, or null when it would leave it or names no file. */
function fileFor(distDir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = path.resolve(distDir, '.' + path.posix.normalize('/' + decoded));
  if (full !== distDir && !full.startsWith(distDir + path.sep)) return null;
  try {
    return fs.statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Serves the exported web build; unknown paths get index.html so deep links load the app. */
function serveStatic(distDir, request, reply) {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');
  const file = fileFor(root, request.url) || (fs.existsSync(index) ? index : null);
  if (!file) {
    return reply
      .code(503)
      .type('text/plain; charset=utf-8')
      .send(`No web build in ${root}: run "npm run build:web" first.\n`);
  }
  const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  // The bundle name changes with every build, but index.html does not.
  reply.header('cache-control', file === index ? 'no-store' : 'public, max-age=300');
  return reply.type(type).send(fs.createReadStream(file));
}

module.exports = { serveStatic };
