// The `category` store module.
import type { Module } from 'vuex'

const category: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default category
