// The `broadcast` store module: the one visitor id sent with every live-broadcast link.
import type { AppModule } from '@/core/store/types'

export interface BroadcastState {
  sid: string | null
  synced: boolean
}

const broadcast: AppModule<BroadcastState> = {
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

declare module '@/core/store/types' {
  interface RootState {
    broadcast: BroadcastState
  }
}
