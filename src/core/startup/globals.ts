// Helpers every component reaches by name, and the size unit the layout rests on.
import type { App } from 'vue'
import type { Router } from 'vue-router'
import { globalUtils, isWeiXin } from '@/core/utils'
import { viewportWidth } from '@/core/viewport'
import { pushRoute } from '@/core/router/push'
import type { RouteName } from '@/core/router/routeNames'

/** min(document width / 32, 24): the root font unit, taken once at start. */
export function computeBasicSize(width: number = viewportWidth()): number {
  // The cap takes over at 768 px, since 768 / 32 is 24; a 375 px width gives 11.71875.
  return Math.min(width / 32, 24)
}

/** Design pixels of a 750-px-wide design in rem, with exactly five decimals. */
export function makePx2rem(basicSize: number) {
  // Halving turns design pixels into page pixels, and dividing by the unit turns those into rem:
  // 750 at a unit of 10 gives 37.50000rem. The result is a string.
  return (px: number) => (px / basicSize / 2).toFixed(5) + 'rem'
}

/**
 * The helpers close over the router and never use "this", so each can be taken off the object and
 * installed alone.
 */
export function makeNavigationHelpers(router: Pick<Router, 'push'>) {
  return {
    enterToPage(name: RouteName, params?: Record<string, string | number>) {
      return pushRoute(router, name, params)
    },
    jumpToProduct(id: number | string, promotionId?: number | string, promotionProductId?: number | string) {
      const query: Record<string, string> = {}
      // A missing id becomes NaN, which is not above 0, so undefined, 0 and an empty string all
      // leave the key out.
      if (Number(promotionId) > 0) query.promotionId = String(promotionId)
      if (Number(promotionProductId) > 0) query.promotionProductId = String(promotionProductId)
      return router.push({ name: 'Product', params: { id: String(id) }, query })
    },
  }
}

export function setPageTitleForWechat(title?: string | null) {
  // An empty or missing title keeps the one already shown.
  if (isWeiXin() && title) document.title = title
}

export function installUtilities(app: App) {
  // Copies every helper under its own name; an installer that runs later replaces an entry of the
  // same name.
  Object.assign(app.config.globalProperties, globalUtils)
}

export function installJumpToProduct(app: App, router: Pick<Router, 'push'>) {
  app.config.globalProperties.jumpToProduct = makeNavigationHelpers(router).jumpToProduct
}

/**
 * Both properties come from the same number, so they agree with each other, but neither follows a
 * later change of the viewport.
 */
export function installSizes(app: App, basicSize: number = computeBasicSize()) {
  app.config.globalProperties.BasicSize = basicSize
  app.config.globalProperties.px2rem = makePx2rem(basicSize)
}

export function installPageHelpers(app: App, router: Pick<Router, 'push'>) {
  app.config.globalProperties.setPageTitleForWechat = setPageTitleForWechat
  app.config.globalProperties.enterToPage = makeNavigationHelpers(router).enterToPage
}

/**
 * Types only: a property exists at run time once its installer has run on the app. Keep this list
 * in step with the installers, or component code will type-check against helpers that are not
 * there.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    enterToPage: ReturnType<typeof makeNavigationHelpers>['enterToPage']
    jumpToProduct: ReturnType<typeof makeNavigationHelpers>['jumpToProduct']
    setPageTitleForWechat: typeof setPageTitleForWechat
    BasicSize: number
    px2rem: ReturnType<typeof makePx2rem>
    getPromotionType: (typeof globalUtils)['getPromotionType']
    switchAction2text: (typeof globalUtils)['switchAction2text']
    tapMixItem: (typeof globalUtils)['tapMixItem']
    isInApp: (typeof globalUtils)['isInApp']
    isWeiXin: (typeof globalUtils)['isWeiXin']
    checkArray: (typeof globalUtils)['checkArray']
  }
}
