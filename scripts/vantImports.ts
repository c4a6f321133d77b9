// `import { Tabs } from 'vant'` goes through Vant's index, which imports every component it has.
// The bundle only keeps what is used either way, but the module graph the chunking plugins read
// would say every page needs all of Vant. Rewritten to each component's own file, the graph shows
// what a page really uses.
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/** Every name Vant's folders export, with the file that exports it. */
export function vantExportMap(esDir: string): Map<string, string> {
  const map = new Map<string, string>()
  for (const dir of readdirSync(esDir)) {
    const file = join(esDir, dir, 'index.mjs')
    if (!existsSync(file)) continue
    for (const [, list] of readFileSync(file, 'utf8').matchAll(/export\s*\{([^}]*)\}/g))
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/).pop()!
        if (name && name !== 'default' && !map.has(name)) map.set(name, `vant/es/${dir}/index.mjs`)
      }
  }
  return map
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])vant\2;?/g

/** The code with each named import from 'vant' taken from the component's own file; null when there is none. */
export function rewriteVantImports(code: string, exportsOf: ReadonlyMap<string, string>): string | null {
  let changed = false
  const out = code.replace(IMPORT, (whole, list: string) => {
    const items = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    const byFile = new Map<string, string[]>()
    for (const item of items) {
      if (item.startsWith('type ')) continue
      const file = exportsOf.get(item.split(/\s+as\s+/)[0])
      if (!file) return whole
      byFile.set(file, [...(byFile.get(file) ?? []), item])
    }
    changed = true
    return [...byFile].map(([file, names]) => `import { ${names.join(', ')} } from "${file}";`).join('\n')
  })
  return changed ? out : null
}

export function vantImports(): Plugin {
  let exportsOf: Map<string, string> | undefined
  return {
    name: 'vant-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      exportsOf ??= vantExportMap(join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es'))
      const out = rewriteVantImports(code, exportsOf)
      return out === null ? null : { code: out, map: null }
    },
  }
}
