#!/usr/bin/env bash
# Installs Debian's chromium when no browser is found and we are allowed to.
set -u
if node "$(dirname "$0")/chromium.cjs" >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null 2>&1
  node "$(dirname "$0")/chromium.cjs" >/dev/null 2>&1 && exit 0
fi
echo "No Chromium found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2
exit 1
