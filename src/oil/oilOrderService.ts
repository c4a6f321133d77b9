// The oil business's incoming store orders: the buyer-side status table plus the oil-order requests.
import { request, type PagedResult } from '@/core/request'
import { OrderStatusTable } from '@/core/orderStatusTable'
import { INVALID_PATH_ID } from '@/core/pathSegment'
import { createAttempt } from '@/core/attempt'
import { MALFORMED_ANSWER, toPage, wholeId } from './requests'

export interface OilCenterProductLine {
  filename?: string
  title?: string
  price?: number | string
  count?: number
  promotionType?: string | null
  promotionIntensities?: unknown
  /** the chosen options joined with "，" */
  attrs: string
  [field: string]: unknown
}

export interface OilCenterOrder {
  orderId: number
  orderNumber?: string
  shopName?: string
  supplyId?: number
  businessUserId?: number | null
  isCustomization?: unknown
  totalCount?: number
  orderTotalFee?: number | string
  deliverStatus?: number | null
  cutCusOilStatus?: number | null
  cusOilRefundStatus?: string | null
  type?: string | null
  status: { id: number; name: string }
  products: OilCenterProductLine[]
  [field: string]: unknown
}

export interface UnDeliveryRow {
  title?: string
  skuAttributes?: string
  totalCount?: number | string
}

export interface StatusTag {
  id: number
  name: string
  active: boolean
}

/**
 * Array order is tab order. The names belong to the tabs alone: id 2 reads 待确认 here, while
 * statusName takes 待收货 for it from the inherited table. Id -1 stands for no filter and is turned
 * into null before a request is sent.
 */
const STATUS_TAGS: readonly { id: number; name: string }[] = [
  { id: -1, name: '全部' },
  { id: 1, name: '待发货' },
  { id: 4, name: '已取消' },
  { id: 2, name: '待确认' },
  { id: 5, name: '已完成' },
]

export const NO_ORDER_ID = '订单id不能为空'

type Row = Record<string, unknown>

/**
 * An entry that is no object, or has no option, still takes its place as empty text: [{ option:
 * '4L' }, null] gives "4L，".
 */
function optionsText(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list.map((v) => (v && typeof v === 'object' ? String((v as Row).option ?? '') : '')).join('，')
}

export class OilOrderService extends OrderStatusTable {
  // One attempt per order and step, from the centre's lists and the order detail alike: a repeat
  // after an unknown outcome carries its key, so an order is accepted or shipped once.
  private readonly changes = createAttempt()

  getStatusTags(activeId: unknown): StatusTag[] {
    // The loose == lets a status held as text match, so '2' marks the tab with id 2. Each tag is a
    // copy, which keeps the active flag out of the shared table.
    return STATUS_TAGS.map((t) => ({ ...t, active: t.id == (activeId as number) }))
  }

  /** The oil-centre name of a server status: partly delivered and confirmed read differently. */
  statusName(status: unknown, deliverStatus: unknown, type: unknown): string {
    const code = Number(status)
    // Checked before the group prefix is considered, so a partly delivered group order reads 部分发货
    // without 拼团成功.
    if ((code === 1 || code === 2) && Number(deliverStatus) === 1) return '部分发货'
    if (code === 3) return '已确认'
    // Number(null) and Number('') are both 0, so without the checks on the raw value a missing
    // status would be looked up as status 0.
    if (status === null || status === undefined || status === '' || !Number.isFinite(code)) return ''
    const name = this.statusList.find((s) => s.id === code)?.name ?? ''
    const fromGroup = typeof type === 'string' ? type !== '' : type !== null && type !== undefined
    // Only codes 0 to 2 take the group prefix: 1 with a type gives "拼团成功，待发货", while 5 stays 已关闭.
    // A code the table doesn't know stays empty instead of becoming a bare prefix.
    return name && fromGroup && code >= 0 && code <= 2 ? '拼团成功，' + name : name
  }

  /**
   * The default covers undefined only; null and other non-arrays are caught by the check below and
   * give an empty list.
   */
  convertOrderList(list: unknown = []): OilCenterOrder[] {
    if (!Array.isArray(list) || list.length === 0) return []
    return list.map((row: Row) => {
      // The three fields taken out here are rebuilt below in another shape, so the raw list never
      // reaches the result. deliverStatus stays in rest and is read from row for the name.
      const { list: lines, status, type, ...rest } = row
      const products = Array.isArray(lines)
        ? lines.map((line: Row) => {
            const { list: options, ...fields } = line
            return { ...fields, attrs: optionsText(options) }
          })
        : []
      return {
        ...rest,
        type: (type ?? null) as string | null,
        status: { id: status as number, name: this.statusName(status, row.deliverStatus, type) },
        products,
      } as OilCenterOrder
    })
  }

  sendGetOrdersRequest(page = 1, status: number | null = null, keyWords: string | null = null, pageSize = 20) {
    // The "all" tab's -1 becomes null, which leaves the request without a status filter.
    const data: Row = { pageNum: page, status: status === -1 ? null : status, pageSize }
    if (keyWords) data.keyWords = keyWords
    return request<PagedResult<unknown>>({ url: 'oil/business/customer/orders', data })
  }

  async getOrders(page = 1, status: number | null = null, keyWords: string | null = null, pageSize = 20) {
    const answer = toPage(await this.sendGetOrdersRequest(page, status, keyWords, pageSize), true)
    // Checked before conversion, since accepting and shipping both need the id: one row without it
    // refuses the page.
    if (!answer.data.every((row) => wholeId(row.orderId) !== null)) throw MALFORMED_ANSWER
    return { total: answer.total, orders: this.convertOrderList(answer.data) }
  }

  /** Litres not yet delivered, over every product. */
  async getTotalUnDelivery(): Promise<number> {
    const total = await request<unknown>({ url: 'oil-order/oil-total-count' })
    // The text "12.5" becomes 12.5. Blank text is left a string so that the next line refuses it,
    // as Number('') would pass for a real total of 0.
    const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) throw MALFORMED_ANSWER
    return n
  }

  async getUnDeliveryList(page = 1, size = 20): Promise<{ data: UnDeliveryRow[]; total: number }> {
    const answer = await request<unknown>({ url: 'oil-order/list-oil-count-group-product', data: { pageNum: page, pageSize: size } })
    return toPage(answer, true) as { data: UnDeliveryRow[]; total: number }
  }

  /** How many of this business's orders wait for delivery. */
  getWaitingDeliveryCount() {
    return request<number>({ url: 'oil/orders/count/not-deliver' })
  }

  /** The oil business accepts a store's oil order. */
  acceptOrders(id: unknown) {
    const orderId = wholeId(id)
    if (orderId === null) return Promise.reject(INVALID_PATH_ID)
    // The step name is part of the attempt's identity, so accepting and shipping the same order
    // never share a key.
    return this.changes.run(['accept', orderId], (idempotencyKey) =>
      request<unknown>({ url: `oil/business/custom-oil-orders/${orderId}/cut`, method: 'put', idempotencyKey }),
    )
  }

  /** The oil business ships a store's oil order. */
  delivery(id: unknown) {
    const orderId = wholeId(id)
    if (orderId === null) return Promise.reject(NO_ORDER_ID)
    return this.changes.run(['deliver', orderId], (idempotencyKey) =>
      request<unknown>({ url: `oil/orders/${orderId}/deliver`, method: 'post', idempotencyKey }),
    )
  }
}

export const oilOrderService = new OilOrderService()

export default oilOrderService
