// The `order` store module.
import type { Module } from 'vuex'

const order: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default order
