#!/usr/bin/env bash
# Production web export (into $WEB_OUT_DIR, default dist/), pointed at the local
# sandbox unless EXPO_PUBLIC_* variables say otherwise.
set -eu
cd "$(dirname "$0")/.."
OUT="${WEB_OUT_DIR:-dist}"
LOG="$(mktemp -t kelvora-web-export.XXXXXX)"
EXPO_OFFLINE=1 CI=1 NODE_ENV=production npx expo export -p web --output-dir "$OUT" >"$LOG" 2>&1 || {
  tail -40 "$LOG" >&2
  exit 1
}
rm -f "$LOG"
echo "web build written to $OUT/"
