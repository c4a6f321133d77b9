// The `membrane` store module: the film categories, and the choice kept while the film list
// switches between two categories.
import type { AppModule } from '@/core/store/types'
import { fetchMembraneCategories } from '../requests/membrane'
import type { MembraneCategory, MembraneSku } from '../requests/membrane'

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
}

function isCategory(c: unknown): c is MembraneCategory {
  return !!c && typeof c === 'object' && Number.isFinite(Number((c as MembraneCategory).id))
}

const membrane: AppModule<MembraneState> = {
  state: () => ({ categories: [], cacheObj: null }),
  mutations: {
    UPDATE_MEMBRANE_LIST(state, list: MembraneCategory[]) {
      state.categories = list
    },
    SAVE_MEMBRANE_OBJECT(state, selection: MembraneSelection | null) {
      state.cacheObj = selection ?? null
    },
  },
  actions: {
    async getMembraneCategory({ commit }) {
      // rejects without a text: the request client has shown what there was to show
      const list: unknown = await fetchMembraneCategories().catch(() => Promise.reject())
      if (!Array.isArray(list) || !list.every(isCategory)) return Promise.reject()
      commit('UPDATE_MEMBRANE_LIST', list)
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
