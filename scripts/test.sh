#!/usr/bin/env bash
# Every check and test, from a fresh clone: install, type-check, lint, unit tests, both builds, browser tests.
source "$(dirname "$0")/lib.sh"
ensure_node_modules
ensure_chromium
log "type-check"; npm run --silent typecheck
log "lint"; npx eslint . --max-warnings 0
log "unit tests"; npx jest --ci
export_web dist/web-test "http://127.0.0.1:${E2E_PORT}" test
export_android
log "browser tests"; npx playwright test -c e2e/playwright.config.ts
