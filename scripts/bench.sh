#!/usr/bin/env bash
# A benchmark, not a test: it prints figures and never fails the build.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_node_modules || exit 0
ensure_chromium || exit 0
export CI=1 EXPO_OFFLINE=1 APP_FLAVOUR=DEV EXPO_NO_TELEMETRY=1
[ -f dist/index.html ] || npx expo export --platform web --output-dir dist --clear >/dev/null 2>&1
[ -d dist-android ] || npx expo export --platform android --output-dir dist-android --clear >/dev/null 2>&1
npx tsx scripts/bench.ts || true
exit 0
