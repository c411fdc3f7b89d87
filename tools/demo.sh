#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox backend on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/ensure-deps.sh
PORT="${PORT:-8080}"
# The bundler lists every asset it copies; only a failed build needs its log.
log="$(mktemp)"
echo "Building the web app (a minute or two)..."
if ! CI=1 npx expo export --platform web --output-dir dist --clear >"$log" 2>&1; then
  cat "$log" >&2
  rm -f "$log"
  echo "The web build failed." >&2
  exit 1
fi
rm -f "$log"
echo "Open http://127.0.0.1:${PORT}/ in a browser (a phone-sized window fits best). Ctrl-C stops."
echo "Sign in with demo@kolvex.example / demo-pass-1; PORT=9000 npm run demo serves on another port."
PORT="$PORT" exec npx tsx sandbox/server.ts
