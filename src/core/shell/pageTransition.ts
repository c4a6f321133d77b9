// Which page slide a route change gets.
import type { RouteLocationNormalized } from 'vue-router'

export type PageTransition = '' | 'slide-left' | 'slide-right' | 'slide-up' | 'slide-down'

export interface TransitionChoice {
  name: PageTransition
  /** Whether the router's back flag is spent; a change between two root pages leaves it. */
  clearBack: boolean
}

type RouteLike = Pick<RouteLocationNormalized, 'meta'>

export function choosePageTransition(
  from: RouteLike,
  to: RouteLike,
  isBack: boolean | null | undefined,
  inIOSShell: boolean,
): TransitionChoice {
  // The iOS web view's own back gesture already animated the change.
  if (inIOSShell && (isBack === null || isBack === undefined)) return { name: '', clearBack: false }
  if (!from.meta.isLoginChildPage && to.meta.isLoginPage) return { name: 'slide-up', clearBack: true }
  if (from.meta.isLoginPage && !to.meta.isLoginChildPage) return { name: 'slide-down', clearBack: true }
  if (from.meta.isRoot && to.meta.isRoot) return { name: '', clearBack: false }
  return { name: isBack ? 'slide-right' : 'slide-left', clearBack: true }
}

/** The page view's key: a change in any of these parts builds a new page. */
export function routerViewKey(route: Pick<RouteLocationNormalized, 'name' | 'params' | 'query'>): string {
  const part = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : String(value))
  return String(route.name ?? '') + part(route.params.id) + part(route.query.promotionId) + part(route.params.index)
}
