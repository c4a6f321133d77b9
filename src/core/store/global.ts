// The `global` store module.
import type { Module } from 'vuex'

const global: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default global
