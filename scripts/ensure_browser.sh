#!/usr/bin/env bash
# Installs Debian's chromium and a CJK font when chromium is missing.
set -e
if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'wenquanyi\|wqy'; then
  exit 0
fi
if [ "$(id -u)" != 0 ]; then
  echo "chromium or the CJK font is missing; install them with: sudo apt-get install chromium fonts-wqy-microhei" >&2
  exit 1
fi
echo "Installing chromium and fonts-wqy-microhei…"
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium fonts-wqy-microhei >/dev/null
