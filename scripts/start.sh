#!/usr/bin/env bash
# npm start: installs what is missing, rebuilds the web export when its sources changed, then runs the
# dev backend, the dev identity provider and the web export in the foreground. Ctrl-C stops them all.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh

ensure_node_modules

export EXPO_OFFLINE=1 CI=1 APP_FLAVOUR=DEV EXPO_NO_TELEMETRY=1
read -r app_url backend_url < <(node -e '
  const { host, ports } = require("./dev.config.json");
  const offset = Number(process.env.QEL_PORT_OFFSET || 0);
  console.log(`http://${host}:${ports.app + offset} http://${host}:${ports.backend + offset}`);
')

export_is_stale() {
  [ -f dist/index.html ] || return 0
  # The bundle has the backend's address built in: one made for other ports (QEL_PORT_OFFSET) or
  # another flavour is rebuilt, whoever made it.
  grep -rqF "$backend_url" dist/_expo/static/js || return 0
  local newer
  newer=$(find src assets app.config.js dev.config.json package-lock.json index.ts -newer dist/index.html -print -quit)
  [ -n "$newer" ]
}

if export_is_stale; then
  echo "==> Building the web export (dist/)"
  # --clear: Metro's cache is shared by every checkout on the machine and does not notice that the
  # app config (ports) changed, so a warm build can embed another checkout's ports.
  npx expo export --platform web --output-dir dist --clear
  node scripts/preload_chunks.mjs dist
fi

echo "==> Starting the dev servers; the app will be at ${app_url}"
# exec: the servers take this shell's place, so Ctrl-C and a TERM reach them directly.
exec node_modules/.bin/tsx dev-backend/src/main.ts --serve-app dist
