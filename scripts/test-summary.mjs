// Sums the JSON reports that the unit and browser test runs leave in reports/.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
for (const file of ['reports/unit.json', 'reports/e2e.json']) {
  if (!existsSync(file)) continue
  const r = JSON.parse(readFileSync(file, 'utf8'))
  passed += r.numPassedTests || 0
  failed += r.numFailedTests || 0
  skipped += (r.numPendingTests || 0) + (r.numTodoTests || 0)
}
// The exit status of the whole run, when given: a run that stopped in the typecheck, the lint or a
// crashed runner has no failed test in any report, yet it failed.
const status = Number(process.argv[2] ?? 0)
if (status !== 0 && failed === 0) {
  console.log(`the run failed outside the test reports (exit status ${status})`)
  failed = 1
}
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''))
