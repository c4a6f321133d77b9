/*
 * Measures the colours that themeColorsOf returns against the background they are drawn on,
 * instead of expecting fixed replacements, and checks that a readable server colour comes back
 * unchanged. The limit of 4.5:1 is the WCAG AA minimum for normal text.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, parseColour } from '@/core/utils/contrast'
import { themeColorsOf } from './themeColor'

const theme = (bg: string, color: string, activedColor = '') => ({ mainBg: { color: bg, image: '' }, mainFontColour: { color, activedColor } })
const ratio = (a: string, b: string) => contrastRatio(parseColour(a)!, parseColour(b)!)

describe('theme font colours', () => {
  // White on white is 1:1 and #333333 on black is about 1.7:1, so these names must be replaced.
  it.each([
    // the stand-in's red theme with white names and a yellow chosen tab
    ['rgba(240,49,34,1)', '#FFFFFF', '#FFE400'],
    ['rgba(255,255,255,1)', '#FFFFFF', '#565656'],
    ['rgba(0,0,0,1)', '#333333', '#FFE400'],
  ])('on %s the names (%s) and the chosen tab (%s) read at 4.5:1', (bg, color, active) => {
    const colours = themeColorsOf(theme(bg, color, active))
    expect(ratio(colours.inactivedColor, bg)).toBeGreaterThanOrEqual(4.5)
    expect(ratio(colours.activedColor!, bg)).toBeGreaterThanOrEqual(4.5)
  })

  it('keeps the server colour where it reads', () => {
    expect(themeColorsOf(theme('rgba(0,0,0,1)', '#FFFFFF', '#FFE400'))).toEqual({ inactivedColor: '#FFFFFF', activedColor: '#FFE400', bgColor: 'rgba(0,0,0,1)' })
  })
})
