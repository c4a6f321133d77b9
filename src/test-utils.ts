/**
 * Helpers for unit tests of pages, components and stores (the stand-in back-end is already
 * running: see src/test-setup.ts and mock-api/control.ts).
 *
 *   const store = createTestStore()                 fresh store of every module; requests slide its session
 *   const token = signInStore(store, '13800000000') a mock-server session, committed to the store
 *   const router = await createTestRouter('/mine/setting')   the app's route table, at that address
 *   const { wrapper } = await mountWithApp(Page, { store, router, props })   store + router + globals
 *   script({ path: 'customer', reply: { status: 500 } })     script the next answer
 *   await waitForRequest('customer', 'GET')          the recorded request, once it arrived
 *   await whenRouteIs(router, 'OrderDetail')          the router stands there (its page may load slowly)
 *   await waitFor(() => expect(toastText()).toBe('请先登录'))   the toast on screen now
 *   await toastShown('请先登录')                     a toast shown in this test, however briefly
 *   await settle()                                   let pending requests and promises finish
 */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import type { RouteName } from '@/core/router'
import { createAppStore } from '@/app/store'
import { storeKey, type AppStore } from '@/core/store/types'
import { bindRequestContext, provideAppRouter } from '@/core/request'
import { createAppRouter } from '@/app/router'
import { currentToast, installToast, onToast } from '@/core/toast'
import { installComponents } from '@/components/install'
import { installJumpToProduct, installPageHelpers, installSizes, installUtilities } from '@/core/startup/globals'
import { installLazyImages } from '@/core/startup/vant'
import { recorder, type RecordedRequest } from '../mock-api/control'
import { signIn } from '../mock-api/state/session'
import { whenNoRequestOpen } from '../mock-api/inFlight'
export { whenNoRequestOpen }

// The router the request client falls back on, as the app's start provides it: a test that binds
// none still has one to navigate with (the app builds its own a few tasks into the start).
provideAppRouter(createAppRouter())

export { recorder, script, type RecordedRequest, type Reply } from '../mock-api/control'
export { mockServer } from '../mock-api/node'
export { api, ok, fail, httpError, paged, jsonBody } from '../mock-api/kit'
export { signIn, sessionOf, requireSession } from '../mock-api/state/session'
export { installPlatformFake, firePlatformEvent } from '@/core/platform'
export { flushPromises }
export { createAppRouter }
export { currentToast }

/** A fresh store; the request client commits to and reads the session of this one. */
export function createTestStore(): AppStore {
  const store = createAppStore()
  bindRequestContext({ store })
  return store
}

/** Signs `account` in on the mock server and puts the token into the store's session. */
export function signInStore(store: AppStore, account = '13800000000'): string {
  const token = signIn(account)
  store.commit('SET_CATCH_DATA_FOR_APP', { token })
  return token
}

// Every test gets a window history of one entry: routers of earlier tests stop listening, and
// going back never lands on an address an earlier test pushed.
const routers: Router[] = []
let navigating = false
function freshWindowHistory() {
  navigating = false
  for (const r of routers.splice(0)) r.options.history.destroy()
  // A test may have put a query into the address before; keep it, drop the hash.
  const keep = window.location.pathname + window.location.search
  if (window.history.length > 1) window.history.go(-(window.history.length - 1))
  window.history.replaceState(null, '', keep)
}
afterEach(() => {
  for (const r of routers.splice(0)) r.options.history.destroy()
})

/** The app's router (hash history) on a fresh window history, navigated to `path`; the request
 *  client navigates with it. A second call in one test retires the first router. */
export async function createTestRouter(path = '/'): Promise<Router> {
  freshWindowHistory()
  const router = createAppRouter()
  routers.push(router)
  // Only the latest navigation counts (a redirect starts a new one before the first ends).
  router.beforeEach(() => {
    navigating = true
  })
  router.afterEach(() => {
    navigating = false
  })
  router.onError(() => {
    navigating = false
  })
  bindRequestContext({ router })
  await router.push(path)
  await router.isReady()
  return router
}

export type MountOptions<P> = Omit<ComponentMountingOptions<Component>, 'props'> & {
  store?: AppStore
  router?: Router
  /** where the router stands before mounting (when no router is given) */
  path?: string
  props?: P
}

/** Mounts with the store, the router, the global helpers and the shared global components. */
export async function mountWithApp<P = Record<string, unknown>>(component: Component, options: MountOptions<P> = {}) {
  const { store = createTestStore(), path = '/', props, ...rest } = options
  const global: NonNullable<ComponentMountingOptions<Component>['global']> = options.global ?? {}
  delete (rest as { global?: unknown }).global
  const router = options.router ?? (await createTestRouter(path))
  bindRequestContext({ store, router })
  // One helper for every kind of component: mount's overloads each want to know the kind.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, as the test hands it
  const wrapper = mount(component as any, {
    attachTo: document.body,
    ...rest,
    props: props as Record<string, unknown>,
    global: {
      ...global,
      plugins: [
        [store, storeKey],
        router,
        {
          install(app) {
            installToast(app)
            installComponents(app)
            installUtilities(app)
            installJumpToProduct(app, router)
            installSizes(app, 375 / 32)
            installPageHelpers(app, router)
            installLazyImages(app)
          },
        },
        ...(global.plugins || []),
      ],
    },
  })
  await settle()
  return { wrapper, store, router }
}

/** Lets pending requests, timers of 0 ms, promise chains and a started navigation (whose page may
 *  still be loading) run. */
/** Waits until every request sent to the stand-in has its answer and what it set off has run
 *  (bounded, so a hung one cannot stall the run). */
export async function whenAnswered(): Promise<void> {
  await whenNoRequestOpen()
  await settle()
}

export async function settle(rounds = 5): Promise<void> {
  const start = Date.now()
  while (navigating && !vi.isFakeTimers() && Date.now() - start < 5000) await new Promise((r) => setTimeout(r, 10))
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Retries `check` until it stops throwing (or returns something other than false). */
// Generous: a page that is loaded lazily on first navigation can take seconds on a busy machine.
export async function waitFor<T>(check: () => T, timeout = 10000): Promise<T> {
  const start = Date.now()
  for (;;) {
    try {
      const result = check()
      if ((result as unknown) !== false) return result
    } catch (err) {
      if (Date.now() - start > timeout) throw err
    }
    if (Date.now() - start > timeout) throw new Error('waitFor timed out')
    await new Promise((r) => setTimeout(r, 10))
  }
}

/** The recorded request to a path, once it has arrived. */
export function waitForRequest(path: string, method?: string, timeout = 5000): Promise<RecordedRequest> {
  return waitFor(() => {
    const found = recorder.last(path, method)
    if (!found) throw new Error(`no ${method ?? ''} request to ${path}; saw ${recorder.all().map((r) => r.method + ' ' + r.path).join(', ')}`)
    return found
  }, timeout)
}

/**
 * Resolves once the router stands on the route `name`. It waits for navigations to end rather
 * than for a time: a page loaded lazily on first navigation can take long on a busy machine, and
 * only the test's own time-out bounds it.
 */
export function whenRouteIs(router: Router, name: RouteName): Promise<void> {
  return new Promise((arrived) => {
    if (router.currentRoute.value.name === name) return arrived()
    const stop = router.afterEach((to, _from, failure) => {
      if (failure || to.name !== name) return
      stop()
      arrived()
    })
  })
}

// Every toast text shown in this test, in order: a toast hides after its two seconds, which a busy
// machine can spend before a test gets to look.
const toastsSeen: string[] = []
onToast((toast) => toastsSeen.push(toast.msg))
beforeEach(() => {
  toastsSeen.length = 0
})

/** Resolves once a toast with `text` (or matching it) has shown in this test, however briefly. */
export function toastShown(text: string | RegExp): Promise<void> {
  return waitFor(() => {
    if (typeof text === 'string') expect(toastsSeen).toContain(text)
    else expect(toastsSeen).toContainEqual(expect.stringMatching(text))
  })
}

/** The text of the toast on screen, or null when none shows. */
export function toastText(): string | null {
  return currentToast()?.msg ?? null
}
