// npm run bench:lists: a benchmark, not a test. Builds the app, serves it with the stand-in back-end
// answering 20, 200 and 2,000 rows to the order list and the product search, and scrolls each list
// to its end the way a person flings through it. Prints, per list and row count, the main-thread
// time each page took from the scroll that asked for it to the rows painted (the second page, the
// slowest and the last), then the script heap after a garbage collection and the page's DOM nodes.
//   BENCH_SKIP_BUILD=1 measures the existing dist/; BENCH_DIST=<dir> serves another build folder;
//   LIST_ROWS=2000 sets the row counts (comma-separated); LIST_PAGES=orders,search picks the lists;
//   LIST_STEP=160 the pixels scrolled each frame; LIST_VERBOSE=1 prints every page's time.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium as playwright, type CDPSession, type Page } from 'playwright-core'
import { startMockServer } from '../mock-api/server'
import { setLongListRows } from '../mock-api/longLists'
import { signIn } from '../mock-api/state/session'

const root = resolve(import.meta.dirname, '..')
const dist = resolve(root, process.env.BENCH_DIST || 'dist')
const rowCounts = (process.env.LIST_ROWS || '20,200,2000').split(',').map(Number).filter((n) => n > 0)
const step = Number(process.env.LIST_STEP) || 160
const verbose = process.env.LIST_VERBOSE === '1'

interface ListCase {
  name: string
  path: string
  /** The list's scroll container. */
  scroller: string
  /** The list's rows. */
  row: string
  /** The request of a page, as part of its address. */
  request: string
}

const LISTS: ListCase[] = [
  { name: 'orders', path: '#/order/list/-1', scroller: '.order-list__body .i-scroll-wrap', row: '.order-item', request: '/customer/orders?' },
  {
    name: 'search',
    path: '#/other/search/homeSearch/product?keyword=' + encodeURIComponent('热销') + '&tabSelectId=0&sortSelectedId=0&sort=1',
    scroller: '.home-search__results .i-scroll-wrap',
    row: '.product-item',
    request: '/es/search?',
  },
]

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], { encoding: 'utf8' }).trim()
}

// Runs in the page before its scripts: every answer of a list page waits until the bench lets it
// through, so the time between is measured with nothing else running.
function holdListAnswers(request: string) {
  const held: { start: number; release?: () => void }[] = []
  ;(window as Window & { __listPages?: unknown[] }).__listPages = held
  const original = window.fetch.bind(window)
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const answer = original(input, init)
    if (!url.includes(request)) return answer
    const entry: { start: number; release?: () => void } = { start: performance.now() }
    held.push(entry)
    const response = await answer
    await new Promise<void>((ok) => (entry.release = ok))
    return response
  }
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === name)?.value ?? NaN
}

/** Scrolls the list a frame at a time until the next page is asked for; false at the list's end. */
function scrollToNextPage(page: Page, list: ListCase, step: number): Promise<boolean> {
  return page.evaluate(
    async ({ scroller, step }) => {
      const held = (window as Window & { __listPages?: unknown[] }).__listPages as unknown[]
      const asked = held.length
      const el = document.querySelector(scroller) as HTMLElement
      let still = 0
      while (held.length === asked) {
        const before = el.scrollTop
        el.scrollTop = before + step
        await new Promise((ok) => requestAnimationFrame(ok))
        // at the bottom for a while with nothing asked: the list has ended
        still = el.scrollTop === before ? still + 1 : 0
        if (still > 30) return false
      }
      return true
    },
    { scroller: list.scroller, step },
  )
}

/** Lets the last asked page through and waits until its rows have been painted. */
function releaseAndPaint(page: Page, list: ListCase): Promise<number> {
  return page.evaluate(
    async ({ scroller }) => {
      const held = (window as Window & { __listPages?: unknown[] }).__listPages as { start: number; release?: () => void }[]
      const entry = held[held.length - 1]
      while (!entry.release) await new Promise((ok) => requestAnimationFrame(ok))
      const el = document.querySelector(scroller) as HTMLElement | null
      const height = el?.scrollHeight ?? 0
      entry.release()
      for (let i = 0; i < 600 && (document.querySelector(scroller) as HTMLElement | null)?.scrollHeight === height; i++) await new Promise((ok) => requestAnimationFrame(ok))
      await new Promise((ok) => requestAnimationFrame(ok))
      // a task after the frame: its layout and paint are done
      await new Promise((ok) => setTimeout(ok, 0))
      return performance.now() - entry.start
    },
    { scroller: list.scroller },
  )
}

interface Figures {
  list: string
  rows: number
  pages: number[]
  wall: number[]
  heapMb: number
  nodes: number
  elements: number
}

async function run(baseUrl: string, session: string, list: ListCase, rows: number): Promise<Figures> {
  setLongListRows(rows)
  const browser = await playwright.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
    await context.addInitScript((s: string) => localStorage.setItem('catchDataForApp', s), session)
    await context.addInitScript(holdListAnswers, list.request)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.goto(baseUrl + list.path)
    await page.waitForFunction(() => ((window as Window & { __listPages?: unknown[] }).__listPages?.length ?? 0) > 0)
    await releaseAndPaint(page, list)
    await page.locator(list.row).first().waitFor()
    const pages: number[] = []
    const wall: number[] = []
    while (await scrollToNextPage(page, list, step)) {
      const busy = await metric(cdp, 'TaskDuration')
      const took = await releaseAndPaint(page, list)
      pages.push((await metric(cdp, 'TaskDuration')) - busy)
      wall.push(took)
      if (verbose) process.stderr.write(`${list.name} ${rows}: page ${pages.length + 1} ${(pages.at(-1)! * 1000).toFixed(1)} ms\n`)
    }
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const nodes = await metric(cdp, 'Nodes')
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    const shown = await page.locator(list.row).count()
    if (!shown) throw new Error(`${list.name}: no row on screen at the end`)
    return { list: list.name, rows, pages: pages.map((s) => s * 1000), wall, heapMb: usedSize / 1024 / 1024, nodes, elements }
  } finally {
    await browser.close()
  }
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dist], { cwd: root, stdio: 'inherit' })
    if (built.status !== 0) throw new Error('build failed')
  }
  const server = await startMockServer({ port: 0, dist })
  const token = signIn('13800000000')
  const session = JSON.stringify({ data: { token, openId: '' }, expire: Date.now() + 86400000 })
  const only = process.env.LIST_PAGES?.split(',')
  const results: Figures[] = []
  try {
    for (const list of LISTS.filter((l) => !only || only.includes(l.name))) {
      for (const rows of rowCounts) {
        process.stderr.write(`${list.name}, ${rows} rows…\n`)
        results.push(await run(server.url, session, list, rows))
      }
    }
  } finally {
    setLongListRows(0)
    await server.close()
  }

  const ms = (n: number | undefined) => (n === undefined ? '-' : n.toFixed(1) + ' ms')
  console.log(`Lists scrolled ${step} px a frame at 375x667. Page times: main-thread time from the scroll that asked for the page to its rows painted.`)
  console.log('A single page swings with the machine\'s load, so the ratio compares the median of the first five further pages (2nd-6th) with that of the last five.')
  const heads = ['list', 'rows', 'pages', '2nd page', 'last page', 'slowest', 'first 5', 'last 5', 'ratio', 'heap', 'DOM nodes', 'elements']
  console.log(heads.map((h, i) => (i < 1 ? h.padEnd(8) : h.padStart(11))).join(''))
  let failed = false
  for (const r of results) {
    const early = r.pages.length >= 2 ? median(r.pages.slice(0, 5)) : undefined
    const late = r.pages.length >= 2 ? median(r.pages.slice(-5)) : undefined
    const ratio = early && late !== undefined ? late / early : undefined
    const cells = [
      String(r.rows),
      String(r.pages.length + 1),
      ms(r.pages[0]),
      ms(r.pages.at(-1)),
      ms(r.pages.length ? Math.max(...r.pages) : undefined),
      ms(early),
      ms(late),
      ratio === undefined ? '-' : ratio.toFixed(2),
      r.heapMb.toFixed(1) + ' MB',
      String(r.nodes),
      String(r.elements),
    ]
    console.log(r.list.padEnd(8) + cells.map((c) => c.padStart(11)).join(''))
    if (r.rows >= 2000 && ((ratio ?? 0) > 1.5 || r.heapMb >= 15 || r.nodes >= 10000)) failed = true
    if (verbose) console.log(`  every page (ms): ${r.pages.map((p) => p.toFixed(1)).join(' ')}`)
  }
  console.log(
    failed
      ? 'over the list targets at 2,000 rows (late pages at most 1.5 times the early ones, heap under 15 MB, under 10,000 DOM nodes)'
      : 'within the list targets at 2,000 rows (late pages at most 1.5 times the early ones, heap under 15 MB, under 10,000 DOM nodes)',
  )
  if (failed) process.exitCode = 1
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

await main()
