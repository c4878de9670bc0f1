#!/usr/bin/env bash
# Builds the web app and serves it with the sandbox servers on one origin.
set -eu
cd "$(dirname "$0")/.."
./scripts/build-web.sh
PORT="${SANDBOX_PORT:-4010}"
echo "Open http://127.0.0.1:${PORT}/ in a phone-sized browser window. Ctrl+C stops it."
exec npx tsx sandbox/server.ts
