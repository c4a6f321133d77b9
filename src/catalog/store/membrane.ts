// The `membrane` store module: the film categories, and the choice kept while the film list
// switches between two categories.
import type { AppModule } from '@/core/store/types'
import { MALFORMED_ANSWER } from '@/core/request'
import { fetchMembraneCategories, postMembraneOrders } from '../requests/membrane'
import type { MembraneCategory, MembraneOrderLine, MembraneSku } from '../requests/membrane'
import { linesWithShopCoupons, settleMembraneOrders } from '../membraneSettlement'

export interface MembraneSelection {
  /** the category shown when it was saved */
  id: number
  /** category id (as text) → that category's tab lists, the very records the page edits */
  products: Record<string, MembraneSku[][]>
  /** category id (as text) → its group titles */
  titles: Record<string, string[]>
  /** cents */
  totalPrice: number
  counts: number
  /** a change made just before the switch still awaits its price */
  repricePending?: boolean
}

export interface MembraneState {
  categories: MembraneCategory[]
  cacheObj: MembraneSelection | null
  /** the lines of the film order on the confirmation page, as they were settled */
  settledLines: MembraneOrderLine[] | null
}

function isCategory(c: unknown): c is MembraneCategory {
  return !!c && typeof c === 'object' && Number.isFinite(Number((c as MembraneCategory).id))
}

const membrane: AppModule<MembraneState> = {
  state: () => ({ categories: [], cacheObj: null, settledLines: null }),
  mutations: {
    UPDATE_MEMBRANE_LIST(state, list: MembraneCategory[]) {
      state.categories = list
    },
    SAVE_MEMBRANE_OBJECT(state, selection: MembraneSelection | null) {
      state.cacheObj = selection ?? null
    },
    SET_MEMBRANE_SETTLED_LINES(state, lines: MembraneOrderLine[] | null) {
      state.settledLines = lines ? lines.map((l) => ({ ...l })) : null
    },
  },
  actions: {
    async getMembraneCategory({ commit }) {
      // rejects without a text: the request client has shown what there was to show
      const list: unknown = await fetchMembraneCategories().catch(() => Promise.reject())
      if (!Array.isArray(list) || !list.every(isCategory)) return Promise.reject()
      commit('UPDATE_MEMBRANE_LIST', list)
    },
    /**
     * Settles the film order on the confirmation page again with each shop's chosen coupon, and
     * puts the server's prices in place, so the total shown is the one paid. The store's remarks
     * and chosen address stay; a refusal changes nothing here.
     */
    async RepriceMembraneOrders({ commit, state, rootState }) {
      const lines = state.settledLines
      if (!lines || lines.length === 0) throw MALFORMED_ANSWER
      const t = rootState.order.tempForConfirm
      const remarks = new Map(t.checklist.map((g) => [String(g.id), g.remark]))
      const address = { ...t.address }
      const answer = await postMembraneOrders(linesWithShopCoupons(lines, t.checklist))
      if (!settleMembraneOrders({ commit }, answer)) throw MALFORMED_ANSWER
      rootState.order.tempForConfirm.checklist.forEach((g, index) => {
        const remark = remarks.get(String(g.id))
        if (remark) commit('CHANGE_TEMP_ORDER_SHOP_REMARK', { index, remark })
      })
      if (address.id !== -1) commit('SET_TEMP_ORDER_ADDRESS', { id: address.id, name: address.name, mobile: address.mobile, addressDes: address.address })
    },
  },
  getters: {},
}

export default membrane

declare module '@/core/store/types' {
  interface RootState {
    membrane: MembraneState
  }
}
