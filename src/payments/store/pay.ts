// The `pay` store module.
import type { Module } from 'vuex'

const pay: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default pay
