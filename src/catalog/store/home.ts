// The `home` store module.
import type { Module } from 'vuex'

const home: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default home
