// A handler file reaches shared data and session state through ../state/, never through another
// handler file: only index.ts, which puts the list together, imports them.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const dir = dirname(fileURLToPath(import.meta.url))
const handlerFiles = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')

/** Every module a file names: static, type-only, re-exported and dynamic imports. */
function specifiers(text: string): string[] {
  const found = [...text.matchAll(/\bfrom\s+['"]([^'"]+)['"]/g), ...text.matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g), ...text.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)]
  return found.map((m) => m[1])
}

describe('the stand-in handler files', () => {
  it('are there to check', () => {
    expect(handlerFiles).toContain('orders.ts')
    expect(specifiers("import { a } from './x'\nexport { b } from \"../y\"\nconst c = await import('./z')")).toEqual(['./x', '../y', './z'])
  })

  it.each(handlerFiles)('%s imports no other handler file', (file) => {
    const siblings = specifiers(readFileSync(join(dir, file), 'utf8')).filter((s) => s.startsWith('./') || s === '.' || /(^|\/)handlers(\/|$)/.test(s))
    expect(siblings).toEqual([])
  })
})
