// What the coupon wallet reads of a store coupon, and where its "去使用" may lead.
import type { RouteLocationRaw } from 'vue-router'
import { formatTimestamp } from '@/core/utils'
import { routerTarget, type LinkRoute } from '@/catalog/linkRouting'
import { priceText, wholeId } from './promotion'

export interface CouponView {
  key: string
  name: string
  price: string
  /** "满…元可用", or '' without a minimum */
  limitText: string
  validity: string
  status: number
  statusText: string
  comment: string
  usable: boolean
  link: RouteLocationRaw | null
  store: RouteLocationRaw | null
}

/** Outcomes the request client reports when it cannot know whether the server acted. */
export const UNKNOWN_OUTCOMES = ['请求超时', '网络连接失败', '未知错误']

const ymd = (t: unknown) => formatTimestamp(t, 'YMD', '.') || ''

function statusTextOf(status: number, usedTime: unknown): string {
  if (status === 1) return ''
  if (status === 2) return usedTime ? '已使用' : ''
  return '已失效'
}

export function toCouponView(c: Record<string, unknown>, index: number): CouponView {
  const status = Number(c.status)
  const limit = priceText(c.totalLimit)
  const supplier = wholeId(c.supplyUserId)
  const usable = status === 1
  return {
    key: String(c.id ?? 'i' + index),
    name: typeof c.name === 'string' ? c.name : '',
    price: priceText(c.price),
    limitText: limit && Number(limit) > 0 ? `满${limit}元可用` : '',
    validity: ymd(c.startTime) + '-' + ymd(c.endTime),
    status,
    statusText: statusTextOf(status, c.usedTime),
    comment: typeof c.comment === 'string' ? c.comment : '',
    usable,
    link: usable ? routerTarget(c.link as LinkRoute) : null,
    store: usable && supplier !== null ? { name: 'StoreDetail', params: { id: String(supplier) } } : null,
  }
}
