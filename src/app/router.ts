// The app's one router over the whole route table, with every area's pages.
import { buildAppRouter, type AppRouter } from '@/core/router'
import { registerPages } from '@/core/router/pages'
import { provideAppRouter } from '@/core/request'
import { routeTable } from './routeTable'

registerPages(import.meta.glob('../*/pages/*.vue'))

/** A new router on the route table (the app makes one; tests make one each). */
export function createAppRouter(): AppRouter {
  return buildAppRouter(routeTable)
}

export const router = createAppRouter()
provideAppRouter(router)

export default router
