// The app's router: hash addresses, navigation methods that record whether the user went back
// (the page slide reads it), and the global guards. The route table comes from the app root.
import {
  createRouter,
  createWebHashHistory,
  isNavigationFailure,
  NavigationFailureType,
  type NavigationFailure,
  type Router,
  type RouteLocationRaw,
  type RouteRecordRaw,
} from 'vue-router'
import './meta'
import { installGuards } from './guards'

export { isRouteName, routeNames, type RouteName } from './routeNames'
export { pushRoute, routeTo } from './push'

type Done = (route?: unknown) => void
type Abort = (failure?: NavigationFailure | unknown) => void

type Navigate = (to: RouteLocationRaw, onComplete?: Done, onAbort?: Abort) => Promise<NavigationFailure | void | undefined>

export interface AppRouter extends Omit<Router, 'push' | 'replace'> {
  push: Navigate
  replace: Navigate
  /** true after `goBack`, false after `push`/`replace`; empty once the root view has read it. */
  isBack: boolean | null
  goBack(n?: number): void
}

export function buildAppRouter(routes: RouteRecordRaw[]): AppRouter {
  const router = createRouter({ history: createWebHashHistory(), routes }) as unknown as AppRouter
  const nativePush = router.push.bind(router)
  const nativeReplace = router.replace.bind(router)

  // Settles, never rejects: callers fire and forget, and vue-router's own links chain on it.
  function settle(start: () => Promise<NavigationFailure | void | undefined>, onComplete?: Done, onAbort?: Abort) {
    let navigation: Promise<NavigationFailure | void | undefined>
    try {
      navigation = start()
    } catch (error) {
      // An unknown route name throws before any navigation starts.
      navigation = Promise.reject(error)
    }
    return navigation.then(
      (failure) => {
        if (!failure) onComplete?.(router.currentRoute.value)
        else if (!isNavigationFailure(failure, NavigationFailureType.duplicated)) onAbort?.(failure)
        return failure
      },
      (error) => {
        console.warn('navigation failed', error)
        onAbort?.(error)
        return undefined
      },
    )
  }

  router.isBack = null
  router.push = ((to: RouteLocationRaw, onComplete?: Done, onAbort?: Abort) => {
    router.isBack = false
    return settle(() => nativePush(to), onComplete, onAbort)
  }) as Navigate
  router.replace = ((to: RouteLocationRaw, onComplete?: Done, onAbort?: Abort) => {
    router.isBack = false
    return settle(() => nativeReplace(to), onComplete, onAbort)
  }) as Navigate
  router.goBack = (n = -1) => {
    router.isBack = true
    // A page opened directly has nothing of ours behind it (a new tab still holds its blank start
    // page): go home instead of leaving the app or site.
    if (window.history.length <= 1 || router.options.history.state.back == null) {
      void settle(() => nativeReplace({ name: 'Home' }))
    } else router.go(n)
  }

  installGuards(router as unknown as Router)
  return router
}

function isUnnamedEmptyLeaf(record: RouteRecordRaw): boolean {
  return !record.name && record.path === '' && !record.children?.length
}

const nextTask = () => new Promise<void>((next) => setTimeout(next, 0))

/** The name the first record gets when it is built in steps (its pages join it by that name). */
export const SHELL_ROUTE = 'AppShell'

/**
 * The same router built over several tasks: the first record's children join in batches, a task
 * each, in the table's order (so the matcher orders them as `buildAppRouter` does), and the
 * records after it last. On a slow phone the matcher of a table this size is one long task.
 * Nothing can navigate before it resolves: the router does not exist before.
 */
export async function buildAppRouterInSteps(routes: RouteRecordRaw[], batch = 50): Promise<AppRouter> {
  const [shell, ...rest] = routes
  // vue-router warns about a named record's unnamed empty-path leaf (its name would not show that
  // leaf). The shell is named only to join its children, so such leaves (the empty address's
  // redirect) stand beside it instead, at its path, where they resolve alike.
  const leaves = (shell?.children ?? []).filter(isUnnamedEmptyLeaf).map((leaf) => ({ ...leaf, path: shell.path }) as RouteRecordRaw)
  const children = (shell?.children ?? []).filter((child) => !isUnnamedEmptyLeaf(child))
  const router = buildAppRouter(shell ? [...leaves, { ...shell, name: SHELL_ROUTE, children: children.slice(0, batch) } as RouteRecordRaw] : [])
  for (let i = batch; i < children.length; i += batch) {
    await nextTask()
    for (const child of children.slice(i, i + batch)) router.addRoute(SHELL_ROUTE, child)
  }
  await nextTask()
  for (const record of rest) router.addRoute(record)
  return router
}

