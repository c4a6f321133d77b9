import type { Router } from 'vue-router'
import type { AppStore } from '@/core/store/types'
import { closeToast, toastError, toastProcessing } from '@/core/toast'
import { isUnknownOutcome } from '@/core/request'

/**
 * Pays an unpaid order again by the chosen method and opens the result page. A refusal is
 * shown and resolves false (the buyer may tap again); when no answer came the money may have
 * moved, so the result page asks the order's status instead.
 */
export async function payOrderAgain(
  store: AppStore,
  router: Router,
  pay: { orderNum: string | undefined; orderId: number; paymentId: number; paymentPassword: string | null },
): Promise<boolean> {
  if (pay.paymentId === 1) toastProcessing('支付中')
  store.commit('SET_ORDER_ID')
  store.commit('SET_ORDER_ID', pay.orderId)
  try {
    await store.dispatch('PayForProduct', { orderNumList: [pay.orderNum], paymentId: pay.paymentId, paymentPassword: pay.paymentPassword })
  } catch (reason) {
    if (!isUnknownOutcome(reason)) {
      toastError(reason || '支付失败')
      return false
    }
    closeToast()
    router.push({ name: 'PayStatus' })
    return true
  }
  router.push({ name: 'PayStatus' })
  closeToast()
  return true
}
