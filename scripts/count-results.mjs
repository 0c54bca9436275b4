// Sums the unit and end-to-end results; a failed lint or type check counts as one failure each.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
/**
 * The first argument carries failures counted before this script; left out, it counts as 0.
 */
let failed = Number(process.argv[2] || 0)

const unit = 'test-results/unit.json'
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  // Failed suites count only when no single test failed: 2 broken suites with 0 failed tests add
  // 2, but with 3 failed tests they add nothing.
  if (r.numFailedTestSuites && !r.numFailedTests) failed += r.numFailedTestSuites
} else {
  console.log('no unit results')
  failed += 1
}

const e2e = 'test-results/e2e.json'
if (existsSync(e2e)) {
  const r = JSON.parse(readFileSync(e2e, 'utf8'))
  // A flaky test counts as passed.
  passed += (r.stats.expected || 0) + (r.stats.flaky || 0)
  failed += r.stats.unexpected || 0
  if (r.errors?.length && !r.stats.expected && !r.stats.unexpected) failed += r.errors.length
} else {
  console.log('no end-to-end results')
  failed += 1
}

console.log(`tests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
