// The `cart` store module: the store's cart by shop as the server keeps it, the lines that can no
// longer be bought, and the server's total of the lines the cart page has ticked.
import type { AppModule } from '@/core/store/types'
import { MALFORMED_ANSWER } from '@/core/request'
import { movableAmount } from '@/core/money'
import {
  changeCartLineCount,
  deleteCartLines,
  dropCartInvalidLines,
  fetchCartInvalidList,
  fetchCartList,
  fetchCartTotalPrice,
} from '../cartRequests'
import { takeCartLines } from '../cartStart'
import type { CartSelectionMatrix, CartShopGroup, InvalidCartEntry } from '../cartTypes'
import type { CartSettlementGroup } from '../types'

export interface CartState {
  cartList: CartShopGroup[]
  cartInvalidList: InvalidCartEntry[]
  total: number
  /** Which total request is the current one; an answer to an older one is dropped. */
  totalSeq: number
}

// ---- pure functions over the stored list ----

/** The ids of the ticked lines, group by group and line by line. */
export function fileterSelectedId(list: CartShopGroup[], matrix: CartSelectionMatrix): number[] {
  return list.flatMap((group, i) => group.list.filter((_, j) => matrix[i]?.[j] === true).map((l) => l.shoppingCartId))
}

/** One settlement group per shop with a ticked line, holding only its ticked lines. */
export function PushSelectedRecordId(list: CartShopGroup[], matrix: CartSelectionMatrix): CartSettlementGroup[] {
  return list.flatMap((group, i) => {
    const ticked = group.list.filter((_, j) => matrix[i]?.[j] === true)
    if (ticked.length === 0) return []
    return [
      {
        skuId: ticked.map((l) => l.skuId),
        shoppingCartId: ticked.map((l) => l.shoppingCartId),
        couponId: null,
        supplyId: group.supplyId,
        type: 'NORMAL' as const,
      },
    ]
  })
}

/** The matrix of a list for a set of ticked line ids: ticks follow the line, not its place. */
export function selectionMatrix(list: CartShopGroup[], ticked: ReadonlySet<number>): CartSelectionMatrix {
  return list.map((group) => group.list.map((l) => ticked.has(l.shoppingCartId)))
}

/** The cart answer the page can show: a list of shop groups, each with its list of lines. */
export function isCartList(answer: unknown): answer is CartShopGroup[] {
  return (
    Array.isArray(answer) &&
    answer.every((g) => !!g && typeof g === 'object' && Array.isArray(g.list) && g.list.every((l: unknown) => !!l && typeof l === 'object'))
  )
}

// ---- the module ----

const cart: AppModule<CartState> = {
  state: (): CartState => ({ cartList: [], cartInvalidList: [], total: 0, totalSeq: 0 }),

  mutations: {
    saveCartList(state, answer?: CartShopGroup[] | null) {
      state.cartList = Array.isArray(answer) ? answer : []
    },
    saveCartInvalidList(state, answer?: InvalidCartEntry[] | null) {
      state.cartInvalidList = Array.isArray(answer) ? answer : []
    },
    deleteInvalidList(state) {
      state.cartInvalidList = []
    },
    saveTotalPrice(state, answer: number) {
      state.total = answer ?? 0
    },
    retSetTotalPrice(state) {
      state.total = 0
      // a total still on its way belongs to ticks that no longer hold
      state.totalSeq += 1
    },
    NEXT_CART_TOTAL_SEQ(state) {
      state.totalSeq += 1
    },
  },

  actions: {
    async getCartList({ commit, rootState }) {
      const answer = await (takeCartLines(rootState.base.token) ?? fetchCartList())
      if (!isCartList(answer)) throw MALFORMED_ANSWER
      commit('saveCartList', answer)
    },
    async getCartInvalidList({ commit }) {
      const answer = await fetchCartInvalidList()
      if (answer !== null && answer !== undefined && !Array.isArray(answer)) throw MALFORMED_ANSWER
      commit('saveCartInvalidList', answer)
    },
    async dropInvalidList({ commit }) {
      await dropCartInvalidLines()
      commit('deleteInvalidList')
    },
    async setCartAmountById(
      _context,
      { shoppingCartId, operation, count }: { shoppingCartId: number; operation: 'PLUS' | 'MINUS'; count: number },
    ) {
      await changeCartLineCount(shoppingCartId, operation, count)
    },
    async deleteCartCount(_context, shoppingCartIds: number[]) {
      await deleteCartLines(shoppingCartIds)
    },
    /** Resolves true when the answer was applied, false when a newer request had taken over. */
    async calcTotalPrice({ commit, state }, shoppingCartIds: number[]) {
      commit('NEXT_CART_TOTAL_SEQ')
      const seq = state.totalSeq
      let total: number
      try {
        total = await fetchCartTotalPrice(shoppingCartIds ?? [])
      } catch (reason) {
        // a newer request has taken over: its answer decides
        if (seq !== state.totalSeq) return false
        throw reason
      }
      if (seq !== state.totalSeq) return false
      if (movableAmount(total) === null) throw MALFORMED_ANSWER
      commit('saveTotalPrice', total)
      return true
    },
  },

  getters: {
    cart: (state) => ({
      fileterSelectedId: (matrix: CartSelectionMatrix) => fileterSelectedId(state.cartList, matrix),
      PushSelectedRecordId: (matrix: CartSelectionMatrix) => PushSelectedRecordId(state.cartList, matrix),
    }),
  },
}

export default cart

declare module '@/core/store/types' {
  interface RootState {
    cart: CartState
  }
}
