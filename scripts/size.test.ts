/*
 * Checks the parts of the size report that need no built app: reading the entry's files out of the
 * page's HTML, finding what the start script asks for on an address, and judging first screens
 * against their budgets. The shell used for the second part embeds the real output of
 * preloadScript, so a change in the script's form that startFiles cannot follow shows up here.
 */
import { describe, expect, it } from 'vitest'
import { entryFiles, firstScreenFaults, startFiles } from './size'
import { preloadScript } from './routePreload'

describe('entry files of the page', () => {
  it('counts the module script, its modulepreloads and the stylesheets, nothing lazy or inline', () => {
    const html = `<head>
      <script defer src="./cordova.js"></script>
      <script>inline()</script>
      <script type="module" crossorigin src="./assets/index-AAAA1111.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/runtime-BBBB2222.js">
      <link rel="stylesheet" crossorigin href="./assets/index-CCCC3333.css">
      <link rel="preload" as="font" type="font/woff" crossorigin href="./assets/WebApp-DDDD4444.woff">
      <link rel="icon" href="./assets/favicon.svg" />
    </head>`
    // The leading "./" is gone, so the paths can be joined to the build folder. The cordova script
    // has no module type and the font's rel is plain preload, so neither counts.
    expect(entryFiles(html)).toEqual({
      js: ['assets/index-AAAA1111.js', 'assets/runtime-BBBB2222.js'],
      css: ['assets/index-CCCC3333.css'],
    })
  })
})

describe('first screens', () => {
  // A shell as the build writes it: the start script asks for each address's chunks beside the entry.
  const shell = `<head>
      <script>${preloadScript([
        { hash: /^(#\/?(home\/?)?(\?.*)?)?$/, files: ['./assets/Home-AAAA1111.js', './assets/common-BBBB2222.js', './assets/Home-CCCC3333.css'] },
        { hash: /^#\/product\/detail\/\d+/, files: ['./assets/Product-DDDD4444.js', './assets/common-BBBB2222.js', './assets/store-EEEE5555.js'] },
      ])}</script>
      <script>document.title = location.search</script>
      <script type="module" crossorigin src="./assets/index-FFFF6666.js"></script>
    </head>`

  // No route matches the cart's address, so its start adds nothing to the entry.
  it.each([
    ['#/home', ['assets/Home-AAAA1111.js', 'assets/common-BBBB2222.js'], ['assets/Home-CCCC3333.css']],
    ['#/product/detail/12', ['assets/Product-DDDD4444.js', 'assets/common-BBBB2222.js', 'assets/store-EEEE5555.js'], []],
    ['#/cart', [], []],
  ])('on %s the start script asks for %j', (hash, js, css) => {
    expect(startFiles(shell, hash)).toEqual({ js, css })
  })

  // Script sizes are given in KB and style sizes in bytes; the default style size of 1024 stays
  // well under the 10 KB budget.
  const screen = (name: string, js: number, files: string[] = [], css = 1024) => ({
    name,
    hash: '',
    js: { files, gzip: js * 1024 },
    css: { files: [], gzip: css },
  })

  // A size equal to its budget passes: home at 92 KB is fine and 92.1 is a fault, as is a style
  // one byte over 10 KB. In the last case Home-Product is no fault, because the whole chunk name
  // must equal another start's page name.
  it.each([
    ['within every budget', [screen('home', 92), screen('product', 115), screen('cart', 112, ['assets/Cart-AAAA1111.js'])], []],
    ['a script over its budget', [screen('home', 92.1), screen('product', 115), screen('cart', 112)], ["the home first screen's JS is over its budget"]],
    [
      'scripts over theirs',
      [screen('product', 115.1), screen('cart', 112.1)],
      ["the product first screen's JS is over its budget", "the cart first screen's JS is over its budget"],
    ],
    ['a style over its budget', [screen('cart', 100, [], 10 * 1024 + 1)], ["the cart first screen's CSS is over its budget"]],
    [
      "another start page's chunk",
      [screen('product', 110, ['assets/Product-AAAA1111.js', 'assets/Home-BBBB2222.js', 'assets/Home-Product-CCCC3333.js'])],
      ["the product first screen loads the home page's chunk"],
    ],
  ])('finds %s', (_name, screens, faults) => {
    expect(firstScreenFaults(screens)).toEqual(faults)
  })
})
