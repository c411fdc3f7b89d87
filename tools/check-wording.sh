#!/usr/bin/env bash
# Code, tests and docs speak as this system's own; design documents outside the repository are not cited.
set -euo pipefail
cd "$(dirname "$0")/.."
if git ls-files -co --exclude-standard | grep -vE '^(node_modules|dist|dist-native)/|^tools/check-wording.sh$' \
  | while read -r f; do [ -f "$f" ] && printf '%s\n' "$f"; done \
  | xargs -r grep -nIiE '\b(Part [0-9]+\.[0-9]+|piece-0[0-9]|shared/spec|the spec(ification)?\b|decisions\.md|STACK\.md|RECIPE-expo)' ; then
  echo "These lines cite design documents; say it in the system's own words." >&2
  exit 1
fi
