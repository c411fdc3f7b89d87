#!/usr/bin/env bash
# Every test: typecheck, lint, unit and component tests, the web and phone builds, the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/ensure-deps.sh --browser
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium)}"
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npm run -s lint; bash tools/check-wording.sh; npx tsx tools/check_imports.ts
echo "== phone projects"; npm run -s native >/dev/null
echo "== unit and component tests"; npx jest --ci
echo "== web build"; CI=1 npx expo export --platform web --output-dir dist --clear
echo "== phone builds"; node tools/export-native.js
echo "== browser journeys"; CI=1 npx playwright test
