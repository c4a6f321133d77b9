// Layout rules of the floors that do not need a component to test.
import type { Router } from 'vue-router'
import { tapMixItem } from '@/core/utils'
import { viewportWidth } from '@/core/viewport'
import { $tracker } from '@/core/tracking'
import { routerTarget } from './linkRouting'
import type { LinkRoute } from './linkRouting'

const RESIZE = '?x-oss-process=image/resize,'

/** The floor kinds the renderer draws; a floor of any other type takes no space. */
export const DRAWN_FLOOR_KINDS = ['Banner', 'Coupon', 'Icon', 'MIX1', 'MIX2', 'MIX3', 'MIX4', 'MIX5', 'PROMOTION', 'SECKILL']

export function drawsAnyFloor(floors: { type?: string }[]): boolean {
  return floors.some((f) => !!f?.type && DRAWN_FLOOR_KINDS.includes(f.type))
}

/** Banner and coupon-cover pictures: twice the viewport width rounded up to a hundred, 750:445. */
export function bannerImageUrl(address: string | undefined, width = viewportWidth()) {
  if (!address) return ''
  const w = 2 * 100 * Math.ceil(width / 100)
  return address + RESIZE + 'w_' + w + ',h_' + Math.round((445 / 750) * w) + ',m_fill'
}

/** Full-width MIX1 pictures and promotion covers: 1.5 times the window width. */
export function mix1ImageUrl(address: string | undefined, width = viewportWidth()) {
  if (!address) return ''
  return address + RESIZE + 'm_lfit,w_' + Math.floor(1.5 * width)
}

/** Items of the sliding product rows: row i takes ceil(left / rows left); empty rows are dropped. */
export function splitRows<T>(items: T[], rows: number): T[][] {
  const result: T[][] = []
  let at = 0
  for (let i = 0; i < rows && at < items.length; i++) {
    const take = Math.ceil((items.length - at) / (rows - i))
    result.push(items.slice(at, at + take))
    at += take
  }
  return result
}

const pad = (n: number) => (n < 10 ? '0' : '') + n

/** Remaining time as "hh:mm:ss", or "dd:hh:mm:ss" from one day on. */
export function countDownParts(ms: number): string[] {
  const v = Math.max(0, ms)
  const d = Math.floor(v / 86_400_000)
  const h = Math.floor((v - d * 86_400_000) / 3_600_000)
  const m = Math.floor((v - d * 86_400_000 - h * 3_600_000) / 60_000)
  const s = Math.floor((v - d * 86_400_000 - h * 3_600_000 - m * 60_000) / 1000)
  return (d > 0 ? [d, h, m, s] : [h, m, s]).map(pad)
}

export function countDownText(ms: number) {
  return countDownParts(ms).join(':')
}

export const isShowTimeRemaining = (value: unknown) => value === true || value === 1 || value === '1'

/** Follows a floor item's route through the router, when it is one the router may take. */
export function followRoute(item: { route?: LinkRoute; img?: string } | null | undefined, router: Router) {
  const target = item ? routerTarget(item.route) : null
  if (!target) return
  tapMixItem({ img: item?.img, route: target }, { $router: router, $tracker })
}

/** Loads the app anew at its current route; a seam so tests can watch it. */
export const pageReload = {
  run() {
    window.location.reload()
  },
}
