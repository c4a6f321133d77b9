/*
 * Checks how the plugin cuts a build into chunks, first through its pure helpers on tiny inputs
 * and then through real Vite builds. The build cases share one fixture of one-line modules,
 * written to a temporary folder while the suite is collected and removed after its last test. Each
 * case builds that fixture with other plugin options, keeps the output in memory and asks which
 * chunks hold a given module. An edit to one fixture import can therefore move modules in several
 * cases at once.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import { chunkFor, chunkNames, lazyClosure, lazyStoreChunk } from './lazyStoreChunk'

describe('lazy closure', () => {
  // `a` and `b` import each other, so a walk that did not remember what it had found would never
  // end.
  const graph: Record<string, string[]> = { store: ['a', 'vue'], a: ['b', 'c'], b: ['a'], c: [], vue: [] }
  it('follows static imports, through cycles, and stops at what is known', () => {
    // From store the walk takes a and then b; vue and c are known, so they are neither returned
    // nor followed. The result is sorted because the order of the walk is no part of the promise.
    expect([...lazyClosure('store', (id) => graph[id] ?? [], new Set(['vue', 'c']))].sort()).toEqual(['a', 'b', 'store'])
  })
})

describe('the chunk of a shared module by the other starts that reach it', () => {
  // With two starts, being reached by both gives the plain group name, and being reached by one
  // adds that start's name.
  it.each([
    [['Product', 'Cart'], 'shared'],
    [['Product'], 'shared-Product'],
    [['Cart'], 'shared-Cart'],
  ])('reached by %j it goes to %s', (reaching, chunk) => {
    expect(chunkFor('shared', reaching, ['Product', 'Cart'])).toBe(chunk)
  })

  it('names every chunk a group may be cut into before the graph is known', () => {
    // Two starts have four subsets, but the empty and the full one both give 'shared', so three
    // names remain.
    expect(chunkNames('shared', ['Product', 'Cart']).sort()).toEqual(['shared', 'shared-Cart', 'shared-Product'])
    expect(chunkNames('shared', [])).toEqual(['shared'])
  })
})

describe('the lazy store in one chunk', () => {
  // This runs in the describe body, before any test, so the folder and its files exist when the
  // first build starts.
  const dir = mkdtempSync(join(tmpdir(), 'lazy-store-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const files: Record<string, string> = {
    // The entry shares `core` with the store and loads the store, the home page and two other pages lazily.
    'main.js': `import { core } from './core.js'; core(); import('./store.js'); import('./home.js'); import('./pageA.js'); import('./pageB.js'); import('./pageC.js')`,
    'core.js': `export const core = () => globalThis.coreRan = true`,
    'big.js': `export const big = () => 'big'`,
    'home.js': `import { shown } from './shown.js'; import { strip } from './strip.js'; import { touch } from './touch.js'; export default [shown, strip, touch]; export const later = () => import('./homeLater.js'); export const swipe = () => import('./swipe.js')`,
    'touch.js': `export const touch = () => 'touch'`,
    'swipe.js': `import { touch } from './touch.js'; export default touch`,
    'strip.js': `export const strip = () => 'strip'`,
    'homeLater.js': `import { own } from './own.js'; import { b } from './b.js'; export default [own, b]`,
    'own.js': `export const own = () => 'own'`,
    'sheet.js': `export const sheet = () => 'sheet'`,
    'pageC.js': `import { lone } from './lone.js'; export default lone`,
    'lone.js': `export const lone = () => 'lone'`,
    'shown.js': `export const shown = () => 'shown'`,
    'store.js': `import { core } from './core.js'; import { a } from './a.js'; import { b } from './b.js'; import { shown } from './shown.js'; export default [core, a, b, shown]`,
    'a.js': `import { big } from './big.js'; export const a = () => big()`,
    'b.js': `export const b = () => 'b'`,
    'pageA.js': `import { a } from './a.js'; import { strip } from './strip.js'; import { sheet } from './sheet.js'; export default [a, strip, sheet]`,
    'pageB.js': `import { b } from './b.js'; import { core } from './core.js'; import { big } from './big.js'; export default [b, core, big]`,
    'index.html': `<script type="module" src="./main.js"></script>`,
  }
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)

  /** Builds the fixture with the plugin; `holding(file)` names the chunks that hold that module. */
  async function buildWith(plugin: ReturnType<typeof lazyStoreChunk>) {
    // `configFile: false` keeps the project's own Vite config out, so the plugin under test is the
    // only one passed in. `write: false` returns the output instead of writing it, and without the
    // preload polyfill the entry gets no extra code.
    const out = (await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [plugin],
      build: { write: false, minify: false, modulePreload: { polyfill: false } },
    })) as Rolldown.RolldownOutput
    const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
    // The leading slash makes the whole file name match, not just its end. All chunks with the
    // module are returned, so comparing with a list of one name also shows that it sits in no
    // second chunk.
    const holding = (file: string) => chunks.filter((c) => c.moduleIds.some((id) => id.endsWith('/' + file))).map((c) => c.name)
    return { out, chunks, holding }
  }

  // Without a name for the first screen, home's modules are only held back from the store's chunk.
  // `shown.js` is therefore left to the bundler, and the test says only where it must not go.
  it('keeps the entry whole, puts the store with what only it and other pages use in one chunk, and leaves the first screen out', async () => {
    const { out, chunks, holding } = await buildWith(lazyStoreChunk(join(dir, 'store.js'), [join(dir, 'home.js')]))
    const entry = chunks.find((c) => c.isEntry)!
    expect(holding('core.js')).toEqual([entry.name])
    expect(holding('store.js')).toEqual(['store'])
    expect(holding('a.js')).toEqual(['store'])
    expect(holding('b.js')).toEqual(['store'])
    expect(holding('big.js')).toEqual(['store'])
    expect(holding('shown.js')).not.toContain('store')
    // The page preloads nothing besides the bundler's helpers.
    const html = out.output.find((o) => o.fileName === 'index.html') as Rolldown.OutputAsset
    const preloads = [...String(html.source).matchAll(/rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1])
    expect(preloads.filter((p) => !/rolldown-runtime/.test(p))).toEqual([])
  })

  // No other starts are given, so nothing is split off into 'common': all that home imports
  // statically goes to 'Home', even what the store uses too.
  it('puts a first screen in one chunk with what it shares with other pages, the store keeping its own', async () => {
    const { holding } = await buildWith(lazyStoreChunk(join(dir, 'store.js'), [join(dir, 'home.js')], 'store', 'Home'))
    expect(holding('home.js')).toEqual(['Home'])
    // shared with the store, which then loads the home's chunk rather than a file of one module
    expect(holding('shown.js')).toEqual(['Home'])
    expect(holding('a.js')).toEqual(['store'])
  })

  // The order of the groups matters: `a.js` imports `big.js`, but kit comes first and already
  // holds it, so shared gets `a.js` alone. The root `missing.js` is not in the module graph and is
  // skipped without an error.
  it('puts what each group of shared roots reaches outside the entry, the first screen and the groups before in one more chunk', async () => {
    const { chunks, holding } = await buildWith(
      lazyStoreChunk(join(dir, 'store.js'), [join(dir, 'home.js')], 'store', 'Home', [
        { name: 'kit', roots: [join(dir, 'big.js')] },
        { name: 'shared', roots: [join(dir, 'a.js'), join(dir, 'missing.js')] },
      ]),
    )
    expect(holding('a.js')).toEqual(['shared'])
    expect(holding('big.js')).toEqual(['kit'])
    expect(holding('b.js')).toEqual(['store'])
    expect(holding('shown.js')).toEqual(['Home'])
    expect(holding('core.js')).toEqual([chunks.find((c) => c.isEntry)!.name])
  })

  // Neither start has a `store` list, so both count as reaching whatever the store reaches. That
  // is why `a.js`, which page B never imports, is reached by both and gets the plain name
  // 'shared', while `sheet.js`, reached through page A alone, gets 'shared-A'.
  it('keeps apart what the first screen shares with the other starts, and cuts the groups by the starts that reach a module', async () => {
    const { holding } = await buildWith(
      lazyStoreChunk(
        join(dir, 'store.js'),
        [join(dir, 'home.js')],
        'store',
        'Home',
        [
          { name: 'kit', roots: [join(dir, 'big.js')] },
          { name: 'shared', roots: [join(dir, 'a.js'), join(dir, 'sheet.js'), join(dir, 'lone.js')] },
          { name: 'later', roots: [join(dir, 'homeLater.js')], ownOnly: true },
        ],
        [
          { name: 'A', roots: [join(dir, 'pageA.js')] },
          { name: 'B', roots: [join(dir, 'pageB.js')] },
        ],
      ),
    )
    expect(holding('home.js')).toEqual(['Home'])
    // shared with the store, which both other starts wait for, or with one of them
    expect(holding('shown.js')).toEqual(['common'])
    expect(holding('strip.js')).toEqual(['common'])
    expect(holding('big.js')).toEqual(['kit'])
    expect(holding('a.js')).toEqual(['shared'])
    expect(holding('sheet.js')).toEqual(['shared-A'])
    // no start reaches it: the group's rest, which no start loads
    expect(holding('lone.js')).toEqual(['shared-rest'])
    // The `ownOnly` group takes `homeLater.js` and `own.js`, which no start reaches. It passes
    // over `b.js`, which both starts reach through the store.
    expect(holding('own.js')).toEqual(['later'])
    expect(holding('homeLater.js')).toEqual(['later'])
    expect(holding('b.js')).not.toContain('later')
  })

  // A waits for `a.js` alone, B for the whole store. `big.js` is claimed by kit before the start's
  // own store chunk is filled, so 'AStore' is left with `a.js`.
  it("gives a start that waits only for its own store modules a chunk of them, and keeps its page's modules out of the store's", async () => {
    const { holding } = await buildWith(
      lazyStoreChunk(
        join(dir, 'store.js'),
        [join(dir, 'home.js')],
        'store',
        'Home',
        [{ name: 'kit', roots: [join(dir, 'big.js')] }],
        [
          { name: 'A', roots: [join(dir, 'pageA.js')], store: [join(dir, 'a.js')] },
          { name: 'B', roots: [join(dir, 'pageB.js')] },
        ],
      ),
    )
    expect(holding('a.js')).toEqual(['AStore'])
    expect(holding('big.js')).toEqual(['kit'])
    // the page's own module, which the store does not reach, and what the store alone holds
    expect(holding('sheet.js')).not.toContain('store')
    expect(holding('b.js')).toEqual(['store'])
    // what the home shares with A's page, and with B only through the store, B waiting for it
    expect(holding('strip.js')).toEqual(['common'])
    expect(holding('shown.js')).toEqual(['common'])
  })

  // The same options are built twice, with and without the group, so the group alone explains the
  // move of `touch.js`. No start reaches that module, but `swipe.js` imports it.
  it('puts what a shared group uses of the first screen with the other starts\' share, so the group never brings the home\'s own chunk', async () => {
    const home = [join(dir, 'home.js')]
    const starts = [{ name: 'A', roots: [join(dir, 'pageA.js')] }]
    const alone = await buildWith(lazyStoreChunk(join(dir, 'store.js'), home, 'store', 'Home', [], starts))
    expect(alone.holding('touch.js')).toEqual(['Home'])
    const grouped = await buildWith(lazyStoreChunk(join(dir, 'store.js'), home, 'store', 'Home', [{ name: 'swipe', roots: [join(dir, 'swipe.js')] }], starts))
    expect(grouped.holding('touch.js')).toEqual(['common'])
    // No start and no store import reaches `swipe.js` statically, hence the '-rest' name.
    expect(grouped.holding('swipe.js')).toEqual(['swipe-rest'])
  })

  // An empty `store` list differs from a missing one: C waits for no store module at all, where
  // leaving the list out would make it wait for the whole store.
  it('leaves in the store\'s chunk what only the store reaches once no start waits for it', async () => {
    const { holding } = await buildWith(
      lazyStoreChunk(join(dir, 'store.js'), [join(dir, 'home.js')], 'store', 'Home', [{ name: 'shared', roots: [join(dir, 'b.js'), join(dir, 'sheet.js')] }], [
        { name: 'A', roots: [join(dir, 'pageA.js')], store: [join(dir, 'a.js')] },
        { name: 'C', roots: [join(dir, 'pageC.js')], store: [] },
      ]),
    )
    // `b.js` is a root of the shared group, yet no start reaches it and the store does, so the
    // group passes it over.
    expect(holding('b.js')).toEqual(['store'])
    expect(holding('sheet.js')).toEqual(['shared-A'])
  })
})
