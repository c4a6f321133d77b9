// What the product cards of the search result lists share: the price rule and the tap.
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { $tracker } from '@/core/tracking'
import { movableAmount } from '@/core/money'
import { routeId } from '@/core/pathSegment'

export interface ProductCardItem {
  id: number
  title: string
  isCustomization?: boolean
  img: string
  tags: string[]
  price: [number, number] | number[]
  promotion?: { salesPromotionIconUrl?: string | null } | null
}

/** A card draws a price only when it is one and not 0. */
export function showPrice(value: unknown): boolean {
  return priceText(value) !== '' && Number(value) !== 0
}

export function openSearchProduct(router: Router, route: RouteLocationNormalizedLoaded, item: ProductCardItem, index: number) {
  $tracker.track('ClickSearchItem', {
    search_keyword: route.params.keyword,
    search_item_index: index,
    product_id: String(item.id),
    product_title: item.title,
  })
  return router.push({
    name: 'Product',
    params: { id: String(item.id) },
    query: { promotionId: '0', type: item.isCustomization ? 'Special' : 'Normal' },
  })
}

/** A price as the server wrote it, or '' for what is no price (absent, not a number, below zero, absurd). */
export function priceText(value: unknown): string {
  return movableAmount(value) === null ? '' : String(value)
}

/** A supplier store's id from the address, or -1 for every store. */
export function isStoreId(value: unknown): boolean {
  return String(value) === '-1' || routeId(value) > 0
}
