#!/usr/bin/env bash
# Installs what the tests need, then runs the unit tests and the end-to-end specs.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
npm test
# The Stockholm-time rules once more from a phone set to another zone.
TZ=America/New_York npx vitest run src/core/config/storeTypes.zone.test.ts src/core/scan/gateCode.zone.test.ts
if [ -d e2e ] && ls e2e/*.spec.ts >/dev/null 2>&1; then
  bash scripts/ensure-chromium.sh
  npm run e2e
fi
