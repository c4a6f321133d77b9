// The `base` store module.
import type { Module } from 'vuex'

const base: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default base
