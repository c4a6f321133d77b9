// The film list's document title names the category entered from another page, also after a
// switch between categories. A route guard, not a page option: the build leaves Vue's options
// API out, and with it the in-page guard options.
import type { RouteLocationNormalized } from 'vue-router'

export function keepMembraneTitle(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  to.meta.title = from.name === 'MembraneList' && from.meta.title ? from.meta.title : String(to.params.type ?? '')
}
