// The store modules the first screen does not need load through one import() of the whole store.
// Pages import some of them too, so the bundler would cut them into a chunk per set of importers
// (seventeen small files, each compressed on its own). This plugin puts everything that import
// brings in, apart from what the entry and the first screen's pages hold, into one chunk.
// The first screen itself (the home page and its floors) comes in one chunk too.
import type { Plugin } from 'vite'

/** The modules `from` reaches through static imports, without those `known` already holds. */
export function lazyClosure(from: string, importsOf: (id: string) => readonly string[], known: ReadonlySet<string> = new Set()): Set<string> {
  const found = new Set<string>()
  const queue = [from]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (found.has(id) || known.has(id)) continue
    found.add(id)
    queue.push(...importsOf(id))
  }
  return found
}

/** Modules many pages use, to come in one chunk of their own: `roots` and all they import that an earlier chunk does not hold. */
export interface SharedChunk {
  name: string
  roots: readonly string[]
}

/**
 * With `firstScreenName`, the first screen's modules outside the entry (the pages given and all
 * they import) come in one chunk of that name too: two or three files instead of dozens of small
 * ones, each another round trip on a slow network. Pages sharing a module with it load it whole.
 * Each of `shared`, in order, gets what its roots reach outside the entry, the first screen and
 * the shared chunks before it.
 */
export function lazyStoreChunk(store: string, firstScreen: readonly string[] = [], name = 'store', firstScreenName?: string, shared: readonly SharedChunk[] = []): Plugin {
  let entry = new Set<string>()
  let captured = new Set<string>()
  let first = new Set<string>()
  let common = new Map<string, Set<string>>()
  return {
    name: 'lazy-store-chunk',
    apply: 'build',
    buildEnd() {
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? []
      entry = new Set([...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry).flatMap((id) => [...lazyClosure(id, importsOf)]))
      const shown = new Set([...entry, ...firstScreen.flatMap((id) => [...lazyClosure(id, importsOf)])])
      const held = new Set(shown)
      common = new Map()
      for (const group of shared) {
        const found = new Set(group.roots.filter((id) => this.getModuleInfo(id)).flatMap((id) => [...lazyClosure(id, importsOf, held)]))
        for (const id of found) held.add(id)
        common.set(group.name, found)
      }
      captured = this.getModuleInfo(store) ? lazyClosure(store, importsOf, held) : new Set()
      first = firstScreenName ? new Set([...shown].filter((id) => !entry.has(id))) : new Set()
    },
    outputOptions(options) {
      const split = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      const groups = [
        // The captured set already holds every dependency outside the entry and the first screen;
        // following them further would pull the entry's own modules (Vue, the request client) out of it.
        { name, test: (id: string) => captured.has(id), includeDependenciesRecursively: false },
        // Any named group stops the bundler from folding shared modules into the entry, which would
        // then come as two dozen preloaded files: this group keeps the entry whole (only the
        // bundler's own helpers still go to a small file of their own).
        { name: 'index', test: (id: string) => entry.has(id) },
        ...(firstScreenName ? [{ name: firstScreenName, test: (id: string) => first.has(id), includeDependenciesRecursively: false }] : []),
        ...shared.map((group) => ({ name: group.name, test: (id: string) => !!common.get(group.name)?.has(id), includeDependenciesRecursively: false })),
      ]
      return { ...options, codeSplitting: { ...split, groups: [...(split.groups ?? []), ...groups] } }
    },
  }
}
