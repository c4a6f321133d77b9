// The `mine` store module.
import type { Module } from 'vuex'

const mine: Module<any, any> = {
  state: () => ({ mineFirstLoad: false }),
  mutations: {
    SET_MINE_LOADED_STATUS(state, value: boolean) {
      state.mineFirstLoad = value
    },
  },
  actions: {},
  getters: {},
}

export default mine
