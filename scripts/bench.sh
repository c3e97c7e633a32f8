#!/usr/bin/env bash
# A benchmark, not a test: it prints figures and never fails the build.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_node_modules || exit 0
ensure_chromium || exit 0
npx tsx scripts/bench.ts || true
# the map's marker drawing and cached cluster search, on their own
npx tsx scripts/bench_map.ts || true
# the vehicles tab's pager and the wizard's lists in Chromium, on the flows' servers (needs the web export in dist/)
[ -f dist/index.html ] && npx playwright test -c e2e/bench.config.ts || true
exit 0
