/*
 * Checks the three oil services by scripting server answers and reading back the requests they
 * sent. script sets the reply for a path and recorder keeps what went out, so a test can compare
 * the returned value as well as the method, path, query and idempotency key. Tests that send
 * something first sign in a fresh store; the naming and tab tests work on plain values and need
 * none. The services are module-level instances shared by all tests here, so attempts kept by one
 * test are still there in the next.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { oilBusinessService } from './oilBusinessService'
import { oilOrderService } from './oilOrderService'
import { oilOrderMessageService } from './oilOrderMessageService'

describe('oil services of the Mine page', () => {
  // The rows '1' and 2 tell the strict comparison from a truthiness check: both are truthy and
  // must still give false.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [null, false],
    ['1', false],
    [2, false],
  ])('an oil-permission answer %o means %o', async (data, expected) => {
    signInStore(createTestStore())
    script({ path: 'oil/business-oil-permission', reply: { data } })
    expect(await oilBusinessService.isOilBusiness()).toBe(expected)
  })

  // A refusal must reach the caller as the server's own message; turning it into false would make
  // a failed check look like an account without permission.
  it('passes a failed permission check on', async () => {
    signInStore(createTestStore())
    script({ path: 'oil/business-oil-permission', reply: { success: false, msg: '无权限' } })
    await expect(oilBusinessService.isOilBusiness()).rejects.toBe('无权限')
  })

  it('asks the two counts at their own addresses', async () => {
    signInStore(createTestStore())
    script({ path: 'oil/orders/count/not-deliver', reply: { data: 4 } })
    script({ path: 'oil/business/customer/cancel/orders/count', reply: { data: 2 } })
    expect(await oilOrderService.getWaitingDeliveryCount()).toBe(4)
    expect(await oilBusinessService.getWait2HandleRefundOrderCount()).toBe(2)
    // Comparing the whole list in call order also shows that neither count triggers a further
    // request.
    expect(recorder.all().map((r) => r.method + ' ' + r.path)).toEqual([
      'GET oil/orders/count/not-deliver',
      'GET oil/business/customer/cancel/orders/count',
    ])
  })

  // Both members are inherited from OrderStatusTable. Status 2 is 待收货 here although the service's
  // own tab for id 2 says 待确认, so the two name tables must not be merged.
  it('the oil-order service names statuses as the shared table does', () => {
    expect(oilOrderService.getStatusById(2)).toBe('待收货')
    expect(oilOrderService.orderStatusClosed).toBe(5)
  })
})

describe('oil refund request of a store', () => {
  it('puts the cancel of the oil order and refuses a spoiled id without sending', async () => {
    const store = createTestStore()
    signInStore(store)
    await oilBusinessService.applyRepaymentOfOilCenter(9003)
    expect(recorder.find('oil/custom-oil-orders/:id/cancel', 'PUT').map((r) => r.path)).toEqual(['oil/custom-oil-orders/9003/cancel'])
    // '..' would change which path is addressed if it were put between the slashes, so wholeId has
    // to stop it before the URL is built.
    await expect(oilBusinessService.applyRepaymentOfOilCenter('..')).rejects.toBe('参数错误')
    // Still one PUT, the one for 9003: the spoiled id was refused without a request.
    expect(recorder.find('oil/custom-oil-orders/*', 'PUT')).toHaveLength(1)
  })
})

describe('acceptance and delivery by the oil business', () => {
  it('accepts by a PUT and ships by a POST at the order id; no id ships nothing', async () => {
    signInStore(createTestStore())
    await oilOrderService.acceptOrders(8)
    await oilOrderService.delivery(8)
    expect(recorder.all().map((r) => r.method + ' ' + r.path)).toEqual(['PUT oil/business/custom-oil-orders/8/cut', 'POST oil/orders/8/deliver'])
    // delivery has a rejection text of its own for a missing id, unlike acceptOrders below, which
    // gives the general 参数错误.
    await expect(oilOrderService.delivery('')).rejects.toBe('订单id不能为空')
    await expect(oilOrderService.delivery(undefined)).rejects.toBe('订单id不能为空')
    await expect(oilOrderService.acceptOrders('..')).rejects.toBe('参数错误')
    // The count is still the two requests from the start, so none of the three refused calls was
    // sent.
    expect(recorder.all()).toHaveLength(2)
  })

  // Nothing is scripted here: the refusal of order 5 comes from the test server's standing answers
  // and must arrive unchanged through the attempt wrapper.
  it('passes a refused delivery on', async () => {
    signInStore(createTestStore())
    await expect(oilOrderService.delivery(5)).rejects.toBe('订单不可发货')
  })
})

describe('oil actions without an answer', () => {
  // Scripted answers at ids of their own: the services keep their attempts for the page's life.
  it.each<[string, (id: number) => Promise<unknown>, string, string]>([
    ['an agreement to a refund', (id) => oilBusinessService.auditRefundOilOrder(id, 'SUCCESS'), 'oil/business/operate/custom-oil-orders/:id', 'PUT'],
    ['an acceptance', (id) => oilOrderService.acceptOrders(id), 'oil/business/custom-oil-orders/:id/cut', 'PUT'],
    ['a delivery', (id) => oilOrderService.delivery(id), 'oil/orders/:id/deliver', 'POST'],
  ])('%s is sent again under its first key, and another order gets its own', async (_name, send, path, method) => {
    signInStore(createTestStore())
    // Two dropped replies, one for order 41 and one for 42, leave both outcomes unknown to the
    // service, which is the case in which a key must be kept.
    script({ path, method, reply: { drop: true }, times: 2 })
    await expect(send(41)).rejects.toBe('网络连接失败')
    await expect(send(42)).rejects.toBe('网络连接失败')
    script({ path, method, reply: { data: null } })
    await send(41)
    // Requests are recorded in sending order 41, 42, 41, so the third is the repeat of the first.
    // The send for 42 in between shows that another order's attempt doesn't push out the key of
    // 41.
    const [first, other, again] = recorder.find(path, method).map((r) => r.headers['idempotency-key'])
    expect(again).toBe(first)
    expect(other).not.toBe(first)
  })

  it("asks a store's refund anew each time: one refused after an unknown one may be asked again", async () => {
    signInStore(createTestStore())
    const path = 'oil/custom-oil-orders/:id/cancel'
    script({ path, method: 'PUT', reply: { drop: true } })
    await expect(oilBusinessService.applyRepaymentOfOilCenter(44)).rejects.toBe('网络连接失败')
    script({ path, method: 'PUT', reply: { data: null } })
    await oilBusinessService.applyRepaymentOfOilCenter(44)
    // Two separate requests for order 44. The service hands over no key here, so the later one
    // must not be taken for a repeat of the lost one.
    const [lost, later] = recorder.find(path, 'PUT')
    expect(later.headers['idempotency-key']).not.toBe(lost.headers['idempotency-key'])
  })

  // The decision is part of the attempt's identity: ['audit', 43, 'SUCCESS'] and ['audit', 43,
  // 'REJECT'] are two attempts. With a shared key the refusal could be answered with the outcome
  // of the earlier agreement.
  it('decides a refund anew when the other decision follows an unknown one', async () => {
    signInStore(createTestStore())
    const path = 'oil/business/operate/custom-oil-orders/:id'
    script({ path, method: 'PUT', reply: { drop: true } })
    await expect(oilBusinessService.auditRefundOilOrder(43, 'SUCCESS')).rejects.toBe('网络连接失败')
    script({ path, method: 'PUT', reply: { data: null } })
    await oilBusinessService.auditRefundOilOrder(43, 'REJECT')
    const [agree, refuse] = recorder.find(path, 'PUT')
    expect(refuse.headers['idempotency-key']).not.toBe(agree.headers['idempotency-key'])
  })
})

describe('oil-centre order naming', () => {
  // The rows cover the order of the rules in statusName: partial delivery wins over the group
  // prefix, 3 has a fixed name whatever the type, an empty type is no group, 4 and 5 take no
  // prefix, and the unknown status 8 gives an empty name.
  it.each([
    [1, 1, null, '部分发货'],
    [1, 1, 'GROUP_ORDER', '部分发货'],
    [2, 1, null, '部分发货'],
    [1, null, null, '待发货'],
    [1, null, 'GROUP_ORDER', '拼团成功，待发货'],
    [1, null, '', '待发货'],
    [3, 1, 'GROUP_ORDER', '已确认'],
    [2, 0, null, '待收货'],
    [5, 0, 'GROUP_ORDER', '已关闭'],
    [4, 0, 'GROUP_ORDER', '已取消'],
    [8, 0, null, ''],
  ])('status %o with deliverStatus %o and type %o reads %o', (status, deliverStatus, type, name) => {
    // Goes through convertOrderList instead of calling statusName, so it also covers that
    // deliverStatus and type are picked from the row.
    const [order] = oilOrderService.convertOrderList([{ orderId: 1, status, deliverStatus, type, list: [] }])
    expect(order.status).toEqual({ id: status, name })
  })

  // The whole object is compared, so a leftover raw list on the order or on a line would fail the
  // test. Type 'G' shows that any non-empty text counts as a group, not just GROUP_ORDER.
  it('keeps the server fields, drops the lines\' options and joins them with "，"', () => {
    const [order] = oilOrderService.convertOrderList([
      { orderId: 3, shopName: '东城汽修', status: 1, type: 'G', list: [{ title: 'HL7', list: [{ option: '4L' }, { option: 'SP' }] }, { title: 'HL5', list: [] }] },
    ])
    expect(order).toEqual({
      orderId: 3,
      shopName: '东城汽修',
      type: 'G',
      status: { id: 1, name: '拼团成功，待发货' },
      products: [
        { title: 'HL7', attrs: '4L，SP' },
        { title: 'HL5', attrs: '' },
      ],
    })
    // null skips the parameter's default, so this reaches the array check inside.
    expect(oilOrderService.convertOrderList(null)).toEqual([])
  })

  it('offers the five tabs and marks the one of the status, none for a status without a tab', () => {
    // 7 belongs to no tab, and no tab is marked in its place, not even 全部.
    expect(oilOrderService.getStatusTags(7).map((t) => [t.name, t.active])).toEqual([
      ['全部', false],
      ['待发货', false],
      ['已取消', false],
      ['待确认', false],
      ['已完成', false],
    ])
    // The status is passed as text on purpose: '2' has to mark the tab whose id is the number 2.
    expect(oilOrderService.getStatusTags('2').filter((t) => t.active).map((t) => t.name)).toEqual(['待确认'])
  })
})

describe('oil-centre requests', () => {
  it('asks orders without a status for "all" and sends a keyword only when there is one', async () => {
    signInStore(createTestStore())
    await oilOrderService.getOrders(1, -1)
    await oilOrderService.getOrders(2, 4, '')
    await oilOrderService.getOrders(1, 1, '顺达')
    // The service hands over pageNum and pageSize, and the recorded query carries them as page and
    // size with paging added. The first row has no status because -1 became null, and the second
    // has no keyWords because '' is not sent.
    expect(recorder.find('oil/business/customer/orders').map((r) => r.query)).toEqual([
      { page: '1', size: '20', paging: 'true' },
      { page: '2', size: '20', paging: 'true', status: '4' },
      { page: '1', size: '20', paging: 'true', status: '1', keyWords: '顺达' },
    ])
  })

  // The first case has to be refused by toPage, since getOrders calls every on the data at once;
  // the second passes toPage and fails the order id check. Callers see the same text for both.
  it.each([
    ['rows that are no list', { data: { orderId: 1 }, total: 1 }],
    ['a row without an order id', { data: [{ shopName: 'x' }], total: 1 }],
  ])('refuses an order page of %s', async (_, reply) => {
    signInStore(createTestStore())
    script({ path: 'oil/business/customer/orders', reply })
    await expect(oilOrderService.getOrders()).rejects.toBe('数据加载失败')
  })

  // 0 is a valid total and must not be mistaken for a missing one.
  it.each([
    [0, 0],
    ['12.5', 12.5],
  ])('reads an undelivered total of %o as %o and refuses one that is no amount', async (data, total) => {
    signInStore(createTestStore())
    script({ path: 'oil-order/oil-total-count', reply: { data } })
    expect(await oilOrderService.getTotalUnDelivery()).toBe(total)
    // null must be refused, not read as 0, which Number(null) would give.
    script({ path: 'oil-order/oil-total-count', reply: { data: null } })
    await expect(oilOrderService.getTotalUnDelivery()).rejects.toBe('数据加载失败')
  })

  it('asks refund requests with exactly the given query and audits at the order\'s path', async () => {
    signInStore(createTestStore())
    await oilBusinessService.getOilRefundOrderList({ status: 'ALL', page: 2, paging: true })
    // status 'ALL' is sent as it is, unlike the order list, where "all" means no status. No size
    // appears in the query.
    expect(recorder.last('oil/business/customer/cancel/orders')!.query).toEqual({ status: 'ALL', page: '2', paging: 'true' })
    // order 28's buyer asked the money back
    await oilBusinessService.auditRefundOilOrder(28, 'REJECT')
    const audit = recorder.last('oil/business/operate/custom-oil-orders/:id', 'PUT')!
    expect([audit.path, audit.query]).toEqual(['oil/business/operate/custom-oil-orders/28', { status: 'REJECT' }])
  })

  // Each value fails differently: a path inside the text, a fraction, zero, digits followed by a
  // letter, and a list with one bad entry among good ones. Zero is a whole number, yet no valid
  // id.
  it('sends no audit, acceptance or message mark for an id that is no whole number', async () => {
    signInStore(createTestStore())
    await expect(oilBusinessService.auditRefundOilOrder('8/../9', 'SUCCESS')).rejects.toBe('参数错误')
    await expect(oilBusinessService.auditRefundOilOrder(1.5, 'SUCCESS')).rejects.toBe('参数错误')
    await expect(oilOrderService.acceptOrders(0)).rejects.toBe('参数错误')
    await expect(oilOrderService.delivery('8a')).rejects.toBe('订单id不能为空')
    await expect(oilOrderMessageService.markReadMessageReaded([1, 'x'])).rejects.toBe('参数错误')
    expect(recorder.all()).toHaveLength(0)
  })

  it('pages the messages by 20, takes the first as the latest and marks several read in one path', async () => {
    signInStore(createTestStore())
    expect((await oilOrderMessageService.getLatestMessage())!.id).toBe(601)
    expect(recorder.last('business/oil-order-msgs')!.query).toEqual({ page: '1', size: '20', paging: 'true' })
    // Replaces the standing messages with an empty page, so the latest message is undefined
    // instead of an error.
    script({ path: 'business/oil-order-msgs', reply: { data: [], total: 0 } })
    expect(await oilOrderMessageService.getLatestMessage()).toBeUndefined()
    await oilOrderMessageService.markReadMessageReaded([601, 603])
    // Both ids travel in one path segment, so a single PUT marks them together.
    expect(recorder.last('business/oil-order-msgs/:ids/update-read-mark-status', 'PUT')!.path).toBe('business/oil-order-msgs/601,603/update-read-mark-status')
  })
})
