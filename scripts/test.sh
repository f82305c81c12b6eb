#!/usr/bin/env bash
# Every check, fail fast: pictures up to date, type check, lint, the import rule, Jest, the phone bundles and native
# projects, then the double's and the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."

ARTIFACTS=e2e/artifacts
mkdir -p "$ARTIFACTS"
rm -f "$ARTIFACTS/jest.json" "$ARTIFACTS/summary.json"

failed_step=""
run_step() {
  local name=$1
  shift
  echo
  echo "==> $name"
  if ! "$@"; then
    failed_step=$name
    return 1
  fi
}

run_step install node scripts/ensure-deps.js &&
  run_step icons node scripts/icons/build-icons.js --check &&
  run_step typecheck npm run typecheck &&
  run_step lint npm run lint &&
  run_step imports npm run imports &&
  run_step jest npx jest --ci --json --outputFile="$ARTIFACTS/jest.json" &&
  run_step native node scripts/native-build.js &&
  run_step e2e npm run e2e
status=$?

echo
node scripts/test-summary.js "$failed_step"
exit $status
