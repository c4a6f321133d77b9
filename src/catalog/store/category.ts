// The `category` store module.
import type { AppModule } from '@/core/store/types'

export interface CategoryState {
  firstLoad: boolean
  refreshTime: number
  list: any[]
}

const category: AppModule<CategoryState> = {
  state: () => ({ firstLoad: true, refreshTime: 0, list: [] }),
  mutations: {
    /** Drops every loaded product list, so each is asked for again (sign-in, sign-out). */
    RESET_CATEGORY_PRODUCT_LIST(state) {
      state.list = state.list.map((first) => ({
        ...first,
        ...(first.children
          ? {
              children: first.children.map((second: any) => ({
                ...second,
                children: (second.children ?? []).map(({ products: _p, ...third }: any) => third),
              })),
            }
          : {}),
      }))
    },
  },
  actions: {},
  getters: {},
}

export default category

declare module '@/core/store/types' {
  interface RootState {
    category: CategoryState
  }
}
