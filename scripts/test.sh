#!/usr/bin/env bash
# Runs every test: type check, lint, unit and component tests (Jest), then the browser
# journeys on a fresh web build and a short robustness run over it. Ends with one line "N passed, N failed" over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh || exit 1
rm -rf dist/reports; mkdir -p dist/reports
status=0
checks_failed=0

echo "== type check"; npx tsc --noEmit || { status=1; checks_failed=$((checks_failed + 1)); }
echo "== lint"; npx eslint . || { status=1; checks_failed=$((checks_failed + 1)); }
echo "== import cycles"; npm run --silent cycles || { status=1; checks_failed=$((checks_failed + 1)); }

echo "== unit and component tests"
npx jest --ci --json --outputFile=dist/reports/unit.json || status=1

echo "== browser journeys"
if bash scripts/build_e2e.sh; then
  # Playwright Test: a line a journey as it ends, and a JSON report for the closing line.
  E2E_REPORT_DIR=dist/reports npx playwright test || status=1
  echo "== robustness run (small)"
  node scripts/monkey.mjs --seed "${MONKEY_SEED:-14}" --events "${MONKEY_EVENTS:-400}" --report dist/reports/monkey.json || status=1
else
  echo "the web build for the journeys failed"; status=1; checks_failed=$((checks_failed + 1))
fi

# The type check, the lint and the build count as one test each when they fail.
CHECKS_FAILED=$checks_failed node scripts/sum_reports.mjs dist/reports/unit.json dist/reports/e2e.json dist/reports/monkey.json || status=1
exit $status
