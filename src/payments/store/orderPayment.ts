// The payment share of the `order` store module: the outcome of the last payment, as the payment
// status page shows it.
import type { OrderState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import type { PaymentFeedback } from '../types'

export interface OrderPaymentState {
  paymentFeedback: { status: boolean | null; amount: PaymentFeedback['payAmt'] }
}

export function paymentInitialState(): OrderPaymentState {
  return { paymentFeedback: { status: null, amount: -1 } }
}

const orderPayment: ModulePart<OrderState> = {
  state: paymentInitialState,
  mutations: {
    // The `pay` module handles it too: it keeps whether the payment is still being processed.
    SET_PAYMENT_FEEDBACK(state, feedback: PaymentFeedback = {}) {
      state.paymentFeedback = { status: feedback?.payResultMsg === '支付成功', amount: feedback?.payAmt }
    },
  },
}

export default orderPayment

declare module '@/core/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merging adds the part's keys
  interface OrderState extends OrderPaymentState {}
}
