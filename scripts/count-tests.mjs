// Sums the Vitest JSON reports of the unit and browser runs into one closing line.
import { readFileSync, existsSync } from 'node:fs'

let passed = 0
let failed = 0
for (const file of ['reports/unit.json', 'reports/e2e.json']) {
  if (!existsSync(file)) continue
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0)
}
// A step that failed before any test could count (type-check, build) still fails the run.
if (process.argv[2] && process.argv[2] !== '0' && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
