// The store the app starts with. Every module's key is in it from the start, in the store's order;
// the modules the first screen works with come whole, the others as empty stand-ins whose state,
// mutations, actions and getters arrive in one lazily loaded chunk. Until then an action or a
// mutation of theirs, called by its bare name, waits for that chunk and then runs; and every route
// but the first screen's waits for it before its page is shown, so a page never misses a name.
// The product and cart pages read only a module of their own: it joins with the page's code, and
// the page shows without waiting for the rest.
import { createStore, type Module } from 'vuex'
import type { Router, RouteLocationNormalized } from 'vue-router'
import type { AppStore, RootState } from '@/core/store/types'
import base from '@/core/session/base'
import global from '@/core/store/global'
import home from '@/catalog/store/home'
import broadcast from '@/catalog/store/broadcast'
import { provideAppStore } from '@/core/request'
import { nextTask } from '@/core/schedule'

// Modules of different states side by side: vuex's Module is invariant in its state.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a map of modules whose states differ
type AnyModule = Module<any, RootState>

/** The store's modules, in its order (the same as `storeModules`). */
export const STORE_ORDER = [
  'base', 'global', 'home', 'mine', 'cart', 'order', 'orderCount', 'orderList', 'store', 'product',
  'category', 'other', 'pay', 'membrane', 'broadcast', 'paypass', 'membraneOrder',
] as const

/** What the shell and the home page read, commit and dispatch. */
export const firstScreenModules: Record<string, AnyModule> = { base, global, home, broadcast }

/** Routes whose page works with the first screen's modules alone. */
export const FIRST_SCREEN_ROUTES: ReadonlySet<unknown> = new Set(['Home'])

type Loader = () => Promise<Record<string, AnyModule>>

const cartModule: Loader = () => import('@/orders/store/cart').then((m) => ({ cart: m.default }))

/** Routes whose page reads, besides the first screen's modules, only these, which join before it
 *  shows; whatever else it dispatches or commits waits for the rest as any bare name does. */
export const EARLY_MODULES: Readonly<Record<string, Loader>> = {
  Product: () => import('@/catalog/store/product').then((m) => ({ product: m.default })),
  Cart: cartModule,
  IndependCart: cartModule,
}

// Vuex keeps its registered names here; they are not part of its typed surface.
interface StoreInternals {
  _actions: Record<string, unknown>
  _mutations: Record<string, unknown>
}

export interface StartupStore {
  store: AppStore
  /** Loads and joins the other modules once; later calls get the same promise (a failed load is tried again). */
  loadRest(): Promise<void>
  /** Loads and joins the given modules ahead of the rest, once per loader (a failed load is tried again). */
  loadSome(load: Loader): Promise<void>
  isComplete(): boolean
}

/** A store with the first screen's modules whole; `loadModules` gives all modules by key. */
export function createStartupStore(first: Record<string, AnyModule>, loadModules: Loader): StartupStore {
  const store = createStore<RootState>({}) as AppStore
  const names = store as unknown as StoreInternals
  const joined = new Set<string>(Object.keys(first))
  let complete = STORE_ORDER.every((key) => joined.has(key))
  let loading: Promise<void> | null = null
  const some = new Map<Loader, Promise<void>>()

  // Each module joins once: a module that joined early keeps its state when the rest joins.
  function join(modules: Record<string, AnyModule>, keys: readonly string[]) {
    const update: Record<string, AnyModule> = {}
    for (const key of keys) {
      if (joined.has(key)) continue
      const module = modules[key]
      if (!module) throw new Error(`store module ${key} is missing`)
      const initial = typeof module.state === 'function' ? (module.state as () => object)() : module.state
      Object.assign((store.state as unknown as Record<string, object>)[key], initial)
      update[key] = { mutations: module.mutations ?? {}, actions: module.actions ?? {}, getters: module.getters ?? {} }
    }
    if (Object.keys(update).length) store.hotUpdate({ modules: update })
    for (const key of Object.keys(update)) joined.add(key)
    complete = STORE_ORDER.every((key) => joined.has(key))
  }

  function loadRest(): Promise<void> {
    if (complete) return Promise.resolve()
    loading ??= loadModules().then(
      // The chunk's evaluation and each module's joining take a task of their own: together they
      // made one long task, now that the rest joins after the first screen.
      async (modules) => {
        for (const key of STORE_ORDER) {
          if (joined.has(key)) continue
          await nextTask()
          join(modules, [key])
        }
      },
      (error) => {
        loading = null
        throw error
      },
    )
    return loading
  }

  function loadSome(load: Loader): Promise<void> {
    if (complete) return Promise.resolve()
    let joining = some.get(load)
    if (!joining) {
      joining = load().then(
        (modules) => join(modules, Object.keys(modules)),
        (error) => {
          some.delete(load)
          throw error
        },
      )
      some.set(load, joining)
    }
    return joining
  }

  // Set before any module joins: the modules' own contexts take these, so an action of a first-screen
  // module that dispatches into a stand-in waits too.
  const dispatch = store.dispatch
  const commit = store.commit
  const typeOf = (type: unknown) => (typeof type === 'object' && type ? (type as { type: string }).type : (type as string))
  store.dispatch = ((type: unknown, ...args: unknown[]) => {
    if (complete || typeOf(type) in names._actions) return (dispatch as (...a: unknown[]) => Promise<unknown>)(type, ...args)
    return loadRest().then(() => (dispatch as (...a: unknown[]) => Promise<unknown>)(type, ...args))
  }) as AppStore['dispatch']
  store.commit = ((type: unknown, ...args: unknown[]) => {
    if (complete || typeOf(type) in names._mutations) return (commit as (...a: unknown[]) => void)(type, ...args)
    // A commit has no answer to wait for: it lands once its module has joined.
    loadRest().then(
      () => (commit as (...a: unknown[]) => void)(type, ...args),
      (error) => console.warn('store modules not loaded', error),
    )
  }) as AppStore['commit']

  for (const key of STORE_ORDER) store.registerModule(key, first[key] ?? { state: {} })
  return { store, loadRest, loadSome, isComplete: () => complete }
}

/** Routes other than the first screen's wait for the whole store, or for their own modules when
 *  they have some (`early`); the loading starts with the navigation, beside the page's own chunk. */
export function installStoreLoading(
  router: Pick<Router, 'beforeEach' | 'beforeResolve'>,
  startup: StartupStore,
  early: Readonly<Record<string, Loader>> = EARLY_MODULES,
) {
  const needs = (to: RouteLocationNormalized): (() => Promise<void>) | null => {
    if (startup.isComplete() || FIRST_SCREEN_ROUTES.has(to.name)) return null
    const own = typeof to.name === 'string' ? early[to.name] : undefined
    return own ? () => startup.loadSome(own) : startup.loadRest
  }
  router.beforeEach((to) => {
    needs(to)?.().catch(() => {})
  })
  router.beforeResolve(async (to) => {
    const load = needs(to)
    if (!load) return
    await load()
    // The modules joining and the page's first render take a task each: together they made one long task.
    await new Promise((next) => setTimeout(next, 0))
  })
}

export const startupStore = createStartupStore(firstScreenModules, () => import('./store').then((m) => m.storeModules))
export const appStore = startupStore.store
provideAppStore(appStore)
