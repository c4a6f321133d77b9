// The `mine` store module.
import type { Module } from 'vuex'

const mine: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default mine
