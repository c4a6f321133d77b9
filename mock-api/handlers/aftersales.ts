// After-sales of the store's orders: the rows of an order's items, the requests (list, detail,
// creation, withdrawal, receipt of exchange goods), the item quotes, the return parcels and the
// carrier search. Each signed-in account keeps its own requests.
import { http, type HttpHandler } from 'msw'
import { pictureUrl } from '../pictures'
import { api, fail, jsonBody, ok, type JsonRecord } from '../kit'
import { requireSession } from '../state/session'
import { onMockReset } from '../reset'
import { AFTER_SALE_ROWS } from '../state/orderDetails'
import { orderItemOf as itemOfOrders } from '../state/orders'

/**
 * Requests live in a map from session token to list, filled with fixtures on first use and changed
 * in place by the handlers. Every handler runs through withSession, which supplies the token or
 * returns the refusal. A new request starts at status 0, the only status that can be withdrawn;
 * posting a parcel takes 3 to 4, and confirming receipt takes 6 to 7. No handler here makes the
 * other transitions, so the fixtures supply requests already at 3 and 6. Creating a request also
 * updates the order item, which later quotes and quantity checks read.
 */
interface MockParcel {
  expressNumber: string
  name: string
  orderNumber: string
  status: number
  array: { ftime: string; context: string }[]
}

/**
 * Amounts are kept as text with two decimals, so they go into the answers without further
 * formatting.
 */
interface MockRefund {
  orderRefundId: number
  orderItemId: number
  type: number
  status: number
  quantity: number
  reason: string
  title: string
  filename: string
  options: string[]
  paidPrice: string
  subTotal: string
  imgs: string[]
  parcels: MockParcel[]
  /** the order it was asked for */
  orderNumber: string
  storeName: string
  /** seconds */
  createTime: number
  /** the platform fee of one piece, "0.00" when none */
  feeUnitPrice: string
  chargeName: string
  chargeDescription: string
}

/**
 * Supplies the goods of the fixtures, and also the title and picture of a new request whose item
 * is not found among the orders.
 */
const TYRE = { title: '途岳安悦四代 205/55R16', filename: pictureUrl('tyre'), options: ['205/55R16'], paidPrice: '459.00' }

/**
 * The extra fields are spread last so that they override the defaults: request 3004 sets quantity
 * 2 and subTotal "918.00", which is 2 × 459.00.
 */
function refund(orderRefundId: number, type: number, status: number, extra: Partial<MockRefund> = {}): MockRefund {
  return {
    orderRefundId,
    orderItemId: 90091,
    type,
    status,
    quantity: 1,
    reason: '轮胎鼓包',
    ...TYRE,
    subTotal: '459.00',
    imgs: [],
    parcels: [],
    orderNumber: 'KWN2026009009',
    storeName: '途岳轮胎专营店',
    createTime: 1798338720,
    feeUnitPrice: '0.00',
    chargeName: '',
    chargeDescription: '',
    ...extra,
  }
}

// One request of every status the pages tell apart.
function fixtures(): MockRefund[] {
  // Built inside the function, so each account gets its own objects and a status change in one
  // does not show in another.
  const sent: MockParcel = {
    expressNumber: 'SF1402886739001',
    name: '顺丰速运',
    orderNumber: 'KWN2026009009',
    status: 2,
    array: [
      { ftime: '2026-12-27 18:40:00', context: '【西安市】快件已到达 西安雁塔营业点' },
      { ftime: '2026-12-27 10:00:00', context: '【西安市】顺丰速运 已收取快件' },
    ],
  }
  // The handlers need certain starting points: 3001 (status 0) can be withdrawn, 3002 (status 3)
  // accepts a parcel and 3003 (status 6) can be confirmed. Changing these statuses closes those
  // paths to tests.
  return [
    refund(3000, 2, 1),
    refund(3001, 2, 0, { reason: '规格不符' }),
    refund(3002, 1, 3, { reason: '胎侧划伤' }),
    refund(3003, 1, 6, { parcels: [sent] }),
    refund(3004, 2, 5, { quantity: 2, subTotal: '918.00', parcels: [sent] }),
    refund(3005, 3, 2, { reason: '少发一件' }),
  ]
}

const refunds = new Map<string, MockRefund[]>()
/**
 * Starts above the fixture ids 3000 to 3005, so new requests cannot collide with them. The counter
 * is shared by all accounts.
 */
let nextRefundId = 3101

function refundsOf(token: string): MockRefund[] {
  let list = refunds.get(token)
  // The list is stored as it is created; otherwise each call would build fresh fixtures and lose
  // earlier changes.
  if (!list) refunds.set(token, (list = fixtures()))
  return list
}

// Clearing the map is enough to restore the fixtures, since refundsOf rebuilds them on the next
// access. The counter goes back too, so ids are the same after each reset.
onMockReset(() => {
  refunds.clear()
  nextRefundId = 3101
})

/** An item of the store's orders, by its id. */
function orderItemOf(token: string, orderItemId: number): JsonRecord | undefined {
  return itemOfOrders(token, orderItemId)?.item
}

// The quote of an item's open pieces; the tyre line carries a platform fee of 2.00 a piece.
const QUOTES: Record<number, Record<string, unknown>> = {
  101: { paidPrice: '459.00', platformFee: '8.00', chargeName: '', chargeDescription: '平台技术服务费，按件收取', price: '1844.00', totalFee: '1844.00' },
}

function quoteOf(token: string, orderItemId: number) {
  const known = QUOTES[orderItemId]
  // A listed item keeps its fixed quote however many pieces are still open. For item 101 the fee
  // of 8.00 stands for four pieces at 2.00, and 4 × 459.00 + 8.00 gives the 1844.00.
  if (known) return known
  const item = orderItemOf(token, orderItemId)
  // Only a null or undefined discount price falls back to the normal price; a discount price of 0
  // counts. An unknown item is quoted as one piece at 100.00.
  const paid = item ? String(item.discountPrice ?? item.price) : '100.00'
  const open = item ? Number(item.surplusCount) : 1
  // Three open pieces at 459.00 give "1377.00"; with none left the quote is "0.00".
  const price = (Number(paid) * open).toFixed(2)
  return { paidPrice: Number(paid).toFixed(2), platformFee: '0.00', chargeName: '', chargeDescription: '', price, totalFee: price }
}

/**
 * Grouped by initial letter for the picker. Ids must stay unique across the letters, because a
 * posted parcel finds its carrier by id in the flattened list.
 */
const CARRIERS: Record<string, { id: number; name: string; code: string }[]> = {
  D: [{ id: 3, name: '德邦快递', code: 'DBL' }],
  S: [
    { id: 1, name: '顺丰速运', code: 'SF' },
    { id: 5, name: '申通快递', code: 'STO' },
  ],
  Y: [
    { id: 4, name: '韵达快递', code: 'YD' },
    { id: 6, name: '圆通速递', code: 'YTO' },
  ],
  Z: [{ id: 2, name: '中通快递', code: 'ZTO' }],
}

/**
 * Leaves out the letter code, which serves only the keyword search.
 */
const carrierView = ({ id, name }: { id: number; name: string }) => ({ id, name })
const allCarriers = () => Object.values(CARRIERS).flat()

function withSession(request: Request, run: (token: string) => Response | Promise<Response>) {
  const session = requireSession(request)
  // A refused session comes back as a Response and is returned as it is, so the callback runs only
  // with a valid token.
  return session instanceof Response ? session : run(session.token)
}

function findRefund(token: string, id: unknown) {
  // Path parameters are text, hence the conversion; one that is not a number becomes NaN and
  // matches nothing.
  return refundsOf(token).find((x) => x.orderRefundId === Number(id))
}

export const aftersalesHandlers: HttpHandler[] = [
  // With orderItemIds: the rows of those items (the detail's after-sales box); without: the list.
  http.get(api('customer/orders/refund-orders'), ({ request }) =>
    withSession(request, (token) => {
      const ids = new URL(request.url).searchParams.get('orderItemIds')
      // Only an absent parameter selects the account's list. One that is present but empty is not
      // null and goes on to the row lookup.
      if (ids === null) {
        const list = refundsOf(token).map((r) => ({
          orderRefundId: r.orderRefundId,
          orderItemId: r.orderItemId,
          type: r.type,
          status: r.status,
          quantity: r.quantity,
          title: r.title,
          filename: r.filename,
          list: r.options.map((option) => ({ option })),
          storeName: r.storeName,
          price: r.paidPrice,
          paidPrice: r.paidPrice,
        }))
        // The list is wrapped in one group even when it is empty, whereas the row lookup below
        // answers a bare empty array when nothing matches.
        return ok([{ list }])
      }
      // Ids without rows add nothing, so a mix of known and unknown ids still answers the known
      // ones. These rows come from the order details, not from the account's own requests.
      const rows = ids.split(',').flatMap((id) => AFTER_SALE_ROWS[Number(id)] ?? [])
      return ok(rows.length ? [{ list: rows }] : [])
    }),
  ),

  // what the item's open pieces paid
  http.get(api('orders/:orderId/order-items/:orderItemId/refund-price'), ({ request, params }) =>
    withSession(request, (token) => ok(String(quoteOf(token, Number(params.orderItemId)).price))),
  ),

  http.get(api('orders/order-items/:orderItemId/refund-price'), ({ request, params }) =>
    withSession(request, (token) => ok(quoteOf(token, Number(params.orderItemId)))),
  ),

  http.post(api('orders/refund-orders/:orderItemId'), ({ request, params }) =>
    withSession(request, async (token) => {
      const type = Number(new URL(request.url).searchParams.get('type'))
      // A missing type becomes 0 and is refused. Type 3 exists among the fixtures but cannot be
      // created here.
      if (type !== 1 && type !== 2) return fail('售后类型错误')
      const body = await jsonBody(request)
      const orderItemId = Number(params.orderItemId)
      const item = orderItemOf(token, orderItemId)
      const count = Number(body.count)
      // Numeric text such as "2" is accepted; 0, 1.5 and a missing count are not.
      if (!Number.isInteger(count) || count < 1) return fail('申请数量错误')
      // The limit is what is still open after earlier requests, and it applies only when the item
      // is found.
      if (item && count > Number(item.surplusCount)) return fail('申请数量超过可申请数量')
      if (typeof body.reason !== 'string' || body.reason === '') return fail('请填写原因')
      // Entries that are not text are dropped first, so they do not count towards the limit of
      // nine.
      const imgs = Array.isArray(body.imgs) ? body.imgs.filter((i: unknown) => typeof i === 'string') : []
      if (imgs.length > 9) return fail('最多上传9张图片')
      const quote = quoteOf(token, orderItemId)
      // Looked up again because orderItemOf returns only the item, while the request also needs
      // the order's number and store name.
      const found = itemOfOrders(token, orderItemId)
      const unitFee = QUOTES[orderItemId] ? '2.00' : '0.00'
      // For type 2 the subtotal is the price sent with the request, so 918 becomes "918.00"; type
      // 1 gets "0.00".
      const r: MockRefund = {
        orderRefundId: nextRefundId++,
        orderItemId,
        type,
        status: 0,
        quantity: count,
        reason: body.reason,
        title: item?.title ?? TYRE.title,
        filename: item?.filename ?? TYRE.filename,
        options: ((item?.list ?? []) as { option: string }[]).map((o) => o.option),
        paidPrice: String(quote.paidPrice),
        subTotal: type === 2 ? Number(body.price ?? 0).toFixed(2) : '0.00',
        imgs,
        parcels: [],
        orderNumber: found?.order.orderNumber ?? '',
        storeName: found?.order.storeName ?? '',
        createTime: Math.floor(Date.now() / 1000),
        feeUnitPrice: unitFee,
        chargeName: unitFee === '0.00' ? '' : String(QUOTES[orderItemId].chargeName || '平台技术服务费'),
        chargeDescription: unitFee === '0.00' ? '' : String(QUOTES[orderItemId].chargeDescription),
      }
      if (item) item.orderRefundId = r.orderRefundId
      // With four pieces open, a request for one leaves three, and the next quantity check and any
      // computed quote work with that.
      if (item) item.surplusCount = Number(item.surplusCount) - count
      refundsOf(token).push(r)
      return ok({ orderRefundId: r.orderRefundId })
    }),
  ),

  http.get(api('orders/refund-orders/:id'), ({ request, params }) =>
    withSession(request, (token) => {
      const r = findRefund(token, params.id)
      if (!r) return fail('售后单不存在')
      // The request is reshaped for the detail page: the code is a prefix plus the id (3001 gives
      // "TK20263001"), refundRmb repeats subTotal, and pictures are numbered from 1 by position.
      // The supplier's contact data is the same for every request.
      return ok({
        orderRefundId: r.orderRefundId,
        orderItemId: r.orderItemId,
        type: r.type,
        status: r.status,
        quantity: r.quantity,
        reason: r.reason,
        title: r.title,
        filename: r.filename,
        paidPrice: r.paidPrice,
        subTotal: r.subTotal,
        code: 'TK2026' + r.orderRefundId,
        createTime: r.createTime,
        refundRmb: r.subTotal,
        orderNum: r.orderNumber,
        realName: '王师傅',
        storeName: r.storeName,
        supplierMobile: '02988881234',
        supplierProvinceName: '陕西省',
        supplierCityName: '西安市',
        supplierDistrictName: '雁塔区',
        supplierAddress: '科技路 48 号',
        platformFeeUnitPrice: r.feeUnitPrice,
        chargeName: r.chargeName,
        chargeDescription: r.chargeDescription,
        imgs: r.imgs.map((path, i) => ({ id: i + 1, path })),
        list: r.options.map((option) => ({ option })),
      })
    }),
  ),

  http.delete(api('orders/refund-orders/:id'), ({ request, params }) =>
    withSession(request, (token) => {
      const list = refundsOf(token)
      const i = list.findIndex((x) => x.orderRefundId === Number(params.id))
      if (i < 0) return fail('售后单不存在')
      // Once a request has left status 0 it stays in the list.
      if (list[i].status !== 0) return fail('该申请已在处理中，不能撤销')
      list.splice(i, 1)
      return ok(null)
    }),
  ),

  http.post(api('orders/refund-orders/:id/confirm'), ({ request, params }) =>
    withSession(request, (token) => {
      const r = findRefund(token, params.id)
      if (!r) return fail('售后单不存在')
      // A second confirmation is refused, because the first has already moved the request to 7.
      if (r.status !== 6) return fail('当前状态不能确认收货')
      r.status = 7
      return ok(null)
    }),
  ),

  http.get(api('orders/refund-orders/:id/logistics'), ({ request, params }) =>
    withSession(request, (token) => {
      const r = findRefund(token, params.id)
      if (!r) return fail('售后单不存在')
      return ok(r.parcels)
    }),
  ),

  http.post(api('orders/refund-orders/:id/logistics'), ({ request, params }) =>
    withSession(request, async (token) => {
      const r = findRefund(token, params.id)
      if (!r) return fail('售后单不存在')
      // Posting a parcel moves the request on to 4, so a second parcel for it is refused here.
      if (r.status !== 3) return fail('当前状态不能填写物流')
      const body = await jsonBody(request)
      const carrier = allCarriers().find((c) => c.id === Number(body.expressId))
      if (!carrier) return fail('物流公司不存在')
      if (typeof body.shippingCode !== 'string' || !/^[A-Za-z0-9]{1,20}$/.test(body.shippingCode)) return fail('物流单号格式错误')
      // Status and parcel change only after carrier and number have passed, so a refused post
      // leaves the request at 3 and can be repeated. The new parcel starts without tracking
      // events.
      r.status = 4
      r.parcels = [{ expressNumber: body.shippingCode, name: carrier.name, orderNumber: 'KWN2026009009', status: 2, array: [] }]
      return ok(null)
    }),
  ),

  // Without a keyword the full list by initial letter; with one the carriers whose name or
  // letter code holds it.
  http.get(api('refund-orders/logistics'), ({ request }) =>
    withSession(request, () => {
      const word = (new URL(request.url).searchParams.get('keyWord') ?? '').trim().toLowerCase()
      // A blank keyword counts as none. The two answers differ in shape: an object from letter to
      // carriers here, a single searchResult list below.
      if (!word) return ok(Object.fromEntries(Object.entries(CARRIERS).map(([letter, list]) => [letter, list.map(carrierView)])))
      // A name may contain the word anywhere, but a code must begin with it: "s" finds SF and STO,
      // while "to" finds nothing.
      const found = allCarriers().filter((c) => c.name.includes(word) || c.code.toLowerCase().startsWith(word))
      return ok({ searchResult: found.map(carrierView) })
    }),
  ),
]
