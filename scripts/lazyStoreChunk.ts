// The store modules the first screen does not need load through one import() of the whole store.
// Pages import some of them too, so the bundler would cut them into a chunk per set of importers
// (seventeen small files, each compressed on its own). This plugin puts everything that import
// brings in, apart from what the entry and the first screen's pages hold, into one chunk.
// The first screen itself (the home page and its floors) comes in one chunk too, and so does each
// group of modules many pages share; what the other pages a visit starts on share with either
// comes apart, so a start on one page never loads what only another start shows.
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
  /** Only what no other start reaches; the bundler cuts the rest as it would (a page's later part). */
  ownOnly?: boolean
}

/** Another page a visit starts on (the shell preloads its chunks): `roots` are its page files. It
 *  waits for the store, or, with `store`, only for those store modules, which come in a chunk named
 *  after the start and `Store` (what its page and they reach stays out of the store's chunk). */
export interface OtherStart {
  name: string
  roots: readonly string[]
  store?: readonly string[]
}

/**
 * The chunk of a shared group's module, by the other starts that reach it: the group's own when
 * all or none do, else one named after the group and those starts.
 */
export function chunkFor(group: string, reaching: readonly string[], starts: readonly string[]): string {
  return reaching.length && reaching.length < starts.length ? [group, ...reaching].join('-') : group
}

/** Every name `chunkFor` can give to a group's modules. */
export function chunkNames(group: string, starts: readonly string[]): string[] {
  const some: string[][] = [[]]
  for (const s of starts) some.push(...some.map((set) => [...set, s]))
  return [...new Set(some.map((set) => chunkFor(group, set, starts)))]
}

// The first screen's modules that every other start also loads.
const COMMON = 'common'

/**
 * With `firstScreenName`, the first screen's modules outside the entry (the pages given and all
 * they import) come in one chunk of that name too: two or three files instead of dozens of small
 * ones, each another round trip on a slow network. Each of `shared`, in order, gets what its roots
 * reach outside the entry, the first screen and the shared chunks before it. Both are cut by the
 * `otherStarts` that reach a module (through their pages or the store, which they all wait for).
 */
export function lazyStoreChunk(
  store: string,
  firstScreen: readonly string[] = [],
  name = 'store',
  firstScreenName?: string,
  shared: readonly SharedChunk[] = [],
  otherStarts: readonly OtherStart[] = [],
): Plugin {
  let entry = new Set<string>()
  let captured = new Set<string>()
  // module -> chunk, for the first screen's and the shared groups' modules
  let chunkOf = new Map<string, string>()
  const startNames = otherStarts.map((s) => s.name)
  return {
    name: 'lazy-store-chunk',
    apply: 'build',
    buildEnd() {
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? []
      const reach = (roots: readonly string[], known: ReadonlySet<string>) =>
        new Set(roots.filter((id) => this.getModuleInfo(id)).flatMap((id) => [...lazyClosure(id, importsOf, known)]))
      entry = new Set([...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry).flatMap((id) => [...lazyClosure(id, importsOf)]))
      const byStore = reach([store], entry)
      const reachedBy = otherStarts.map((s) => ({
        name: s.name,
        reaches: new Set([...(s.store ? reach(s.store, entry) : byStore), ...reach(s.roots, entry)]),
      }))
      const reaching = (id: string) => reachedBy.filter((s) => s.reaches.has(id)).map((s) => s.name)
      chunkOf = new Map()
      const first = firstScreenName ? reach(firstScreen, entry) : new Set<string>()
      // What any other start shares with it comes in one more chunk: each more file is another round
      // trip on a slow network, and these pieces are small. So does what a shared group uses of it,
      // or loading that group on another page would bring the first screen's own chunk along.
      const byGroups = reach(
        shared.filter((g) => !g.ownOnly).flatMap((g) => g.roots),
        entry,
      )
      for (const id of first) chunkOf.set(id, reaching(id).length || byGroups.has(id) ? COMMON : firstScreenName!)
      const held = new Set([...entry, ...reach(firstScreen, entry)])
      for (const group of shared) {
        const found = reach(group.roots, held)
        for (const id of found) {
          const by = reaching(id)
          // What no start reaches but the store stays in the store's chunk, which every page that
          // needs it waits for anyway.
          if (startNames.length && !by.length && byStore.has(id)) continue
          if (group.ownOnly) {
            // The rest stays where the store and the bundler put it.
            if (by.length) continue
            chunkOf.set(id, group.name)
          } else chunkOf.set(id, by.length || !startNames.length ? chunkFor(group.name, by, startNames) : group.name + '-rest')
          held.add(id)
        }
      }
      for (const start of otherStarts) {
        if (!start.store) continue
        for (const id of reach(start.store, held)) {
          chunkOf.set(id, start.name + 'Store')
          held.add(id)
        }
      }
      // What a start that does not wait for the store reaches never waits in the store's chunk.
      for (const start of otherStarts) if (start.store) for (const id of reach(start.roots, held)) held.add(id)
      captured = this.getModuleInfo(store) ? lazyClosure(store, importsOf, held) : new Set()
    },
    outputOptions(options) {
      const split = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      // Named before the build has read the graph: every chunk a group may be cut into.
      const names = [
        ...(firstScreenName ? [firstScreenName, COMMON] : []),
        ...shared.flatMap((g) => (g.ownOnly ? [g.name] : [...chunkNames(g.name, startNames), g.name + '-rest'])),
        ...otherStarts.filter((s) => s.store).map((s) => s.name + 'Store'),
      ]
      const groups = [
        // The captured set already holds every dependency outside the entry and the first screen;
        // following them further would pull the entry's own modules (Vue, the request client) out of it.
        { name, test: (id: string) => captured.has(id), includeDependenciesRecursively: false },
        // Any named group stops the bundler from folding shared modules into the entry, which would
        // then come as two dozen preloaded files: this group keeps the entry whole (only the
        // bundler's own helpers still go to a small file of their own).
        { name: 'index', test: (id: string) => entry.has(id) },
        ...names.map((chunk) => ({ name: chunk, test: (id: string) => chunkOf.get(id) === chunk, includeDependenciesRecursively: false })),
      ]
      return { ...options, codeSplitting: { ...split, groups: [...(split.groups ?? []), ...groups] } }
    },
  }
}
