// Requests of the after-sales pages. One function per request, no state.
import { request } from '@/core/request'
import { idPath } from '@/core/pathSegment'
import type { Amount, LogisticsRecord, RefundOrderRecord } from '@/orders/types'

type Id = number | string

/** What an item's return or exchange may cost and refund. */
export interface RefundPriceQuote {
  /**
   * Each field may be absent or null, so callers need a fallback; refundAmount, for one, counts a
   * missing paid price as 0.
   */
  totalFee?: Amount | null
  paidPrice?: Amount | null
  platformFee?: Amount | null
  chargeName?: string | null
  chargeDescription?: string | null
  price?: Amount | null
}

/** Asks back the whole amount of a paid, unshipped order; the reason travels as one query value. */
export function applyRefundOrders(id: Id, reason: string, idempotencyKey?: string) {
  // Sent as `params`, the reason ends up in the query string and the PUT has no body. A caller
  // that repeats an attempt passes the same key again.
  return request<unknown>({
    url: idPath`orders/${id}/apply/cancel-refund`,
    method: 'put',
    params: { reason },
    idempotencyKey,
  })
}

export function fetchOrderItemRefundPrice(orderItemId: Id) {
  return request<RefundPriceQuote>({ url: idPath`/orders/order-items/${orderItemId}/refund-price` })
}

export function confirmExchangeReceipt(id: Id, idempotencyKey?: string) {
  return request<unknown>({ url: idPath`/orders/refund-orders/${id}/confirm`, method: 'post', idempotencyKey })
}

export interface ReturnLogisticsSubmission {
  /**
   * The id of the chosen carrier, for example 1, not its name.
   */
  expressId: Id
  imgs: unknown
  /**
   * The number as typed; returnLogisticsProblem limits it to 1 to 20 ASCII letters and digits
   * before the form sends it.
   */
  shippingCode: string
  type: unknown
}

export function submitReturnLogistics(id: Id, data: ReturnLogisticsSubmission, idempotencyKey?: string) {
  return request<unknown>({ url: idPath`orders/refund-orders/${id}/logistics`, method: 'post', data: data, idempotencyKey })
}

export function fetchRefundPrice(orderId: Id, orderItemId: Id) {
  // Answers with a bare number, unlike fetchOrderItemRefundPrice, whose quote is an object; the
  // two cannot be swapped.
  return request<number>({ url: idPath`orders/${orderId}/order-items/${orderItemId}/refund-price` })
}

export interface RefundApplication {
  orderItemId: Id
  count: number
  reason: string
  userType?: unknown
  imgs?: unknown
  price?: number | string
  [extra: string]: unknown
}

/** type 1 exchange, 2 return. */
export function submitRefundOrder(type: number, data: RefundApplication, idempotencyKey?: string) {
  // The id in this path is the order item's, whereas the GET and DELETE on the same path pattern
  // below take the id of an existing request. Type 2 for item 55 gives a POST to
  // orders/refund-orders/55 with type=2 in the query, and the item id is repeated in the body.
  return request<{ orderRefundId: number }>({
    url: idPath`orders/refund-orders/${data.orderItemId}`,
    method: 'post',
    params: { type },
    data,
    idempotencyKey,
  })
}

export function fetchRefundOrderList() {
  // `hideToast` is set because the list page reports a failed load in its own failure box.
  return request<RefundOrderRecord[]>({ url: 'customer/orders/refund-orders', hideToast: true })
}

export function fetchRefundOrderDetail(id: Id) {
  return request<RefundOrderRecord>({ url: idPath`orders/refund-orders/${id}`, hideToast: true })
}

export function deleteRefundOrder(id: Id, idempotencyKey?: string) {
  return request<unknown>({ url: idPath`orders/refund-orders/${id}`, method: 'delete', idempotencyKey })
}

export function fetchRefundLogistics(id: Id) {
  return request<LogisticsRecord[]>({ url: idPath`/orders/refund-orders/${id}/logistics` })
}

export function fetchLogisticsCompanies(keyword?: string) {
  // The answer is an object of carrier arrays under string keys, not one flat list. An empty
  // keyword counts as none, and then no `keyWord` is sent.
  return request<Record<string, { id: number; name: string }[]>>({
    url: 'refund-orders/logistics',
    data: keyword ? { keyWord: keyword } : {},
  })
}
