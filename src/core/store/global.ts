// The `global` store module: page-wide touch and scroll flags, and one hand-over between pages.
import type { AppModule } from '@/core/store/types'

export interface GlobalState {
  _touching: boolean
  _scrolling: boolean
  customerAddressSelectInfo: Record<string, unknown>
}

const global: AppModule<GlobalState> = {
  state: () => ({ _touching: false, _scrolling: false, customerAddressSelectInfo: {} }),
  mutations: {
    // Any payload is reduced to a boolean, so a commit without one sets the flag to false.
    touching(state, value: unknown) {
      state._touching = !!value
    },
    scrolling(state, value: unknown) {
      state._scrolling = !!value
    },
    // The default covers only an undefined payload: committing without one resets the hand-over to
    // an empty object, while null would be stored as null.
    SET_CUSTOMER_ADDRESS_SELECT_INFO(state, info: Record<string, unknown> = {}) {
      state.customerAddressSelectInfo = info
    },
  },
}

export default global

declare module '@/core/store/types' {
  interface RootState {
    global: GlobalState
  }
}
