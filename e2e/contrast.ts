// Text contrast measured against the colours really drawn behind it, for the texts axe cannot judge
// (on a ground set further up, beside a gradient) or does not reach (built only when scrolled to).
import type { Page } from 'playwright-core'

/**
 * Every shown text under `selector` whose contrast with the ground colour behind it is below 4.5:1
 * (3:1 for large text), as `"text" 1.4:1 (rgb(…) on rgb(…))`. A text over a picture is left out:
 * there is no one colour to measure.
 */
export function poorContrastTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const rgba = (c: string) => {
      const v = (c.match(/[\d.]+/g) ?? []).map(Number)
      return { r: v[0] ?? 0, g: v[1] ?? 0, b: v[2] ?? 0, a: v.length > 3 ? v[3] : 1 }
    }
    const over = (top: ReturnType<typeof rgba>, under: ReturnType<typeof rgba>) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    })
    const lum = ({ r, g, b }: ReturnType<typeof rgba>) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    }
    // the ground drawn behind an element: its own and its ancestors' colours laid one over another
    const groundOf = (el: Element) => {
      const layers: ReturnType<typeof rgba>[] = []
      for (let a: Element | null = el; a; a = a.parentElement) {
        const style = getComputedStyle(a)
        if (style.backgroundImage.includes('url(')) return null
        const colour = rgba(style.backgroundColor)
        if (colour.a > 0) layers.push(colour)
        if (colour.a >= 1) break
      }
      return layers.reduceRight((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 })
    }
    const poor: string[] = []
    for (const root of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const owner = n.parentElement
        const text = n.textContent?.trim()
        if (!owner || !text || !owner.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue
        const ground = groundOf(owner)
        if (!ground) continue
        const style = getComputedStyle(owner)
        const colour = over(rgba(style.color), ground)
        const [hi, lo] = [lum(colour), lum(ground)].sort((x, y) => y - x)
        const ratio = (hi + 0.05) / (lo + 0.05)
        const size = parseFloat(style.fontSize)
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
        if (ratio < (large ? 3 : 4.5)) poor.push(`"${text.slice(0, 24)}" ${ratio.toFixed(1)}:1 (${style.color} on rgb(${Math.round(ground.r)}, ${Math.round(ground.g)}, ${Math.round(ground.b)}))`)
      }
    }
    return poor
  }, selector)
}
