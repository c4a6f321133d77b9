/*
 * Drives the order lists through a full test store: actions are dispatched or mutations committed,
 * then the resulting state, the recorded query and the promise's outcome are checked. Replies set
 * with `script` stand for the server where a test needs exact rows or a failure. Tests about
 * paging go through the actions, because clearing, fetching and storing happen there in a fixed
 * order. Tests about row changes or the trace commit their starting state directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import type { AppStore } from '@/core/store/types'
import type { OrderRecord } from '../types'

let store: AppStore
// A new store per test keeps rows loaded by one test out of the next one's expectations.
beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})

/**
 * `extra` is spread last, so it can override the defaults; `rec(5, 0)` has order number 'N5'.
 */
const rec = (orderId: number, status: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({ orderId, orderNumber: 'N' + orderId, status, ...extra })
/**
 * Reads the store at the moment of the call, so call it after the awaited dispatch.
 */
const ids = () => store.state.orderList.orderList.map((o) => o.orderId)

describe('order lists of the order store', () => {
  it('asks a status tab page by page; "全部" sends no status', async () => {
    await store.dispatch('GetOrderList', { pageNum: 1, status: 2 })
    expect(recorder.last('customer/orders', 'GET')!.query).toEqual({ status: '2', evaluateFlag: '0', page: '1', size: '20', paging: 'true' })
    expect(store.state.orderList.orderList.every((o) => o.status.id === 2)).toBe(true)
    // The tab may arrive as text: '-1' becomes the number -1, which the action turns into an
    // undefined status.
    await store.dispatch('GetOrderList', { pageNum: 1, status: '-1' })
    expect(recorder.last('customer/orders', 'GET')!.query).not.toHaveProperty('status')
  })

  it('appends later pages and empties the list before page 1; a failed later page keeps the list', async () => {
    script({ path: 'customer/orders', reply: { data: [rec(1, 0), rec(2, 0)], total: 50 } })
    // Two rows out of a total of 50 leave more to load, so the action resolves true.
    await expect(store.dispatch('GetOrderList', { pageNum: 1, status: 0 })).resolves.toBe(true)
    script({ path: 'customer/orders', reply: { data: [rec(3, 0)], total: 50 } })
    await store.dispatch('GetOrderList', { pageNum: 2, status: 0 })
    expect(ids()).toEqual([1, 2, 3])
    script({ path: 'customer/orders', reply: { status: 500 } })
    await expect(store.dispatch('GetOrderList', { pageNum: 3, status: 0 })).rejects.toBe('请求失败')
    // The request fails before anything is committed, so the three rows of pages 1 and 2 stay.
    expect(ids()).toEqual([1, 2, 3])
    script({ path: 'customer/orders', reply: { status: 500 } })
    await expect(store.dispatch('GetOrderList', { pageNum: 1, status: 0 })).rejects.toBe('请求失败')
    // Page 1 clears the list before its request, so a failure there leaves it empty.
    expect(ids()).toEqual([])
  })

  it('takes a page whose data is no list as a failure, not as an empty list', async () => {
    // `data` is present but is an object, so `ordersOf` throws instead of storing rows.
    script({ path: 'customer/orders', reply: { data: { rows: [] }, total: 0 } })
    await expect(store.dispatch('GetOrderList', { pageNum: 1, status: 0 })).rejects.toBe('请求失败')
  })

  it('cancels and confirms receipt of the first entry with that id only', async () => {
    // Each id appears twice to show that one change touches one row: one 5 goes, and only the
    // first 6 moves on.
    store.commit('SET_ORDER_LIST', { data: [rec(5, 0), rec(5, 0), rec(6, 2), rec(6, 2)] })
    script({ path: 'order/5/cancel', method: 'POST', reply: { data: { isNeedcouponMessage: true } } })
    await expect(store.dispatch('PostCancelOrder', 5)).resolves.toBe(true)
    // The receipt action ignores the answer's data, so null still counts as success.
    script({ path: 'orders/6/confirm', method: 'POST', reply: { data: null } })
    await store.dispatch('PostReceiving', 6)
    expect(store.state.orderList.orderList.map((o) => [o.orderId, o.status.name, o.btnList])).toEqual([
      [5, '待付款', [0, 1]],
      [6, '待评价', [3, 5]],
      [6, '待收货', [3, 4]],
    ])
  })

  it('changes nothing when a cancel fails', async () => {
    store.commit('SET_ORDER_LIST', { data: [rec(5, 0)] })
    script({ path: 'order/5/cancel', method: 'POST', reply: { success: false, msg: '订单状态已变更，请刷新' } })
    // The server's own message is the rejection value, and the row is removed only after a
    // successful answer.
    await expect(store.dispatch('PostCancelOrder', 5)).rejects.toBe('订单状态已变更，请刷新')
    expect(ids()).toEqual([5])
  })

  it('searches "拼团订单" as the group-buy request and names status 3 "待评价"', async () => {
    await store.dispatch('GetSearchOrder', { keyWord: '拼团订单', pageNum: 1 })
    // This keyword goes to a different path with a type, while an ordinary word such as the one
    // below goes to `customer/orders`.
    expect(recorder.last('customer/orders/type', 'GET')!.query).toMatchObject({ type: 'GROUP_ORDER', page: '1' })
    expect(store.state.orderList.searchOrders.length).toBeGreaterThan(0)
    script({ path: 'customer/orders', reply: { data: [rec(9, 3)], total: 1 } })
    await store.dispatch('GetSearchOrder', { keyWord: '途岳', pageNum: 1 })
    expect(store.state.orderList.searchOrders.map((o) => o.status.name)).toEqual(['待评价'])
  })

  it('keeps a trace newest first, with its first line as the latest, and blanks it without a record', () => {
    store.commit('SET_ORDER_LOGISTICS_LIST', { expressNumber: 'SF1', name: '顺丰速运', status: 2, orderNumber: 'N1', array: [{ ftime: 't2', context: '派送中' }, { ftime: 't1', context: '已揽收' }] })
    expect(store.state.orderList.logisticsDetail).toMatchObject({ name: '顺丰速运', latestMSg: { context: '派送中' } })
    // The same record without `array` must clear the earlier lines, not keep them.
    store.commit('SET_ORDER_LOGISTICS_LIST', { expressNumber: 'SF1', name: '顺丰速运', status: 2, orderNumber: 'N1' })
    expect(store.state.orderList.logisticsDetail).toMatchObject({ list: [], latestMSg: {} })
    store.commit('SET_ORDER_LOGISTICS_LIST')
    expect(store.state.orderList.logisticsDetail).toEqual({ expressNumber: '', name: '', orderNumber: null, status: 1, phoneNum: '', list: [], latestMSg: {} })
  })

  it('forgets the lists and the trace at sign-out', async () => {
    // Fills all three parts of the state first, so the reset has something to remove in each.
    await store.dispatch('GetOrderList', { pageNum: 1, status: -1 })
    store.commit('SET_SEARCH_ORDER_RESULT', { data: [rec(1, 0)] })
    store.commit('SET_ORDER_LOGISTICS_LIST', { name: '顺丰速运', array: [] })
    store.commit('CLEAR_ORDER_STATE')
    expect(store.state.orderList).toMatchObject({ orderList: [], searchOrders: [], logisticsDetail: { name: '', status: 1 } })
  })

  it('marks the selected tab, taking the route text as its number', () => {
    // The route gives '2' as text while the tab ids are numbers; exactly one tab may come out
    // active.
    const tabs = store.getters.order.orderListPageTagListWithStatus('2')
    expect(tabs.map((t: { id: number; active: boolean }) => [t.id, t.active])).toEqual([
      [-1, false],
      [0, false],
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ])
  })
})
