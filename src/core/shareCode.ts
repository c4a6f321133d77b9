// The share code (口令): a clipboard text that carries, in Base64, who shared which product or
// article. This app writes it on one phone and reads it on another.
import { Base64 } from 'js-base64'
import { config } from '@/core/config'
import { clipboardPlugin, getBridge, onDeviceReady } from '@/core/platform'
import { PROMOTION_TAGS } from '@/core/utils'

export const MALL_NAME = '柯瓦纳商城'
export const COLLEGE_CODE = 'COLLEGE_CODE'
/** Longest sharer name the dialog shows; the rest of a long (or forged) name is cut. */
export const SHARE_BY_MAX = 20

export type ShareChannelType = 'WECHAT_SESSION' | 'WECHAT_TIMELINE' | 'PRODUCT_CODE' | 'COLLEGE_CODE' | string

export interface WechatShareParams {
  title?: string
  desc?: string
  thumb?: string
  path?: string
}

export interface ProductCodeParams {
  productName?: string
  productId?: number | string
  promotionId?: number | string
  promotionType?: string
  [field: string]: unknown
}

export interface CollegeCodeParams {
  title?: string
  articleId?: number | string
  [field: string]: unknown
}

export interface ShareChannel {
  type: ShareChannelType
  params?: WechatShareParams | ProductCodeParams | CollegeCodeParams
}

export interface SharedArticle {
  type: typeof COLLEGE_CODE
  shareBy: string
  id: number
}

export interface SharedProduct {
  type?: undefined
  shareBy: string
  productId: number
  promotionId: number
  promotionType: string
}

export type SharedInfo = SharedArticle | SharedProduct

function downloadAddress(): string {
  return config.apiHost + '/app/all 点击链接，再选择浏览器咑閞；或復·制这段描述￥'
}

export function encodePayload(payload: unknown[]): string {
  return Base64.encode(JSON.stringify(payload))
}

export function productShareCode(shopName: string, p: ProductCodeParams): string {
  const payload = [shopName, Number(p.productId), Number(p.promotionId ?? 0), p.promotionType ?? 'Normal']
  return '复制内容 【' + (p.productName ?? '') + '】' + downloadAddress() + encodePayload(payload) + '￥后到👉' + MALL_NAME + '👈'
}

export function articleShareCode(shopName: string, p: CollegeCodeParams): string {
  const payload = [shopName, Number(p.articleId)]
  return (
    '复制内容 【' + (p.title ?? '') + '】' + downloadAddress() + encodePayload(payload) + '￥ $$' + COLLEGE_CODE + '$$后到👉' + MALL_NAME + '👈'
  )
}

/** The payload of a clipboard text that looks like a share code, or null. */
export function shareCodePayload(text: unknown): string | null {
  if (typeof text !== 'string' || !text.includes(MALL_NAME)) return null
  const parts = text.split('￥')
  return parts.length >= 3 ? parts[parts.length - 2] : null
}

function positiveWhole(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null
}

function knownPromotionType(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    (value === 'Normal' || value === 'SECOND_HALF_PRICE' || Object.prototype.hasOwnProperty.call(PROMOTION_TAGS, value))
  )
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * What a share code holds, or null. The code comes from another phone's clipboard, so
 * everything is checked before it is used: a promotion id of 0 means "no promotion", the
 * product and article ids must name something.
 */
export function parseShareCode(text: unknown): SharedInfo | null {
  const payload = shareCodePayload(text)
  if (payload === null || !BASE64.test(payload)) return null
  let data: unknown
  try {
    data = JSON.parse(Base64.decode(payload))
  } catch {
    return null
  }
  if (!Array.isArray(data) || typeof data[0] !== 'string') return null
  const shareBy = data[0].slice(0, SHARE_BY_MAX)
  const pieces = (text as string).split('$$')
  const marker = pieces.length >= 2 ? pieces[pieces.length - 2] : undefined
  if (marker === COLLEGE_CODE) {
    const id = positiveWhole(data[1])
    return id === null ? null : { type: COLLEGE_CODE, shareBy, id }
  }
  const productId = positiveWhole(data[1])
  const promotionId = data[2] === 0 ? 0 : positiveWhole(data[2])
  if (productId === null || promotionId === null || !knownPromotionType(data[3])) return null
  return { shareBy, productId, promotionId, promotionType: data[3] }
}

function pasteClipboard(): Promise<string> {
  const plugin = clipboardPlugin()
  if (!plugin) return Promise.resolve('')
  return new Promise((resolve) => {
    try {
      plugin.paste(
        (text) => resolve(typeof text === 'string' ? text : ''),
        () => resolve(''),
      )
    } catch {
      resolve('')
    }
  })
}

function clearClipboard(): void {
  const plugin = clipboardPlugin()
  try {
    if (plugin?.clear) plugin.clear(undefined, (err) => console.warn('clipboard not cleared', err))
    // A shell without "clear" gets an empty text instead.
    else plugin?.copy('', undefined, (err) => console.warn('clipboard not cleared', err))
  } catch (err) {
    console.warn('clipboard not cleared', err)
  }
}

/** The share code on the phone's clipboard, if any; with `clear` the code is used up. Outside the app: nothing. */
export function readShareCode(clear = true): Promise<SharedInfo | undefined> {
  if (!getBridge()) return Promise.resolve(undefined)
  return new Promise<string>((resolve) => onDeviceReady(() => resolve(pasteClipboard()))).then((text) => {
    // Anything that is not shaped like a share code stays on the clipboard.
    if (shareCodePayload(text) === null) return undefined
    if (clear) clearClipboard()
    return parseShareCode(text) ?? undefined
  })
}
