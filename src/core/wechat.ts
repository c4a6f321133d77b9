// WeChat in-page share plugin. Placeholder until the WeChat bridge lands: every call does nothing.
import type { Router, RouteMeta } from 'vue-router'

export interface WechatInitOptions {
  options: RouteMeta
  router: Router
  config: Record<string, unknown>
}

export const $share = {
  init(_options: WechatInitOptions): Promise<void> {
    return Promise.resolve()
  },
  checkApi(): Promise<void> {
    return Promise.resolve()
  },
  hook(): void {},
  /** Both share menus (chat and moments) share this page's meta. */
  setShareMenus(_meta: RouteMeta): void {},
}

export function buildWechatConfig(answer: unknown): Record<string, unknown> {
  return { ...(answer as Record<string, unknown>) }
}
