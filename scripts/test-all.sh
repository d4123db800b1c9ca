#!/usr/bin/env bash
# npm test: every check, in order, stopping at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."

E2E_PORT=8790
JEST_JSON=reports/jest.json
PW_JSON=reports/playwright-${E2E_PORT}.json
mkdir -p reports
rm -f "$JEST_JSON" "$PW_JSON"

step() {
  echo
  echo "==> $1"
}

# The closing line sums what ran, also when a step stopped the run.
closing_line() {
  local status=$?
  node -e '
    const fs = require("fs");
    const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return undefined; } };
    let passed = 0, failed = 0;
    const jest = read(process.argv[1]);
    if (jest) { passed += jest.numPassedTests; failed += jest.numFailedTests; }
    const pw = read(process.argv[2]);
    if (pw && pw.stats) { passed += pw.stats.expected + pw.stats.flaky; failed += pw.stats.unexpected; }
    console.log(`\nTests: ${passed} passed, ${failed} failed`);
  ' "$JEST_JSON" "$PW_JSON"
  if [ "$status" -ne 0 ]; then echo "FAILED at: ${CURRENT_STEP}"; fi
  exit "$status"
}
CURRENT_STEP=start
trap closing_line EXIT

CURRENT_STEP="Typecheck"
step "$CURRENT_STEP (tsc --noEmit; the app alone as it ships: tsconfig.app.json)"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.app.json

CURRENT_STEP="Lint"
step "$CURRENT_STEP (eslint, no warnings allowed)"
npx eslint . --max-warnings=0

CURRENT_STEP="Formatting"
step "$CURRENT_STEP (prettier --check)"
npx prettier --check .

CURRENT_STEP="Jest"
step "$CURRENT_STEP"
npx jest --ci --json --outputFile="$JEST_JSON"

CURRENT_STEP="Phone bundles"
step "$CURRENT_STEP (Android and iOS exports)"
NATIVE_OUT=$(mktemp -d "${TMPDIR:-/tmp}/myyuz-native.XXXXXX")
bash scripts/build-native.sh "$NATIVE_OUT"
rm -rf "$NATIVE_OUT"

CURRENT_STEP="Web build for the browser tests"
step "$CURRENT_STEP (dist-e2e, back end on port ${E2E_PORT})"
bash scripts/build-web.sh dist-e2e "$E2E_PORT"

CURRENT_STEP="Playwright"
step "$CURRENT_STEP"
E2E_PORT=$E2E_PORT E2E_DIST=dist-e2e npx playwright test
