// The `membrane` store module.
import type { Module } from 'vuex'

const membrane: Module<any, any> = {
  state: () => ({}),
  mutations: {},
  actions: {},
  getters: {},
}

export default membrane
