#!/usr/bin/env bash
# Runs every benchmark in scripts/bench/ in turn and prints its figures. Figures, not tests: nothing
# here fails on a slow machine. `npm run bench`; `npm run bench -- NAME` runs the files matching NAME.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
status=0
for file in scripts/bench/*.ts; do
  case "$file" in *"${1:-}"*) ;; *) continue ;; esac
  echo "=== $(basename "$file" .ts)"
  npx tsx "$file" || status=1
done
exit $status
