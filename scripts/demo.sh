#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox servers on one origin.
set -eu
cd "$(dirname "$0")/.."
PORT="${SANDBOX_PORT:-4010}"
export SANDBOX_PORT="$PORT"
export EXPO_PUBLIC_SANDBOX_ORIGIN="${EXPO_PUBLIC_SANDBOX_ORIGIN:-http://127.0.0.1:${PORT}}"
./scripts/build-web.sh
echo "Open http://127.0.0.1:${PORT}/ in a phone-sized browser window. Ctrl+C stops it."
exec npx tsx sandbox/server.ts
