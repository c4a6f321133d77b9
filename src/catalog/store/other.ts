// The `other` store module.
import type { Module } from 'vuex'

const other: Module<any, any> = {
  state: () => ({ cacheFeatureDetail: [], cacheActivityDetail: [] }),
  mutations: {
    CLEAR_FEATURE_AND_ACTIVITY_CACHE(state) {
      state.cacheFeatureDetail = []
      state.cacheActivityDetail = []
    },
  },
  actions: {},
  getters: {},
}

export default other
