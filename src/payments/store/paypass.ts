// The `paypass` store module: the payment-password setting flow and the last status read.
// Lives in memory only; the digits never go to web storage.
import type { AppModule } from '@/core/store/types'

export interface PaypassState {
  /** The SMS code the server accepted in the current setting flow; admits the setting and confirm pages. */
  verifiedSmsCode: string | null
  /** The first entry of the new password, read by the confirm page. */
  paypassword: string
  /** "ENABLE", "DEACTIVATE", or null before the first read. */
  paystatus: string | null
  isPayPasswordSet: boolean
}

export const paypassState = (): PaypassState => ({
  verifiedSmsCode: null,
  paypassword: '',
  paystatus: null,
  isPayPasswordSet: false,
})

const paypass: AppModule<PaypassState> = {
  state: paypassState,
  mutations: {
    SET_PAYMENT_PASSWORD_SMS_CODE(state, code: string | null) {
      state.verifiedSmsCode = code
    },
    SET_PAYMENT_PASSWORD(state, password: string) {
      state.paypassword = password
    },
    SET_PAYMENT_PASSWORD_STATUS(state, status: string | null) {
      state.paystatus = status
    },
    SET_PAYMENT_PASSWORD_SET_STATUS(state, isSet: boolean) {
      state.isPayPasswordSet = isSet
    },
  },
  actions: {},
  getters: {},
}

export default paypass

declare module '@/core/store/types' {
  interface RootState {
    paypass: PaypassState
  }
}
