#!/usr/bin/env bash
# Browser tests against the test web build (built when missing) and the development server.
source "$(dirname "$0")/lib.sh"
ensure_chromium
if [ ! -f dist/web-test/index.html ] || [ "${REBUILD:-}" = "1" ]; then
  export_web dist/web-test "http://127.0.0.1:${E2E_PORT}" test
fi
npx playwright test -c e2e/playwright.config.ts "$@"
