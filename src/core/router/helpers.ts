// Small builders that keep the route table readable.
import type { NavigationGuard, RouteComponent, RouteRecordRaw } from 'vue-router'
import type { AppRouteMeta } from './meta'
import type { RouteName } from './routeNames'
import { loadPage } from './pages'
import RouterViewHolder from './RouterViewHolder.vue'
import TabBar from './TabBar.vue'

interface PageOptions {
  alias?: string
  footer?: boolean
  beforeEnter?: NavigationGuard
  redirect?: string
}

/** A page record; its component is the lazily loaded page file named after the route. */
export function page(path: string, name: RouteName, meta?: AppRouteMeta, options: PageOptions = {}): RouteRecordRaw {
  const component = loadPage(name) as unknown as RouteComponent
  const record: Record<string, unknown> = { path, name }
  if (options.footer) record.components = { default: component, footer: TabBar }
  else record.component = component
  if (meta) record.meta = meta
  if (options.alias) record.alias = options.alias
  if (options.beforeEnter) record.beforeEnter = options.beforeEnter
  return record as unknown as RouteRecordRaw
}

/** A grouping record: no name, shown by the holder. */
export function group(path: string, children: RouteRecordRaw[]): RouteRecordRaw {
  return { path, component: RouterViewHolder, children }
}

/** A title that doubles as the statistics label, unless another label is given. */
export function titled(title: string, extra: AppRouteMeta = {}): AppRouteMeta {
  return { title, tacker: title, ...extra }
}
