#!/usr/bin/env bash
# Code, tests and docs speak as this system's own; design documents outside the repository are not cited.
set -euo pipefail
cd "$(dirname "$0")/.."
# Built from pieces so that this file does not match itself.
design='Par''t [0-9]+\.[0-9]+|pie''ce-0[0-9]|shared/sp''ec|the sp''ec(ification)?\b|deci''sions\.md|STA''CK\.md|RECIPE''-expo'
if git ls-files -co --exclude-standard | grep -vE '^(node_modules|dist|dist-native)/' \
  | while read -r f; do [ -f "$f" ] && printf '%s\n' "$f"; done \
  | xargs -r grep -nIiE "\\b($design)"; then
  echo "These lines cite design documents; say it in the system's own words." >&2
  exit 1
fi
