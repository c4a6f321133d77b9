// The oil programme: whether the account is an oil business and the counts the Mine page shows,
// and a group leader's oil group buying (activities, groups, member orders, write-off, statistics).
// The stand-in stores are plain stores; tests script an oil business.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, paged } from '../kit'
import { requireSession } from '../state/session'
import { pastOrderOf } from '../state/orderHistory'
import { onMockReset } from '../reset'

const activities = [
  {
    id: 21,
    name: '壳牌喜力HX7 冬季拼团',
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
      deadline: '2099-12-31 23:59:59',
    },
  },
  {
    id: 22,
    name: '美孚速霸2000 团购',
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
      deadline: '2023-12-31 23:59:59',
    },
  },
  { id: 23, name: '嘉实多极护 春季团购', unit: 'FEE', hasGroup: false },
]

const groups = [
  { id: 501, number: 'T202401150001', status: 1, deliverStatus: null, totalAmount: 860, totalFee: 25680.5, customerCount: 6, auditedCount: 0, unauditedCount: 6, groupDate: '' },
  { id: 502, number: 'T202401020003', status: 3, deliverStatus: null, totalAmount: 1200, totalFee: 35800, customerCount: 8, auditedCount: 0, unauditedCount: 8, groupDate: '2024-01-05 10:20:00' },
  { id: 503, number: 'T202312280002', status: 4, deliverStatus: 1, totalAmount: 1000, totalFee: 29900, customerCount: 5, auditedCount: 0, unauditedCount: 5, groupDate: '2023-12-30 09:00:00' },
  { id: 504, number: 'T202312150005', status: 4, deliverStatus: 2, totalAmount: 1500, totalFee: 44850, customerCount: 9, auditedCount: 0, unauditedCount: 9, groupDate: '2023-12-18 15:30:00' },
  { id: 505, number: 'T202311300008', status: 5, deliverStatus: 2, totalAmount: 1100, totalFee: 32890, customerCount: 5, auditedCount: 3, unauditedCount: 2, groupDate: '2023-12-02 11:00:00' },
]

const childOrders = [
  { orderId: 77, isWriteOff: 0, shopName: '东城汽修', mobile: '13900001111', name: '王师傅', type: 1 },
  { orderId: 78, isWriteOff: 0, shopName: '顺达汽车服务', mobile: '13900002222', name: '李强', type: 3, receiveConsignee: '李强', receiveProvince: '浙江省', receiveCity: '杭州市', receiveDistrict: '西湖区', receiveAddress: '文三路 88 号' },
  { orderId: 79, isWriteOff: 1, shopName: '快捷养车', mobile: '13900003333', name: '张敏', type: 1 },
  { orderId: 80, isWriteOff: 1, shopName: '车之家修理厂', mobile: '13900004444', name: '赵军', type: 1 },
  { orderId: 81, isWriteOff: 1, shopName: '金盾汽修', mobile: '13900005555', name: '陈伟', type: 1 },
]

function orderDetail(orderId: number) {
  const row = childOrders.find((o) => o.orderId === orderId) ?? childOrders[0]
  return {
    orderNumber: 'OD2023120' + orderId,
    shopName: row.shopName,
    name: row.name,
    mobile: row.mobile,
    totalFee: 598,
    orderItems: [
      { title: '壳牌喜力HX7 5W-40 全合成机油', list: [{ attribute: '容量', option: '4L' }, { attribute: '级别', option: 'SP' }], count: 2, totalFee: 398 },
      { title: '壳牌喜力HX5 10W-40', list: [{ attribute: '容量', option: '4L' }], count: 1, totalFee: 200 },
    ],
  }
}

const stores = [
  { storeId: 301, storeName: '东城汽修', mobile: '13900001111', money: 5980, count: 200 },
  { storeId: 302, storeName: '顺达汽车服务', mobile: '13900002222', money: 8970, count: 150 },
  { storeId: 303, storeName: '快捷养车', mobile: '13900003333', money: 2990, count: 320 },
]

function chartRows(type: number) {
  if (type === 1) {
    return Array.from({ length: 30 }, (_, i) => {
      const day = String(30 - i).padStart(2, '0')
      return { time: `202401${day}`, count: 20 + ((i * 7) % 40), money: 600 + ((i * 130) % 1200), storeCount: 1 + (i % 5) }
    })
  }
  if (type === 2) {
    return Array.from({ length: 12 }, (_, i) => ({ time: `2023-${String(i + 1).padStart(2, '0')}`, count: 300 + i * 25, money: 9000 + i * 700, storeCount: 5 + i }))
  }
  return [
    { time: '2022', count: 3800, money: 112000, storeCount: 40 },
    { time: '2023', count: 5200, money: 156000, storeCount: 58 },
  ]
}

const writtenOff = new Set<number>()
onMockReset(() => writtenOff.clear())

export const oilHandlers: HttpHandler[] = [
  http.get(api('oil/business-oil-permission'), () => ok(0)),
  http.get(api('oil/orders/count/not-deliver'), () => ok(3)),
  http.get(api('oil/business/customer/cancel/orders/count'), () => ok(1)),

  http.get(api('list-oil-activity'), ({ request }) => paged(activities, request)),
  http.get(api('oil/complete-order'), ({ request }) => {
    const status = Number(new URL(request.url).searchParams.get('status'))
    const shown = status === -1 ? groups.filter((g) => g.deliverStatus === 1) : groups.filter((g) => g.status === status)
    return paged(shown, request)
  }),
  http.get(api('oil/order/child-list'), ({ request }) => {
    const number = new URL(request.url).searchParams.get('number')
    const group = groups.find((g) => g.number === number) ?? groups[4]
    const list = childOrders.map((o) => ({ ...o, isWriteOff: writtenOff.has(o.orderId) ? 1 : o.isWriteOff }))
    return ok({ groupStatus: group.status, list })
  }),
  http.get(api('oil/order/child-detail'), ({ request }) => ok(orderDetail(Number(new URL(request.url).searchParams.get('id'))))),
  http.post(api('oil/pickup-oil'), async ({ request }) => {
    const orderId = Number((await jsonBody<{ orderId?: unknown }>(request)).orderId)
    const row = childOrders.find((o) => o.orderId === orderId)
    if (!row) return fail('订单不存在')
    if (row.isWriteOff === 1 || writtenOff.has(orderId)) return fail('该订单已核销')
    writtenOff.add(orderId)
    return ok(true)
  }),
  http.get(api('oil/order/receive'), () => ok(true)),
  http.get(api('open_oil/latest-x-data'), ({ request }) => ok(chartRows(Number(new URL(request.url).searchParams.get('type'))))),
  http.get(api('open_oil/store-statistic'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const name = q.get('storeName')
    const key = q.get('sortCol') === '2' ? 'money' : 'count'
    const list = stores.filter((s) => !name || s.storeName.includes(name)).sort((a, b) => b[key] - a[key])
    return paged(list, request)
  }),
  http.get(api('open_oil/store-product-detail'), () =>
    ok([
      { productName: '壳牌喜力HX7 5W-40', count: 120 },
      { productName: '壳牌喜力HX5 10W-40', count: 80 },
    ]),
  ),
  // A store asks to cancel and refund its oil order; the oil business decides later.
  http.put(api('oil/custom-oil-orders/:id/cancel'), ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const o = pastOrderOf(session.token, Number(params.id))
    if (!o || o.orderType !== 7 || o.status !== 1) return fail('订单不可退款')
    if (o.cusOilRefundStatus === 'PENDING' || o.cusOilRefundStatus === 'INVALID') return fail('退款申请处理中')
    o.cusOilRefundStatus = 'PENDING'
    return ok(null)
  }),
]
