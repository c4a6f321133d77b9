/*
 * Checks the font extraction against the stylesheet of the installed Vant, and the remaining
 * answers against small literals. The fonts folder passed in need not exist, because the tested
 * function only returns the new CSS and the font bytes.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { externalVantIconCss, inlineLimit } from './fonts'

describe('icon fonts as files', () => {
  const css = (file: string) => readFileSync(file, 'utf8')

  it('takes the inline woff2 out of the installed Vant icon stylesheet and drops the outside copy', () => {
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    const done = externalVantIconCss(css(file), file, '/cache/fonts')!
    expect(done.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    const face = /@font-face\{[^}]*\}/.exec(done.css)![0]
    expect(face).toContain('font-display:swap')
    // The closing brace straight after the format shows that the second, outside source went along
    // with the inline one.
    expect(face).toMatch(/src:url\("[./]*\/?cache\/fonts\/vant-icon\.woff2"\) format\("woff2"\)\}/)
    expect(done.css).not.toContain('base64')
    expect(done.css).not.toContain('alicdn')
  })

  it('leaves a stylesheet without an inline font alone', () => {
    expect(externalVantIconCss('.a{color:red}', '/x/index.css', '/cache')).toBeNull()
  })

  // False forbids inlining whatever the size; undefined leaves the choice to Vite's own size
  // limit.
  it.each([
    ['a.woff2', false],
    ['a.WOFF', false],
    ['a.ttf', false],
    ['a.svg', undefined],
    ['a.png', undefined],
  ])('inline limit for %s: %o', (file, expected) => expect(inlineLimit(file)).toBe(expected))
})
