/*
 * Checks that text colours stay readable on the grounds behind them. The first group feeds
 * background colours to readableColour and measures its answer with contrastRatio, so choice and
 * measurement share one parser. The second reads the theme stylesheet as text and measures its
 * declared colours in the same way.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { contrastRatio, parseColour, PRICE_RED, readableColour } from './contrast'

/**
 * Both colours must be readable by parseColour: a null gets past the `!` and makes contrastRatio
 * throw, which fails the test.
 */
const ratio = (text: string, background: string) => contrastRatio(parseColour(text)!, parseColour(background)!)

// the stand-in floors' theme colour, the themes a server may choose, and the extremes
const BACKGROUNDS = ['rgba(240,49,34,1)', 'rgba(255,255,255,1)', 'rgba(0,0,0,1)', '#ffffff', '#000000', '#f5f5f5', 'rgb(255,180,0)', 'rgba(24,137,250,1)', 'rgba(128,128,128,1)', 'rgba(240,49,34,0.5)']

describe('text colour on a background', () => {
  it.each(BACKGROUNDS)('a price on %s reads at 4.5:1 or better', (bg) => {
    expect(ratio(readableColour(bg, [PRICE_RED]), bg)).toBeGreaterThanOrEqual(4.5)
  })

  it.each(BACKGROUNDS)('a floor title on %s reads at 4.5:1 or better', (bg) => {
    expect(ratio(readableColour(bg, ['#333333']), bg)).toBeGreaterThanOrEqual(4.5)
  })

  // On the red floor the price red reaches about 1.2:1 and white about 4.1:1, both under 4.5, so
  // the black fallback wins with about 5.2:1.
  it('keeps the preferred colour where it reads, and leaves the red price on the red floor', () => {
    expect(readableColour('#ffffff', [PRICE_RED])).toBe(PRICE_RED)
    expect(readableColour('#ffffff', ['#333333'])).toBe('#333333')
    expect(readableColour('rgba(240,49,34,1)', [PRICE_RED, '#ffffff'])).toBe('#000000')
    expect(readableColour('rgba(0,0,0,1)', ['#333333'])).toBe('#ffffff')
  })

  // For the half-transparent black, 0 * 0.5 + 255 * 0.5 = 127.5, which rounds to 128.
  it.each([
    ['#fff', { r: 255, g: 255, b: 255 }],
    ['rgba(240, 49, 34, 1)', { r: 240, g: 49, b: 34 }],
    ['rgba(0,0,0,0.5)', { r: 128, g: 128, b: 128 }],
    ['transparent', null],
    ['', null],
    [undefined, null],
  ])('reads %s as %o (see-through colours over white)', (colour, rgb) => {
    expect(parseColour(colour)).toEqual(rgb)
  })

  it('treats an unreadable background as white', () => {
    expect(readableColour('linear-gradient(red, blue)', ['#333333'])).toBe('#333333')
  })
})

describe('theme text colours', () => {
  // The path starts at the working directory, so the tests must be run from the project root.
  const theme = readFileSync(resolve(process.cwd(), 'src/core/startup/theme.css'), 'utf8')
  // The colon after the name keeps color-text from matching color-text-2. Only a hex literal is
  // found; a variable defined in another way ends in a failing test.
  const variable = (name: string) => new RegExp(`--${name}:\\s*(#[0-9a-f]{3,6})`, 'i').exec(theme)?.[1] ?? ''

  it.each(['color-text', 'color-text-2', 'color-text-3', 'color-brand', 'color-red-oil', 'color-red-group', 'color-red-floor', 'color-red-discount', 'color-link', 'color-orange', 'color-success',
    'color-red-account', 'color-red-kit', 'color-red-pay', 'color-brand-soft-text', 'color-red-wish', 'color-orange-notice', 'color-link-agreement', 'color-green-expense',
    'color-red-oil-center', 'color-red-oil-center-price', 'color-oil-center-grey'])(
    '--%s reads at 4.5:1 on white and on the page grey',
    (name) => {
      expect(ratio(variable(name), '#ffffff')).toBeGreaterThanOrEqual(4.5)
      expect(ratio(variable(name), variable('color-bg'))).toBeGreaterThanOrEqual(4.5)
    },
  )

  // the tinted grounds these texts stand on: the wish pages' yellow, the group notice's cream,
  // the order list's notice and the oil centre's notice
  it.each([
    ['color-red-wish', '#ffe48c'],
    ['color-orange-notice', '#fff7e8'],
    ['color-red-kit', '#fff1f0'],
    ['color-red-oil-center', 'color-red-oil-center-bg'],
  ])('--%s reads at 4.5:1 on %s', (name, ground) => {
    expect(ratio(variable(name), ground.startsWith('#') ? ground : variable(ground))).toBeGreaterThanOrEqual(4.5)
  })

  it('is the price red the floors choose from', () => {
    // PRICE_RED is a separate copy of the theme value, so changing just one of them fails here.
    // Only the theme side is lower-cased, so the constant must be written in lower case.
    expect(variable('color-brand').toLowerCase()).toBe(PRICE_RED)
  })
})
