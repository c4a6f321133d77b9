// The order detail of the `order` store module: the order the detail page shows and its billing
// rows (the after-sales pages' state beside it is the after-sales part's).
import { toMoney } from '@/core/utils/money'
import type { ActionContext } from 'vuex'
import type { RootState } from '@/core/store/types'
import { MALFORMED_ANSWER } from '@/core/request'
import { formatMoneyText } from '../billing'
import { buttonsOf, coreNumbersOf, optionText } from '../orderButtons'
import { fetchOrderDetail } from '../requests'
import type { Amount, BillingRow, OrderDetailItem, OrderDetailRecord, OrderRecord, OrderRecordItem } from '../types'

export interface OrderDetailState {
  tempForPay: OrderDetailRecord
}

export function orderDetailInitialState(): OrderDetailState {
  return { tempForPay: { list: [], orderBtnList: [] } }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function isAbove0(amount: Amount | null | undefined): boolean {
  try {
    return amount !== null && amount !== undefined && amount !== '' && (toMoney(amount)?.gt(0) ?? false)
  } catch {
    return false
  }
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
  // literal: the rows carry their colours as data (the title grey and the payment sheet's red)
  rows.push({ title: '应付总额', text: formatMoneyText(o.totalFee), left: '#434343', right: '#FF0C0F' })
  return rows
}

/** An order the detail can show: a record with its id and status. */
export function isDetailAnswer(answer: unknown): answer is OrderRecord {
  return isRecord(answer) && answer.orderId !== undefined && answer.orderId !== null && Number.isFinite(Number(answer.status))
}

type State = OrderDetailState

/** Mutations of the detail; the `order` module spreads them into its own. */
export const orderDetailMutations = {
  SET_ORDER_KEY_VALUE(state: State, order?: OrderRecord | null) {
    state.tempForPay = order ? toOrderDetailRecord(order) : {}
  },
  SET_ORDER_DETAIL_BILLINGS(state: State, order?: OrderRecord | null) {
    state.tempForPay.billings = order ? buildDetailBillings(order) : []
  },
}

type Ctx = ActionContext<State, RootState>

// Each load takes a number; only the latest load writes the detail, so a slow answer for an order
// left behind never replaces the order on screen.
let detailLoads = 0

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
}
