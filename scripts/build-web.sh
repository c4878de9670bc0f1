#!/usr/bin/env bash
# Production web export into dist/, pointed at the local sandbox unless EXPO_PUBLIC_* say otherwise.
set -eu
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 NODE_ENV=production npx expo export -p web --output-dir dist >/tmp/kelvora-web-export.log 2>&1 || {
  tail -40 /tmp/kelvora-web-export.log >&2
  exit 1
}
echo "web build written to dist/"
