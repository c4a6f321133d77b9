// The `product` store module.
import type { Module } from 'vuex'

const product: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default product
