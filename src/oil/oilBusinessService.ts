// Whether the signed-in account is an oil business, and the refund side of store-oil orders.
import { request, type PagedResult } from '@/core/request'
import { INVALID_PATH_ID } from '@/core/pathSegment'
import { createAttempt } from '@/core/attempt'
import { toPage, wholeId } from './requests'

export type RefundTabStatus = 'ALL' | 'PENDING' | 'DONE'
export type RefundAudit = 'SUCCESS' | 'REJECT'

export interface OilRefundLine {
  orderItemId?: number
  count?: number
  title?: string
  filename?: string
  price?: number | string
  list?: { attribute?: string; option?: string }[] | null
}

export interface OilRefundOrder {
  orderId: number
  shopName?: string | null
  cusOilRefundStatus?: string | null
  cusOilRefundStatusName?: string | null
  list?: OilRefundLine[] | null
}

export interface RefundListQuery {
  status: RefundTabStatus
  page: number
  paging: true
}

const REFUND_TITLES: readonly { status: RefundTabStatus; text: string }[] = Object.freeze([
  { status: 'ALL', text: '全部' },
  { status: 'PENDING', text: '未处理' },
  { status: 'DONE', text: '已处理' },
])

export class OilBusinessService {
  // One attempt per order and decision, whichever page sends it: a repeat after an unknown outcome
  // carries its key, so a refund is decided once.
  private readonly changes = createAttempt()

  get getRefundTitle() {
    return REFUND_TITLES
  }

  sendOilPermissionRequest() {
    return request<unknown>({ url: 'oil/business-oil-permission' })
  }

  /** Only 1 or true count: the text "1" or any other truthy answer is no permission. */
  async isOilBusiness(): Promise<boolean> {
    const answer = await this.sendOilPermissionRequest()
    return answer === 1 || answer === true
  }

  /** How many stores' refund requests wait for this business's decision. */
  getWait2HandleRefundOrderCount() {
    return request<number>({ url: 'oil/business/customer/cancel/orders/count' })
  }

  /** The stores' refund requests; no page size is sent, the server's own applies. */
  async getOilRefundOrderList(query: RefundListQuery): Promise<{ data: OilRefundOrder[]; hasMore: boolean; total: number }> {
    const answer = await request<PagedResult<unknown>>({ url: 'oil/business/customer/cancel/orders', params: { ...query } })
    const page = toPage(answer, true)
    return { data: page.data as unknown as OilRefundOrder[], hasMore: Boolean((answer as PagedResult).hasMore), total: page.total }
  }

  /** The buying store asks to cancel and refund its oil order; the oil business decides. */
  applyRepaymentOfOilCenter(orderId: unknown) {
    const id = wholeId(orderId)
    if (id === null) return Promise.reject(INVALID_PATH_ID)
    // Not kept after an unknown outcome: the pages show the order anew, and a refused request may
    // be asked again later, which a kept key would answer with the first one's success.
    return request<unknown>({ url: `oil/custom-oil-orders/${id}/cancel`, method: 'put' })
  }

  /** The oil business agrees to (SUCCESS) or refuses (REJECT) a store's refund request. */
  auditRefundOilOrder(orderId: unknown, status: RefundAudit) {
    const id = wholeId(orderId)
    if (id === null || (status !== 'SUCCESS' && status !== 'REJECT')) return Promise.reject(INVALID_PATH_ID)
    return this.changes.run(['audit', id, status], (idempotencyKey) =>
      request<unknown>({ url: `oil/business/operate/custom-oil-orders/${id}`, method: 'put', params: { status }, idempotencyKey }),
    )
  }
}

export const oilBusinessService = new OilBusinessService()

export default oilBusinessService
