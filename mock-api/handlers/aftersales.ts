// After-sales of the store's orders: the rows of an order's items, applications, the after-sales
// list and detail, withdrawal, return traces and the carrier search.
import { http, type HttpHandler } from 'msw'
import { api, fail, ok } from '../kit'
import { requireSession } from '../state/session'
import { onMockReset } from '../reset'
import { AFTER_SALE_ROWS } from '../state/orderDetails'

interface MockRefund {
  orderRefundId: number
  orderItemId: number
  type: number
  status: number
  quantity: number
  reason: string
  title: string
  filename: string
  paidPrice: string
  subTotal: string
}

const refunds = new Map<string, MockRefund[]>()
let nextRefundId = 3001

function refundsOf(token: string): MockRefund[] {
  let list = refunds.get(token)
  if (!list) {
    list = [
      { orderRefundId: 3000, orderItemId: 90091, type: 2, status: 1, quantity: 1, reason: '轮胎鼓包', title: '米其林浩悦四代 205/55R16', filename: '/img/goods/302.jpg', paidPrice: '459.00', subTotal: '459.00' },
    ]
    refunds.set(token, list)
  }
  return list
}

onMockReset(() => {
  refunds.clear()
  nextRefundId = 3001
})

const CARRIERS = {
  D: [{ id: 3, name: '德邦快递' }],
  S: [{ id: 1, name: '顺丰速运' }, { id: 5, name: '申通快递' }],
  Y: [{ id: 4, name: '韵达快递' }, { id: 6, name: '圆通速递' }],
  Z: [{ id: 2, name: '中通快递' }],
}

function withSession(request: Request, run: (token: string) => Response) {
  const session = requireSession(request)
  return session instanceof Response ? session : run(session.token)
}

export const aftersalesHandlers: HttpHandler[] = [
  // With orderItemIds: the rows of those items (the detail's after-sales box); without: the list.
  http.get(api('customer/orders/refund-orders'), ({ request }) =>
    withSession(request, (token) => {
      const ids = new URL(request.url).searchParams.get('orderItemIds')
      if (ids === null) {
        const list = refundsOf(token).map((r) => ({ ...r, storeName: '米其林轮胎专营店', price: r.paidPrice, list: [] }))
        return ok([{ list }])
      }
      const rows = ids
        .split(',')
        .flatMap((id) => AFTER_SALE_ROWS[Number(id)] ?? [])
      return ok(rows.length ? [{ list: rows }] : [])
    }),
  ),

  http.get(api('orders/:orderId/order-items/:orderItemId/refund-price'), ({ request }) => withSession(request, () => ok('459.00'))),

  http.post(api('orders/refund-orders/:orderItemId'), async ({ request, params }) =>
    withSession(request, (token) => {
      const type = Number(new URL(request.url).searchParams.get('type'))
      if (type !== 1 && type !== 2 && type !== 3) return fail('售后类型错误')
      const r: MockRefund = {
        orderRefundId: nextRefundId++,
        orderItemId: Number(params.orderItemId),
        type,
        status: 1,
        quantity: 1,
        reason: '',
        title: '米其林浩悦四代 205/55R16',
        filename: '/img/goods/302.jpg',
        paidPrice: '459.00',
        subTotal: '459.00',
      }
      refundsOf(token).push(r)
      return ok({ orderRefundId: r.orderRefundId })
    }),
  ),

  http.get(api('orders/refund-orders/:id'), ({ request, params }) =>
    withSession(request, (token) => {
      const r = refundsOf(token).find((x) => x.orderRefundId === Number(params.id))
      if (!r) return fail('售后单不存在')
      return ok({
        ...r,
        code: 'TK2026' + r.orderRefundId,
        createTime: 1798338720,
        refundRmb: r.paidPrice,
        orderNum: 'KWN2026009009',
        realName: '王师傅',
        storeName: '米其林轮胎专营店',
        supplierMobile: '02988881234',
        supplierProvinceName: '陕西省',
        supplierCityName: '西安市',
        supplierDistrictName: '雁塔区',
        supplierAddress: '科技路 48 号',
        platformFeeUnitPrice: '0.00',
        imgs: [],
        list: [{ option: '205/55R16' }],
      })
    }),
  ),

  http.delete(api('orders/refund-orders/:id'), ({ request, params }) =>
    withSession(request, (token) => {
      const list = refundsOf(token)
      const i = list.findIndex((x) => x.orderRefundId === Number(params.id))
      if (i < 0) return fail('售后单不存在')
      list.splice(i, 1)
      return ok(null)
    }),
  ),

  http.get(api('orders/refund-orders/:id/logistics'), ({ request }) =>
    withSession(request, () =>
      ok([{ expressNumber: 'SF1402886739001', name: '顺丰速运', orderNumber: 'KWN2026009009', status: 2, array: [{ ftime: '2026-12-27 10:00:00', context: '【西安市】顺丰速运 已收取快件' }] }]),
    ),
  ),

  http.get(api('refund-orders/logistics'), ({ request }) =>
    withSession(request, () => {
      const word = new URL(request.url).searchParams.get('keyWord')
      if (!word) return ok(CARRIERS)
      return ok({ searchResult: Object.values(CARRIERS).flat().filter((c) => c.name.includes(word)) })
    }),
  ),
]
