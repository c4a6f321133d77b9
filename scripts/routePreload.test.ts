import { describe, expect, it } from 'vitest'
import { preloadFiles, preloadScript } from './routePreload'

describe('preloading the page an address opens', () => {
  const chunk = (fileName: string, name: string, imports: string[] = [], css: string[] = [], isEntry = false) => ({
    type: 'chunk' as const,
    fileName,
    name,
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set(css) },
  })
  // Keyed by file name, because imports are followed by looking each one up in the bundle under
  // that key.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', 'index', ['assets/runtime.js'], ['assets/index.css'], true),
      chunk('assets/runtime.js', 'rolldown-runtime'),
      chunk('assets/Home.js', 'Home', ['assets/runtime.js'], ['assets/Home.css']),
      chunk('assets/Product.js', 'Product', ['assets/Home.js', 'assets/index.js'], ['assets/Product.css']),
      chunk('assets/store.js', 'store', ['assets/Home.js']),
    ].map((c) => [c.fileName, c]),
  )

  it('takes the named chunks with what they import and their styles, not what the entry loads', () => {
    // Product also reaches index.js and the runtime, but the entry loads both, so they drop out
    // and index.css with them. Home.js, reached from both names, is listed once; scripts come
    // before styles.
    expect(preloadFiles(['Product', 'store'], bundle)).toEqual(['assets/Product.js', 'assets/Home.js', 'assets/store.js', 'assets/Product.css', 'assets/Home.css'])
    expect(() => preloadFiles(['Nowhere'], bundle)).toThrow('Nowhere')
  })

  it.each([
    ['', ['./Home.js']],
    ['#/home', ['./Home.js']],
    ['#/home?token=1', ['./Home.js']],
    ['#/product/detail/12', ['./Product.js', './Product.css']],
    ['#/cart', []],
  ])('the shell script on %j asks for %j', (hash, files) => {
    const script = preloadScript([
      { hash: /^(#\/?(home\/?)?(\?.*)?)?$/, files: ['./Home.js'] },
      { hash: /^#\/product\/detail\/\d+/, files: ['./Product.js', './Product.css'] },
    ])
    const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
    const doc = { createElement: () => ({}) as never, head: { appendChild: (l: (typeof links)[number]) => links.push(l) } }
    // The parameter names shadow the globals, so the script reads this hash and appends to the
    // array above.
    new Function('location', 'document', script)({ hash }, doc)
    expect(links.map((l) => l.href)).toEqual(files)
    for (const l of links) expect(l.rel).toBe(l.href.endsWith('.css') ? 'preload' : 'modulepreload')
    // the credentials mode of the links that use them, or the preloads are fetched for nothing
    for (const l of links) expect(l.crossOrigin).toBe('')
  })
})
