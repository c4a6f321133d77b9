// A store module whose state more than one area owns is written as parts, one in each owning area,
// and joined into one module where the store is assembled. The module keeps one name space (Vuex
// has none), so two parts giving the same name to a state key, mutation, action or getter would
// have one silently replace the other: in development and tests that stops the start.
import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import type { AppModule, RootState } from './types'

/** One area's share of a module: the state keys it owns and the names it handles. `S` is the
 *  whole module's state, so a part may read another part's keys. */
export interface ModulePart<S> {
  state: () => Partial<S>
  mutations?: MutationTree<S>
  actions?: ActionTree<S, RootState>
  getters?: GetterTree<S, RootState>
}

const checked = import.meta.env.DEV || import.meta.env.MODE === 'test'

function join<T>(module: string, kind: string, tables: [string, Record<string, T> | undefined][]): Record<string, T> {
  const joined: Record<string, T> = {}
  const owner: Record<string, string> = {}
  for (const [area, table] of tables) {
    for (const [name, entry] of Object.entries(table ?? {})) {
      if (checked && name in owner) {
        throw new Error(`store module ${module}: ${kind} ${name} is defined by the ${owner[name]} and the ${area} part`)
      }
      owner[name] = area
      joined[name] = entry
    }
  }
  return joined
}

/** One module from its parts, keyed by owning area; the parts' state factories are called in turn. */
export function mergeModuleParts<S>(module: string, parts: Record<string, ModulePart<S>>): AppModule<S> {
  const entries = Object.entries(parts)
  const state = () => Object.assign({}, ...entries.map(([, part]) => part.state())) as S
  if (checked) join(module, 'state key', entries.map(([area, part]) => [area, part.state()]))
  return {
    state,
    mutations: join(module, 'mutation', entries.map(([area, part]) => [area, part.mutations])),
    actions: join(module, 'action', entries.map(([area, part]) => [area, part.actions])),
    getters: join(module, 'getter', entries.map(([area, part]) => [area, part.getters])),
  }
}
