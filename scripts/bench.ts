// npm run bench: a benchmark, not a test. Builds the app, serves it compressed with the stand-in
// back-end, and runs Lighthouse's mobile preset (its default: a mid-range phone on slow 4G, simulated)
// RUNS times (default 5) on the home page, a product page and a signed-in cart, with every outside
// host unreachable. Prints per page the median score, FCP, LCP, TBT, CLS and the bytes of script and
// style, then the entry's and the first screens' sizes; the runs are kept in reports/bench.json.
// Lighthouse lives in bench/ with its own lock (installed there on first use), so the app's
// `npm ci` stays lean.   BENCH_SKIP_BUILD=1 measures the existing dist/; BENCH_KEEP=1 keeps each
// Lighthouse report in reports/; BENCH_DIST=<dir> serves another build folder;
// BENCH_PAGES=home,cart measures only the pages whose address holds one of the words.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { startMockServer } from '../mock-api/server'
import { signIn } from '../mock-api/state/session'
import { seedCart } from '../mock-api/state/cart'
import { measure } from './size'

const root = resolve(import.meta.dirname, '..')
const benchDir = join(root, 'bench')
const dist = resolve(root, process.env.BENCH_DIST || 'dist')
const runs = Number(process.env.RUNS || 5)

export interface RunFigures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  script: number
  style: number
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** What the figures read of a Lighthouse result. */
export interface LighthouseReport {
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } } | undefined>
  categories: { performance: { score: number | null } }
}

/** The figures of one Lighthouse result. */
export function figuresOf(lhr: LighthouseReport): RunFigures {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  const items = (lhr.audits['resource-summary']?.details?.items ?? []) as { resourceType: string; transferSize: number }[]
  const bytes = (type: string) => items.find((i) => i.resourceType === type)?.transferSize ?? 0
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    script: bytes('script'),
    style: bytes('stylesheet'),
  }
}

export function medianFigures(all: RunFigures[]): RunFigures {
  const keys = Object.keys(all[0]) as (keyof RunFigures)[]
  return Object.fromEntries(keys.map((k) => [k, median(all.map((f) => f[k]))])) as unknown as RunFigures
}

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], { encoding: 'utf8' }).trim()
}

async function main() {
  if (!existsSync(join(benchDir, 'node_modules', 'lighthouse'))) {
    const ci = spawnSync('npm', ['ci', '--prefix', benchDir, '--no-audit', '--no-fund'], { stdio: 'inherit' })
    if (ci.status !== 0) throw new Error('could not install Lighthouse into bench/')
  }
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dist], { cwd: root, stdio: 'inherit' })
    if (built.status !== 0) throw new Error('build failed')
  }
  const load = (path: string) => import(pathToFileURL(join(benchDir, 'node_modules', path)).href)
  const { default: lighthouse } = await load('lighthouse/core/index.js')
  const { default: puppeteer } = await load('puppeteer-core/lib/esm/puppeteer/puppeteer-core.js')

  const server = await startMockServer({ port: 0, dist })
  const token = signIn('13800000000')
  seedCart(token, [
    { skuId: 30101, count: 2 },
    { skuId: 40101, count: 1 },
  ])
  const session = JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 86400000 })
  const only = process.env.BENCH_PAGES?.split(',')
  const pages = [
    { name: '#/home', path: '#/home' },
    { name: '#/product/detail/12', path: '#/product/detail/12' },
    { name: '#/cart (signed in)', path: '#/cart', session },
  ].filter((p) => !only || only.some((o) => p.path.includes(o)))

  const browser = await puppeteer.launch({
    executablePath: chromium(),
    headless: true,
    // Outside hosts fail at once, as they do for this machine: the stand-in's pictures live on one.
    args: ['--no-sandbox', '--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  })
  const results: { page: string; runs: RunFigures[]; median: RunFigures }[] = []
  mkdirSync(join(root, 'reports'), { recursive: true })
  try {
    // One unmeasured load fills the server's compressed copies.
    const warm = await browser.newPage()
    await warm.goto(server.url + '#/home', { waitUntil: 'networkidle0' })
    await warm.close()
    for (const p of pages) {
      const all: RunFigures[] = []
      for (let i = 0; i < runs; i++) {
        const page = await browser.newPage()
        if (p.session) await page.evaluateOnNewDocument((s: string) => localStorage.setItem('catchDataForApp', s), p.session)
        const answer = await lighthouse(server.url + p.path, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
        await page.close()
        if (!answer?.lhr) throw new Error('Lighthouse gave no result for ' + p.path)
        if (answer.lhr.runtimeError) console.warn(p.name, answer.lhr.runtimeError.message)
        all.push(figuresOf(answer.lhr))
        if (process.env.BENCH_KEEP) writeFileSync(join(root, 'reports', `lighthouse-${pages.indexOf(p)}-${i}.json`), JSON.stringify(answer.lhr))
        if (process.env.BENCH_TRACE) writeFileSync(join(root, 'reports', `trace-${pages.indexOf(p)}-${i}.json`), JSON.stringify(answer.artifacts?.Trace ?? answer.artifacts?.traces?.defaultPass ?? null))
        process.stderr.write('.')
      }
      results.push({ page: p.name, runs: all, median: medianFigures(all) })
    }
  } finally {
    process.stderr.write('\n')
    await browser.close()
    await server.close()
  }

  const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
  const ms = (n: number) => Math.round(n) + ' ms'
  console.log(`Lighthouse ${'12.2.3'} mobile preset, median of ${runs}`)
  console.log('page'.padEnd(24) + ['score', 'FCP', 'LCP', 'TBT', 'CLS', 'script', 'style'].map((h) => h.padStart(10)).join(''))
  for (const r of results) {
    const m = r.median
    const cells = [String(m.score), ms(m.fcp), ms(m.lcp), ms(m.tbt), m.cls.toFixed(3), kb(m.script), kb(m.style)]
    console.log(r.page.padEnd(24) + cells.map((c) => c.padStart(10)).join(''))
  }
  const size = measure(dist)
  console.log(`entry (gzip): script ${kb(size.entryJs.gzip)}, style ${kb(size.entryCss.gzip)}; largest chunk ${kb(Math.max(...size.chunks.map((c) => c.gzip)))}`)
  console.log(`first screens (gzip): ${size.firstScreens.map((f) => `${f.name} script ${kb(f.js.gzip)}, style ${kb(f.css.gzip)}`).join('; ')}`)
  mkdirSync(join(root, 'reports'), { recursive: true })
  writeFileSync(join(root, 'reports', 'bench.json'), JSON.stringify({ runs, results, size }, null, 2) + '\n')
}

if (process.argv[1] && import.meta.filename === resolve(process.argv[1])) {
  main().then(
    () => process.exit(0),
    (err) => {
      console.error(err)
      process.exit(1)
    },
  )
}
