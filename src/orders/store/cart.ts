// The `cart` store module.
import type { Module } from 'vuex'

const cart: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default cart
