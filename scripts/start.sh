#!/usr/bin/env bash
# Installs what is missing, builds the web version and serves it with the local API double.
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/ensure-deps.js
node scripts/web-build.js --force
# The double serves dist/ and the API on one port, so the app talks to its own origin.
exec node devserver/index.js --port "${PORT:-8080}" --fallback
