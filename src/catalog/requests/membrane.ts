// The window-film shortcut: categories, their products by group, the price of a choice and the
// temporary film orders that go straight to the order confirmation.
import { request } from '@/core/request'
import { withPathId } from '@/core/pathSegment'
import type { ProductSettlementAnswer } from '@/orders/types'

export interface MembraneCategory {
  id: number
  title: string
  image: string
}

export interface MembraneSku {
  productId: number
  productSkuId: number
  title: string
  skuOption: string
  stock: number
  /** yuan */
  price: number
  productSkuImageUrl: string
  /** pieces chosen; the page adds it */
  count: number
}

/** Group title → that group's products, as the server orders them. */
export type MembraneProductsAnswer = Record<string, Omit<MembraneSku, 'count'>[]>

export interface MembranePriceLine {
  count: number
  productId: number
  productSkuId: number
}

export interface MembraneOrderLine {
  count: number
  productId: number
  skuId: number
  skuName: string
  couponRecordIds: number[]
  gid: number
  promotionId: number
  recordId: number
  contuge: string
}

export interface MembraneOrderAnswer {
  /** one list of temporary order lines per shop */
  orders: Record<string, ProductSettlementAnswer[]>
  /** yuan */
  totalPrice: number | string
}

export function fetchMembraneCategories() {
  return request<MembraneCategory[]>({ url: 'membrane-product-categories' })
}

export function fetchMembraneProducts(id: number | string) {
  return withPathId(id, (seg) => request<MembraneProductsAnswer>({ url: 'membrane-product-categories/' + seg + '/membrane-products', hideToast: true }))
}

/** The total of the lines in yuan. */
export function postMembraneCountTotal(lines: MembranePriceLine[]) {
  return request<number | string>({ url: 'customer/membrane-product-orders/count-total', method: 'post', data: lines })
}

export function postMembraneOrders(lines: MembraneOrderLine[]) {
  return request<MembraneOrderAnswer>({ url: 'customer/membrane-product-orders', method: 'post', data: lines })
}
