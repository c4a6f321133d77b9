// One set of orders per session, read and written by every page: the orders the store creates
// at the confirmation (newest first), then the sample orders of every status, kind and package
// count. Each is one complete record (the detail's fields); the list rows are cut from it.
import { onMockReset } from '../reset'
import { detailFixtures, type MockDetailOrder } from './orderDetails'
import { historyFixtures, type MockPackage } from './orderHistory'

export type MockOrder = MockDetailOrder

export interface MockOrderItem {
  orderItemId: number
  productId: number
  title: string
  filename: string
  price: string
  discountPrice: string
  count: number
  surplusCount: number
  orderRefundId?: number
  list: { option: string }[]
  [field: string]: unknown
}

interface SessionOrders {
  /** newest last */
  created: MockOrder[]
  samples: MockOrder[]
}

const byToken = new Map<string, SessionOrders>()
let nextOrderId = 7001
let nextOrderItemId = 70010

onMockReset(() => {
  byToken.clear()
  nextOrderId = 7001
  nextOrderItemId = 70010
})

function sessionOf(token: string): SessionOrders {
  let s = byToken.get(token)
  if (!s) byToken.set(token, (s = { created: [], samples: [...historyFixtures().reverse(), ...detailFixtures().reverse()] }))
  return s
}

/** Every order of the store, newest first. */
export function ordersOf(token: string): MockOrder[] {
  const s = sessionOf(token)
  return [...s.created.slice().reverse(), ...s.samples]
}

export function orderOf(token: string, orderId: number): MockOrder | undefined {
  return ordersOf(token).find((o) => o.orderId === orderId)
}

export function orderByNumber(token: string, orderNumber: string): MockOrder | undefined {
  return ordersOf(token).find((o) => o.orderNumber === orderNumber)
}

/** The item of an order, and its order, by the item's id. */
export function orderItemOf(token: string, orderItemId: number): { order: MockOrder; item: MockOrderItem } | undefined {
  for (const order of ordersOf(token)) {
    const item = (order.list as MockOrderItem[]).find((i) => i.orderItemId === orderItemId)
    if (item) return { order, item }
  }
  return undefined
}

/** The orders created at the confirmation (newest last). */
export function createdOrdersOf(token: string): MockOrder[] {
  return sessionOf(token).created
}

export interface NewOrder {
  supplyId: number
  storeName: string
  totalFee: string
  itemsFee: string
  couponRmb: string
  platformCouponRmb: string
  freight: string
  gid: number | null
  address: { consignee: string; mobile: string; addressDes: string } | null
  comments: string
  items: { productId: number; skuId: number; title: string; filename: string; option: string; count: number; price: string; listPrice: string }[]
}

/** Records an order created at the confirmation: unpaid, or paid at once when it costs nothing. */
export function addOrder(token: string, o: NewOrder): MockOrder {
  const orderId = nextOrderId++
  const free = Number(o.totalFee) === 0
  const order: MockOrder = {
    orderId,
    orderNumber: 'KWN' + String(20260000000 + orderId),
    status: free ? 1 : 0,
    orderType: 1,
    type: o.gid === null ? null : 'GROUP_ORDER',
    supplyId: o.supplyId,
    storeName: o.storeName,
    shopName: '柯瓦纳测试门店',
    businessUserId: 0,
    isCustomization: 0,
    deliverStatus: 0,
    orderDeliverList: [],
    isEvaluated: 0,
    bundle: false,
    showAfterSale: true,
    takeCode: null,
    comments: o.comments,
    receiveConsignee: o.address?.consignee ?? '',
    receiveMobile: o.address?.mobile ?? '',
    receiveAddress: o.address?.addressDes ?? '',
    payId: null,
    payName: null,
    createDatetime: Date.now(),
    payDatetime: free ? Math.floor(Date.now() / 1000) : null,
    receiveDatetime: null,
    cancelDatetime: null,
    closeDatetime: null,
    itemsFee: o.itemsFee,
    couponRmb: o.couponRmb,
    platformCouponRmb: o.platformCouponRmb,
    freight: o.freight,
    totalFee: o.totalFee,
    gid: o.gid,
    list: o.items.map((i) => ({
      orderItemId: nextOrderItemId++,
      productId: i.productId,
      skuId: i.skuId,
      title: i.title,
      filename: i.filename,
      price: i.listPrice,
      discountPrice: i.price,
      count: i.count,
      surplusCount: i.count,
      list: i.option ? [{ option: i.option }] : [],
    })),
  }
  sessionOf(token).created.push(order)
  return order
}

/** The unpaid orders behind a payment's order numbers; null when one is unknown or not unpaid. */
export function unpaidOrdersOf(token: string, orderNumbers: string[]): MockOrder[] | null {
  const found = orderNumbers.map((n) => orderByNumber(token, n))
  return found.every((o): o is MockOrder => !!o && o.status === 0) ? found : null
}

export function markPaid(order: MockOrder, payName: string): void {
  order.status = 1
  order.payName = payName
  order.payId = 20261227000 + order.orderId
  order.payDatetime = Math.floor(Date.now() / 1000)
}

/** The packages of an order ("查看物流"). */
export function packagesOf(token: string, orderId: number): MockPackage[] {
  return (orderOf(token, orderId)?.orderDeliverList as MockPackage[] | undefined) ?? []
}

const pieces = (o: MockOrder) => (o.list as MockOrderItem[]).reduce((n, i) => n + Number(i.count), 0)

/** An order as the order lists show it. */
export function listRowOf(o: MockOrder): Record<string, unknown> & { orderId: number; status: number } {
  const packages = (o.orderDeliverList as unknown[]) ?? []
  return {
    ...o,
    orderTotalFee: o.totalFee,
    totalCount: pieces(o),
    orderDeliverSize: packages.length,
    takeCode: o.takeCode ?? null,
    list: (o.list as MockOrderItem[]).map((i) => ({
      orderItemId: i.orderItemId,
      productId: i.productId,
      title: i.title,
      filename: i.filename,
      price: i.discountPrice,
      discountPrice: i.discountPrice,
      count: i.count,
      list: i.list,
      ...(i.mandrelModel ? { mandrelModel: i.mandrelModel } : {}),
    })),
  }
}

/** Mine's badges: unpaid, paid not shipped, shipped, received not rated, and group buys under way. */
export function orderCountsOf(token: string) {
  const all = ordersOf(token).filter((o) => o.role !== 1)
  const count = (test: (o: MockOrder) => boolean) => all.filter(test).length
  return {
    count0: count((o) => o.status === 0),
    count1: count((o) => o.status === 1),
    count2: count((o) => o.status === 2),
    count3: count((o) => o.status === 3 && !o.isEvaluated),
    count7: count((o) => o.status === 7),
  }
}
