#!/usr/bin/env bash
# Installs what a fresh clone is missing: npm packages, and for the browser tests Debian's
# Chromium with a Chinese font. Safe to run again: it only installs what is absent.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.package-lock.stamp
if [ ! -f "$stamp" ] || ! cmp -s package-lock.json "$stamp"; then
  echo "[deps] installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
  cp package-lock.json "$stamp"
fi

if [ "${1:-}" = "--browser" ]; then
  find_chromium() {
    if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
    for name in chromium chromium-browser google-chrome; do
      if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return; fi
    done
  }
  have_font() { fc-list 2>/dev/null | grep -qi 'wqy\|microhei'; }
  if [ -z "$(find_chromium)" ] || ! have_font; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "[deps] installing Debian's chromium and fonts-wqy-microhei"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null
    else
      echo "[deps] the browser tests need Chromium and a Chinese font:" >&2
      echo "       install the Debian packages 'chromium' and 'fonts-wqy-microhei'" >&2
      echo "       (or set CHROMIUM_PATH to a Chromium binary)" >&2
      exit 1
    fi
  fi
fi
