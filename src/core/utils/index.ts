// Small stateless helpers shared by every area: time texts, promotion tags, labels,
// environment tests, colours, a version comparison and the banner-tap handler.
import type { RouteLocationRaw, Router } from 'vue-router'
import { getBridge, statusBar } from '@/core/platform'

export { routeGroups, ORDER_TYPE_4, ORDER_TYPE_6, ORDER_TYPE_STORE_OIL } from './constants'
export { commonHelper } from './commonHelper'

// ---- time -----------------------------------------------------------------

export function formatTimestamp(time: unknown, mode?: string, separator: string = '-'): string | false {
  // Accepts a number or text that starts with digits; anything else gives false, which callers
  // must handle before showing the result.
  let n: number
  if (typeof time === 'number') n = time
  else if (typeof time === 'string') {
    const digits = /^\d+/.exec(time)
    if (!digits) return false
    n = parseInt(digits[0], 10)
  } else return false
  if (!Number.isFinite(n)) return false
  // The unit is told from the digit count alone: 1709597109 (10 digits) is taken as seconds and
  // multiplied by 1000, 1709597109000 (13 digits) is used as it is.
  const length = String(n).length
  let ms: number
  if (length === 13) ms = n
  else if (length === 10) ms = n * 1000
  else return false
  // Written out rather than through the date library: every first screen shows dates, and the
  // library would come with each of them.
  const d = new Date(ms)
  const two = (v: number) => String(v).padStart(2, '0')
  const date = d.getFullYear() + separator + two(d.getMonth() + 1) + separator + two(d.getDate())
  const clock = two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds())
  if (mode === 'YMD') return date
  // Only today, yesterday and the day before get a short form. Older times, and future ones with a
  // negative difference, fall through to the full date and clock.
  if (mode === 'day') {
    const now = new Date()
    // Whole days between the two local midnights (a day with a clock change is 23 or 25 hours).
    const diff = Math.round((new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()) / 86_400_000)
    if (diff === 0) return clock
    if (diff === 1) return '昨天 ' + clock
    if (diff === 2) return '前天 ' + clock
  }
  return date + ' ' + clock
}

// ---- labels ---------------------------------------------------------------

const ORDER_STATUS_TEXT: Record<number, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '待评价', 4: '待评价', 5: '已取消' }

/**
 * Numeric text is accepted too, so "3" and 3 give the same label. Other types return undefined
 * before conversion, because Number(null) would pass as status 0.
 */
export function getOrderStatusText(status: unknown): string | undefined {
  let n: number
  if (typeof status === 'number') n = status
  else if (typeof status === 'string') n = Number(status)
  else return undefined
  if (Number.isNaN(n)) return undefined
  // Reached by numbers only, so a status missing from the table reads as completed, while
  // unreadable text has already returned undefined.
  return ORDER_STATUS_TEXT[n] ?? '交易完成'
}

export function getUnitLabel(unit: unknown): string {
  return ({ L: '升（L）', FEE: '（元）', AMOUNT: '（箱）' } as Record<string, string>)[String(unit)] ?? ''
}

export const PROMOTION_TAGS: Record<string, string> = {
  SECOND_KILL: '秒杀',
  SINGLE_PRODUCT: '促销',
  PURCHASE_RESTRICTION: '限购',
  BUNDLE: '组合',
  GROUPON: '拼团',
  CONDITION_MARK_DOWN: '满减',
  CONDITION_DISCOUNT: '满折',
  CONDITION_COUPON: '满赠',
}

export type PromotionType = keyof typeof PROMOTION_TAGS | 'SECOND_HALF_PRICE'

export interface PromotionRule {
  threshold?: number | string
  intensity?: number | string
}

/**
 * Checks run from the most specific: a customization wins over any code, then the
 * second-half-price tag is built from the first rule. With intensity 5 it reads 第二件5折; with no
 * rules the number is left out.
 */
export function getPromotionType(isCustomization: unknown, code: unknown, rules?: PromotionRule[] | null): string {
  if (isCustomization === true) return '定制'
  if (code === 'SECOND_HALF_PRICE') return '第二件' + (rules && rules.length ? (rules[0].intensity ?? '') : '') + '折'
  // The own-property test keeps names inherited from Object.prototype, such as "toString", from
  // being returned as a tag. Unknown codes give an empty text.
  return (typeof code === 'string' && Object.prototype.hasOwnProperty.call(PROMOTION_TAGS, code) && PROMOTION_TAGS[code]) || ''
}

const CONDITION_CODES = ['CONDITION_MARK_DOWN', 'CONDITION_DISCOUNT', 'CONDITION_COUPON', 'SECOND_HALF_PRICE']

/**
 * The cast only satisfies the compiler: includes compares strictly, so a code of another type is
 * simply not found.
 */
export function isConditionPromotion(code: unknown): boolean {
  return CONDITION_CODES.includes(code as string)
}

const BUY_ACTION_TEXT: Record<string, string> = {
  allOutOfStock: '暂无库存',
  groupBuy: '我要开团',
  singleBuy: '单独购买',
  addCart: '加入购物车',
  buyNow: '立即购买',
  joinGroup: '我要参团',
}

/**
 * Uses the same own-property lookup as getPromotionType, so an unknown kind gives an empty text
 * and never undefined.
 */
export function switchAction2text(kind: unknown): string {
  return (typeof kind === 'string' && Object.prototype.hasOwnProperty.call(BUY_ACTION_TEXT, kind) && BUY_ACTION_TEXT[kind]) || ''
}

export function getBannerTypeName(routeName: unknown): string {
  return ({ CategorySecondary: '子分类', Product: '商品详情', Features: '专题', GroupBuying: '活动页' } as Record<string, string>)[String(routeName)] ?? ''
}

// ---- environment ----------------------------------------------------------

function userAgent(): string {
  // Where no navigator exists this gives an empty text instead of throwing, and both user-agent
  // tests then answer false.
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || ''
}

export function isWeiXin(): boolean {
  const ua = userAgent().toLowerCase()
  return ua.includes('micromessenger') || ua.includes('_sq_')
}

/** The phone bridge inside the app shell, else undefined (callers use it as a boolean). */
export function isInApp() {
  return getBridge()
}

/**
 * Looks for a bracket directly followed by "i", as in "(iPhone;" or "(iPad;", then CPU and "Mac OS
 * X". A desktop Mac has only the last part and does not match.
 */
export function isIOS(): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(userAgent())
}

export function isBrowser(): boolean {
  return !isWeiXin() && !isInApp()
}

// ---- colours --------------------------------------------------------------

const RGB = /^rgba?\(\s?(\d+)\s?,\s?(\d+)\s?,\s?(\d+)\s?(?:,\s?([\d.]+)\s?)?\)$/

/**
 * Splits an rgb or rgba text into numbers, for the three colour helpers below. Hex, names and
 * gradients give null. Values above 255 are not refused here; rgbaToHex limits them itself.
 */
function channels(colour: unknown): { r: number; g: number; b: number; a?: number; rgba: boolean } | null {
  if (typeof colour !== 'string' || !colour) return null
  const m = RGB.exec(colour.trim())
  if (!m) return null
  const rgba = colour.trim().startsWith('rgba(')
  // The form must fit its name: rgb with an alpha and rgba without one are both refused. So `a` is
  // set exactly when `rgba` is true, which the cast in isTransparentColor relies on.
  if (rgba !== (m[4] !== undefined)) return null
  return { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? undefined : +m[4], rgba }
}

/**
 * Weighted brightness on a scale of 0 to 255. White gives 255 and is light; rgb(255,18,24) gives
 * about 89.5 and is dark. An unreadable colour counts as not dark.
 */
export function isDarkColor(colour: unknown): boolean {
  const c = channels(colour)
  return !!c && 0.299 * c.r + 0.587 * c.g + 0.114 * c.b < 192
}

export function isTransparentColor(colour: unknown): boolean {
  const c = channels(colour)
  return !!c && c.rgba && (c.a as number) < 1
}

/** "#rrggbb" of an rgba colour; null for any other form (the callers only pass rgba theme colours). */
export function rgbaToHex(colour: unknown): string | null {
  const c = channels(colour)
  if (!c || !c.rgba) return null
  // Padding keeps two digits per channel: 15 becomes "0f", not "f".
  const hex = (n: number) => Math.max(0, Math.min(255, n)).toString(16).padStart(2, '0')
  return '#' + hex(c.r) + hex(c.g) + hex(c.b)
}

/**
 * Does nothing outside the app shell or without the status bar plugin, so pages can call it
 * anywhere. Called with no argument, it sets a white bar with the default text style.
 */
export function setStatusBarColor(colour: string = 'rgba(255,255,255,1)'): void {
  if (!isInApp()) return
  const bar = statusBar()
  if (!bar) return
  if (isDarkColor(colour)) bar.styleLightContent()
  else bar.styleDefault()
  // Only rgba colours convert. For any other form the text style above is still set, but the
  // background stays as it was.
  const hex = rgbaToHex(colour)
  if (hex) bar.backgroundColorByHexString(hex)
}

/** Picture address as a CSS background value: quoted and escaped, and only for web or data
 *  pictures or the app's own files ("./static/…"). */
export { cssUrl } from '../cssUrl'

// ---- lists and comparison -------------------------------------------------

export function checkArray(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0
}

/**
 * Ascending comparator for Array.sort; equal flags give 0, so such items keep their order.
 */
export function compareByFlag(a: { flag: number }, b: { flag: number }): number {
  return a.flag < b.flag ? -1 : a.flag > b.flag ? 1 : 0
}

/**
 * True only when `local` is strictly older. Equal versions, and a missing or empty version on
 * either side, give false.
 */
export function isVersionLower(local: unknown, server: unknown): boolean {
  if (typeof local !== 'string' || typeof server !== 'string' || !local || !server) return false
  const mine = local.split('.')
  const theirs = server.split('.')
  for (let i = 0; i < theirs.length; i++) {
    const l = Number(mine[i])
    // A missing, empty or non-numeric local part counts as 0, so 1.2 equals 1.2.0 and is lower
    // than 1.2.1.
    const a = Number.isNaN(l) || mine[i] === undefined || mine[i] === '' ? 0 : l
    const b = Number(theirs[i]) || 0
    if (a < b) return true
    if (a > b) return false
  }
  return false
}

// ---- navigation -----------------------------------------------------------

// A type, not an interface, so a tracker taking any record of properties accepts it.
export type ClickBannerItem = {
  promotion_page_image_src: string
  promotion_page_image_title: string
  promotion_page_image_has_link: true
  promotion_page_image_jump_name: string
  promotion_page_image_type: string
}

export interface TapContext {
  $router: Pick<Router, 'push'>
  /**
   * The tracker may be an object with a track method or a bare function, and it may be absent;
   * tapMixItem handles each case.
   */
  $tracker?: { track?: (event: string, props: ClickBannerItem) => unknown } | ((event: string, props: ClickBannerItem) => unknown)
}

/**
 * A route given as text or by path alone has no name, so the event's title, jump name and type are
 * empty, but navigation still follows.
 */
function routeName(route: RouteLocationRaw): string {
  return typeof route === 'object' && route && 'name' in route && route.name ? String(route.name) : ''
}

/**
 * Without a route there is nothing to open, so neither the event nor the navigation happens.
 * Otherwise the event is sent first, without waiting for its result, and the router gets the
 * item's route unchanged.
 */
export function tapMixItem(item: { route?: RouteLocationRaw | null; img?: string } | null | undefined, context: TapContext): void {
  if (!item || !item.route) return
  const name = routeName(item.route)
  const event: ClickBannerItem = {
    promotion_page_image_src: item.img || '',
    promotion_page_image_title: name,
    promotion_page_image_has_link: true,
    promotion_page_image_jump_name: name,
    promotion_page_image_type: getBannerTypeName(name),
  }
  const tracker = context.$tracker
  if (typeof tracker === 'function') tracker('ClickBannerItem', event)
  else tracker?.track?.('ClickBannerItem', event)
  context.$router.push(item.route)
}

/** The six helpers templates call by name. */
export const globalUtils = { getPromotionType, switchAction2text, tapMixItem, isInApp, isWeiXin, checkArray }
