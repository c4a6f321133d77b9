// Registers the shared global components.
import type { App } from 'vue'
import IconFont from './IconFont.vue'
import ImageWrap from './ImageWrap.vue'
import RespRect from '@/core/shell/RespRect.vue'
import IconSymbol from '@/core/shell/IconSymbol.vue'

/**
 * Call this before the app is mounted, so that the first render can already resolve these names.
 */
export function installComponents(app: App) {
  app.component('IconFont', IconFont)
  app.component('ImageWrap', ImageWrap)
  app.component('RespRect', RespRect)
  app.component('IconSymbol', IconSymbol)
}

/**
 * Gives templates the props' types for the names registered above; keep both lists in step.
 */
declare module 'vue' {
  interface GlobalComponents {
    IconFont: typeof IconFont
    ImageWrap: typeof ImageWrap
    RespRect: typeof RespRect
    IconSymbol: typeof IconSymbol
  }
}
