// The link kinds configured on the server and the route each one leads to.
import { isRouteName, type RouteName } from '@/core/router/routeNames'

export const LinkType = {
  INNER_URL: 'INNER_URL',
  ARTICLE: 'ARTICLE',
  CATEGORY: 'CATEGORY',
  STORE: 'STORE',
  PRODUCT: 'PRODUCT',
  PROMOTION_PAGE: 'PROMOTION_PAGE',
  TELEPHONE: 'TELEPHONE',
  SZB_BROADCAST: 'SZB_BROADCAST',
  PROMOTION: 'PROMOTION',
  MEMBRANE: 'MEMBRANE',
  SECKILL: 'SECKILL',
} as const

export type LinkTypeCode = (typeof LinkType)[keyof typeof LinkType]

// One member per route name, so the router's typed locations take any of them as they are.
export type RouteLocation = {
  [Name in RouteName]: { name: Name; params?: Record<string, string | number>; query?: Record<string, string | number> }
}[RouteName]

export interface TelephoneTarget {
  tel: string
}

export const BROADCAST_ROUTE_NAME = 'szb_broadcast'

export interface BroadcastTarget {
  name: typeof BROADCAST_ROUTE_NAME
  link: string
}

export type LinkRoute = string | RouteLocation | TelephoneTarget | BroadcastTarget | null | undefined

type Content = string | number

function isEmpty(value: unknown) {
  return value === undefined || value === null || value === ''
}

export function getPromotionRoute(promotionType: unknown, promotionId: Content): RouteLocation {
  if (promotionType === 'SECOND_KILL') return { name: 'SpikeList', params: { type: '1', id: promotionId } }
  return { name: 'GroupBuying', params: { type: promotionType as string, id: promotionId } }
}

export function getPromotionProductRoute(productId: Content, promotionId: Content, promotionProductId: Content): RouteLocation {
  return {
    name: 'Product',
    params: { id: productId },
    query: { isFromHomePage: 1, promotionId, promotionProductId },
  }
}

export function getRoute(linkType: unknown, linkContent: unknown, promotionType?: unknown): LinkRoute {
  if (isEmpty(linkType) || isEmpty(linkContent)) return null
  const content = linkContent as Content
  switch (linkType) {
    case LinkType.INNER_URL:
      return String(content)
    case LinkType.ARTICLE:
      return { name: 'Article', params: { id: content } }
    case LinkType.CATEGORY:
      return { name: 'CategorySecondary', params: { thirdId: content } }
    case LinkType.STORE:
      return { name: 'StoreDetail', params: { id: content } }
    case LinkType.PRODUCT:
      return { name: 'Product', params: { id: content } }
    case LinkType.PROMOTION_PAGE:
      return { name: 'Features', params: { id: content } }
    case LinkType.TELEPHONE:
      return { tel: String(content) }
    case LinkType.SZB_BROADCAST:
      return { name: BROADCAST_ROUTE_NAME, link: String(content) }
    case LinkType.PROMOTION:
      return getPromotionRoute(promotionType, content)
    case LinkType.MEMBRANE:
      return { name: 'Membrane' }
    case LinkType.SECKILL:
      return { name: 'SpikeList', params: { id: content, type: 'SECOND_KILL' } }
    default:
      return undefined
  }
}

// What a tap may follow. Server-configured links are trusted only this far.

/** An http(s) address, or nothing. */
export function safeExternalLink(link: unknown): string | null {
  if (typeof link !== 'string') return null
  try {
    const url = new URL(link.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** A "tel:" address when the number holds only digits, "+" and "-", else nothing. */
export function safeTelLink(tel: unknown): string | null {
  const text = String(tel ?? '').trim()
  return /^[0-9+-]+$/.test(text) ? 'tel:' + text : null
}

/** An in-app path ("/..." but not "//host"), or nothing. */
export function safeInnerPath(path: unknown): string | null {
  if (typeof path !== 'string') return null
  // eslint-disable-next-line no-control-regex
  return /^\/(?![/\\])/.test(path) && !/[\u0000-\u001f]/.test(path) ? path : null
}

export function isTelephoneTarget(route: LinkRoute): route is TelephoneTarget {
  return !!route && typeof route === 'object' && 'tel' in route
}

export function isBroadcastTarget(route: LinkRoute): route is BroadcastTarget {
  return !!route && typeof route === 'object' && (route as BroadcastTarget).name === BROADCAST_ROUTE_NAME
}

/** What the router may be given for a route: a named location or a checked in-app path. */
export function routerTarget(route: LinkRoute): string | RouteLocation | null {
  if (typeof route === 'string') return safeInnerPath(route)
  if (!route || isTelephoneTarget(route) || isBroadcastTarget(route)) return null
  // A location may come from server data (a coupon's link): only a name of the table is followed.
  return isRouteName(route.name) ? route : null
}
