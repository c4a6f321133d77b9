// The start-up store: the first screen's modules at once, the others joined later, every bare name
// still found by whoever calls it first.
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Module } from 'vuex'
import { flushPromises } from '@vue/test-utils'
import type { RootState } from '@/core/store/types'
import { createStartupStore, FIRST_SCREEN_ROUTES, firstScreenModules, installStoreLoading, STORE_ORDER } from './appStore'
import { createAppStore, storeModules } from './store'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stand-in modules of different states side by side
type Any = Module<any, RootState>

// Every key in the store's order: two first-screen modules, the others stand-ins until loaded.
function fixture() {
  // SignOutAll is loaded from the start but calls ClearCart, which belongs to the cart module that
  // comes later. That covers a call made from inside the store, not just from a page.
  const first: Record<string, Any> = {
    base: {
      state: () => ({ token: '' }),
      actions: { async SignOutAll({ dispatch }) { return dispatch('ClearCart') } },
    },
    global: { state: () => ({}) },
  }
  const all: Record<string, Any> = { ...Object.fromEntries(STORE_ORDER.map((k) => [k, { state: () => ({}) }])), ...first }
  all.cart = {
    state: () => ({ cartList: [] as number[], cleared: 0 }),
    mutations: {
      ADD(state, n: number) { state.cartList.push(n) },
    },
    actions: {
      // The counter shows how often the action really ran, so a waiting call that was run twice
      // would be noticed.
      async ClearCart({ state }) { state.cleared += 1; return 'cleared' },
    },
    getters: { cartSize: (state) => state.cartList.length },
  }
  all.order = { state: () => ({}), actions: { async Settle() { return 'settled' } } }
  let release!: () => void
  // The executor runs at once, so `release` is set before fixture returns. Until a test calls it,
  // the load stays pending.
  const gate = new Promise<void>((resolve) => (release = resolve))
  const load = vi.fn(() => gate.then(() => all))
  return { startup: createStartupStore(first, load), load, release, all }
}

const stateOf = (store: { state: unknown }) => store.state as Record<string, unknown>

describe('the start-up store', () => {
  it('has every module of the store, in its order, before and after the rest is loaded, and then the same state as the whole store', async () => {
    // Guards the hand-kept order list: adding or moving a module in the full store without
    // updating STORE_ORDER fails here.
    expect(STORE_ORDER).toEqual(Object.keys(storeModules))
    // The session's start value is the clock's time.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 })
    const { store, loadRest } = createStartupStore(firstScreenModules, async () => storeModules)
    expect(Object.keys(store.state)).toEqual(STORE_ORDER)
    await loadRest()
    expect(Object.keys(store.state)).toEqual(STORE_ORDER)
    // The JSON round trip leaves plain data to compare, without reactive proxies or functions.
    expect(JSON.parse(JSON.stringify(store.state))).toEqual(JSON.parse(JSON.stringify(createAppStore().state)))
    // Sorted, because only the set of getters has to agree and not the order in which they were
    // registered.
    expect(Object.keys(store.getters).sort()).toEqual(Object.keys(createAppStore().getters).sort())
    vi.useRealTimers()
  })

  it('lets a bare-name action or mutation of a module not loaded yet wait for it, then run once', async () => {
    const { startup, load, release } = fixture()
    const { store } = startup
    // Not awaited: the promise can't settle before release() is called, so awaiting it here would
    // hang the test.
    const answer = store.dispatch('ClearCart')
    store.commit('ADD', 7)
    // A first-screen module's action reaching into a stand-in waits the same way.
    const viaBase = store.dispatch('SignOutAll')
    expect(stateOf(store).cart).toEqual({})
    release()
    await expect(answer).resolves.toBe('cleared')
    await expect(viaBase).resolves.toBe('cleared')
    // The 7 was added once, and `cleared` is 2 because ClearCart was asked for twice: directly and
    // through SignOutAll.
    expect(stateOf(store).cart).toEqual({ cartList: [7], cleared: 2 })
    expect(store.getters.cartSize).toBe(1)
    expect(load).toHaveBeenCalledTimes(1)
    // Once the module has joined, a commit takes effect at once, so the getter can be read on the
    // next line.
    store.commit('ADD', 8)
    expect(store.getters.cartSize).toBe(2)
  })

  it('tries the load again after it failed', async () => {
    const all = Object.fromEntries(STORE_ORDER.map((k) => [k, { state: () => ({ ok: true }) }]))
    // The first call rejects and every later one resolves, which shows that a failed load isn't
    // remembered as the final result.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(all)
    const { loadRest, isComplete, store } = createStartupStore({}, load)
    await expect(loadRest()).rejects.toThrow('offline')
    expect(isComplete()).toBe(false)
    await loadRest()
    expect(stateOf(store).cart).toEqual({ ok: true })
  })
})

describe('routes and the rest of the store', () => {
  // Builds a router with three empty pages on top of the fixture. Only Cart gets a loader of its
  // own, with its own gate, so a test can let the cart module join before the rest.
  async function routed() {
    const { startup, load, release, all } = fixture()
    // A page with a module of its own: it joins alone, ahead of the rest.
    let releaseOwn!: () => void
    const ownGate = new Promise<void>((resolve) => (releaseOwn = resolve))
    const own = vi.fn(() => ownGate.then(() => ({ cart: all.cart })))
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['Home', 'Cart', 'Mine'].map((name) => ({ path: '/' + name.toLowerCase(), name, component: { render: () => null } })),
    })
    // Must come before the first push, since the guards installed here are what hold a navigation
    // back.
    installStoreLoading(router, startup, { Cart: own })
    return { router, startup, load, release, own, releaseOwn }
  }

  it('shows the first screen without it', async () => {
    expect(FIRST_SCREEN_ROUTES.has('Home')).toBe(true)
    const { router, load } = await routed()
    await router.push('/home')
    expect(router.currentRoute.value.name).toBe('Home')
    expect(load).not.toHaveBeenCalled()
  })

  it('holds any other route until every module has joined', async () => {
    const { router, startup, load, release } = await routed()
    const arrived = router.push('/mine')
    await vi.waitFor(() => expect(load).toHaveBeenCalled())
    await flushPromises()
    // The router's start location has no name, so undefined shows that the navigation is still
    // being held.
    expect(router.currentRoute.value.name).toBeUndefined()
    release()
    await arrived
    expect(router.currentRoute.value.name).toBe('Mine')
    // Reading a getter of a late module proves that it had joined by the time the page opened.
    expect(startup.store.getters.cartSize).toBe(0)
  })

  it('holds a page with modules of its own only for them, and keeps their state when the rest joins', async () => {
    const { router, startup, load, release, own, releaseOwn } = await routed()
    const arrived = router.push('/cart')
    await vi.waitFor(() => expect(own).toHaveBeenCalled())
    await flushPromises()
    expect(router.currentRoute.value.name).toBeUndefined()
    releaseOwn()
    await arrived
    expect(router.currentRoute.value.name).toBe('Cart')
    // The cart page opened with just its own module; the full load hasn't even been started.
    expect(load).not.toHaveBeenCalled()
    expect(startup.isComplete()).toBe(false)
    startup.store.commit('ADD', 3)
    await expect(startup.store.dispatch('ClearCart')).resolves.toBe('cleared')
    expect(startup.store.getters.cartSize).toBe(1)
    // An action of a module that has not joined still waits for the rest.
    const settled = startup.store.dispatch('Settle')
    release()
    await expect(settled).resolves.toBe('settled')
    expect(startup.isComplete()).toBe(true)
    // The module's state function would start again with an empty list. Finding 3 and one clearing
    // shows that the rest joined around the running cart module without replacing it.
    expect(stateOf(startup.store).cart).toEqual({ cartList: [3], cleared: 1 })
    expect(startup.store.getters.cartSize).toBe(1)
    expect(own).toHaveBeenCalledTimes(1)
  })
})
