#!/usr/bin/env bash
# npm run export:web | export:android — release-profile builds (base URL from EXPO_PUBLIC_API_BASE_URLS).
source "$(dirname "$0")/lib.sh"
case "${1:-}" in
  web) export_web dist/web "${EXPO_PUBLIC_API_BASE_URLS:-}" "${EXPO_PUBLIC_BUILD_PROFILE:-release}" ;;
  web-test) export_web dist/web-test "http://127.0.0.1:${E2E_PORT}" test ;;
  android) export_android ;;
  *) echo "usage: export.sh web|web-test|android" >&2; exit 2 ;;
esac
