// The after-sales rows of an order's items, for the order detail's after-sales box.
import { fetchRefundRowsOfItems } from './requests'
import type { AfterSaleRow } from './types'

/** Labels of the after-sales types. */
export const RefundOrderType: Record<number, string> = {
  1: '换货',
  2: '退货退款',
  3: '仅退款',
}

export const afterSaleItemService = {
  async loadRefundAndReturnItems(orderItemIds?: (number | string)[] | null): Promise<AfterSaleRow[]> {
    if (!Array.isArray(orderItemIds) || orderItemIds.length === 0) return []
    const answer = await fetchRefundRowsOfItems(orderItemIds.join(','))
    if (!Array.isArray(answer) || answer.length === 0) throw '没有获取到数据'
    const rows = answer[0]?.list
    return Array.isArray(rows) ? rows : []
  },
  getTypeLabel(type: unknown): string | undefined {
    return RefundOrderType[Number(type)]
  },
}

export default afterSaleItemService
