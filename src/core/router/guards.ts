// Global guards: the document title, the iOS web view's own back gesture, the WeChat share menus.
import type { NavigationGuard, Router } from 'vue-router'
import { inApp, inIOSShell, inWeChat, setNativeSwipeBack } from '@/core/shell/nativeShell'
import { $share } from '@/core/wechat'

/** Pages that only work inside the app show the 404 page anywhere else, at their own address. */
export const appOnlyGuard: NavigationGuard = (to) => {
  if (inApp()) return true
  return { name: 'NotFound', params: { pathMatch: to.path.slice(1).split('/') }, query: to.query, hash: to.hash, replace: true }
}

export function installGuards(router: Router): void {
  router.beforeEach((_to, from) => {
    if (inIOSShell()) setNativeSwipeBack(!(from.meta.isLoginPage || from.meta.isLoginChildPage))
    return true
  })

  router.afterEach((to, _from, failure) => {
    if (failure) return
    if (to.meta.title) document.title = to.meta.title
    // Root and sign-in pages never go back by the native gesture.
    if (inIOSShell()) setNativeSwipeBack(!(to.meta.isRoot || to.meta.isLoginPage || to.meta.isLoginChildPage))
    if (inWeChat()) $share.setShareMenus({ ...to.meta })
  })
}
