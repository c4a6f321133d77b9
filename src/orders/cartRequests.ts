// The cart requests of the back-end, all under "customer/shopping-cart". The paths are the
// server's own spelling ("products/Invalid", "invaildproduct").
import { request } from '@/core/request'
import type { CartShopGroup, InvalidCartEntry } from './cartTypes'

export function fetchCartList() {
  return request<CartShopGroup[]>({ url: 'customer/shopping-cart' })
}

export function fetchCartInvalidList() {
  return request<InvalidCartEntry[]>({ url: 'customer/shopping-cart/products/Invalid' })
}

export function dropCartInvalidLines() {
  return request<null>({ url: 'customer/shopping-cart/invaildproduct/productIds', method: 'post', data: {} })
}

export function changeCartLineCount(shoppingCartId: number, operation: 'PLUS' | 'MINUS', count: number) {
  return request<null>({
    url: 'customer/shopping-cart/productcount/shoppingcartid',
    method: 'post',
    data: { shoppingCartId, operation, count },
  })
}

export function deleteCartLines(shoppingCartIds: number[]) {
  return request<null>({ url: 'customer/shopping-cart/shoppingcartids', method: 'post', data: { shoppingCartIds } })
}

/** Only the newest total counts: a newer request cancels the one still on its way. */
export function fetchCartTotalPrice(shoppingCartId: number[]) {
  return request<number>({
    url: 'customer/shopping-cart/total-price',
    method: 'post',
    data: { shoppingCartId, requestName: 'cartTotalPrice' },
  })
}
