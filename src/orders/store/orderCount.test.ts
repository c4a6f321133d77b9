/*
 * Checks the order counts through a real test store: scripted answers go in through GetOrderCount
 * or the mutation, and the tiles are read back through the `order` getter. Each test gets a fresh
 * signed-in store, so no badge carries over. The last raw answer and the badges are checked
 * separately, because an answer replaces the first but updates only the tiles it names.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppStore } from '@/core/store/types'
import { createTestStore, script, signInStore } from '@/test-utils'

let store: AppStore
beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})

const tiles = () => store.getters.order.minePageTagList().map((t: { id: number; name: string; count?: number }) => [t.id, t.name, t.count])

describe('order counts of the Mine tiles', () => {
  it('offers the tiles 0, 1, 2, 3 and 7 without counts at first', () => {
    expect(tiles()).toEqual([
      [0, '待付款', undefined],
      [1, '待发货', undefined],
      [2, '待收货', undefined],
      [3, '待评价', undefined],
      [7, '退款/售后', undefined],
    ])
  })

  it('sets only the tiles the answer names, and later answers keep the others', async () => {
    script({ path: 'order/order-count', reply: { data: { count1: 4, count2: 5 } } })
    await store.dispatch('GetOrderCount')
    script({ path: 'order/order-count', reply: { data: { count0: 2, count7: 1 } } })
    await store.dispatch('GetOrderCount')
    // The second answer names tiles 0 and 7 only, so 4 and 5 stay from the first, while the stored
    // answer is replaced whole.
    expect(tiles().map((t: unknown[]) => t[2])).toEqual([2, 4, 5, undefined, 1])
    expect(store.state.orderCount.orderCount).toEqual({ count0: 2, count7: 1 })
  })

  it('takes the first key naming a tile and ignores other statuses', () => {
    // `count30` is read as status 30, not 3, and status 8 is in the table but is not a Mine tile.
    store.commit('SET_ORDER_COUNT', { count3: 6, count30: 9, count8: 2 })
    expect(tiles().map((t: unknown[]) => t[2])).toEqual([undefined, undefined, undefined, 6, undefined])
  })

  it.each([
    ['a refused answer', { success: false, msg: '' }, ''],
    ['an answer that is no object', { data: 'x' }, '获取订单数量失败'],
  ])('rejects on %s and keeps the old counts', async (_name, reply, text) => {
    store.commit('SET_ORDER_COUNT', { count0: 3 })
    script({ path: 'order/order-count', reply: reply as never })
    await expect(store.dispatch('GetOrderCount')).rejects.toBe(text)
    // The action clears the stored answer before asking, but not the badges, so the 3 survives a
    // failure.
    expect(tiles()[0][2]).toBe(3)
  })

  it('signing out drops the counts with the rest of the order state', async () => {
    store.commit('SET_ORDER_COUNT', { count0: 3 })
    await store.dispatch('Logout')
    expect(tiles()[0][2]).toBeUndefined()
    expect(store.state.orderCount.orderCount).toEqual({})
  })

  it('the order pages also name refunded orders', () => {
    expect(store.state.orderCount.statusList.at(-1)).toMatchObject({ id: 8, name: '已退款' })
  })
})
