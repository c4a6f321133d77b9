// Navigation by a name held in a variable: the variable is a `RouteName`, so the name is checked
// where it is chosen, and the location is built in one place.
import type { LocationQueryRaw, RouteLocationRaw, RouteParamsRawGeneric } from 'vue-router'
import type { RouteName } from './routeNames'

/** The named location; params and query are left out when not given. */
export function routeTo(name: RouteName, params?: RouteParamsRawGeneric, query?: LocationQueryRaw): RouteLocationRaw {
  const to: { name: RouteName; params?: RouteParamsRawGeneric; query?: LocationQueryRaw } = { name }
  if (params) to.params = params
  if (query) to.query = query
  // A location whose name is the whole union is too wide for TypeScript to match against the
  // router's union of one location per name; the name itself is checked above.
  return to as RouteLocationRaw
}

export function pushRoute<Result>(
  router: { push(to: RouteLocationRaw): Result },
  name: RouteName,
  params?: RouteParamsRawGeneric,
  query?: LocationQueryRaw,
): Result {
  return router.push(routeTo(name, params, query))
}
