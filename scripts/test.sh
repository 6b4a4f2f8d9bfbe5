#!/usr/bin/env bash
# Every check of the project, in order; the last line sums them as "N passed, N failed".
# Each step that is not a test runner (type-check, lint, format, build, size) counts as one check;
# the unit/screen tests and the browser tests count each of their tests.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .reports
rm -f .reports/*.json

passed=0
failed=0
step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "!!! $name failed"
    failed=$((failed + 1))
  fi
}

if ! bash scripts/ensure-deps.sh --browser; then
  echo "0 passed, 1 failed"
  exit 1
fi

step typecheck npm run --silent typecheck
step lint npm run --silent lint
step format npx prettier --check --log-level warn .

echo
echo "=== unit and screen tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/vitest.json
vitest_rc=$?

step build npm run --silent build:e2e
step size npm run --silent size

echo
echo "=== browser tests"
npx playwright test
e2e_rc=$?

read -r tp tf < <(VITEST_RC=$vitest_rc E2E_RC=$e2e_rc node scripts/summary.mjs \
  .reports/vitest.json .reports/e2e.json)
passed=$((passed + tp))
failed=$((failed + tf))

echo
echo "$passed passed, $failed failed"
[ $failed -eq 0 ] && [ $vitest_rc -eq 0 ] && [ $e2e_rc -eq 0 ]
