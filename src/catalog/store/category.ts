// The `category` store module.
import type { Module } from 'vuex'

const category: Module<any, any> = {
  state: () => ({}),
  mutations: {
    RESET_CATEGORY_PRODUCT_LIST() {},
  },
  actions: {},
  getters: {},
}

export default category
