// WeChat in-page bridge: configures WeChat's page interface with the back-end's signed
// parameters and keeps its two share menus (send to a chat, share to moments) filled.
import type { Router, RouteMeta } from 'vue-router'
import { wechatPage, type WechatPageApi } from '@/core/platform'
import { config as settings } from '@/core/config'

/** Every operation the app calls on WeChat's page interface. */
export const WECHAT_JS_API_LIST = [
  'updateAppMessageShareData',
  'updateTimelineShareData',
  'onMenuShareAppMessage',
  'onMenuShareTimeline',
  'chooseImage',
  'getLocalImgData',
  'scanQRCode',
  'chooseWXPay',
]

export interface ShareDefaults {
  title: string
  desc: string
  link: string
  imgUrl: string
}

/** What both share menus carry. */
export interface ShareContent extends ShareDefaults {
  /** Runs after WeChat reports a completed share. */
  onShared?: () => void
}

export interface WechatShareInfo {
  title?: string
  desc?: string
  imgUrl?: string
  /** the route path to open, with its query when the page needs one */
  path: string
}

type AnyRouter = Pick<Router, 'currentRoute'>

export interface WechatInstallOptions {
  router: AnyRouter
  options: object
  config: ShareDefaults
}

export interface WechatInitOptions {
  options: RouteMeta
  router: AnyRouter
  config: Record<string, unknown>
}

/** The configuration record for `init`: the signed parameters as the back-end sent them, plus the operations used. */
export function buildWechatConfig(answer: unknown): Record<string, unknown> {
  const signed = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {}
  return { debug: false, ...signed, jsApiList: [...WECHAT_JS_API_LIST] }
}

/** Full address of a route path on the mobile-web site. */
export function shareLink(path: string): string {
  return settings.mobileSiteBase + '/#' + (path.startsWith('/') ? path : '/' + path)
}

/** Share content of a route meta: its own fields over the defaults. */
export function contentFromMeta(meta: RouteMeta | undefined, defaults: ShareDefaults): ShareContent {
  const m = meta ?? {}
  return {
    title: m.title || defaults.title,
    desc: m.desc || defaults.desc,
    link: m.link || defaults.link,
    imgUrl: m.imgUrl || defaults.imgUrl,
  }
}

function emptyDefaults(): ShareDefaults {
  return { title: '', desc: '', link: typeof location === 'undefined' ? '' : location.href.split('#')[0], imgUrl: '' }
}

function fillMenus(wx: WechatPageApi, content: ShareContent) {
  const { title, desc, link, imgUrl, onShared } = content
  wx.updateAppMessageShareData?.({ title, desc, link, imgUrl })
  wx.updateTimelineShareData?.({ title, link, imgUrl })
  // The older menu hooks are the ones that report a finished share.
  wx.onMenuShareAppMessage?.({ title, desc, link, imgUrl, success: () => onShared?.() })
  wx.onMenuShareTimeline?.({ title, link, imgUrl, success: () => onShared?.() })
}

export class WechatShare {
  defaults: ShareDefaults = emptyDefaults()
  router: AnyRouter | null = null
  /** the content the menus carry now, or will once the interface is ready */
  content: ShareContent | null = null
  ready = false

  install({ router, config }: WechatInstallOptions): void {
    this.router = router
    this.defaults = { ...config }
  }

  /** Configures the page interface; settles when WeChat says it is ready or refuses. */
  init({ options, router, config }: WechatInitOptions): Promise<void> {
    this.router = router
    const wx = wechatPage()
    if (!wx) return Promise.reject(new Error('WeChat page interface absent'))
    this.ready = false
    if (!this.content) this.content = contentFromMeta(options, this.defaults)
    return new Promise<void>((resolve, reject) => {
      wx.error((res) => reject(res))
      wx.ready(() => {
        this.ready = true
        this.apply()
        resolve()
      })
      wx.config(config)
    })
  }

  checkApi(): Promise<unknown> {
    const wx = wechatPage()
    if (!wx?.checkJsApi) return Promise.reject(new Error('WeChat page interface absent'))
    return new Promise((resolve) => wx.checkJsApi!({ jsApiList: [...WECHAT_JS_API_LIST], success: resolve }))
  }

  /** Connects the share menus to the current content. */
  hook(): void {
    this.apply()
  }

  /** Both share menus carry this route meta (the router calls it after every route change). */
  setShareMenus(meta: RouteMeta): void {
    this.setContent(contentFromMeta(meta, this.defaults))
  }

  setContent(content: ShareContent): void {
    this.content = content
    this.apply()
  }

  private apply() {
    if (!this.ready || !this.content) return
    const wx = wechatPage()
    if (wx) fillMenus(wx, this.content)
  }
}

export const $share = new WechatShare()

/** What WeChat's menus share while the calling page is shown (until the next route change). */
export function setWechatShareInfo(info: WechatShareInfo, callback?: () => void): void {
  const d = $share.defaults
  $share.setContent({
    title: info.title || d.title,
    desc: info.desc || d.desc,
    imgUrl: info.imgUrl || d.imgUrl,
    link: shareLink(info.path),
    onShared: callback,
  })
}
