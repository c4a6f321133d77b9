// Records of the promotion pages and the rules that turn them into texts.
import { movableAmount } from '@/core/money'
import { getPromotionType, type PromotionRule } from '@/core/utils'
import { routeIdOrNull } from '@/core/pathSegment'

/** A route id usable in a request path, by the one route-id rule; else null. */
export const wholeId = routeIdOrNull

/** The amount as the server wrote it, or '' for anything that is not a finite amount of 0 or more. */
export function priceText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  const text = String(value).trim()
  return /^\d+(\.\d+)?$/.test(text) && movableAmount(text) !== null ? text : ''
}

export interface PromotionProduct {
  productId: number
  promotionProductId: number
  image: string
  title: string
  discountPrice: number | string
  price: number | string
}

export interface PromotionGroup {
  hasTitle: boolean
  column: number
  list: PromotionProduct[]
}

export interface PromotionDetail {
  id: number
  title: string
  startTime?: string | null
  bannerUrl?: string | null
  promotionDescription?: string | null
  promotionIntensities?: PromotionRule[] | null
  totalPrice?: number | string | null
  lists: PromotionGroup[]
}

export function isPromotionDetail(v: unknown): v is PromotionDetail {
  if (!v || typeof v !== 'object') return false
  const r = v as Record<string, unknown>
  return typeof r.id === 'number' && (r.lists === undefined || r.lists === null || Array.isArray(r.lists))
}

/** The groups of a record, without entries of the wrong shape. */
export function groupsOf(detail: PromotionDetail | null | undefined): PromotionGroup[] {
  const lists = Array.isArray(detail?.lists) ? detail!.lists : []
  return lists
    .filter((g) => g && typeof g === 'object')
    .map((g) => ({ ...g, list: Array.isArray(g.list) ? g.list.filter((p) => p && typeof p === 'object') : [] }))
}

/** The column counts a group of product cells is drawn in; any other draws nothing. */
export const PRODUCT_COLUMNS = [1, 2, 3, 4]

/** Whether any group draws a product: picture groups always, product groups by their columns. */
export function hasShownProducts(groups: PromotionGroup[]): boolean {
  return groups.some((g) => g.list.length > 0 && (!g.hasTitle || PRODUCT_COLUMNS.includes(g.column)))
}

export function buttonTextOf(type: unknown, startTime: unknown): string {
  if (startTime) return '即将开始'
  return type === 'GROUPON' ? '去拼团' : '去抢购'
}

export function promotionTag(type: unknown, rules?: PromotionRule[] | null): string {
  return getPromotionType(false, type, rules)
}

/** Picture widths of picture-only groups, in design pixels of a 750-wide screen. */
export const PICTURE_WIDTHS: Record<number, number> = { 1: 750, 2: 375, 3: 250, 4: 187 }

export interface ActivityMessage {
  id: number
  promotionType: string
  createUnixTime: number | string
  promotionBackgroundUrl: string
  title: string
  promotionDescription: string
}

export function isActivityList(v: unknown): v is ActivityMessage[] {
  return Array.isArray(v) && v.every((e) => e && typeof e === 'object' && typeof (e as ActivityMessage).id === 'number')
}
