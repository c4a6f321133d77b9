// Whether a page sits over a footer; only pages without one get the floating buttons.
import { routeGroups } from '@/core/utils/constants'

interface MatchedRoute {
  name?: unknown
  matched: { name?: unknown; components?: Record<string, unknown> | null }[]
}

export function hasFooter(route: MatchedRoute): boolean {
  const name = route.name
  if (typeof name === 'string' && routeGroups.loginRoute.includes(name)) return true
  const own = route.matched.filter((record) => record.name === name)
  if (own.length === 0) return true
  return !!own[own.length - 1].components?.footer
}
