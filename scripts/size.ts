// npm run size: builds the app, then prints the gzip size of the entry (the module script, its
// modulepreloads and the stylesheets index.html loads), of the first screens a visit starts on
// (the entry with every file the shell's start script asks for on that address) and of every
// lazily loaded chunk (one per page, named after its route). Exits non-zero when the entry, a first
// screen or any chunk outgrows its budget, or a first screen loads another start page's chunk.
// --no-build measures dist/ as it is; --json prints the figures as JSON instead.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

// The entry script holds Vue, the router, the store with the first screen's modules (the others
// load in one chunk of their own), the route table, the loaders of the pages most visits start
// on (the other pages' loaders, with their preload lists, come in a chunk of their own) and the
// requests those starts send at once; it stands at about 72 KB.
export const BUDGET = { js: 80 * 1024, css: 10 * 1024, chunk: 50 * 1024 }

// What a start on each of these addresses loads before its page shows; `page` names its page's chunk,
// which no other of these starts may load. They stand at about 92 (the home, just under its budget), 99
// and 91 KB of script.
export const FIRST_SCREENS = [
  { name: 'home', hash: '#/home', page: 'Home', js: 92 * 1024, css: 10 * 1024 },
  { name: 'product', hash: '#/product/detail/12', page: 'Product', js: 115 * 1024, css: 10 * 1024 },
  { name: 'cart', hash: '#/cart', page: 'Cart', js: 112 * 1024, css: 10 * 1024 },
]

// Chunks that only a page's own action fetches, never a page on its way to the screen: the chart
// library, which the sales chart loads once it has its figures to draw.
export const ON_DEMAND_LIBRARIES = ['salesChartRenderer']

// Builds for the browser tests keep the platform layer's test hook; a production build must not.
const TEST_HOOK = '__PLATFORM_FAKE__'

export interface SizeReport {
  entryJs: { files: string[]; gzip: number }
  entryCss: { files: string[]; gzip: number }
  firstScreens: { name: string; hash: string; js: { files: string[]; gzip: number }; css: { files: string[]; gzip: number } }[]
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

/** The files the page's inline start scripts ask for when the address has `hash`, as paths relative to the build folder. */
export function startFiles(html: string, hash: string): { js: string[]; css: string[] } {
  const links: { rel?: string; href?: string }[] = []
  const document = { createElement: () => ({}), head: { appendChild: (l: object) => links.push(l) } }
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    // Only the scripts that add links; the others read and change more of the page than this stand-in has.
    if (code.includes('modulepreload')) new Function('location', 'document', code)({ hash }, document)
  }
  const path = (l: { href?: string }) => String(l.href).replace(/^\.?\//, '')
  return {
    js: links.filter((l) => l.rel === 'modulepreload').map(path),
    css: links.filter((l) => l.rel === 'preload' && /\.css$/.test(String(l.href))).map(path),
  }
}

/** The name a built file's chunk had (the file name without its hash). */
export const chunkName = (file: string) => file.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '')

export function measure(dist: string): SizeReport {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const { js, css } = entryFiles(html)
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
  const sum = (files: string[]) => files.reduce((s, f) => s + gz(f), 0)
  const firstScreens = FIRST_SCREENS.map((screen) => {
    const start = startFiles(html, screen.hash)
    const jsFiles = [...new Set([...js, ...start.js])]
    const cssFiles = [...new Set([...css, ...start.css])]
    return { name: screen.name, hash: screen.hash, js: { files: jsFiles, gzip: sum(jsFiles) }, css: { files: cssFiles, gzip: sum(cssFiles) } }
  })
  const chunks = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js') && !js.includes('assets/' + f))
    .map((f) => ({ name: chunkName(f), file: f, gzip: gz('assets/' + f) }))
    .sort((a, b) => a.name.localeCompare(b.name))
  const report: SizeReport = { entryJs: { files: js, gzip: sum(js) }, entryCss: { files: css, gzip: sum(css) }, firstScreens, chunks, over: [] }
  if (report.entryJs.gzip > BUDGET.js) report.over.push('entry JS is over its budget')
  if (report.entryCss.gzip > BUDGET.css) report.over.push('entry CSS is over its budget')
  report.over.push(...firstScreenFaults(firstScreens))
  for (const c of chunks) if (c.gzip > BUDGET.chunk && !ON_DEMAND_LIBRARIES.includes(c.name)) report.over.push(`chunk ${c.file} is over its budget`)
  for (const f of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')))
    if (readFileSync(join(dist, 'assets', f), 'utf8').includes(TEST_HOOK)) report.over.push(`${f} holds the test hook ${TEST_HOOK}`)
  return report
}

/** What is wrong with the first screens: a budget passed, or another start page's chunk loaded. */
export function firstScreenFaults(screens: SizeReport['firstScreens']): string[] {
  const faults: string[] = []
  for (const screen of screens) {
    const budget = FIRST_SCREENS.find((s) => s.name === screen.name)!
    if (screen.js.gzip > budget.js) faults.push(`the ${screen.name} first screen's JS is over its budget`)
    if (screen.css.gzip > budget.css) faults.push(`the ${screen.name} first screen's CSS is over its budget`)
    for (const other of FIRST_SCREENS)
      if (other !== budget && screen.js.files.some((f) => chunkName(f) === other.page))
        faults.push(`the ${screen.name} first screen loads the ${other.name} page's chunk`)
  }
  return faults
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
    console.log('first screens: the entry and what the start script asks for on the address')
    for (const f of r.firstScreens) {
      const budget = FIRST_SCREENS.find((s) => s.name === f.name)!
      console.log(`  ${f.name.padEnd(8)} JS ${kb(f.js.gzip)} (budget ${kb(budget.js).trim()})  CSS ${kb(f.css.gzip)} (budget ${kb(budget.css).trim()})  ${f.hash}`)
    }
    console.log(`lazy chunks (budget ${kb(BUDGET.chunk).trim()} each)`)
    for (const c of r.chunks) console.log(`  ${c.name.padEnd(36)} ${kb(c.gzip)}`)
  }
  for (const what of r.over) console.error(what)
  process.exit(r.over.length ? 1 : 0)
}
