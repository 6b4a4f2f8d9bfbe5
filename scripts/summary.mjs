// Reads the JSON reports of Vitest and Playwright and prints "<passed> <failed>" summed. A runner
// that exited non-zero (exit codes in VITEST_RC and E2E_RC) without reporting a failed test, e.g.
// because its servers could not start, counts as one failure more.
import { readFileSync } from 'node:fs'

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

let passed = 0
let failed = 0
const vitest = read(process.argv[2])
const failedBefore = failed
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += vitest.numFailedTests ?? 0
  // A test file that fails to load has no tests but still counts against the run.
  failed += (vitest.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  ).length
}
if (process.env.VITEST_RC !== '0' && failed === failedBefore) failed += 1
const e2eFailedBefore = failed
const e2e = read(process.argv[3])
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected ?? 0
}
if (process.env.E2E_RC !== '0' && failed === e2eFailedBefore) failed += 1
console.log(`${passed} ${failed}`)
