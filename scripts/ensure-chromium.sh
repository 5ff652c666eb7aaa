#!/usr/bin/env bash
# Prints the path of the Chromium the browser tests use. A set CHROMIUM_PATH is used as it is;
# otherwise the system's chromium is looked up and, when it is missing and the machine allows it
# (root with apt-get), Debian's package is installed. Anything else stops with one line saying
# what to install.
set -uo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ] && [ -f "$CHROMIUM_PATH" ]; then
    echo "$CHROMIUM_PATH"
    exit 0
  fi
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file: point it at a Chromium binary or unset it." >&2
  exit 1
fi

find_chromium() {
  command -v chromium || command -v chromium-browser ||
    { [ -x /usr/bin/chromium ] && echo /usr/bin/chromium; }
}

if found="$(find_chromium)"; then
  echo "$found"
  exit 0
fi

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing chromium (apt-get install chromium)..." >&2
  export DEBIAN_FRONTEND=noninteractive
  if apt-get update -qq >/dev/null && apt-get install -y -qq chromium >/dev/null &&
    found="$(find_chromium)"; then
    echo "$found"
    exit 0
  fi
  echo "Installing chromium failed: run \"apt-get install -y chromium\" and look at its errors, or set CHROMIUM_PATH." >&2
  exit 1
fi

echo "The browser tests need Chromium: install it (\"sudo apt-get install -y chromium\" on Debian or Ubuntu) or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
