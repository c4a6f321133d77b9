// The oil programme: whether the account is an oil business and the counts the Mine page shows,
// a store's refund request for its own oil order, and a group leader's oil group buying
// (activities, groups, member orders, write-off, statistics).
// The stand-in stores are plain stores; tests script an oil business. Its centre (incoming store
// orders, refund requests, new-order messages, products) answers every signed-in account: the
// orders are the detail orders it sells, so accepting and shipping them changes what it lists.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, paged, type Json, type JsonRecord } from '../kit'
import { requireSession, sessionOf } from '../state/session'
import { orderOf, ordersOf } from '../state/orders'
import { MOCK_GOODS } from '../state/products'
import { onMockReset } from '../reset'
import { beijingAt, beijingText } from '../beijingTime'

/**
 * The account for which business-oil-permission answers 1. The order routes below do not compare
 * against it: they go by the session's token and by the role stored on each order.
 */
export const OIL_BUSINESS_ACCOUNT = 'oil001'

/** 20:00 in Beijing some days from now, as the mall writes a deadline. */
function daysAhead(days: number): string {
  // Runs while the activities array is being built, so the deadline is fixed when the module
  // loads. Neither a later request nor a mock reset recomputes it.
  return beijingText(beijingAt(Date.now(), days, '20:00'))
}

// 21 runs twelve days more; 22 has no deadline at all.
const activities = [
  {
    id: 21,
    name: '岳峰恒力HL7 冬季拼团',
    unit: 'L',
    hasGroup: true,
    completedOilOrder: {
      number: 'T202401150001',
      totalAmount: 860,
      totalFee: 25680.5,
      customerCount: 6,
      activityMinDoorsill: 1000,
      balanceAmount: 140,
      timeLimit: false,
      deadline: daysAhead(12),
    },
  },
  {
    id: 22,
    name: '澜泰畅行2000 团购',
    unit: 'AMOUNT',
    hasGroup: true,
    completedOilOrder: {
      number: 'T202312200007',
      totalAmount: 120,
      totalFee: 123.456,
      customerCount: 3,
      activityMinDoorsill: 100,
      balanceAmount: 0,
      timeLimit: true,
      deadline: '',
    },
  },
  { id: 23, name: '青禾极盾 春季团购', unit: 'FEE', hasGroup: false },
]

/**
 * Status and deliverStatus together decide where a group is listed: 503 and 504 both have status
 * 4, but 503 alone has deliverStatus 1. customerCount equals auditedCount plus unauditedCount in
 * every row. The 3 and 2 of group 505 match the child orders below, where 79 to 81 are written off
 * and 77 and 78 are not.
 */
const groups = [
  { id: 501, number: 'T202401150001', status: 1, deliverStatus: null, totalAmount: 860, totalFee: 25680.5, customerCount: 6, auditedCount: 0, unauditedCount: 6, groupDate: '' },
  { id: 502, number: 'T202401020003', status: 3, deliverStatus: null, totalAmount: 1200, totalFee: 35800, customerCount: 8, auditedCount: 0, unauditedCount: 8, groupDate: '2024-01-05 10:20:00' },
  { id: 503, number: 'T202312280002', status: 4, deliverStatus: 1, totalAmount: 1000, totalFee: 29900, customerCount: 5, auditedCount: 0, unauditedCount: 5, groupDate: '2023-12-30 09:00:00' },
  { id: 504, number: 'T202312150005', status: 4, deliverStatus: 2, totalAmount: 1500, totalFee: 44850, customerCount: 9, auditedCount: 0, unauditedCount: 9, groupDate: '2023-12-18 15:30:00' },
  { id: 505, number: 'T202311300008', status: 5, deliverStatus: 2, totalAmount: 1100, totalFee: 32890, customerCount: 5, auditedCount: 3, unauditedCount: 2, groupDate: '2023-12-02 11:00:00' },
]

/**
 * One list serves whichever group is asked for. The rows are not changed by a write-off: the
 * handlers note it in writtenOff and lay it over a copy, so a reset has just that set to clear.
 * The type 3 row is the one that carries a delivery address.
 */
const childOrders = [
  { orderId: 77, isWriteOff: 0, shopName: '东城汽修', mobile: '13900001111', name: '王师傅', type: 1 },
  { orderId: 78, isWriteOff: 0, shopName: '顺达汽车服务', mobile: '13900002222', name: '李强', type: 3, receiveConsignee: '李强', receiveProvince: '浙江省', receiveCity: '杭州市', receiveDistrict: '西湖区', receiveAddress: '文三路 88 号' },
  { orderId: 79, isWriteOff: 1, shopName: '快捷养车', mobile: '13900003333', name: '张敏', type: 1 },
  { orderId: 80, isWriteOff: 1, shopName: '车之家修理厂', mobile: '13900004444', name: '赵军', type: 1 },
  { orderId: 81, isWriteOff: 1, shopName: '金盾汽修', mobile: '13900005555', name: '陈伟', type: 1 },
]

/**
 * Builds the detail from a child order row plus fixed goods. The order number is made from the id
 * asked for, so 77 gives OD202312077, and totalFee must stay the sum of the two lines, 398 + 120 =
 * 518.
 */
function orderDetail(orderId: number) {
  // An unknown id falls back to the first row, so the page still gets a full detail: 999 shows the
  // shop of order 77 under the number OD2023120999.
  const row = childOrders.find((o) => o.orderId === orderId) ?? childOrders[0]
  return {
    orderNumber: 'OD2023120' + orderId,
    shopName: row.shopName,
    name: row.name,
    mobile: row.mobile,
    totalFee: 518,
    orderItems: [
      // the group's own prices, below the catalogue's
      { title: '岳峰恒力 HL7 10W-40', list: [{ attribute: '容量', option: '4L' }, { attribute: '级别', option: 'SP' }], count: 2, totalFee: 398 },
      { title: '岳峰恒力 HL5 10W-40', list: [{ attribute: '容量', option: '1L' }], count: 1, totalFee: 120 },
    ],
  }
}

/**
 * The two sort columns give different orders on purpose of the values: by count it is 303, 301,
 * 302, by money 302, 301, 303. Keep that when editing the numbers, or a wrong sort would go
 * unnoticed.
 */
const stores = [
  { storeId: 301, storeName: '东城汽修', mobile: '13900001111', money: 5980, count: 200 },
  { storeId: 302, storeName: '顺达汽车服务', mobile: '13900002222', money: 8970, count: 150 },
  { storeId: 303, storeName: '快捷养车', mobile: '13900003333', money: 2990, count: 320 },
]

/**
 * Picks the period by type: 1 gives days, 2 gives months, anything else gives years. A request
 * without a type arrives as 0 and so gets the yearly rows.
 */
function chartRows(type: number) {
  if (type === 1) {
    return Array.from({ length: 30 }, (_, i) => {
      // Counts down from the 30th, so the daily rows come newest first, while the monthly and
      // yearly ones run oldest first.
      const day = String(30 - i).padStart(2, '0')
      // The remainders keep the made-up values varied but repeatable. For i = 10 the count is 20 +
      // 70 % 40 = 50, the money 600 + 1300 % 1200 = 700 and storeCount 1 + 0 = 1.
      return { time: `202401${day}`, count: 20 + ((i * 7) % 40), money: 600 + ((i * 130) % 1200), storeCount: 1 + (i % 5) }
    })
  }
  if (type === 2) {
    // Plain growth by month: January has count 300 and money 9000, December 300 + 11 * 25 = 575
    // and 9000 + 11 * 700 = 16700.
    return Array.from({ length: 12 }, (_, i) => ({ time: `2023-${String(i + 1).padStart(2, '0')}`, count: 300 + i * 25, money: 9000 + i * 700, storeCount: 5 + i }))
  }
  return [
    { time: '2022', count: 3800, money: 112000, storeCount: 40 },
    { time: '2023', count: 5200, money: 156000, storeCount: 58 },
  ]
}

/**
 * Ids of the child orders written off since the last reset. child-list and pickup-oil both consult
 * it next to the isWriteOff value of the row.
 */
const writtenOff = new Set<number>()
onMockReset(() => writtenOff.clear())

/** The orders the oil business sold (it is their seller), oldest first, as its centre lists them. */
function soldOrdersOf(token: string): JsonRecord[] {
  // filter returns a new array, so reversing it in place leaves the array from ordersOf in its own
  // order. The elements are not copied, which lets the decision handler write to an order found
  // here.
  return ordersOf(token)
    .filter((o) => o.role === 1 && o.orderType === 7)
    .reverse()
}

/** Paid, not yet shipped and not being or been refunded: what the business still has to send. */
const undelivered = (o: JsonRecord) => o.status === 1 && o.cusOilRefundStatus !== 'PENDING' && o.cusOilRefundStatus !== 'SUCCESS'

/**
 * Reshapes a stored order into the row the centre reads, filling absent fields with 0 or null.
 * Counts go through Number because adding a text count to the running sum would join strings
 * instead of adding.
 */
function centreOrder(o: JsonRecord) {
  // An order without a list is read as having no lines, giving totalCount 0 and an empty list
  // instead of an error.
  const lines: JsonRecord[] = o.list ?? []
  return {
    orderId: o.orderId,
    orderNumber: o.orderNumber,
    shopName: o.shopName,
    supplyId: o.supplyId,
    businessUserId: 0,
    isCustomization: o.isCustomization ?? 0,
    totalCount: lines.reduce((sum, l) => sum + Number(l.count), 0),
    orderTotalFee: o.totalFee,
    status: o.status,
    deliverStatus: o.deliverStatus ?? null,
    type: o.type ?? null,
    cutCusOilStatus: o.cutCusOilStatus ?? 0,
    cusOilRefundStatus: o.cusOilRefundStatus ?? null,
    list: lines.map((l) => ({ filename: l.filename, title: l.title, price: l.price, count: l.count, promotionType: null, promotionIntensities: null, list: l.list ?? [] })),
  }
}

/** The undelivered pieces by product and option, summed over the orders to send. */
function undeliveredRows(token: string) {
  // A Map keeps the order in which keys were first added, so the rows follow the oldest order that
  // contains the product.
  const rows = new Map<string, { title: string; skuAttributes: string; totalCount: number }>()
  for (const o of soldOrdersOf(token).filter(undelivered)) {
    for (const l of o.list as JsonRecord[]) {
      const skuAttributes = (l.list as { option: string }[]).map((x) => '容量:' + x.option).join(' ')
      // Title and option form the key together, so the 4L and the 1L of one title stay separate
      // rows, while the same can bought in two orders lands in one.
      const key = l.title + '|' + skuAttributes
      // The first line with a key starts from 0 and later ones continue from the stored row: 2
      // pieces in one order and 3 in another give 5.
      const row = rows.get(key) ?? { title: String(l.title), skuAttributes, totalCount: 0 }
      row.totalCount += Number(l.count)
      rows.set(key, row)
    }
  }
  return [...rows.values()]
}

/**
 * Display names by refund status. A status that is not listed here gets an empty name in
 * refundRowsOf.
 */
const REFUND_NAMES: Record<string, string> = { PENDING: '待处理', SUCCESS: '已同意退款', REJECT: '已拒绝退款' }

/** The refund requests on the business's sales, the waiting ones first: one row per order asked back. */
function refundRowsOf(token: string) {
  // Orders with no refund status are dropped. The sort compares 1 for PENDING with 0 for the rest,
  // b minus a, which puts the waiting ones in front; being stable, it leaves both groups oldest
  // first.
  return soldOrdersOf(token)
    .filter((o) => o.cusOilRefundStatus)
    .sort((a, b) => Number(b.cusOilRefundStatus === 'PENDING') - Number(a.cusOilRefundStatus === 'PENDING'))
    .map((o) => ({
      orderId: o.orderId,
      shopName: o.shopName,
      cusOilRefundStatus: o.cusOilRefundStatus,
      cusOilRefundStatusName: REFUND_NAMES[o.cusOilRefundStatus] ?? '',
      list: (o.list as JsonRecord[]).map((l) => ({
        orderItemId: l.orderItemId,
        count: l.count,
        title: l.title,
        filename: l.filename,
        price: l.price,
        list: (l.list as { option: string }[]).map((x) => ({ attribute: '容量', option: x.option })),
      })),
    }))
}


/**
 * A function rather than a constant, because the read-mark handlers change markRead in place. Each
 * call returns new objects, so a reset really brings the unread marks back.
 */
function messageFixtures() {
  return [
    { id: 601, orderId: 8, msg: '西安未央区顺达汽修 下了新订单，请尽快处理', markRead: false },
    { id: 602, orderId: 9, msg: '西安未央区顺达汽修 下了新订单，请尽快处理', markRead: true },
    { id: 603, orderId: null, msg: '有一笔订单已被门店取消', markRead: false },
  ]
}
/**
 * Reassigned on reset, hence let. The handlers read the variable when a request arrives and so see
 * the new array.
 */
let messages = messageFixtures()
onMockReset(() => (messages = messageFixtures()))

// The oil the business sells: product pages of the catalogue.
const soldProducts = [1201, 1202, 3011].map((id) => {
  // The assertion relies on the ids above being in MOCK_GOODS. Removing one of them there makes
  // the next line throw while the module loads, not when a request comes in.
  const g = MOCK_GOODS.find((x) => x.id === id)!
  return { id, title: g.title, productImage: g.picture, minPrice: g.minPrice, maxPrice: g.maxPrice }
})

/**
 * The routes that read or change orders start with requireSession and hand back its Response when
 * there is no session. Those serving fixture data, such as messages, activities, groups, charts
 * and stores, do not look at the session.
 */
export const oilHandlers: HttpHandler[] = [
  // oil001 sells oil; every other account only buys
  http.get(api('oil/business-oil-permission'), ({ request }) => ok(sessionOf(request)?.account === OIL_BUSINESS_ACCOUNT ? 1 : 0)),
  // Mine's badges: the orders still to send, and the refunds waiting for a decision
  http.get(api('oil/orders/count/not-deliver'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    // Counts orders, not pieces: an order of 3 cans adds 1 here and 3 to oil-total-count. Both use
    // the same undelivered test, so they reach zero together with the last order sent.
    return ok(soldOrdersOf(session.token).filter(undelivered).length)
  }),
  http.get(api('oil/business/customer/cancel/orders/count'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    // Counted from the rows the refund list shows, so the badge and the PENDING tab agree.
    return ok(refundRowsOf(session.token).filter((r) => r.cusOilRefundStatus === 'PENDING').length)
  }),

  http.get(api('oil/business/customer/orders'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const q = new URL(request.url).searchParams
    // Without a status the list is not narrowed. When one is given it is text, so it is turned
    // into a number before being compared with the order's numeric status.
    const status = q.get('status')
    const words = q.get('keyWords') ?? ''
    // Filtering works on the stored orders and reshaping comes last. A keyword may be part of the
    // shop name, the order number or the title of one of the lines.
    const list = soldOrdersOf(session.token)
      .filter((o) => status === null || o.status === Number(status))
      .filter((o) => !words || [o.shopName, o.orderNumber, ...(o.list ?? []).map((l: Json) => l.title)].some((t) => String(t).includes(words)))
      .map(centreOrder)
    return paged(list, request)
  }),
  // the total is the sum of the rows below it
  http.get(api('oil-order/oil-total-count'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return ok(undeliveredRows(session.token).reduce((sum, r) => sum + r.totalCount, 0))
  }),
  http.get(api('oil-order/list-oil-count-group-product'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return paged(undeliveredRows(session.token), request)
  }),

  // The server's own page size applies: the centre sends none.
  http.get(api('oil/business/customer/cancel/orders'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const status = new URL(request.url).searchParams.get('status') ?? 'ALL'
    // Compares two yes/no answers. PENDING keeps the waiting requests; a value other than ALL or
    // PENDING keeps the decided ones, agreed and refused alike.
    const shown = refundRowsOf(session.token).filter((r) => status === 'ALL' || (status === 'PENDING') === (r.cusOilRefundStatus === 'PENDING'))
    return paged(shown, request)
  }),
  // Agreeing refunds and closes the sale; refusing puts it back to be accepted or sent.
  http.put(api('oil/business/operate/custom-oil-orders/:id'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const status = new URL(request.url).searchParams.get('status')
    // Looks among the sold orders, so the id of something this account bought itself is answered
    // like an unknown request.
    const o = soldOrdersOf(session.token).find((x) => x.orderId === Number(params.id))
    if (!o || !o.cusOilRefundStatus) return fail('退款申请不存在')
    // A request is decided once: after SUCCESS or REJECT a second decision stops here and cannot
    // turn the first one round.
    if (o.cusOilRefundStatus !== 'PENDING') return fail('该退款申请已处理')
    // Checked before the first write, so a bad value leaves the order untouched.
    if (status !== 'SUCCESS' && status !== 'REJECT') return fail('参数错误')
    o.cusOilRefundStatus = status
    // Agreeing also moves the order to status 4 with a cancel time in seconds. Refusing leaves the
    // status alone, and since REJECT is neither PENDING nor SUCCESS, a paid order counts as
    // undelivered again.
    if (status === 'SUCCESS') {
      o.status = 4
      o.cancelDatetime = Math.floor(Date.now() / 1000)
    } else o.cutCusOilStatus = 1
    return ok(null)
  }),

  // A store's own oil order: asking for its money back, once.
  http.put(api('oil/custom-oil-orders/:id/cancel'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const o = orderOf(session.token, Number(params.id))
    if (!o) return fail('订单不存在')
    // An agreed refund needs no check of its own further down: agreeing sets status 4, which is
    // refused here already.
    if (o.orderType !== 7 || o.status !== 1) return fail('订单不可退款')
    if (o.cusOilRefundStatus === 'PENDING' || o.cusOilRefundStatus === 'INVALID') return fail('退款申请处理中')
    o.cusOilRefundStatus = 'PENDING'
    return ok(null)
  }),
  // The oil business accepts a store's oil order (by its order id) and ships it.
  http.put(api('oil/business/custom-oil-orders/:id/cut'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const o = orderOf(session.token, Number(params.id))
    if (!o || o.orderType !== 7 || o.status !== 1) return fail('订单不可接单')
    if (o.cutCusOilStatus === 2) return fail('订单已接单')
    // Accepting marks the order but leaves its status at 1, so it stays among the undelivered ones
    // until it is shipped.
    o.cutCusOilStatus = 2
    return ok(null)
  }),
  http.post(api('oil/orders/:id/deliver'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const o = orderOf(session.token, Number(params.id))
    if (!o || o.orderType !== 7 || o.status !== 1) return fail('订单不可发货')
    // Leaving status 1 takes the order out of the undelivered counts and makes a second shipment
    // fail the check above. Status 2 is also what the buyer's confirm route asks for.
    o.status = 2
    o.deliverStatus = 2
    return ok(null)
  }),

  http.get(api('business/oil-order-msgs'), ({ request }) => paged(messages, request)),
  http.put(api('business/oil-order-msgs/update-all-read-mark-status'), () => {
    messages.forEach((m) => (m.markRead = true))
    return ok(null)
  }),
  http.put(api('business/oil-order-msgs/:ids/update-read-mark-status'), ({ params }) => {
    // The path part may hold several ids: "601,603" marks two messages. Ids that match no message
    // are passed over.
    const ids = String(params.ids).split(',').map(Number)
    messages.forEach((m) => {
      if (ids.includes(m.id)) m.markRead = true
    })
    return ok(null)
  }),

  http.get(api('business/sell/products'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // Oil is kind 7, compared as text because query values are strings. Another kind, or none,
    // gets an empty page with total 0.
    if (q.get('productKind') !== '7') return ok([], { total: 0 })
    const word = q.get('keyword') ?? ''
    return paged(soldProducts.filter((p) => p.title.includes(word)), request)
  }),

  http.get(api('list-oil-activity'), ({ request }) => paged(activities, request)),
  http.get(api('oil/complete-order'), ({ request }) => {
    const status = Number(new URL(request.url).searchParams.get('status'))
    // -1 is not a group status: it asks for the groups with deliverStatus 1. So -1 shows 503,
    // while 4 shows 503 and 504.
    const shown = status === -1 ? groups.filter((g) => g.deliverStatus === 1) : groups.filter((g) => g.status === status)
    return paged(shown, request)
  }),
  http.get(api('oil/order/child-list'), ({ request }) => {
    const number = new URL(request.url).searchParams.get('number')
    // An unknown number falls back to the fifth group, 505, whose status 5 goes with the partly
    // written-off child orders.
    const group = groups.find((g) => g.number === number) ?? groups[4]
    // Copies each row and lets a noted write-off win over the row's own value, so 77 turns from 0
    // to 1 after pickup-oil without the fixture changing.
    const list = childOrders.map((o) => ({ ...o, isWriteOff: writtenOff.has(o.orderId) ? 1 : o.isWriteOff }))
    return ok({ groupStatus: group.status, list })
  }),
  http.get(api('oil/order/child-detail'), ({ request }) => ok(orderDetail(Number(new URL(request.url).searchParams.get('id'))))),
  http.post(api('oil/pickup-oil'), async ({ request }) => {
    // A body without orderId gives NaN, which equals no row's id, so it ends in the not-found
    // answer below.
    const orderId = Number((await jsonBody<{ orderId?: unknown }>(request)).orderId)
    const row = childOrders.find((o) => o.orderId === orderId)
    if (!row) return fail('订单不存在')
    // Two places can say an order is written off: the row itself, as for 79 to 81, and the set
    // filled by earlier requests.
    if (row.isWriteOff === 1 || writtenOff.has(orderId)) return fail('该订单已核销')
    writtenOff.add(orderId)
    return ok(true)
  }),
  http.get(api('oil/order/receive'), () => ok(true)),
  http.get(api('open_oil/latest-x-data'), ({ request }) => ok(chartRows(Number(new URL(request.url).searchParams.get('type'))))),
  http.get(api('open_oil/store-statistic'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const name = q.get('storeName')
    // Column 2 sorts by money; another value or none sorts by count. The sort below runs on the
    // filtered copy, so stores keeps its order.
    const key = q.get('sortCol') === '2' ? 'money' : 'count'
    const list = stores.filter((s) => !name || s.storeName.includes(name)).sort((a, b) => b[key] - a[key])
    return paged(list, request)
  }),
  http.get(api('open_oil/store-product-detail'), () =>
    ok([
      { productName: '岳峰恒力 HL7 10W-40', count: 120 },
      { productName: '岳峰恒力 HL5 10W-40', count: 80 },
    ]),
  ),
]
