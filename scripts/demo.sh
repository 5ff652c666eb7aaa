#!/usr/bin/env bash
# Builds the web app against the fake back end, checks the build, and serves both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npx tsx scripts/demo.ts "${API_PORT:-4010}" "${WEB_PORT:-4011}"
