// Requests of the invoice pages: the store's invoice title, invoice applications and the invoice list.
import { request, type PagedResult } from '@/core/request'
import { idPath } from '@/core/pathSegment'
import type { OrderRecord } from '@/orders/types'

type Id = number | string

/** A store's invoice with its orders and delivery. */
export interface OrderInvoice {
  id?: number
  [field: string]: unknown
}

export function postInvoiceTitle(title: string, number: string, idempotencyKey?: string) {
  return request<unknown>({ url: 'customer/put/invoice', method: 'post', data: { invoiceNum: number, invoiceTitle: title }, idempotencyKey })
}

export function postOrderInvoice(application: Record<string, unknown>, idempotencyKey?: string) {
  return request<unknown>({ url: 'customer/order-invoices', method: 'post', data: application, idempotencyKey })
}

/** One query value with the ids joined by ",". */
export function getInvoiceOrderTotal(ids: (number | string)[]) {
  return request<number | string>({ url: 'customer/order-invoices/sum-order-total', params: { orderIds: ids.join(',') } })
}

export function getDefaultInvoiceInfo() {
  return request<Record<string, unknown> | null>({ url: 'customer/order-invoices/default-invoice-info' })
}

/** kind exactly 0: the closed orders that can be invoiced; anything else: the invoices. */
export async function fetchInvoiceOrderList(kind: unknown, pageNum: number, pageSize: number) {
  const page = await request<PagedResult<(OrderRecord | OrderInvoice)[]>>({
    url: kind === 0 ? 'customer/close-orders' : 'customer/order-invoices',
    data: { pageNum, pageSize, requestName: 'getInvoiceOrderList' },
    hideToast: true,
  })
  return { data: page.data, total: page.total }
}

export function fetchOrderInvoiceDetail(id: Id) {
  return request<OrderInvoice>({ url: idPath`customer/order-invoices/${id}`, hideToast: true })
}
