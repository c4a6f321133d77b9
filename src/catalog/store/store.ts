// The `store` store module.
import type { Module } from 'vuex'

const store: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default store
