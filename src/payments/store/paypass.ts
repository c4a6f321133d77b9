// The `paypass` store module.
import type { Module } from 'vuex'

const paypass: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default paypass
