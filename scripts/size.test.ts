import { describe, expect, it } from 'vitest'
import { entryFiles } from './size'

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
    expect(entryFiles(html)).toEqual({
      js: ['assets/index-AAAA1111.js', 'assets/runtime-BBBB2222.js'],
      css: ['assets/index-CCCC3333.css'],
    })
  })
})
