# Shared helpers for the project scripts (sourced).
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
export EXPO_NO_TELEMETRY=1

# Ports of the development server: the demo, and the browser tests (baked into the test build).
DEMO_PORT="${DEMO_PORT:-8787}"
E2E_PORT="${E2E_PORT:-8791}"
export E2E_PORT

log() { printf '\n== %s\n' "$*"; }

# Installs the npm packages when they are missing or older than the lock file (always on CI).
ensure_node_modules() {
  if [ "${CI:-}" = "true" ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    log "npm ci"
    npm ci --no-audit --no-fund
  fi
}

# Debian's chromium for the browser tests and benchmarks.
ensure_chromium() {
  if command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ]; then return 0; fi
  log "installing chromium (Debian package)"
  local sudo=""
  if [ "$(id -u)" != "0" ]; then sudo="sudo"; fi
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
}

# export_web OUTPUT_DIR BASE_URLS PROFILE
export_web() {
  local out="$1" base="$2" profile="$3"
  log "web export ($profile) -> $out"
  EXPO_PUBLIC_API_BASE_URLS="$base" EXPO_PUBLIC_WEBSITE_URL="$base" EXPO_PUBLIC_BUILD_PROFILE="$profile" \
    npx expo export --platform web --output-dir "$out" --clear
}

export_android() {
  log "android export (Hermes bundle) -> dist/android"
  npx expo export --platform android --output-dir dist/android --clear
}
