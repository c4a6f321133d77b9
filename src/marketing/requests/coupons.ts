// Requests of the store's coupons.
import { request } from '@/core/request'

/**
 * The rows stay loosely typed here; `toCustomerCoupon` turns each one into a coupon with a link
 * when the store saves them.
 */
export function getCoupons() {
  return request<Record<string, unknown>[]>({ url: 'customer/coupons', hideToast: true })
}

export function postStoreCouponExchange(payload: { account: string; password: string }, idempotencyKey?: string) {
  return request<unknown>({ url: 'coupon/store-coupon/exchange', method: 'post', data: payload, idempotencyKey })
}
