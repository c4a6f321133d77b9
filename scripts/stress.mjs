// npm run test:stress [-- ROUNDS [COPIES]]: runs the unit and the browser suites ROUNDS times
// (default 5), COPIES copies at once (default 2), each copy with its own build and reports, and
// prints every failed test. For people hunting flaky tests; not part of npm test.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const rounds = Number(process.argv[2] ?? 5)
const copies = Number(process.argv[3] ?? 2)
const out = 'reports/stress'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

function run(args, env) {
  return new Promise((done) => {
    const child = spawn('npx', args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'ignore'] })
    child.on('exit', (code) => done(code ?? 1))
  })
}

function failures(file) {
  if (!existsSync(file)) return ['(no report: the run stopped before its tests)']
  const report = JSON.parse(readFileSync(file, 'utf8'))
  return report.testResults.flatMap((f) =>
    f.assertionResults.filter((t) => t.status === 'failed').map((t) => `${f.name.replace(process.cwd() + '/', '')} › ${t.fullName}`),
  )
}

async function copy(round, n) {
  const tag = `r${round}c${n}`
  const unit = `${out}/${tag}-unit.json`
  const e2e = `${out}/${tag}-e2e.json`
  await run(['vitest', 'run', '--reporter=json', `--outputFile.json=${unit}`])
  await run(['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=json', `--outputFile.json=${e2e}`], { E2E_DIST: `${out}/dist-${n}` })
  return [...failures(unit), ...failures(e2e)].map((f) => `round ${round}, copy ${n}: ${f}`)
}

let failed = []
for (let round = 1; round <= rounds; round++) {
  const started = Date.now()
  const found = (await Promise.all(Array.from({ length: copies }, (_, i) => copy(round, i + 1)))).flat()
  console.log(`round ${round}/${rounds}: ${found.length ? found.length + ' failed' : 'all passed'} (${Math.round((Date.now() - started) / 1000)} s)`)
  for (const f of found) console.log('  ' + f)
  failed = failed.concat(found)
}
console.log(failed.length ? `${failed.length} failures in ${rounds} rounds of ${copies} copies` : `no failure in ${rounds} rounds of ${copies} copies`)
process.exit(failed.length ? 1 : 0)
