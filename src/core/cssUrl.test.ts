/*
 * Checks how the two writers keep a hostile picture address inside one quoted url("…"): one
 * percent-encodes the dangerous characters, the other writes CSS escapes and refuses what is no
 * picture address.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl, lazyBackgroundAddress } from './cssUrl'

describe('addresses for the lazy-image service', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://h/a.png"),url("http://h/b.png', 'http://h/a.png%22),url(%22http://h/b.png'],
    ['http://h/a\\".png', 'http://h/a%5C%22.png'],
    ['http://h/a\n.png', 'http://h/a%0A.png'],
    [' data:image/gif;base64,R0lG ', 'data:image/gif;base64,R0lG'],
  ])('%j is handed over as %j', (address, handed) => {
    expect(lazyBackgroundAddress(address)).toBe(handed)
  })
})

describe('picture addresses in styles', () => {
  // A quote (code 0x22) becomes \22 plus a space; the space ends the hex escape, so a following
  // character cannot be read as part of it.
  it.each([
    ['https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['http://h/a.png"),url("http://h/b.png', 'url("http://h/a.png\\22 ),url(\\22 http://h/b.png")'],
    ['./static/img/a.png', 'url("./static/img/a.png")'],
    ['a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j is written as %j', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })
})
