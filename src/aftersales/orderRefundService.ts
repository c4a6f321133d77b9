// The whole-order refund's requests, one shared instance for both refund pages.
import { fetchOrderDetail } from '@/orders/requests'
import { MALFORMED_ANSWER } from '@/core/request'
import { applyRefundOrders } from './requests'

export type OrderRefundStatus = 'PENDING' | 'SUCCESS' | 'REJECT' | null | undefined | string

export interface RefundOrderItemOption {
  attribute?: string
  option?: string
}

export interface RefundOrderItem {
  title?: string
  count?: number | string
  price?: number | string
  filename?: string
  list?: RefundOrderItemOption[] | null
}

/** The order as the two refund pages read it. */
export interface RefundOrder {
  storeName?: string
  list?: RefundOrderItem[] | null
  totalCount?: number | string
  totalFee?: number | string
  freight?: number | string
  refundStatus?: OrderRefundStatus
  refundReason?: string
  createDate?: string
  orderNumber?: string
  cancelRefund?: number | string | null
  [field: string]: unknown
}

/** "attribute：option " for each chosen option. */
export function optionsText(list?: RefundOrderItemOption[] | null): string {
  return (Array.isArray(list) ? list : []).map((o) => `${o?.attribute ?? ''}：${o?.option ?? ''} `).join('')
}

export const orderRefundService = {
  async getOrderDetail(id: number | string): Promise<RefundOrder> {
    const order = await fetchOrderDetail(id)
    // an order of nothing is no order to show or refund
    if (!order || typeof order !== 'object' || Array.isArray(order)) throw MALFORMED_ANSWER
    return order as RefundOrder
  },
  applyRefundOrders(id: number | string, reason: string, idempotencyKey?: string) {
    return applyRefundOrders(id, reason, idempotencyKey)
  },
}

export default orderRefundService
