// The app's one router over the whole route table, with every area's pages.
import { buildAppRouter, buildAppRouterInSteps, type AppRouter } from '@/core/router'
import { registerLaterPages, registerPages, registerPlaceholderPage } from '@/core/router/pages'
import { provideAppRouter } from '@/core/request'
import { routeTable } from './routeTable'

// The pages most visits start on come with the entry; the others' loaders come in a chunk of their
// own, which the page shell asks for on any other address and the app fetches once idle.
registerPages(import.meta.glob(['../catalog/pages/Home.vue', '../catalog/pages/Product.vue', '../orders/pages/Cart.vue']))
registerLaterPages(() => import('./pageLoaders').then((m) => m.pageFiles))
registerPlaceholderPage(() => import('./PlaceholderPage.vue'))

/** A new router on the route table (the app makes one; tests make one each). */
export function createAppRouter(): AppRouter {
  return buildAppRouter(routeTable)
}

let appRouter: Promise<AppRouter> | undefined

/** The app's router, built once over a few tasks after the entry's evaluation. */
export function startAppRouter(): Promise<AppRouter> {
  appRouter ??= buildAppRouterInSteps(routeTable).then((router) => {
    provideAppRouter(router)
    return router
  })
  return appRouter
}
