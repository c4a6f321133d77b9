// The `broadcast` store module: the one visitor id sent with every live-broadcast link.
import type { Module } from 'vuex'

export interface BroadcastState {
  sid: string | null
  synced: boolean
}

const broadcast: Module<BroadcastState, any> = {
  state: () => ({ sid: null, synced: false }),
  mutations: {
    SET_SID(state, sid: string | null) {
      state.sid = sid
    },
    SET_SYNCED(state, synced: boolean) {
      state.synced = synced
    },
  },
  actions: {},
  getters: {},
}

export default broadcast
