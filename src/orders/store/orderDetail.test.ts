/*
 * Drives the order detail and the after-sales state through a signed-in test store, with scripted
 * answers in place of the server. A load goes in through an action, and the tests then read the
 * state, the returned value or the recorded request. Two mapping functions are also called
 * directly. The store is made anew before each test, so a test that needs earlier content, such as
 * a detail that must be emptied, loads it first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import type { AppStore } from '@/core/store/types'
import type { OrderRecord } from '../types'
import { buildDetailBillings, toOrderDetailItem } from './orderDetail'

let store: AppStore
beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})

const order = (orderId: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({ orderId, orderNumber: 'N' + orderId, status: 1, ...extra })
/**
 * A function, because a load may replace the detail object; a reference taken once could go stale.
 */
const detail = () => store.state.order.tempForPay

describe('order detail of the order store', () => {
  it('keeps the order, its buttons, mapped items and the first parcel trace', async () => {
    script({
      path: 'orders/:id',
      reply: {
        data: order(40, {
          status: 2,
          orderType: 1,
          list: [{ productId: 7, title: '铂驰雨刮片', filename: 'a.jpg', count: 2, price: '89.00', discountPrice: '79.00', mandrelModel: 'J1,J2', list: [{ option: '红色' }, { option: '17寸' }] }],
          orderDeliverList: [{ id: 1, logisticsVo: { array: [{ ftime: 't2', context: '已到达' }, { ftime: 't1', context: '已揽收' }] } }],
        }),
      },
    })
    const answer = await store.dispatch('getOrderD', 40)
    expect(answer.orderId).toBe(40)
    expect(recorder.last('orders/:id', 'GET')!.path).toBe('orders/40')
    expect(detail().orderBtnList).toEqual([3, 4])
    // The answer's `price` becomes `skuPrice` and its `discountPrice` becomes `price`, so the
    // item's price is what the buyer pays. Options are joined with a full-width comma, and the
    // reel numbers are split at the plain one.
    expect(detail().list![0]).toMatchObject({ id: 7, name: '铂驰雨刮片', img: 'a.jpg', quantity: 2, skuPrice: '89.00', price: '79.00', desc: '红色，17寸', coreNumber: ['J1', 'J2'], orderType: 1 })
    // The newest step is the first entry of the trace, not the last.
    expect(store.state.orderList.logisticsDetail.latestMSg).toEqual({ ftime: 't2', context: '已到达' })
  })

  it('keeps the blank trace when only a later parcel has one', async () => {
    script({ path: 'orders/:id', reply: { data: order(41, { orderDeliverList: [{ id: 1 }, { id: 2, logisticsVo: { array: [{ ftime: 't', context: 'x' }] } }] }) } })
    await store.dispatch('getOrderD', 41)
    // Only the first parcel is looked at: its missing trace gives the blank one, even though the
    // second parcel has a step.
    expect(store.state.orderList.logisticsDetail).toMatchObject({ status: 1, list: [], latestMSg: {} })
  })

  it.each([
    ['a failure', { status: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a null answer', { data: null }, '请求失败'],
    ['an answer without an order id', { data: { status: 1 } }, '请求失败'],
  ])('rejects %s and leaves an empty detail', async (_name, reply, text) => {
    script({ path: 'orders/:id', reply: { data: order(42, { list: [{ productId: 1 }] }) } })
    // Order 42 is loaded first so that there is a detail to empty; without it the last check would
    // not show that the failed load cleared anything.
    await store.dispatch('getOrderD', 42)
    script({ path: 'orders/:id', reply })
    await expect(store.dispatch('getOrderD', 43)).rejects.toBe(text)
    expect(detail()).toEqual({})
  })

  it('shows the later order when two loads are answered in reverse order', async () => {
    // Holds back the answer for order 5, so order 6, asked second, is answered first. The late
    // answer must then not replace the newer detail.
    script({ path: 'orders/5', delay: 150 })
    const first = store.dispatch('getOrderD', 5)
    const second = store.dispatch('getOrderD', 6)
    await second
    expect(detail().orderId).toBe(6)
    await first
    expect(detail().orderId).toBe(6)
  })

  it('builds the billing rows: only discounts above 0, the total coloured', () => {
    // The coupon of 0 gets no row and the platform coupon of 5.00 does, while freight keeps its
    // row even at 0.00.
    const rows = buildDetailBillings(order(1, { itemsFee: '918.00', couponRmb: 0, platformCouponRmb: '5.00', freight: '0.00', totalFee: '913.00' }))
    expect(rows).toEqual([
      { title: '商品金额', text: '¥918.00' },
      { title: '平台优惠', text: '- ¥5.00' },
      { title: '运费', text: '¥0.00' },
      { title: '应付总额', text: '¥913.00', left: '#434343', right: '#FF0C0F' },
    ])
  })

  it('maps an item without options or reel numbers to empty ones', () => {
    expect(toOrderDetailItem({ productId: 3 }, 7)).toMatchObject({ desc: '', coreNumber: [], tags: [], orderType: 7 })
  })

  it('empties the detail and the after-sales hand-over at sign-out', async () => {
    await store.dispatch('getOrderD', 5)
    store.commit('SAVE_RETURN_MONEY')
    store.commit('SET_RETURN_MONEY_INDEX', 0)
    store.commit('CLEAR_ORDER_STATE')
    // Sign-out goes back to the initial detail with its two empty lists, unlike a failed load,
    // which leaves an object without any fields.
    expect(detail()).toEqual({ list: [], orderBtnList: [] })
    expect(store.state.order.returnMoney).toEqual({ returnMoneyItem: [], index: -1, money: '', orderRefundId: {} })
  })
})

describe('after-sales state of the order store', () => {
  // A missing id counts as 0, goods not received, while an id outside the table, such as 5, finds
  // no entry.
  it.each([
    [undefined, '未收到货'],
    [0, '未收到货'],
    [1, '已收到货'],
    [5, undefined],
  ])('getGoodsStateById(%o) gives %o', (id, name) => {
    expect(store.getters.order.getGoodsStateById(id)?.name).toBe(name)
  })

  it('hands a copy of the detail items to the application pages', async () => {
    await store.dispatch('getOrderD', 17)
    store.commit('SAVE_RETURN_MONEY')
    store.commit('SET_RETURN_MONEY_INDEX', 1)
    const { returnMoneyItem, index } = store.state.order.returnMoney
    expect(returnMoneyItem.map((i) => i.orderItemId)).toEqual([101, 102])
    // The entries must be other objects than the detail's own, so that a change made on the
    // application pages does not reach the order detail.
    expect(returnMoneyItem[0]).not.toBe(detail().list![0])
    expect(index).toBe(1)
  })

  it('PostRefundMoney resolves the id alone and keeps the whole answer', async () => {
    script({ path: 'orders/refund-orders/:id', method: 'POST', reply: { data: { orderRefundId: 77, status: 1 } } })
    const id = await store.dispatch('PostRefundMoney', { type: 2, data: { orderItemId: 101, count: 1, reason: '质量问题', price: '459.00' } })
    // The caller gets the bare id 77, and the full answer is kept in `returnMoney`. The item id
    // goes into the path and the type into the query, where it arrives as text.
    expect(id).toBe(77)
    expect(store.state.order.returnMoney.orderRefundId).toEqual({ orderRefundId: 77, status: 1 })
    expect(recorder.last('orders/refund-orders/:id', 'POST')).toMatchObject({ path: 'orders/refund-orders/101', query: { type: '2' } })
  })

  it('stores a refund record with its texts turned into numbers and its address joined', async () => {
    script({
      path: 'orders/refund-orders/:id',
      method: 'GET',
      reply: { data: { subTotal: '12.50', platformFeeUnitPrice: '1.20', supplierProvinceName: '陕西省', supplierCityName: '西安市', supplierDistrictName: '雁塔区', supplierAddress: '科技路 48 号', title: '气门嘴', list: [{ option: '黑' }, { option: '铜' }] } },
    })
    await store.dispatch('GetOrderRefundDetailById', 3000)
    // The province, city and district are joined without a separator in front of the street
    // address. Options are joined here with '、', not with the comma the order detail uses.
    expect(store.state.order.orderRefundDetail).toMatchObject({ subTotal: 12.5, platformFeeUnitPrice: 1.2, supplierAddress: '陕西省西安市雁塔区科技路 48 号', product: { name: '气门嘴', desc: '黑、铜' } })
  })

  // An empty or missing list still gives one blank entry, so the state holds an entry to show in
  // both cases; two parcels give two.
  it.each([
    ['[]', [], 1],
    ['none', undefined, 1],
    ['two parcels', [{ expressNumber: 'A', array: [] }, { expressNumber: 'B', array: [{ ftime: 't', context: 'c' }] }], 2],
  ])('SET_REFUND_LOGISTICS_LIST with %s gives %i entries', (_name, list, count) => {
    store.commit('SET_REFUND_LOGISTICS_LIST', list)
    const entries = store.state.order.refundLogisticsDetail
    expect(entries).toHaveLength(count)
    if (count === 1 && !list?.length) expect(entries[0]).toMatchObject({ expressNumber: '', name: '', orderNumber: null, status: 1, list: [] })
  })

  it('takes the after-sales list from the first element, and an empty answer as no rows', async () => {
    await store.dispatch('RefundAndSalesReturn')
    expect(store.state.order.salesReturn).toHaveLength(6)
    // An answer with no first element must empty the list instead of keeping the six rows loaded
    // before.
    script({ path: 'customer/orders/refund-orders', reply: { data: [] } })
    await store.dispatch('RefundAndSalesReturn')
    expect(store.state.order.salesReturn).toEqual([])
  })

  it('keeps only the five invoice fields of each selected order', () => {
    store.commit('SET_INVOICE_ORDER_LIST', [{ orderId: 1, orderNumber: 'N1', supplyType: 2, supplyUserId: 9, orderTotal: '10.00', status: 5 }])
    // The `status` of the source order is dropped, and calling the mutation without a list empties
    // the selection.
    expect(store.state.order.invoiveOrderList).toEqual([{ orderId: 1, orderNumber: 'N1', supplyType: 2, supplyUserId: 9, orderTotal: '10.00' }])
    store.commit('SET_INVOICE_ORDER_LIST')
    expect(store.state.order.invoiveOrderList).toEqual([])
  })
})
