#!/usr/bin/env bash
# Every check the project has: types, lint and format, unit tests, the web build, browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
# First, so that a machine without a browser stops at once, before anything is installed.
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)" || exit 1
export CHROMIUM_PATH
bash scripts/ensure-deps.sh || exit 1
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
mkdir -p test-results

step() { echo; echo "=== $*"; }
fail() { echo "FAILED: $*"; exit 1; }

step "typecheck" && npx tsc --noEmit || fail typecheck
step "lint" && npx eslint . --max-warnings=0 && npx prettier --check . >/dev/null || fail lint
step "unit tests (jest)"
npx jest --ci --json --outputFile=test-results/jest.json 2>&1 | tee test-results/jest.log
jest_rc=${PIPESTATUS[0]}
step "web build for browser tests"
npm run -s build:e2e > test-results/build-e2e.log 2>&1 || { tail -40 test-results/build-e2e.log; fail "web build"; }
step "build settings (two web exports)"
node --import tsx --test --test-reporter=spec e2e/build/*.test.ts 2>&1 | tee test-results/build.log
build_rc=${PIPESTATUS[0]}
step "browser tests (playwright + chromium)"
node --import tsx --test --test-concurrency=4 --test-reporter=spec e2e/*.test.ts 2>&1 | tee test-results/e2e.log
e2e_rc=${PIPESTATUS[0]}

node scripts/summary.mjs
[ "$jest_rc" -eq 0 ] && [ "$build_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ]
