/*
 * Covers loading an order's after-sales rows and naming their types. The service joins the item
 * ids into one query value and unwraps the list from the first element of the answer. No ids means
 * no request, while an answer without any element is an error.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { afterSaleItemService } from './afterSaleItemService'

describe('after-sales rows of an order', () => {
  it('asks nothing for no items', async () => {
    signInStore(createTestStore())
    expect(await afterSaleItemService.loadRefundAndReturnItems([])).toEqual([])
    expect(await afterSaleItemService.loadRefundAndReturnItems(null)).toEqual([])
    expect(recorder.all()).toHaveLength(0)
  })

  it('sends the item ids joined by "," and gives the rows of the first element', async () => {
    signInStore(createTestStore())
    const rows = await afterSaleItemService.loadRefundAndReturnItems([101, 102])
    expect(recorder.last('customer/orders/refund-orders', 'GET')!.query).toEqual({ orderItemIds: '101,102' })
    expect(rows.map((r) => r.type)).toEqual([1, 2, 3])
  })

  // Both replies stop at the same guard: the first is an array of length 0, the second an object
  // where an array is expected.
  it.each([
    ['an empty list', { data: [] }],
    ['no list', { data: { list: [] } }],
  ])('fails with "没有获取到数据" for %s', async (_name, reply) => {
    signInStore(createTestStore())
    script({ path: 'customer/orders/refund-orders', reply })
    await expect(afterSaleItemService.loadRefundAndReturnItems([101])).rejects.toBe('没有获取到数据')
  })

  // The type passes through Number(), so '2' finds its label; null becomes 0, which has none, just
  // like 4.
  it.each([
    [1, '换货'],
    ['2', '退货退款'],
    [3, '仅退款'],
    [4, undefined],
    [null, undefined],
  ])('labels type %o as %o', (type, label) => {
    expect(afterSaleItemService.getTypeLabel(type)).toBe(label)
  })
})
