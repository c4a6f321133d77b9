// npm run size: builds the app, then prints the gzip size of the entry JS and CSS and of every
// lazily loaded chunk (one per page, named after its route). Fails when the entry outgrows its budget.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = { js: 150 * 1024, css: 50 * 1024 }
const dist = 'dist'

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } })
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entryJs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/g)].map((m) => m[1])
const entryCss = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\.?\/?(assets\/[^"]+\.css)"/g)].map((m) => m[1])
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + ' KB'

const jsTotal = entryJs.reduce((s, f) => s + gz(f), 0)
const cssTotal = entryCss.reduce((s, f) => s + gz(f), 0)
console.log('gzip sizes')
console.log(`entry JS  ${kb(jsTotal)}  (budget ${kb(BUDGET.js).trim()})  ${entryJs.join(', ')}`)
console.log(`entry CSS ${kb(cssTotal)}  (budget ${kb(BUDGET.css).trim()})  ${entryCss.join(', ')}`)
console.log('lazy chunks')
const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js') && !entryJs.includes('assets/' + f))
  .map((f) => ({ name: f.replace(/-[\w-]{8}\.js$/, ''), file: f, size: gz('assets/' + f) }))
  .sort((a, b) => a.name.localeCompare(b.name))
for (const c of chunks) console.log(`  ${c.name.padEnd(36)} ${kb(c.size)}`)

const over = [jsTotal > BUDGET.js && 'entry JS', cssTotal > BUDGET.css && 'entry CSS'].filter(Boolean)
for (const what of over) console.error(`${what} is over its budget`)
process.exit(over.length ? 1 : 0)
