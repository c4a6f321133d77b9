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
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''))
