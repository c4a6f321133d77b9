// What the promotion pages hand to WeChat's share menus and to the in-app share panel.
import { setWechatShareInfo } from '@/core/wechat'
import { isInApp, isWeiXin } from '@/core/utils'

export type ShareChannelName = 'WECHAT_SESSION' | 'WECHAT_TIMELINE'

export interface ShareParams {
  title: string
  desc: string
  thumb: string
  path: string
}

export interface ShareChannel {
  channel: ShareChannelName
  params: ShareParams
}

export function wechatChannels(params: ShareParams): ShareChannel[] {
  return [
    { channel: 'WECHAT_SESSION', params: { ...params } },
    { channel: 'WECHAT_TIMELINE', params: { ...params } },
  ]
}

/** Fills WeChat's share menus for the page and returns the channels of its share panel. */
export function sharePromotion(params: ShareParams, panelDesc = params.desc): ShareChannel[] {
  setWechatShareInfo({ imgUrl: params.thumb, title: params.title, desc: params.desc, path: params.path })
  return wechatChannels({ ...params, desc: panelDesc })
}

/** The share icon of the flash-sale page: the panel exists only inside the app. */
export function shareIconInAppOnly(): boolean {
  return !!isInApp()
}

/** The share icon of the other promotion pages: hidden only in the WeChat browser, whose own menu shares. */
export function shareIconOutsideWechat(): boolean {
  return !!isInApp() || !isWeiXin()
}

type PanelOpener = (channels: ShareChannel[]) => void
let opener: PanelOpener | null = null

/** Where the share panel plugs in once it exists. */
export function setSharePanelOpener(open: PanelOpener | null): void {
  opener = open
}

/** Opens the share panel with the page's channels (nothing until a panel is plugged in). */
export function openSharePanel(channels: ShareChannel[]): void {
  opener?.(channels.map((c) => ({ channel: c.channel, params: { ...c.params } })))
}
