import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'

const ROOT = resolve(process.cwd(), 'src')
const THEME = 'core/startup/theme.css'

// The hex colours that must stay literal, each commented where it stands: a platform or library
// interface that takes no CSS variable, a colour measured as numbers, or a colour that is data.
const LITERAL: Record<string, string[]> = {
  'app/AppWrap.vue': ['#FF3E39', '#FFF'], // the shell's status bar
  'account/pages/Mine.vue': ['#FF1218'], // the shell's status bar
  'catalog/components/FeaturesTemplate.vue': ['#333333', '#707070', '#c8281b'], // measured by the contrast helper
  'catalog/pages/Home.vue': ['#FFF', '#000'], // picked against the server's bar colour
  'catalog/store/home.ts': ['#FFFFFF', '#565656'], // the default of the server's theme
  'orders/billing.ts': ['#FF0F1F'], // row data
  'orders/store/orderDetail.ts': ['#434343', '#FF0C0F'], // row data
  'oil/salesChart.ts': ['#FF5B4A', '#FFE0D4', '#e8e8e8', '#808080'], // the chart's canvas
  'core/chat/customerService.ts': ['#595959', '#ff6b6b'], // the chat vendor's cards
  'core/utils/contrast.ts': ['#d62828', '#000000', '#ffffff'], // measured as numbers
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|css|ts)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : []
  })
}

const files = sources(ROOT).map((path) => ({ name: relative(ROOT, path).split('\\').join('/'), text: readFileSync(path, 'utf8') }))
// `&#123;` is a character reference and `#1212全球…#` a share text's hashtag, not colours
const hexColours = (text: string) => [...text.matchAll(/(?<!&)#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w\u0080-\uffff])/gi)].map((m) => m[0])

describe('colours come from the theme', () => {
  it('leaves no bare hex colour outside the theme file but the commented literals', () => {
    const found: Record<string, string[]> = {}
    for (const { name, text } of files) {
      if (name === THEME) continue
      const extra = hexColours(text).filter((hex) => !LITERAL[name]?.includes(hex))
      if (extra.length) found[name] = extra
    }
    expect(found).toEqual({})
  })

  it('keeps the list of literals to what is still there', () => {
    const stale = Object.entries(LITERAL).flatMap(([name, hexes]) => {
      const text = files.find((f) => f.name === name)?.text ?? ''
      return hexes.filter((hex) => !hexColours(text).includes(hex)).map((hex) => `${name} ${hex}`)
    })
    expect(stale).toEqual([])
  })

  it('uses only theme colours that the theme file defines', () => {
    const theme = files.find((f) => f.name === THEME)!.text
    const defined = new Set([...theme.matchAll(/(--color-[a-z0-9-]+)\s*:/g)].map((m) => m[1]))
    const missing = files.flatMap(({ name, text }) =>
      [...text.matchAll(/var\((--color-[a-z0-9-]+)/g)].filter((m) => !defined.has(m[1])).map((m) => `${name} ${m[1]}`),
    )
    expect(missing).toEqual([])
  })
})
