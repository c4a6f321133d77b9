// Icon fonts leave the stylesheet: Vant ships its icon font inlined as base64 (plus a copy on an outside
// host); here it becomes a woff2 file of its own, loaded only when a glyph is drawn, shown with swap.
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const VANT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;[^)]*?base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)(\s*,\s*url\([^)]*\)\s*format\(["']?woff["']?\))?/

/** The @font-face of Vant's icon stylesheet pointing at `fontFile` instead of the inline copy. */
export function externalVantIconCss(css: string, cssFile: string, fontDir: string): { css: string; font: Buffer } | null {
  const m = INLINE_FONT.exec(css)
  if (!m) return null
  const font = Buffer.from(m[1], 'base64')
  const file = join(fontDir, 'vant-icon.woff2')
  const url = relative(dirname(cssFile), file).split('\\').join('/')
  const out = css
    .replace(m[0], `url("${url}") format("woff2")`)
    .replace(/(font-family:\s*vant-icon;[^}]*?)font-display:\s*\w+/, '$1font-display:swap')
  return { css: out, font }
}

export function iconFonts(): Plugin {
  const fontDir = resolve(import.meta.dirname, '..', 'node_modules', '.cache', 'fonts')
  return {
    name: 'icon-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!VANT_ICON_CSS.test(id.split('?')[0])) return null
      const done = externalVantIconCss(code, id.split('?')[0], fontDir)
      if (!done) return null
      mkdirSync(fontDir, { recursive: true })
      writeFileSync(join(fontDir, 'vant-icon.woff2'), done.font)
      return { code: done.css, map: null }
    },
    // The first screen draws WebApp glyphs (search bar, title bars): fetch that font with the stylesheet.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = Object.keys(ctx.bundle ?? {})
        const font = files.find((f) => /(^|\/)WebApp-[\w-]+\.woff2$/.test(f)) ?? files.find((f) => /(^|\/)WebApp-[\w-]+\.woff$/.test(f))
        if (!font) return html
        const type = font.endsWith('.woff2') ? 'font/woff2' : 'font/woff'
        return html.replace('</head>', `  <link rel="preload" as="font" type="${type}" crossorigin href="./${font}">\n  </head>`)
      },
    },
  }
}

/** Fonts are always files: inlined they would weigh on every first load, cached or not. */
export function inlineLimit(file: string): boolean | undefined {
  return /\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined
}
