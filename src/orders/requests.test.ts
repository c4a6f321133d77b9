/*
 * Checks what the order requests send and how they treat what comes back. Every test starts with a
 * freshly signed-in store. The request tests call one function, some after scripting a reply for
 * its path, and then read the sent path, query or url back from the recorder. The last group sends
 * nothing: it calls buildCreateOrderRequest directly and looks at single fields of the body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import {
  buildCreateOrderRequest,
  fetchOilPickupInfo,
  fetchOrderDeliveries,
  fetchOrderDetail,
  fetchOrderList,
  fetchSearchOrders,
} from './requests'
import type { TempOrderShopGroup } from './types'

beforeEach(() => {
  signInStore(createTestStore())
})

describe('order list requests', () => {
  it('a second order-list request cancels the first, which rejects INTERCEPTOR', async () => {
    // Not awaited here, so this request is still pending when the second one starts.
    const first = fetchOrderList(1, 3)
    const second = fetchOrderList(1, 0)
    await expect(first).rejects.toBe('INTERCEPTOR')
    await expect(second).resolves.toMatchObject({ hasMore: false })
    expect((await second).data.every((o) => o.status === 0)).toBe(true)
  })

  // Only status 3 raises evaluateFlag to 1. Without a status the query has no status key at all.
  // pageNum goes out as page, and requestName never reaches the query.
  it.each([
    [3, { status: '3', evaluateFlag: '1' }],
    [0, { status: '0', evaluateFlag: '0' }],
    [2, { status: '2', evaluateFlag: '0' }],
    [undefined, { evaluateFlag: '0' }],
  ])('status %s sends %j', async (status, query) => {
    await fetchOrderList(2, status)
    expect(recorder.last('customer/orders', 'GET')!.query).toEqual({ ...query, page: '2', size: '20', paging: 'true' })
  })

  // Only the exact text switches to the type search; a trailing blank is enough to make it an
  // ordinary keyword, sent untrimmed.
  it.each([
    ['拼团订单', 'customer/orders/type', { type: 'GROUP_ORDER' }],
    ['拼团订单 ', 'customer/orders', { keyWord: '拼团订单 ' }],
    ['拼团', 'customer/orders', { keyWord: '拼团' }],
  ])('the keyword %j searches %s', async (keyword, path, query) => {
    script({ path, reply: { data: [], total: 0 } })
    await fetchSearchOrders(keyword, 1)
    expect(recorder.last(path, 'GET')!.query).toEqual({ ...query, page: '1', size: '20', paging: 'true' })
  })
})

describe('request paths', () => {
  // The slashes are encoded as %2F, so the dots between them cannot climb to another path.
  it('keeps an id from a route to one path segment', async () => {
    script({ path: 'orders/*', reply: { data: {} } })
    await fetchOrderDetail('12/../../customer')
    expect(recorder.all().at(-1)!.path).toBe('orders/12%2F..%2F..%2Fcustomer')
  })

  it('asks for the oil pick-up point with one productSkuIds per id', async () => {
    await fetchOilPickupInfo('11,12')
    const sent = recorder.last('orders/group/order/receive-info', 'POST')!
    expect(sent.url).toMatch(/\/orders\/group\/order\/receive-info\?productSkuIds=11&productSkuIds=12&$/)
  })

  it.each([
    [null, []],
    [[{ id: 1 }], [{ id: 1 }]],
  ])('the deliveries answered %j resolve %j', async (data, list) => {
    script({ path: 'orders/deliver/list', reply: { data } })
    await expect(fetchOrderDeliveries(9)).resolves.toEqual(list)
    expect(recorder.last('orders/deliver/list')!.query).toEqual({ orderId: '9' })
  })

  it('takes deliveries of another shape as a failure, not as no packages', async () => {
    script({ path: 'orders/deliver/list', reply: { data: { list: [] } } })
    await expect(fetchOrderDeliveries(9)).rejects.toBe('请求失败')
  })
})

describe('buildCreateOrderRequest', () => {
  // Builds one shop with one product per flag; the cast below lets undefined stand in for a flag.
  const group = (flags: unknown[], promotionId?: number): TempOrderShopGroup => ({
    id: 12,
    name: '澜泰润滑油旗舰店',
    remark: '  轻放  ',
    couponSelectedId: 0,
    coupons: [],
    promotionId,
    products: flags.map((f, i) => ({
      id: 400 + i,
      name: 'p',
      tags: [],
      desc: '',
      skuId: 40000 + i,
      quantity: 1,
      price: 1,
      skuPrice: 1,
      isCustomization: f as number,
    })),
  })

  // The flags are joined as text and then read as a number: "01" becomes 1, "10" stays 10, and
  // "undefined" is no number, so null goes out.
  it.each([
    [[0, 0], 0],
    [[0, 1], 1],
    [[1, 0], 10],
    [[1, 1], 11],
    [[undefined], null],
  ])('a shop whose products have isCustomization %j goes out with %s', (flags, expected) => {
    expect(buildCreateOrderRequest(1, 71, [group(flags)], null, false, -1).orderList[0].isCustomization).toBe(expected)
  })

  // A shop without a promotion gives 0, not a missing field.
  it.each([
    [71, 71],
    [undefined, 0],
    [0, 0],
  ])('the first shop promotion %s gives pid %s', (promotionId, pid) => {
    expect(buildCreateOrderRequest(1, 71, [group([0], promotionId)], null, false, 0).pid).toBe(pid)
  })

  it('keeps the remark as typed', () => {
    expect(buildCreateOrderRequest(1, 71, [group([0])], null, false, 0).orderList[0].comments).toBe('  轻放  ')
  })
})
