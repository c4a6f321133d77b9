// npm run size: builds the app, then prints the gzip size of the entry (the module script, its
// modulepreloads and the stylesheets index.html loads) and of every lazily loaded chunk (one per
// page, named after its route). Exits non-zero when the entry or any chunk outgrows its budget.
// --no-build measures dist/ as it is; --json prints the figures as JSON instead.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

// The entry script holds Vue, the router, the store with the first screen's modules (the others
// load in one chunk of their own), the route table and the page loaders; it stands at about 89.5 KB,
// the page loaders growing with every page (about 0.1 KB each, their chunks' preload lists).
export const BUDGET = { js: 95 * 1024, css: 12 * 1024, chunk: 50 * 1024 }

// Chunks that only a page's own action fetches, never a page on its way to the screen: the chart
// library, which the sales chart loads once it has its figures to draw.
export const ON_DEMAND_LIBRARIES = ['salesChartRenderer']

// Builds for the browser tests keep the platform layer's test hook; a production build must not.
const TEST_HOOK = '__PLATFORM_FAKE__'

export interface SizeReport {
  entryJs: { files: string[]; gzip: number }
  entryCss: { files: string[]; gzip: number }
  chunks: { name: string; file: string; gzip: number }[]
  over: string[]
}

/** The files index.html loads before the app runs, as paths relative to the build folder. */
export function entryFiles(html: string): { js: string[]; css: string[] } {
  const attr = (tag: string, name: string) => new RegExp(`\\s${name}="\\.?/?([^"]+)"`).exec(tag)?.[1]
  const js: string[] = []
  const css: string[] = []
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (tag.startsWith('<script') && /\stype="module"/.test(tag)) js.push(attr(tag, 'src')!)
    else if (/\srel="modulepreload"/.test(tag)) js.push(attr(tag, 'href')!)
    else if (/\srel="stylesheet"/.test(tag)) css.push(attr(tag, 'href')!)
  }
  return { js: js.filter(Boolean), css: css.filter(Boolean) }
}

export function measure(dist: string): SizeReport {
  const { js, css } = entryFiles(readFileSync(join(dist, 'index.html'), 'utf8'))
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
  const sum = (files: string[]) => files.reduce((s, f) => s + gz(f), 0)
  const chunks = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js') && !js.includes('assets/' + f))
    .map((f) => ({ name: f.replace(/-[\w-]{8}\.js$/, ''), file: f, gzip: gz('assets/' + f) }))
    .sort((a, b) => a.name.localeCompare(b.name))
  const report: SizeReport = { entryJs: { files: js, gzip: sum(js) }, entryCss: { files: css, gzip: sum(css) }, chunks, over: [] }
  if (report.entryJs.gzip > BUDGET.js) report.over.push('entry JS')
  if (report.entryCss.gzip > BUDGET.css) report.over.push('entry CSS')
  for (const c of chunks) if (c.gzip > BUDGET.chunk && !ON_DEMAND_LIBRARIES.includes(c.name)) report.over.push('chunk ' + c.file)
  for (const f of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')))
    if (readFileSync(join(dist, 'assets', f), 'utf8').includes(TEST_HOOK)) report.over.push(`${f} (it holds the test hook ${TEST_HOOK})`)
  return report
}

const kb = (n: number) => (n / 1024).toFixed(1).padStart(7) + ' KB'

if (process.argv[1] && import.meta.filename === resolve(process.argv[1])) {
  const dist = process.env.SIZE_DIST || 'dist'
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', resolve(dist)], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production' },
    })
    if (built.status !== 0) process.exit(built.status ?? 1)
  }
  const r = measure(dist)
  if (process.argv.includes('--json')) console.log(JSON.stringify(r, null, 2))
  else {
    console.log('gzip sizes')
    console.log(`entry JS  ${kb(r.entryJs.gzip)}  (budget ${kb(BUDGET.js).trim()})  ${r.entryJs.files.join(', ')}`)
    console.log(`entry CSS ${kb(r.entryCss.gzip)}  (budget ${kb(BUDGET.css).trim()})  ${r.entryCss.files.join(', ')}`)
    console.log(`lazy chunks (budget ${kb(BUDGET.chunk).trim()} each)`)
    for (const c of r.chunks) console.log(`  ${c.name.padEnd(36)} ${kb(c.gzip)}`)
  }
  for (const what of r.over) console.error(`${what} is over its budget`)
  process.exit(r.over.length ? 1 : 0)
}
