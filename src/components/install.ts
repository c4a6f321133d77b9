// Registers the shared global components.
import type { App } from 'vue'
import IconFont from './IconFont.vue'
import ImageWrap from './ImageWrap.vue'

export function installComponents(app: App) {
  app.component('IconFont', IconFont)
  app.component('ImageWrap', ImageWrap)
}

declare module 'vue' {
  interface GlobalComponents {
    IconFont: typeof IconFont
    ImageWrap: typeof ImageWrap
  }
}
