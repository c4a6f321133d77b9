// Requests of the after-sales pages. One function per request, no state.
import { request } from '@/core/request'
import { idPath } from '@/core/pathSegment'

type Id = number | string

/** Asks back the whole amount of a paid, unshipped order; the reason travels as one query value. */
export function applyRefundOrders(id: Id, reason: string, idempotencyKey?: string) {
  return request<unknown>({
    url: idPath`orders/${id}/apply/cancel-refund`,
    method: 'put',
    params: { reason },
    idempotencyKey,
  })
}
