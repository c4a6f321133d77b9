// The mobile kit's controls registered for every page, and the lazy-image service.
// Pages import the controls they use themselves; the global ones load on first use, so they
// add nothing to the first screen's bundle.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { LazyImages } from '@/core/lazyImages'

/**
 * A relative address, so the browser resolves it against the page's base address and not against
 * this module.
 */
export const EMPTY_PICTURE = './static/img/empty.svg'

export function installLazyImages(app: App) {
  app.use(LazyImages, { preLoad: 1.1, attempt: 1, listenEvents: ['scroll', 'transitionend'], error: EMPTY_PICTURE })
}

/**
 * Both imports are wrapped in functions, so nothing is fetched until the control first renders.
 * Promise.all holds the control back until its style has arrived too, so it never shows unstyled;
 * if either import fails, the control fails to load. Only the component module `m` is used, the
 * style's result is dropped.
 */
const load = (component: () => Promise<{ default: Component }>, style: () => Promise<unknown>) =>
  defineAsyncComponent(() => Promise.all([component(), style()]).then(([m]) => m.default))

/**
 * Vue finds these PascalCase names for kebab-case tags as well, so `<van-button>` resolves to
 * VanButton. The import paths are written out in full because the bundler must see literals to
 * split each control into its own chunk.
 */
export const kitControls: Record<string, Component> = {
  VanButton: load(() => import('vant/es/button'), () => import('vant/es/button/style')),
  VanCell: load(() => import('vant/es/cell'), () => import('vant/es/cell/style')),
  VanCellGroup: load(() => import('vant/es/cell-group'), () => import('vant/es/cell-group/style')),
  VanCheckbox: load(() => import('vant/es/checkbox'), () => import('vant/es/checkbox/style')),
  VanCheckboxGroup: load(() => import('vant/es/checkbox-group'), () => import('vant/es/checkbox-group/style')),
  VanField: load(() => import('vant/es/field'), () => import('vant/es/field/style')),
  VanLoading: load(() => import('vant/es/loading'), () => import('vant/es/loading/style')),
  VanPopup: load(() => import('vant/es/popup'), () => import('vant/es/popup/style')),
  VanPullRefresh: load(() => import('vant/es/pull-refresh'), () => import('vant/es/pull-refresh/style')),
  VanSkeleton: load(() => import('vant/es/skeleton'), () => import('vant/es/skeleton/style')),
  VanSwipeCell: load(() => import('vant/es/swipe-cell'), () => import('vant/es/swipe-cell/style')),
  VanSwitch: load(() => import('vant/es/switch'), () => import('vant/es/switch/style')),
  VanTab: load(() => import('vant/es/tab'), () => import('vant/es/tab/style')),
  VanTabs: load(() => import('vant/es/tabs'), () => import('vant/es/tabs/style')),
}

/**
 * Registers each control under its key; this alone loads nothing. It has to run before the app
 * mounts, or the first render would not resolve the tags.
 */
export function installKitControls(app: App) {
  for (const [name, component] of Object.entries(kitControls)) app.component(name, component)
}
