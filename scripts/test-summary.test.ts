/*
 * Runs the summary script as a separate Node process over made-up reports and checks the last line
 * it prints. Each case gets its own temporary directory, because the script looks for reports/
 * under its working directory.
 */
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const script = resolve('scripts/test-summary.mjs')

function summary(reports: Record<string, object>, status?: number) {
  const dir = mkdtempSync(join(tmpdir(), 'summary-'))
  mkdirSync(join(dir, 'reports'))
  for (const [name, body] of Object.entries(reports)) writeFileSync(join(dir, 'reports', name), JSON.stringify(body))
  // The argument is left out when no status is given: the text "undefined" would turn into NaN,
  // which differs from 0 and would count as a failure.
  const args = status === undefined ? [script] : [script, String(status)]
  const out = spawnSync(process.execPath, args, { cwd: dir, encoding: 'utf8' }).stdout.trim().split('\n')
  // A failure outside the reports prints an explanation first, so the totals are on the last line.
  return out[out.length - 1]
}

describe('CI summary line', () => {
  const unit = { numPassedTests: 7, numFailedTests: 0 }
  it.each([
    ['both reports, one failed browser test', { 'unit.json': unit, 'e2e.json': { numPassedTests: 3, numFailedTests: 1 } }, 1, '10 passed, 1 failed'],
    ['no status given', { 'unit.json': unit }, undefined, '7 passed, 0 failed'],
    ['a clean run', { 'unit.json': unit }, 0, '7 passed, 0 failed'],
    ['a run that stopped before the browser tests', { 'unit.json': unit }, 1, '7 passed, 1 failed'],
    ['a run that stopped in the typecheck', {}, 2, '0 passed, 1 failed'],
  ])('%s', (_case, reports, status, line) => {
    expect(summary(reports, status)).toBe(line)
  })
})
