/*
 * Holds the icon drawings, the shipped files and the app's sources together: a fresh build must
 * equal the shipped files byte for byte, and whatever glyph or symbol the sources name must be
 * drawn. The source scan is purely textual, so an IconSymbol whose icon is bound to an expression
 * goes unchecked.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { OUT_DIR, buildAssets } from './build'
import { glyphs } from './glyphs'
import { symbols } from './symbols'

const SRC = resolve(import.meta.dirname, '..', '..', 'src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return vueFiles(path)
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe('icon assets', () => {
  it('ships files that match the drawings', async () => {
    for (const [name, data] of Object.entries(await buildAssets())) {
      const shipped = readFileSync(join(OUT_DIR, name))
      expect(Buffer.compare(shipped, Buffer.from(data)), `${name} is stale: run npx tsx scripts/icons/build.ts`).toBe(0)
    }
  })

  it('has a glyph for every code point the app draws and a symbol for every static IconSymbol id', () => {
    const codes = new Set(glyphs.map((g) => g.code))
    const ids = new Set(symbols.map((s) => s.id))
    const missing: string[] = []
    for (const file of vueFiles(SRC)) {
      const text = readFileSync(file, 'utf8')
      // Private-use code points only ever name this font's glyphs; others count inside IconFont.
      const named = [
        ...text.matchAll(/&#x([eEfF][0-9a-fA-F]{3});|\\u([eEfF][0-9a-fA-F]{3})/g),
        ...text.matchAll(/<IconFont[^>]*>\s*&#x([0-9a-fA-F]+);/g),
      ]
      for (const m of named) {
        // An entity fills group 1 and a script escape group 2. For example, e601 becomes E601 and
        // parses to 0xe601, the number the glyph list holds.
        const hex = (m[1] ?? m[2]).toUpperCase()
        if (!codes.has(parseInt(hex, 16))) missing.push(`${file}: U+${hex}`)
      }
      for (const m of text.matchAll(/<IconSymbol[^>]*\sicon="([^"]+)"/g)) {
        if (!ids.has(m[1])) missing.push(`${file}: #${m[1]}`)
      }
    }
    expect(missing).toEqual([])
  })

  it('gives every glyph its own code point', () => {
    // A set drops repeats, so two glyphs on one code point make it smaller than the list.
    expect(new Set(glyphs.map((g) => g.code)).size).toBe(glyphs.length)
  })
})
