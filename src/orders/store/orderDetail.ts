// The order detail and the after-sales state of the `order` store module: the order the detail
// page shows, its billing rows, and what the after-sales and invoice pages share with it.
import { toMoney } from '@/core/utils/money'
import type { ActionContext } from 'vuex'
import type { RootState } from '@/core/store/types'
import { MALFORMED_ANSWER } from '@/core/request'
import { formatMoneyText } from '../billing'
import { GOODS_STATE_TABLE } from '../goodsState'
import { buttonsOf, coreNumbersOf, optionText } from '../orderButtons'
import {
  deleteRefundOrder,
  fetchLogisticsCompanies,
  fetchOrderDetail,
  fetchRefundLogistics,
  fetchRefundOrderDetail,
  fetchRefundOrderList,
  fetchRefundPrice,
  submitRefundOrder,
  type RefundApplication,
} from '../requests'
import { blankLogistics, toLogisticsDetail, type LogisticsDetail } from './orderList'
import type {
  Amount,
  BillingRow,
  GoodsState,
  InvoiceOrderItem,
  LogisticsCompany,
  LogisticsCompanyGroups,
  LogisticsRecord,
  OrderDetailItem,
  OrderDetailRecord,
  OrderRecord,
  OrderRecordItem,
  RefundOrder,
  RefundOrderRecord,
  ReturnMoneyState,
  SalesReturnItem,
} from '../types'

export interface OrderDetailState {
  tempForPay: OrderDetailRecord
  returnMoney: ReturnMoneyState
  /** starting values of the application forms; nothing changes them */
  applyRefundMoney: { comments: string; imgs: unknown[]; reason: string }
  salesReturn: SalesReturnItem[]
  orderRefundDetail: RefundOrder
  goodsState: GoodsState[]
  logistics: LogisticsCompanyGroups | []
  selectLogistic: LogisticsCompany | null
  /** the traces of a return's parcels; always at least one entry */
  refundLogisticsDetail: LogisticsDetail[]
  /** spelled so: the invoice pages read it under this name */
  invoiveOrderList: InvoiceOrderItem[]
}

export function emptyReturnMoney(): ReturnMoneyState {
  return { returnMoneyItem: [], index: -1, money: '', orderRefundId: {} }
}

export function orderDetailInitialState(): OrderDetailState {
  return {
    tempForPay: { list: [], orderBtnList: [] },
    returnMoney: emptyReturnMoney(),
    applyRefundMoney: { comments: '', imgs: [], reason: '' },
    salesReturn: [],
    orderRefundDetail: {},
    goodsState: GOODS_STATE_TABLE.map((row) => ({ ...row })),
    logistics: [],
    selectLogistic: null,
    refundLogisticsDetail: [blankLogistics()],
    invoiveOrderList: [],
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function isAbove0(amount: Amount | null | undefined): boolean {
  try {
    return amount !== null && amount !== undefined && amount !== '' && (toMoney(amount)?.gt(0) ?? false)
  } catch {
    return false
  }
}

/** A number for an amount the server may send as text; 0 when it is none. */
function toNumber(amount: unknown): number {
  const n = Number(amount)
  return Number.isFinite(n) ? n : 0
}

export function toOrderDetailItem(item: OrderRecordItem, orderType: OrderRecord['orderType']): OrderDetailItem {
  const { list: options, ...fields } = item
  return {
    ...fields,
    id: item.productId,
    name: item.title,
    img: item.filename,
    quantity: item.count,
    promotionId: item.promotionId,
    tags: [],
    skuPrice: item.price,
    price: item.discountPrice,
    orderItemId: item.orderItemId,
    refundStatus: item.refundStatus,
    orderRefundId: item.orderRefundId,
    orderType,
    surplusCount: item.surplusCount,
    promotionType: item.promotionType,
    promotionIntensities: item.promotionIntensities,
    coreNumber: coreNumbersOf(item.mandrelModel),
    desc: optionText(options),
    cutCusOilStatus: item.cutCusOilStatus,
  }
}

/** The detail record of a server order: its fields, its buttons and its mapped items. */
export function toOrderDetailRecord(o: OrderRecord): OrderDetailRecord {
  const { list, carDetailVo, ...fields } = o
  return {
    ...fields,
    carDetailVo: isRecord(carDetailVo) ? carDetailVo : (carDetailVo as null | undefined),
    orderBtnList: buttonsOf(o),
    list: (Array.isArray(list) ? list : []).filter(isRecord).map((item) => toOrderDetailItem(item as OrderRecordItem, o.orderType)),
  }
}

const discount = (amount: Amount | null | undefined) => '- ' + (formatMoneyText(amount) ?? '')

export function buildDetailBillings(o: OrderRecord): BillingRow[] {
  const rows: BillingRow[] = [{ title: '商品金额', text: formatMoneyText(o.itemsFee) }]
  if (isAbove0(o.couponRmb)) rows.push({ title: '优惠券优惠', text: discount(o.couponRmb) })
  if (isAbove0(o.platformCouponRmb)) rows.push({ title: '平台优惠', text: discount(o.platformCouponRmb) })
  if (isAbove0(o.activityPrice)) rows.push({ title: '活动优惠', text: discount(o.activityPrice) })
  rows.push({ title: '运费', text: formatMoneyText(o.freight) })
  rows.push({ title: '应付总额', text: formatMoneyText(o.totalFee), left: '#434343', right: '#FF0C0F' })
  return rows
}

/** An order the detail can show: a record with its id and status. */
export function isDetailAnswer(answer: unknown): answer is OrderRecord {
  return isRecord(answer) && answer.orderId !== undefined && answer.orderId !== null && Number.isFinite(Number(answer.status))
}

const joinOptions = (options: unknown) =>
  (Array.isArray(options) ? options : [])
    .map((o) => (isRecord(o) ? String(o.option ?? '') : ''))
    .filter((t) => t !== '')
    .join('、')

export function toRefundOrder(r: RefundOrderRecord): RefundOrder {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    code: r.code,
    createTime: r.createTime,
    quantity: r.quantity as number | null | undefined,
    reason: r.reason as string | null | undefined,
    refundRmb: r.refundRmb as Amount | null | undefined,
    status: r.status,
    type: r.type,
    chargeName: r.chargeName as string | null | undefined,
    chargeDescription: r.chargeDescription as string | null | undefined,
    orderNum: r.orderNum as string | null | undefined,
    realName: r.realName as string | null | undefined,
    storeName: r.storeName as string | null | undefined,
    supplierMobile: r.supplierMobile as string | null | undefined,
    supplyRefundMoneyTime: r.supplyRefundMoneyTime,
    subTotal: toNumber(r.subTotal),
    platformFeeUnitPrice: toNumber(r.platformFeeUnitPrice),
    imgs: Array.isArray(r.imgs) ? (r.imgs as RefundOrder['imgs']) : [],
    supplierAddress:
      text(r.supplierProvinceName) + text(r.supplierCityName) + text(r.supplierDistrictName) + text(r.supplierAddress),
    product: {
      img: r.filename as string | null | undefined,
      name: r.title as string | null | undefined,
      desc: joinOptions(r.list),
      price: r.paidPrice as Amount | null | undefined,
      quantity: r.quantity as number | null | undefined,
    },
  }
}

export function toSalesReturnItems(answer: unknown): SalesReturnItem[] {
  const first = Array.isArray(answer) ? answer[0] : undefined
  const rows = isRecord(first) && Array.isArray(first.list) ? first.list : []
  // Each row is read as the server names its fields; anything else in it is left alone.
  const records = rows.filter(isRecord) as {
    orderRefundId?: number
    storeName?: string | null
    type?: number | null
    status?: number | null
    filename?: string | null
    title?: string | null
    list?: unknown
    price?: Amount | null
    quantity?: number | null
    paidPrice?: Amount | null
  }[]
  return records.map((r) => ({
    orderRefundId: r.orderRefundId,
    storeName: r.storeName,
    type: r.type,
    status: r.status,
    product: { img: r.filename, name: r.title, desc: joinOptions(r.list), price: r.price, quantity: r.quantity, paidPrice: r.paidPrice },
  }))
}

export function toRefundLogisticsList(list?: LogisticsRecord[] | null): LogisticsDetail[] {
  const entries = (Array.isArray(list) ? list : []).filter(isRecord)
  if (entries.length === 0) return [blankLogistics()]
  return entries.map((r) => {
    const { latestMSg: _latest, phoneNum: _phone, ...record } = toLogisticsDetail(r)
    return record as LogisticsDetail
  })
}

export function toInvoiceOrderItem(o: InvoiceOrderItem): InvoiceOrderItem {
  return { orderId: o.orderId, orderNumber: o.orderNumber, supplyType: o.supplyType, supplyUserId: o.supplyUserId, orderTotal: o.orderTotal }
}

type State = OrderDetailState

/** Mutations of the detail and after-sales state; the `order` module spreads them into its own. */
export const orderDetailMutations = {
  SET_ORDER_KEY_VALUE(state: State, order?: OrderRecord | null) {
    state.tempForPay = order ? toOrderDetailRecord(order) : {}
  },
  SET_ORDER_DETAIL_BILLINGS(state: State, order?: OrderRecord | null) {
    state.tempForPay.billings = order ? buildDetailBillings(order) : []
  },
  SAVE_RETURN_MONEY(state: State) {
    state.returnMoney.returnMoneyItem = JSON.parse(JSON.stringify(state.tempForPay.list ?? []))
  },
  SET_RETURN_MONEY_INDEX(state: State, index: number) {
    state.returnMoney.index = index
  },
  SET_REFUND_MONEY(state: State, amount?: Amount | null) {
    state.returnMoney.money = amount ?? ''
  },
  SET_ORDER_RETURNID(state: State, answer?: { orderRefundId?: number } | null) {
    state.returnMoney.orderRefundId = answer ?? {}
  },
  SET_REFUND_AND_SALES_RETURN(state: State, answer?: unknown) {
    state.salesReturn = toSalesReturnItems(answer)
  },
  SET_ORDER_REFUND_DETAIL_BY_ID(state: State, record?: RefundOrderRecord | null) {
    state.orderRefundDetail = isRecord(record) ? toRefundOrder(record) : {}
  },
  SET_REFUND_LOGISTICS_LIST(state: State, list?: LogisticsRecord[] | null) {
    state.refundLogisticsDetail = toRefundLogisticsList(list)
  },
  SET_LOGISTIC_LIST(state: State, answer?: LogisticsCompanyGroups | null) {
    state.logistics = isRecord(answer) ? answer : []
  },
  SET_SELECT_LOGISTIC(state: State, carrier?: LogisticsCompany | null) {
    state.selectLogistic = carrier ?? null
  },
  SET_INVOICE_ORDER_LIST(state: State, orders?: InvoiceOrderItem[] | null) {
    state.invoiveOrderList = (Array.isArray(orders) ? orders : []).filter(isRecord).map(toInvoiceOrderItem)
  },
}

type Ctx = ActionContext<State, RootState>

// Each load takes a number; only the latest load writes the detail, so a slow answer for an order
// left behind never replaces the order on screen.
let detailLoads = 0
let carrierSearches = 0

export const orderDetailActions = {
  /** Loads an order into the detail; resolves the server order, rejects with the request's text. */
  async getOrderD({ commit }: Ctx, id: number | string): Promise<OrderRecord> {
    const load = ++detailLoads
    commit('SET_ORDER_KEY_VALUE')
    commit('SET_ORDER_LOGISTICS_LIST')
    const answer = await fetchOrderDetail(id)
    if (load !== detailLoads) return answer
    if (!isDetailAnswer(answer)) throw MALFORMED_ANSWER
    commit('SET_ORDER_KEY_VALUE', answer)
    commit('SET_ORDER_DETAIL_BILLINGS', answer)
    const packages = Array.isArray(answer.orderDeliverList) ? answer.orderDeliverList : []
    const first = packages[0]
    if (first && isRecord(first.logisticsVo)) commit('SET_ORDER_LOGISTICS_LIST', first.logisticsVo)
    return answer
  },

  async PostRefundMoney({ commit }: Ctx, { type, data }: { type: 1 | 2; data: RefundApplication }) {
    commit('SET_ORDER_RETURNID')
    const answer = await submitRefundOrder(type, data)
    if (!isRecord(answer) || answer.orderRefundId === undefined || answer.orderRefundId === null) throw MALFORMED_ANSWER
    commit('SET_ORDER_RETURNID', answer)
    return answer.orderRefundId
  },

  async GetRefundFreeMoney({ commit }: Ctx, { orderId, orderItemId }: { orderId: number | string; orderItemId: number | string }) {
    commit('SET_REFUND_MONEY')
    const money = await fetchRefundPrice(orderId, orderItemId)
    commit('SET_REFUND_MONEY', money)
  },

  async RefundAndSalesReturn({ commit }: Ctx) {
    commit('SET_REFUND_AND_SALES_RETURN')
    const answer = await fetchRefundOrderList()
    if (!Array.isArray(answer)) throw MALFORMED_ANSWER
    commit('SET_REFUND_AND_SALES_RETURN', answer)
  },

  async GetOrderRefundDetailById({ commit }: Ctx, id: number | string) {
    commit('SET_ORDER_REFUND_DETAIL_BY_ID')
    const record = await fetchRefundOrderDetail(id)
    if (!isRecord(record)) throw MALFORMED_ANSWER
    commit('SET_ORDER_REFUND_DETAIL_BY_ID', record)
  },

  async DeleteRepealOrderRefundById(_ctx: Ctx, id: number | string) {
    await deleteRefundOrder(id)
  },

  async GetRefundLogistList({ commit }: Ctx, id: number | string) {
    commit('SET_REFUND_LOGISTICS_LIST')
    const list = await fetchRefundLogistics(id)
    commit('SET_REFUND_LOGISTICS_LIST', list)
  },

  // Every keystroke asks again and nothing cancels an older search: only the latest one fills the list.
  async getLogisticList({ commit }: Ctx, keyword?: string) {
    const search = ++carrierSearches
    const answer = await fetchLogisticsCompanies(keyword)
    if (search !== carrierSearches) return
    if (!isRecord(answer)) throw MALFORMED_ANSWER
    commit('SET_LOGISTIC_LIST', answer)
  },

  setLogistic({ commit }: Ctx, carrier: LogisticsCompany) {
    commit('SET_SELECT_LOGISTIC', carrier)
  },
}

export const orderDetailGetters = {
  getLogistics: (state: State) => state.logistics,
  getSelectLogistic: (state: State) => state.selectLogistic,
}
