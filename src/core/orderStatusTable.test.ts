/*
 * Checks status names, the oil order test and that a subclass inherits both; ids may arrive as
 * numbers or numeric texts.
 */
import { describe, expect, it } from 'vitest'
import { OrderStatusTable, orderStatusTable } from './orderStatusTable'

class DerivedTable extends OrderStatusTable {}

describe('order status table', () => {
  // Empty text and null must be refused before conversion: Number() makes both 0, which is the id
  // of a real status.
  it.each([
    [8, '未知'],
    ['2', '待收货'],
    [-1, '全部'],
    ['3', '待评价'],
    [1.5, '部分发货'],
    ['abc', '未知'],
    [null, '未知'],
    ['', '未知'],
  ])('names status %o "%s"', (id, name) => {
    expect(orderStatusTable.getStatusById(id)).toBe(name)
  })

  it.each([
    [7, true],
    ['7', true],
    [6, false],
    [undefined, false],
  ])('tells a store oil order by its type %o: %o', (type, oil) => {
    expect(orderStatusTable.isStoreOilOrder(type)).toBe(oil)
  })

  it('answers the same from a derived class, with rows of its own', () => {
    const derived = new DerivedTable()
    expect(derived.getStatusById('2')).toBe('待收货')
    expect(derived.isStoreOilOrder('7')).toBe(true)
    expect([derived.orderStatusWaitingDeliver, derived.orderStatusCanceled, derived.orderStatusClosed]).toEqual([1, 4, 5])
    expect(derived.routes).toEqual({ detail: 'OrderDetail' })
    // Each instance builds its own array, so changing a derived table's rows leaves the shared
    // table as it was.
    expect(derived.statusList).not.toBe(orderStatusTable.statusList)
    expect(derived.isWaitingDeliverOrderStatus('1')).toBe(true)
  })
})
