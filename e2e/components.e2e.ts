/*
 * Checks in a real browser that the icon font and the SVG symbols draw. Both tests share one
 * started app, and each opens its own address in it. The app is closed before the browser once
 * they are done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { closeBrowser, startApp, type StartedApp } from './helpers'
import { glyphs } from '../scripts/icons/glyphs'

let app: StartedApp
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app.close()
  await closeBrowser()
})

describe('icon font and symbol sprite in the built app', () => {
  it('loads the WebApp font and draws every glyph from it', async () => {
    const { page, consoleErrors } = await app.open('#/nope')
    await page.getByText('小柯走丢啦，返回逛逛别的吧~').waitFor()
    const result = await page.evaluate(async (codes: number[]) => {
      const face = [...document.fonts].find((f) => f.family.replace(/["']/g, '') === 'WebApp')
      if (!face) return { status: 'undeclared', missing: codes }
      // Canvas text does not wait for a font to load: without this await the widths could come
      // from the monospace fallback and glyphs the font has would count as missing.
      await face.load()
      // Every glyph is drawn one em wide; a code point the font lacks falls back to another width.
      const ctx = document.createElement('canvas').getContext('2d')!
      ctx.font = '100px WebApp, monospace'
      const missing = codes.filter((c) => Math.round(ctx.measureText(String.fromCodePoint(c)).width) !== 100)
      return { status: face.status, missing }
    }, glyphs.map((g) => g.code))
    expect(result).toEqual({ status: 'loaded', missing: [] })
    const backGlyphFont = await page.locator('.title-header__back .icon-font').evaluate((el) => getComputedStyle(el).fontFamily)
    expect(backGlyphFont).toContain('WebApp')
    expect(consoleErrors).toEqual([])
  })

  it('puts the symbol sprite in the page for the tab bar', async () => {
    const { page } = await app.open('#/home')
    await page.getByText('分类').first().waitFor()
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('svg use')].map((u) => {
        // "#home" becomes "home", as getElementById wants it; a use element without an address
        // ends up in the not-found list.
        const id = (u.getAttribute('href') || u.getAttribute('xlink:href') || '').slice(1)
        return [id, !!document.getElementById(id)?.querySelector('path')]
      }),
    )
    // With no symbols on the page the next check would pass on an empty list.
    expect(drawn.length).toBeGreaterThanOrEqual(4)
    expect(drawn.filter(([, found]) => !found)).toEqual([])
  })
})
