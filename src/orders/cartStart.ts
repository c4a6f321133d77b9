// A signed-in start straight on the cart asks for its lines at once, beside the post-sign-in check
// and the page's code, instead of once both have arrived; the cart module takes that answer once.
import { startEarly, takeEarly } from '@/core/headStart'
import { fetchCartList } from './cartRequests'
import type { CartShopGroup } from './cartTypes'

const KEY = 'cart-lines'

/** A start on the cart tab with nothing else in the address. */
export function isPlainCartStart(hash: string): boolean {
  return /^#\/cart\/?$/.test(hash)
}

export function startCartLines(token: string): void {
  startEarly(KEY, token, fetchCartList)
}

/** The early lines for this session, once; else null. */
export function takeCartLines(token: string | null | undefined): Promise<CartShopGroup[]> | null {
  return takeEarly<CartShopGroup[]>(KEY, token)
}
