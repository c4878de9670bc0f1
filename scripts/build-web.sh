#!/usr/bin/env bash
# Production web export (into $WEB_OUT_DIR, default dist/), pointed at the local
# sandbox unless EXPO_PUBLIC_* variables say otherwise.
set -eu
cd "$(dirname "$0")/.."
OUT="${WEB_OUT_DIR:-dist}"
LOG="$(mktemp -t kelvora-web-export.XXXXXX)"
# EXPO_PUBLIC_* values are inlined when a file is transformed but are not part of
# Metro's cache key, so builds for another sandbox port would reuse stale files:
# keep one transform cache (under the temp dir Metro uses) per set of values.
KEY="$(env | grep '^EXPO_PUBLIC_' | sort | cksum | cut -d' ' -f1)"
CACHE_TMP="${TMPDIR:-/tmp}/kelvora-metro-shaken-$KEY"
mkdir -p "$CACHE_TMP"
# Unused exports are left out (react-native-web's index alone brings every
# component otherwise): the first screen's script is about 5% smaller and starts
# sooner on slow phones.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
TMPDIR="$CACHE_TMP" EXPO_OFFLINE=1 CI=1 NODE_ENV=production npx expo export -p web --output-dir "$OUT" >"$LOG" 2>&1 || {
  tail -40 "$LOG" >&2
  exit 1
}
rm -f "$LOG"
node scripts/finish-web-build.mjs "$OUT"
echo "web build written to $OUT/"
