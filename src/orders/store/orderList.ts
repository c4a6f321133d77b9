// The buyer's order lists (by status tab and by keyword), cancelling and confirming receipt from
// them, and the trace of the package the shipping pages show.
import type { AppModule } from '@/core/store/types'
import { MALFORMED_ANSWER } from '@/core/request'
import { createAttempt } from '@/core/attempt'
import { cancelOrderById, confirmOrderReceipt, fetchOrderList, fetchOrderLogistics, fetchSearchOrders } from '../requests'
import { isOrderRecord, listStatusName, searchStatusName, toOrderListRecord, type OrderListRecord } from '../orderButtons'
import { orderStoreStatusList } from './orderCount'
import type { LogisticsRecord, LogisticsTraceLine, OrderRecord } from '../types'

export interface LogisticsDetail {
  expressNumber: string
  name: string
  orderNumber: string | null
  /** 0 未支付, 1 未发货, 2 已发货, 3 已收货, 4 已取消, 5 已关闭 */
  status: number
  /**
   * Both builders below set this to an empty string; no value is taken from the record.
   */
  phoneNum: string
  list: LogisticsTraceLine[]
  /**
   * The first entry of `list`, or an empty object when there are no lines, so reading `context`
   * from it never fails.
   */
  latestMSg: LogisticsTraceLine | Record<string, never>
}

export interface OrderListState {
  orderList: OrderListRecord[]
  searchOrders: OrderListRecord[]
  logisticsDetail: LogisticsDetail
}

/**
 * Builds a new object on each call, so a reset never shares its `list` with an earlier state.
 */
export function blankLogistics(): LogisticsDetail {
  return { expressNumber: '', name: '', orderNumber: null, status: 1, phoneNum: '', list: [], latestMSg: {} }
}

export function toLogisticsDetail(r: LogisticsRecord): LogisticsDetail {
  // A missing or non-array trace becomes an empty list, and a null line becomes one with empty
  // texts. The server's order is kept, which is why `lines[0]` below serves as the latest.
  const lines = (Array.isArray(r.array) ? r.array : []).map((l) => ({ ftime: l?.ftime ?? '', context: l?.context ?? '' }))
  return {
    expressNumber: r.expressNumber ?? '',
    name: r.name ?? '',
    orderNumber: r.orderNumber ?? null,
    status: Number(r.status),
    phoneNum: '',
    list: lines,
    latestMSg: lines[0] ?? {},
  }
}

/**
 * A function rather than an object, so each store, and each reset at sign-out, gets its own
 * arrays.
 */
const initialState = (): OrderListState => ({ orderList: [], searchOrders: [], logisticsDetail: blankLogistics() })

// The names come from the same table as the Mine page's tiles.
const STATUS_LIST = orderStoreStatusList()

/** A page of orders, or a failure: a malformed answer never reads as an empty page. */
function ordersOf(page: { data?: unknown } | null | undefined, missingIsEmpty: boolean): OrderRecord[] {
  const data = page?.data
  // Only an existing page may lack its data: `{}` gives an empty list when `missingIsEmpty` is
  // true, but a null page still falls through to the throw.
  if ((data === undefined || data === null) && missingIsEmpty && page) return []
  if (!Array.isArray(data)) throw MALFORMED_ANSWER
  // Entries that are not orders are dropped without an error, so a page can hold fewer rows than
  // the server sent.
  return data.filter(isOrderRecord)
}

// Cancelling and confirming receipt, from a list or the detail: a repeat after an unknown outcome
// carries its key, so the server answers it as the first.
const orderChanges = createAttempt()

const orderList: AppModule<OrderListState> = {
  state: initialState,
  mutations: {
    // Rows are mapped before the state is touched. `isAdd` appends them to the rows already held;
    // without it they replace the list, and repeated ids are not merged.
    SET_ORDER_LIST(state, { data, isAdd }: { data: OrderRecord[]; isAdd?: boolean }) {
      const rows = data.map((o) => toOrderListRecord(o, listStatusName(o, STATUS_LIST), true))
      state.orderList = isAdd ? [...state.orderList, ...rows] : rows
    },
    SET_SEARCH_ORDER_RESULT(state, payload?: { data?: OrderRecord[] | null; isAdd?: boolean }) {
      // A commit without a payload empties the results, which a new search does before its
      // request.
      if (!payload) {
        state.searchOrders = []
        return
      }
      const rows = (payload.data ?? []).map((o) => toOrderListRecord(o, searchStatusName(o, STATUS_LIST), false))
      state.searchOrders = payload.isAdd ? [...state.searchOrders, ...rows] : rows
    },
    CLEAR_ORDER_LIST(state) {
      state.orderList = []
    },
    // Removes the first row with this id; an id not in the list changes nothing, as when the order
    // was cancelled from elsewhere.
    CANCEL_ORDER_ITEM(state, orderId: number) {
      const i = state.orderList.findIndex((o) => o.orderId === orderId)
      if (i >= 0) state.orderList.splice(i, 1)
    },
    RECEIVING_PRODUCT(state, orderId: number) {
      const row = state.orderList.find((o) => o.orderId === orderId)
      if (!row) return
      // Updates the row in place to what a list shows for status 3, so no reload is needed. Name
      // and buttons must change together with the id.
      row.status = { id: 3, name: '待评价' }
      row.btnList = [3, 5]
    },
    // Also committed by the order detail's load, first without a record to blank the trace and
    // then with the first package's, so both share one `logisticsDetail`.
    SET_ORDER_LOGISTICS_LIST(state, record?: LogisticsRecord | null) {
      state.logisticsDetail = record ? toLogisticsDetail(record) : blankLogistics()
    },
    // Runs beside the order module's own reset at sign-out.
    CLEAR_ORDER_STATE(state) {
      // Overwrites the keys on the existing state object, since a mutation cannot replace the
      // module's state by reassigning its parameter.
      Object.assign(state, initialState())
    },
  },
  actions: {
    async GetOrderList({ commit }, { pageNum, status }: { pageNum: number; status: number | string }) {
      // Clearing comes before the request, so rows of the previous tab are gone while page 1 loads
      // and stay gone if it fails.
      if (pageNum <= 1) commit('CLEAR_ORDER_LIST')
      const s = Number(status)
      // -1 is the tab for all orders and is sent as no status; '2' and 2 both ask for status 2.
      const page = await fetchOrderList(pageNum, s === -1 ? undefined : s)
      // `ordersOf` throws before the commit runs, so a malformed later page leaves the list as it
      // was. It also rejects a null page, so `page.hasMore` below is safe to read.
      commit('SET_ORDER_LIST', { data: ordersOf(page, false), isAdd: pageNum > 1 })
      return !!page.hasMore
    },
    async GetSearchOrder({ commit }, { keyWord, pageNum }: { keyWord: string; pageNum: number }) {
      if (pageNum <= 1) commit('SET_SEARCH_ORDER_RESULT')
      const page = await fetchSearchOrders(keyWord, pageNum)
      // Unlike the tab lists, a search page without data counts as no results.
      commit('SET_SEARCH_ORDER_RESULT', { data: ordersOf(page, true), isAdd: pageNum > 1 })
      return !!page.hasMore
    },
    async PostCancelOrder({ commit }, orderId: number) {
      // The action name and the order id identify the attempt, so cancelling order 5 and
      // confirming its receipt do not share a key. A rejection skips the commit below.
      const answer = await orderChanges.run(['cancel', orderId], (key) => cancelOrderById(orderId, key))
      commit('CANCEL_ORDER_ITEM', orderId)
      return !!answer?.isNeedcouponMessage
    },
    async PostReceiving({ commit }, orderId: number) {
      await orderChanges.run(['receipt', orderId], (key) => confirmOrderReceipt(orderId, key))
      commit('RECEIVING_PRODUCT', orderId)
    },
    async GetOrderLogisticsList({ commit }, orderId: number) {
      // Blanks the trace first, so the previous order's package is not shown while this one loads
      // or after it fails.
      commit('SET_ORDER_LOGISTICS_LIST')
      const record = await fetchOrderLogistics(orderId)
      // An answer that is not an object becomes null, which the mutation stores as the blank
      // trace.
      commit('SET_ORDER_LOGISTICS_LIST', record && typeof record === 'object' ? record : null)
    },
  },
}

export default orderList

/**
 * Declaration merging adds this module's key to the shared root state type, so `state.orderList`
 * is typed wherever the store is used.
 */
declare module '@/core/store/types' {
  interface RootState {
    orderList: OrderListState
  }
}
