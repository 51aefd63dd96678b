#!/usr/bin/env bash
# Type-check, lint, the import layers, unit tests and browser tests; ends with "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
node scripts/ensure_deps.mjs || exit 1
bash scripts/ensure_browser.sh || exit 1

counts=$(mktemp)
export TEST_COUNT_FILE="$counts"
static_failed=0
status=0

echo "== type-check"
npx tsc --noEmit -p . || { static_failed=$((static_failed + 1)); status=1; }
echo "== lint"
npx eslint . --max-warnings=0 || { static_failed=$((static_failed + 1)); status=1; }
echo "== layers"
node scripts/check_layers.mjs || { static_failed=$((static_failed + 1)); status=1; }
echo "== unit tests"
npx vitest run --project unit --reporter=default --reporter=./test/count_reporter.ts || status=1
echo "== browser tests"
npx vitest run --project e2e --reporter=default --reporter=./test/count_reporter.ts || status=1

passed=0
failed=$static_failed
while read -r p f; do
  passed=$((passed + p))
  failed=$((failed + f))
done < "$counts"
rm -f "$counts"
if [ "$status" != 0 ] && [ "$failed" = 0 ]; then failed=1; fi
echo "$passed passed, $failed failed"
exit "$status"
