// Which buttons an order gets, how its status reads in the order list and in the search results,
// and how a server order becomes the card record both lists draw. Pure, so tests feed fixtures.
import { ORDER_TYPE_4, ORDER_TYPE_6, ORDER_TYPE_STORE_OIL } from '@/core/utils/constants'
import type { OrderStatus } from '@/core/orderStatusTable'
import type { DeliveryPackage, LogisticsRecord, OrderRecord, OrderRecordItem } from './types'
import { routeIdOrNull } from '@/core/pathSegment'

/** What an order's button says when its action got no answer: the page then shows the order anew. */
export const UNKNOWN_OUTCOME_TEXT = '操作结果未知，请稍后刷新订单查看'

/** Button ids of an order card and of the order detail. */
export const OrderButton = {
  cancel: 0,
  pay: 1,
  refund: 2,
  logistics: 3,
  receive: 4,
  rate: 5,
  detail: 6,
  carModel: 7,
  accepted: 8,
} as const

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

/** The button ids an order's state allows, in the order they are drawn. */
export function buildOrderButtonList(
  status: unknown,
  type: unknown,
  isCustomization: unknown,
  _customizationStatus: unknown,
  carStatus: unknown,
  orderType: unknown,
  deliverStatus: unknown,
  isEvaluated: unknown,
  bundle: unknown,
  cutCusOilStatus: unknown,
): number[] {
  const s = Number(status)
  const kind = Number(orderType)
  switch (s) {
    case 0:
      return bundle === true ? [0] : [0, 1]
    case 1:
      if (isSet(type)) return []
      // a customised order only ever gets the car-model button here
      if (isSet(isCustomization)) return carStatus === 'A' || carStatus === 'B' ? [7] : []
      if (Number(cutCusOilStatus) === 2) return [8]
      if (kind === 2 || kind === ORDER_TYPE_STORE_OIL) return [0]
      return []
    case 2:
      if (kind === 2) return []
      if (Number(deliverStatus) === 1) return [3]
      return [3, 4]
    case 3:
      if (kind === 2) return []
      if (isSet(isEvaluated)) return [3]
      return [3, 5]
    default:
      return []
  }
}

export function buttonsOf(o: OrderRecord): number[] {
  return buildOrderButtonList(
    o.status,
    o.type,
    o.isCustomization,
    o.customizationStatus,
    o.carStatus,
    o.orderType,
    o.deliverStatus,
    o.isEvaluated,
    o.bundle,
    o.cutCusOilStatus,
  )
}

const GROUP_PREFIX = '拼团成功，'

function tableName(statusList: OrderStatus[], id: number, type: unknown): string | undefined {
  const row = statusList.find((r) => r.id === id)
  if (!row) return undefined
  return isSet(type) && (id === 0 || id === 1 || id === 2) ? GROUP_PREFIX + row.name : row.name
}

/** The status text of the order list. */
export function listStatusName(o: OrderRecord, statusList: OrderStatus[]): string | undefined {
  if (o.refundStatus === 'PENDING') return o.refundStatusName ?? undefined
  let s = Number(o.status)
  if ((s === 1 || s === 2) && Number(o.deliverStatus) === 1) s = 1.5
  if (s === 3) return '已确认'
  return tableName(statusList, s, o.type)
}

/** The status text of the search results: a partly shipped order in status 2 stays "待收货". */
export function searchStatusName(o: OrderRecord, statusList: OrderStatus[]): string | undefined {
  let s = Number(o.status)
  if (s === 1 && Number(o.deliverStatus) === 1) s = 1.5
  return tableName(statusList, s, o.type)
}

/** Options joined by "，", leaving out empty ones. */
export function optionText(options: { option?: string | null }[] | null | undefined): string {
  return (options ?? [])
    .map((o) => (o?.option ?? '').toString())
    .filter((t) => t !== '')
    .join('，')
}

export function coreNumbersOf(mandrelModel: unknown): string[] {
  if (typeof mandrelModel !== 'string' || mandrelModel === '') return []
  return mandrelModel.split(',')
}

// Omit would drop every named field of a type with an index signature.
type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] }

export interface OrderListProduct extends Without<OrderRecordItem, 'list'> {
  attrs: string
  coreNumber?: string[]
}

export interface OrderListRecord extends Without<OrderRecord, 'list' | 'status' | 'type'> {
  type: OrderRecord['type']
  btnList: number[]
  status: { id: number; name: string | undefined }
  products: OrderListProduct[]
}

/** A server order as a card record; `withCores` adds the roll-core numbers (the order list only). */
export function toOrderListRecord(o: OrderRecord, name: string | undefined, withCores: boolean): OrderListRecord {
  const { list, status, type, ...rest } = o
  const products = (Array.isArray(list) ? list : []).map((item): OrderListProduct => {
    const { list: options, ...fields } = item
    const product: OrderListProduct = { ...fields, attrs: optionText(options) }
    if (withCores) product.coreNumber = coreNumbersOf(item.mandrelModel)
    return product
  })
  return { ...rest, type, btnList: buttonsOf(o), status: { id: Number(status), name }, products }
}

export function isOrderRecord(o: unknown): o is OrderRecord {
  return !!o && typeof o === 'object' && !Array.isArray(o) && 'orderId' in o
}

// ---- the card's button 0 ----

const typeIs = (orderType: unknown, ...kinds: number[]) => kinds.includes(Number(orderType))

/** The text of button 0. */
export function cancelButtonText(o: Pick<OrderRecord, 'orderType' | 'status' | 'cusOilRefundStatus' | 'refundStatus' | 'cutCusOilStatus'>): string {
  const s = Number(o.status)
  if (typeIs(o.orderType, ORDER_TYPE_STORE_OIL, ORDER_TYPE_6) && s === 1) return o.cusOilRefundStatus === 'PENDING' ? '待处理' : '退款'
  if (typeIs(o.orderType, ORDER_TYPE_6, ORDER_TYPE_4) && s === 1 && o.refundStatus === 'INVALID' && Number(o.cutCusOilStatus) === 0 && o.cutCusOilStatus !== null && o.cutCusOilStatus !== undefined) {
    return '已截单'
  }
  return '取消订单'
}

export interface CancelQuestion {
  orderId: number
  msg: string
  type: 'oil' | 'normal'
}

/** What a tap on button 0 asks, or null when the tap does nothing. */
export function cancelQuestionOf(o: Pick<OrderRecord, 'orderId' | 'orderType' | 'status' | 'cusOilRefundStatus' | 'refundStatus' | 'cutCusOilStatus'>): CancelQuestion | null {
  const oil = typeIs(o.orderType, ORDER_TYPE_STORE_OIL)
  if (oil && (o.cusOilRefundStatus === 'PENDING' || o.cusOilRefundStatus === 'INVALID')) return null
  // The question leaves the cut-off state out: a cut-off order still asks to be cancelled, and
  // the server decides.
  const asked = cancelButtonText({ orderType: o.orderType, status: o.status, cusOilRefundStatus: o.cusOilRefundStatus })
  return { orderId: o.orderId, msg: '确定要' + asked + '吗？', type: oil && Number(o.status) === 1 ? 'oil' : 'normal' }
}

/** Greyed row: status 1 with no refund possible. */
export function isGreyedRow(o: Pick<OrderRecord, 'status' | 'cusOilRefundStatus'>): boolean {
  return Number(o.status) === 1 && o.cusOilRefundStatus === 'INVALID'
}

/** One package not partly shipped goes straight to its trace; otherwise the package list. */
export function logisticsRouteOf(o: Pick<OrderRecord, 'orderId' | 'orderDeliverSize' | 'deliverStatus'>) {
  const name = Number(o.orderDeliverSize) === 1 && Number(o.deliverStatus) !== 1 ? 'ShippingDetail' : 'ShippingInfo'
  return { name, params: { id: String(o.orderId) } } as const
}

/** The text the group leader scans: the oil programme's page of this member order. */
export function pickupLink(siteBase: string, orderId: number): string {
  return siteBase.replace(/\/+$/, '') + '/#/oil/grouporderdetail/' + orderId
}

/** A route's order id by the one route-id rule, or null: nothing is requested for anything else. */
export const routeOrderId = routeIdOrNull

/** The text of a package's status; other codes have none. */
export function logisticsStatusText(status: unknown): string {
  return ['未支付', '未发货', '已发货', '已收货', '已取消', '已关闭'][Number(status)] ?? ''
}

/** What the shipping pages store of a package for its trace page. */
export function packageLogistics(p: DeliveryPackage): LogisticsRecord {
  return {
    expressNumber: p.expressNumber,
    name: p.expressCorporationName,
    status: p.orderStatus,
    orderNumber: p.orderNumber,
    array: Array.isArray(p.logisticsVo?.array) ? p.logisticsVo.array : [],
  }
}
