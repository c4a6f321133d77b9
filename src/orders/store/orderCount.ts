// The order store's status table and the order counts of the Mine page's tiles.
import type { AppModule } from '@/core/store/types'
import { orderStatusTable, type OrderStatus } from '@/core/orderStatusTable'
import { fetchOrderCount } from '../requests'
import { goodsStateById } from '../goodsState'

/** One number per status: keys "count" followed by a status id. */
export type OrderCountAnswer = Record<string, number | string>

export interface CountedOrderStatus extends OrderStatus {
  /** the tile's badge number, from the last count answer that named it */
  count?: number
}

export interface OrderCountState {
  /** the last count answer: keys "count" followed by a status id */
  orderCount: OrderCountAnswer
  statusList: CountedOrderStatus[]
}

const MINE_TILE_IDS = [0, 1, 2, 3, 7]
const ORDER_LIST_TAB_IDS = [-1, 0, 1, 2, 3, 4]

/** The table of the order pages, which also names refunded orders. */
export function orderStoreStatusList(): CountedOrderStatus[] {
  return [...orderStatusTable.statusList.map((s) => ({ ...s })), { id: 8, name: '已退款', icon: '\uE085' }]
}

const initialState = (): OrderCountState => ({ orderCount: {}, statusList: orderStoreStatusList() })

/** The count the answer holds for a status id: the first key whose part after "count" names it. */
export function countFor(answer: OrderCountAnswer, id: number): number | undefined {
  const key = Object.keys(answer).find((k) => k.slice(5) === String(id))
  if (key === undefined) return undefined
  const n = Number(answer[key])
  return Number.isFinite(n) ? n : undefined
}

function isCountAnswer(answer: unknown): answer is OrderCountAnswer {
  return !!answer && typeof answer === 'object' && !Array.isArray(answer)
}

const orderCount: AppModule<OrderCountState> = {
  state: initialState,
  mutations: {
    SET_ORDER_COUNT(state, answer?: OrderCountAnswer | null) {
      if (!isCountAnswer(answer)) {
        state.orderCount = {}
        return
      }
      state.orderCount = answer
      for (const tile of state.statusList) {
        if (!MINE_TILE_IDS.includes(tile.id)) continue
        const count = countFor(answer, tile.id)
        if (count !== undefined) tile.count = count
      }
    },
    // Runs beside the order module's own reset at sign-out: the next account starts without badges.
    CLEAR_ORDER_STATE(state) {
      Object.assign(state, initialState())
    },
  },
  actions: {
    async GetOrderCount({ commit }) {
      commit('SET_ORDER_COUNT')
      const answer = await fetchOrderCount()
      if (!isCountAnswer(answer)) throw '获取订单数量失败'
      commit('SET_ORDER_COUNT', answer)
    },
  },
  getters: {
    order: (state) => ({
      /** The order list page's tabs, copies marked by the selected id (the route's text counts as its number). */
      orderListPageTagListWithStatus(activeId: number | string): (CountedOrderStatus & { active: boolean })[] {
        return ORDER_LIST_TAB_IDS.map((id) => state.statusList.find((s) => s.id === id))
          .filter((s): s is CountedOrderStatus => !!s)
          .map((s) => ({ ...s, active: s.id === Number(activeId) }))
      },
      /** The Mine page's tiles: the entries themselves, so their counts show. */
      minePageTagList(): CountedOrderStatus[] {
        return MINE_TILE_IDS.map((id) => state.statusList.find((s) => s.id === id)).filter((s): s is CountedOrderStatus => !!s)
      },
      /** Whether the buyer has the goods, as the application forms offer it. */
      getGoodsStateById: goodsStateById,
    }),
  },
}

export default orderCount

declare module '@/core/store/types' {
  interface RootState {
    orderCount: OrderCountState
  }
}
