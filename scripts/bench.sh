#!/usr/bin/env bash
# Benchmarks (not part of npm test): prints "name: value unit" lines.
source "$(dirname "$0")/lib.sh"
ensure_node_modules
ensure_chromium
[ -f dist/web-test/index.html ] || export_web dist/web-test "http://127.0.0.1:${E2E_PORT}" test
[ -d dist/android ] || export_android
for bench in bench/*.ts; do
  case "$bench" in bench/support*|*.d.ts) continue ;; esac
  log "$bench"
  npx tsx "$bench"
done
