// The after-sales share of the `order` store module: what the refund, return and invoice pages
// share with the order detail (the order itself is the orders part's `tempForPay`).
import type { ActionContext } from 'vuex'
import type { OrderState, RootState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import { MALFORMED_ANSWER } from '@/core/request'
import { GOODS_STATE_TABLE } from '@/orders/goodsState'
import {
  deleteRefundOrder,
  fetchLogisticsCompanies,
  fetchRefundLogistics,
  fetchRefundOrderDetail,
  fetchRefundOrderList,
  fetchRefundPrice,
  submitRefundOrder,
  type RefundApplication,
} from '../requests'
import { blankLogistics, toLogisticsDetail, type LogisticsDetail } from '@/orders/store/orderList'
import { initialState as buyingInitialState } from '@/orders/store/orderMapping'
import { paymentInitialState } from '@/payments/store/orderPayment'
import type {
  Amount,
  GoodsState,
  InvoiceOrderItem,
  LogisticsCompany,
  LogisticsCompanyGroups,
  LogisticsRecord,
  RefundOrder,
  RefundOrderRecord,
  ReturnMoneyState,
  SalesReturnItem,
} from '@/orders/types'

/**
 * Keys this part adds to the `order` module. They are filled by the mutations below, and the
 * actions reach them only through commits.
 */
export interface OrderAftersalesState {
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

/**
 * Index -1 points at no row, so nothing counts as picked until SET_RETURN_MONEY_INDEX runs. The
 * mutations write into this object, so each caller needs a new one.
 */
export function emptyReturnMoney(): ReturnMoneyState {
  return { returnMoneyItem: [], index: -1, money: '', orderRefundId: {} }
}

/**
 * Serves both as the module's starting state and as the reset in CLEAR_ORDER_STATE, so it must
 * build everything anew. The goods state rows are copied one by one; otherwise a write to the
 * state would alter the shared table.
 */
export function aftersalesInitialState(): OrderAftersalesState {
  return {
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

/**
 * Both null and arrays have typeof 'object', so they are ruled out separately. The actions use
 * this to tell a usable answer from a malformed one.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A number for an amount the server may send as text; 0 when it is none. */
function toNumber(amount: unknown): number {
  // '12.50' becomes 12.5, while 'abc' and undefined give NaN and end as 0. Null and an empty text
  // are already 0 by Number's own rules, and an infinite value is turned into 0 too.
  const n = Number(amount)
  return Number.isFinite(n) ? n : 0
}

/**
 * Options without a text are dropped before joining, so no stray separators appear: options 'Red',
 * null and 'XL' give 'Red、XL'. Anything but a list gives an empty text.
 */
const joinOptions = (options: unknown) =>
  (Array.isArray(options) ? options : [])
    .map((o) => (isRecord(o) ? String(o.option ?? '') : ''))
    .filter((t) => t !== '')
    .join('、')

/**
 * Flattens the server's record into what the refund page shows. The casts only tell the compiler
 * what to expect and check nothing at run time; the two toNumber amounts, the images, the address
 * and the option text are the values really converted.
 */
export function toRefundOrder(r: RefundOrderRecord): RefundOrder {
  // Keeps a missing part of the address from being printed as 'null' or 'undefined' when the four
  // parts are strung together.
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

/**
 * The rows sit in the `list` of the answer's first element; further elements are not read. An
 * empty answer, or a first element without a list, gives no items, and rows that aren't records
 * are skipped.
 */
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

/**
 * Keeps the promise that there is at least one entry: a missing, empty or unusable list becomes a
 * single blank trace, so a page may read the first entry without checking.
 */
export function toRefundLogisticsList(list?: LogisticsRecord[] | null): LogisticsDetail[] {
  const entries = (Array.isArray(list) ? list : []).filter(isRecord)
  if (entries.length === 0) return [blankLogistics()]
  return entries.map((r) => {
    // The two named fields are taken out only so that the rest holds everything else; the
    // underscored names are not used again.
    const { latestMSg: _latest, phoneNum: _phone, ...record } = toLogisticsDetail(r)
    return record as LogisticsDetail
  })
}

/**
 * Picks five fields, so whatever else the order row carries stays out of the invoice pages' state.
 */
export function toInvoiceOrderItem(o: InvoiceOrderItem): InvoiceOrderItem {
  return { orderId: o.orderId, orderNumber: o.orderNumber, supplyType: o.supplyType, supplyUserId: o.supplyUserId, orderTotal: o.orderTotal }
}

type State = OrderState

/** Mutations of the after-sales state. */
export const aftersalesMutations = {
  // Copies the order's items deeply, so changes made to them on the refund pages don't reach
  // `tempForPay`. The empty list matters: JSON.stringify(undefined) returns undefined, which
  // JSON.parse then rejects with an error. Must run after the order has been put into
  // `tempForPay`.
  SAVE_RETURN_MONEY(state: State) {
    state.returnMoney.returnMoneyItem = JSON.parse(JSON.stringify(state.tempForPay.list ?? []))
  },
  SET_RETURN_MONEY_INDEX(state: State, index: number) {
    state.returnMoney.index = index
  },
  // Uses ?? so that a refundable amount of 0 stays 0; only null or a missing amount becomes the
  // empty text.
  SET_REFUND_MONEY(state: State, amount?: Amount | null) {
    state.returnMoney.money = amount ?? ''
  },
  // Called without an answer it resets to an empty object, in which `orderRefundId` is undefined.
  SET_ORDER_RETURNID(state: State, answer?: { orderRefundId?: number } | null) {
    state.returnMoney.orderRefundId = answer ?? {}
  },
  // Takes the server's raw answer and maps it here. Called without one it empties the list, which
  // is how the action clears it before loading.
  SET_REFUND_AND_SALES_RETURN(state: State, answer?: unknown) {
    state.salesReturn = toSalesReturnItems(answer)
  },
  SET_ORDER_REFUND_DETAIL_BY_ID(state: State, record?: RefundOrderRecord | null) {
    state.orderRefundDetail = isRecord(record) ? toRefundOrder(record) : {}
  },
  SET_REFUND_LOGISTICS_LIST(state: State, list?: LogisticsRecord[] | null) {
    state.refundLogisticsDetail = toRefundLogisticsList(list)
  },
  // An empty array stands for having no groups, both at the start and after an unusable answer;
  // otherwise the state holds the record as it came.
  SET_LOGISTIC_LIST(state: State, answer?: LogisticsCompanyGroups | null) {
    state.logistics = isRecord(answer) ? answer : []
  },
  SET_SELECT_LOGISTIC(state: State, carrier?: LogisticsCompany | null) {
    state.selectLogistic = carrier ?? null
  },
  SET_INVOICE_ORDER_LIST(state: State, orders?: InvoiceOrderItem[] | null) {
    state.invoiveOrderList = (Array.isArray(orders) ? orders : []).filter(isRecord).map(toInvoiceOrderItem)
  },
  /** Signing out: nothing of this account's buying stays for the next one. The module's part of
   *  the highest area empties all of it: the other parts' initial states are below it. */
  CLEAR_ORDER_STATE(state: State) {
    // Assigning into the existing state object keeps the store's reference to it intact. On a key
    // that two parts share, the later argument wins, and a key that none of the three returns
    // keeps its value.
    Object.assign(state, buyingInitialState(), paymentInitialState(), aftersalesInitialState())
  },
}

type Ctx = ActionContext<State, RootState>

// Every keystroke asks again and nothing cancels an older search: only the latest one fills the list.
let carrierSearches = 0

export const aftersalesActions = {
  // Drops the previous refund's id first, so a failed submission can't leave the pages pointing at
  // an older refund. Resolves to the new id, which is also kept in the state.
  async PostRefundMoney({ commit }: Ctx, { type, data, idempotencyKey }: { type: 1 | 2; data: RefundApplication; idempotencyKey?: string }) {
    commit('SET_ORDER_RETURNID')
    const answer = await submitRefundOrder(type, data, idempotencyKey)
    // Compares with undefined and null rather than testing for falsiness, so an id of 0 would
    // still be accepted.
    if (!isRecord(answer) || answer.orderRefundId === undefined || answer.orderRefundId === null) throw MALFORMED_ANSWER
    commit('SET_ORDER_RETURNID', answer)
    return answer.orderRefundId
  },

  // Empties the amount before asking, so one item's refund is never shown for another while the
  // answer is on its way or after it failed.
  async GetRefundFreeMoney({ commit }: Ctx, { orderId, orderItemId }: { orderId: number | string; orderItemId: number | string }) {
    commit('SET_REFUND_MONEY')
    const money = await fetchRefundPrice(orderId, orderItemId)
    commit('SET_REFUND_MONEY', money)
  },

  async RefundAndSalesReturn({ commit }: Ctx) {
    commit('SET_REFUND_AND_SALES_RETURN')
    const answer = await fetchRefundOrderList()
    // The mapper would quietly turn a malformed answer into an empty list, which looks the same as
    // having no refunds. Throwing here keeps the two apart; a real empty array passes.
    if (!Array.isArray(answer)) throw MALFORMED_ANSWER
    commit('SET_REFUND_AND_SALES_RETURN', answer)
  },

  // Clears the old record first, then stores the new one only once it proves to be a record, so an
  // error leaves an empty detail and not another refund's.
  async GetOrderRefundDetailById({ commit }: Ctx, id: number | string) {
    commit('SET_ORDER_REFUND_DETAIL_BY_ID')
    const record = await fetchRefundOrderDetail(id)
    if (!isRecord(record)) throw MALFORMED_ANSWER
    commit('SET_ORDER_REFUND_DETAIL_BY_ID', record)
  },

  // Changes no state: `salesReturn` still lists the refund until RefundAndSalesReturn loads it
  // again.
  async DeleteRepealOrderRefundById(_ctx: Ctx, { id, idempotencyKey }: { id: number | string; idempotencyKey?: string }) {
    await deleteRefundOrder(id, idempotencyKey)
  },

  // Needs no check of its own, since toRefundLogisticsList answers anything unusable with one
  // blank trace. The first commit puts that blank in place while the request runs.
  async GetRefundLogistList({ commit }: Ctx, id: number | string) {
    commit('SET_REFUND_LOGISTICS_LIST')
    const list = await fetchRefundLogistics(id)
    commit('SET_REFUND_LOGISTICS_LIST', list)
  },

  async getLogisticList({ commit }: Ctx, keyword?: string) {
    // Each search takes the next number. If search 1 answers after search 2 has begun, 1 no longer
    // equals the counter's 2 and its answer is dropped. The test comes before the shape check, so
    // an outdated malformed answer doesn't throw either.
    const search = ++carrierSearches
    const answer = await fetchLogisticsCompanies(keyword)
    if (search !== carrierSearches) return
    if (!isRecord(answer)) throw MALFORMED_ANSWER
    commit('SET_LOGISTIC_LIST', answer)
  },

  // Keeps the carrier picked from the list so that another page can read it through
  // getSelectLogistic.
  setLogistic({ commit }: Ctx, carrier: LogisticsCompany) {
    commit('SET_SELECT_LOGISTIC', carrier)
  },
}

export const aftersalesGetters = {
  getLogistics: (state: State) => state.logistics,
  getSelectLogistic: (state: State) => state.selectLogistic,
}

const orderAftersales: ModulePart<OrderState> = {
  state: aftersalesInitialState,
  mutations: aftersalesMutations,
  actions: aftersalesActions,
  getters: aftersalesGetters,
}

export default orderAftersales

/**
 * Merges this part's keys into the shared state type, which is what lets the mutations above use
 * `State` for both their own keys and `tempForPay`.
 */
declare module '@/core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merging adds the part's keys
  interface OrderState extends OrderAftersalesState {}
}
