// The `other` store module.
import type { Module } from 'vuex'

const other: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default other
