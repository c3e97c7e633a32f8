#!/usr/bin/env bash
# Every check the project has, in order. Ends with the tests that passed only on a retry (a race to
# fix), "Summary: N passed, N flaky, N failed" and, last, "N passed, N failed" (Jest and the browser
# flows together, flaky ones counted as passed), and exits non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh

ensure_node_modules || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
ensure_chromium || { echo "0 passed, 1 failed"; exit 1; }

export TZ=Europe/Oslo CI=1 EXPO_OFFLINE=1 APP_FLAVOUR=DEV EXPO_NO_TELEMETRY=1
mkdir -p test-results e2e-artifacts
rm -f test-results/jest.json e2e-artifacts/results.json

failed_steps=()
step() {
  local name="$1"
  shift
  echo "==> $name"
  local started=$SECONDS
  if "$@"; then
    echo "    $name: ok ($((SECONDS - started)) s)"
  else
    echo "    $name: FAILED ($((SECONDS - started)) s)"
    failed_steps+=("$name")
    return 1
  fi
}

step "format" npx prettier --check . --log-level warn
step "lint" npx eslint . --max-warnings 0
step "dependency rules" npx depcruise src --config .dependency-cruiser.cjs
step "dependency rules (web resolution)" npx depcruise src --config .dependency-cruiser.web.cjs
step "type-check (native)" npx tsc -p tsconfig.json --noEmit
step "type-check (web)" npx tsc -p tsconfig.web.json --noEmit
step "type-check (dev backend, flows, scripts)" npx tsc -p tsconfig.node.json --noEmit
step "jest" npx jest --ci --silent --maxWorkers=50% --json --outputFile=test-results/jest.json
web_ok=0
web_export() { npx expo export --platform web --output-dir dist --clear && node scripts/preload_chunks.mjs dist; }
step "web export" web_export && web_ok=1
step "android export" npx expo export --platform android --output-dir dist-android --source-maps
if [ "$web_ok" = 1 ]; then
  step "browser flows" npx playwright test -c e2e/playwright.config.ts
else
  echo "==> browser flows: skipped, the web export failed"
fi

node scripts/summary.mjs "${failed_steps[@]}"
