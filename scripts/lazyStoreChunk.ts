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

/**
 * `screens` names the pages a user most often opens first, each with the modules its first
 * screen needs (the page and what it loads at once). Each gets one chunk of its own with what
 * only it needs; what two of them share goes to one `shared` chunk: a first screen comes in two
 * or three files instead of dozens of small ones, each another round trip on a slow network.
 */
export function lazyStoreChunk(
  store: string,
  firstScreen: readonly string[] = [],
  name = 'store',
  screens: Record<string, readonly string[]> = {},
  shared = 'firstScreens',
): Plugin {
  let entry = new Set<string>()
  let captured = new Set<string>()
  const own = new Map<string, string>()
  return {
    name: 'lazy-store-chunk',
    apply: 'build',
    buildEnd() {
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? []
      entry = new Set([...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry).flatMap((id) => [...lazyClosure(id, importsOf)]))
      const shown = new Set([...entry, ...firstScreen.flatMap((id) => [...lazyClosure(id, importsOf)])])
      captured = this.getModuleInfo(store) ? lazyClosure(store, importsOf, shown) : new Set()
      // The store's modules stay in its chunk: every page but the first screen's waits for it anyway.
      const known = new Set([...entry, ...captured])
      own.clear()
      for (const [screen, roots] of Object.entries(screens)) {
        const closure = new Set(roots.flatMap((id) => [...lazyClosure(id, importsOf, known)]))
        for (const id of closure) own.set(id, own.has(id) && own.get(id) !== screen ? shared : screen)
      }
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
        ...[shared, ...Object.keys(screens)].map((screen) => ({ name: screen, test: (id: string) => own.get(id) === screen, includeDependenciesRecursively: false })),
      ]
      return { ...options, codeSplitting: { ...split, groups: [...(split.groups ?? []), ...groups] } }
    },
  }
}
