// Text colours chosen from what lies behind them, so a server-chosen floor colour never hides a
// price or a title (WCAG contrast: at least 4.5:1 for body text).

export interface Rgb {
  r: number
  g: number
  b: number
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i

export const WHITE: Rgb = { r: 255, g: 255, b: 255 }

/** "#rgb", "#rrggbb", "rgb(...)" or "rgba(...)"; a see-through colour is laid over `under` (white by default). */
export function parseColour(colour: unknown, under: Rgb = WHITE): Rgb | null {
  if (typeof colour !== 'string') return null
  const text = colour.trim()
  const hex = HEX.exec(text)
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1]
    return { r: parseInt(h.slice(0, 2), 16), g: parseInt(h.slice(2, 4), 16), b: parseInt(h.slice(4, 6), 16) }
  }
  const m = RGB.exec(text)
  if (!m) return null
  const [r, g, b] = [m[1], m[2], m[3]].map((v) => Math.min(255, Number(v)))
  const a = m[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(m[4])))
  const mix = (c: number, u: number) => Math.round(c * a + u * (1 - a))
  return { r: mix(r, under.r), g: mix(g, under.g), b: mix(b, under.b) }
}

function luminance({ r, g, b }: Rgb): number {
  const lin = (v: number) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

export const BODY_TEXT_RATIO = 4.5

/** The theme's price red (--color-brand), literal: this module measures colours as numbers. */
export const PRICE_RED = '#d62828'

/**
 * The first of `preferred` that reads on `background` with at least `ratio`; otherwise whichever
 * of black and white reads better (one of them always reaches 4.58:1). An unreadable background
 * counts as white.
 */
export function readableColour(background: unknown, preferred: string[] = [], ratio = BODY_TEXT_RATIO): string {
  const bg = parseColour(background) ?? WHITE
  for (const colour of preferred) {
    const c = parseColour(colour)
    if (c && contrastRatio(c, bg) >= ratio) return colour
  }
  return contrastRatio({ r: 0, g: 0, b: 0 }, bg) >= contrastRatio(WHITE, bg) ? '#000000' : '#ffffff'
}
