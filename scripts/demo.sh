#!/usr/bin/env bash
# Builds the web app against the development server and serves both on 127.0.0.1 with demo data.
source "$(dirname "$0")/lib.sh"
ensure_node_modules
export_web dist/web-demo "http://127.0.0.1:${DEMO_PORT}" demo
log "starting the development server"
exec npx tsx devserver/src/main.ts --host 127.0.0.1 --port "$DEMO_PORT" --web dist/web-demo
