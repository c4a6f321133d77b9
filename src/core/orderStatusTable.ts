// The buyer-side order statuses with their names and icons, the status numbers pages compare
// against, and the test for a store's oil order. Kept in core because the chat card names the
// order status too; the oil programme's order service extends the class.
import { ORDER_TYPE_STORE_OIL } from '@/core/utils/constants'

export interface OrderStatus {
  id: number
  name: string
  /** one icon-font code point */
  icon?: string
  /** never offered as a tab */
  hiddenTag?: boolean
}

function statusRows(): OrderStatus[] {
  return [
    { id: -1, name: '全部' },
    { id: 0, name: '待付款', icon: '\uE081' },
    { id: 1, name: '待发货', icon: '\uE082' },
    { id: 1.5, name: '部分发货', hiddenTag: true },
    { id: 2, name: '待收货', icon: '\uE083' },
    { id: 3, name: '待评价', icon: '\uE084' },
    { id: 4, name: '已取消', icon: '\uE085' },
    { id: 5, name: '已关闭', icon: '\uE085' },
    { id: 6, name: '拼团中', icon: '\uE085' },
    { id: 7, name: '退款/售后', icon: '\uE085' },
  ]
}

/** A number, or a text that is one; anything else is no status. */
function asStatusNumber(id: unknown): number | null {
  if (typeof id === 'number') return Number.isNaN(id) ? null : id
  if (typeof id === 'string' && id.trim() !== '') {
    const n = Number(id)
    return Number.isNaN(n) ? null : n
  }
  return null
}

export class OrderStatusTable {
  // Per instance, so a derived service gets its own rows.
  readonly statusList: OrderStatus[] = statusRows()

  get orderStatusAll() {
    return -1
  }
  get orderStatusWaitingDeliver() {
    return 1
  }
  get orderStatusWaitingConfirm() {
    return 2
  }
  get orderStatusCanceled() {
    return 4
  }
  get orderStatusClosed() {
    return 5
  }
  get orderStatusRefund() {
    return 7
  }
  get routes() {
    return { detail: 'OrderDetail' } as const
  }

  getStatusById(id: unknown): string {
    const n = asStatusNumber(id)
    if (n === null) return '未知'
    return this.statusList.find((s) => s.id === n)?.name ?? '未知'
  }

  isStoreOilOrder(orderType: unknown): boolean {
    return asStatusNumber(orderType) === ORDER_TYPE_STORE_OIL
  }

  getOrderTypeStoreOil(): number {
    return ORDER_TYPE_STORE_OIL
  }

  isWaitingDeliverOrderStatus(status: unknown): boolean {
    return asStatusNumber(status) === this.orderStatusWaitingDeliver
  }
}

export const orderStatusTable = new OrderStatusTable()

export default orderStatusTable
