/*
 * Merges two small parts of one module and runs the result in real Vuex stores, then merges the
 * first part with clashing ones and expects an error. The parts depend on each other only through
 * the shared state: the second part's mutation reads the array that the first part's action
 * filled.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { mergeModuleParts, type ModulePart } from './moduleParts'

interface Shared {
  a: number[]
  b: string
}

const first: ModulePart<Shared> = {
  state: () => ({ a: [] }),
  mutations: { ADD_A: (state, n: number) => void state.a.push(n) },
  actions: { AddA: ({ commit }, n: number) => commit('ADD_A', n) },
  getters: { countA: (state) => state.a.length },
}
const second: ModulePart<Shared> = {
  state: () => ({ b: 'x' }),
  // reads the other part's key of the same module
  mutations: { SET_B_FROM_A: (state) => void (state.b = state.a.join(',')) },
}

describe('mergeModuleParts', () => {
  it("joins the parts' state, mutations, actions and getters into one module with fresh state each time", async () => {
    // One merged module serves both stores. Its state is a factory, so each store gets its own
    // array; with a shared one, the numbers pushed through `one` would show up in `two` below.
    const module = mergeModuleParts('shared', { first, second })
    const one = createStore({ modules: { shared: module } })
    const two = createStore({ modules: { shared: module } })
    const shared = (store: typeof one) => (store.state as unknown as { shared: Shared }).shared
    await one.dispatch('AddA', 1)
    await one.dispatch('AddA', 2)
    one.commit('SET_B_FROM_A')
    expect(shared(one)).toEqual({ a: [1, 2], b: '1,2' })
    expect(one.getters.countA).toBe(2)
    expect(shared(two)).toEqual({ a: [], b: 'x' })
  })

  // The words "first" and "second" in the messages are the keys of the parts object passed in.
  // State keys are checked before the other tables, so the later rows give an empty state to let
  // their own clash be the one reported.
  it.each([
    ['state key', { state: () => ({ a: [1] }) }, /state key a is defined by the first and the second part/],
    ['mutation', { state: () => ({}), mutations: { ADD_A: () => {} } }, /mutation ADD_A is defined by the first and the second part/],
    ['action', { state: () => ({}), actions: { AddA: () => {} } }, /action AddA/],
    ['getter', { state: () => ({}), getters: { countA: () => 0 } }, /getter countA/],
  ] as [string, ModulePart<Shared>, RegExp][])('fails at the start when two parts define one %s', (_kind, clash, message) => {
    // The error comes from the merge itself, before any store is created.
    expect(() => mergeModuleParts('shared', { first, second: clash })).toThrow(message)
  })
})
