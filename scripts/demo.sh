#!/usr/bin/env bash
# Builds the web app against the fake back end and serves both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
API_PORT="${API_PORT:-4010}"
WEB_PORT="${WEB_PORT:-4011}"
echo "Building the web app..."
EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${API_PORT}/index.php/" \
EXPO_PUBLIC_TEMPLATE_BASE_URL="http://127.0.0.1:${API_PORT}" \
  npx expo export --platform web --output-dir dist > /dev/null
exec npx tsx scripts/demo.ts "$API_PORT" "$WEB_PORT"
