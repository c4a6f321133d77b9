// The `broadcast` store module.
import type { Module } from 'vuex'

const broadcast: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default broadcast
