#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox backend on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/ensure-deps.sh
CI=1 npx expo export --platform web --output-dir dist --clear
PORT="${PORT:-8080}"
echo "Open http://127.0.0.1:${PORT}/ in a browser (a phone-sized window fits best). Ctrl-C stops."
PORT="$PORT" exec npx tsx sandbox/server.ts
