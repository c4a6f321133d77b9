// The balance-pay gate: before a payment from the wallet balance it asks the server whether the
// payment password is required and set, and hands the page's pay action the password the server
// accepted (or null when none is required).
import { computed, ref, watch } from 'vue'
import { useStore } from '@/core/store/types'
import { useRouter } from 'vue-router'
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { closeToast, toastError } from '@/core/toast'
import { paymentPasswordService } from './paymentPasswordService'

const VERIFY_CODE_ROUTE = 'PayPasswordVerifyCode'

/** The page's own payment; called with the accepted password, or null when none is required. */
export type BalancePayAction = (paymentPassword: string | null) => unknown

/**
 * For `<script setup>` paying pages:
 *
 *   const { activePaypassPopup, payByAccountBalance, onPaymentPasswordSuccess } = payPasswordGateMixin()
 *   payByAccountBalance((paymentPassword) => store.dispatch('PayForProduct', { orderNumList, paymentId, paymentPassword }))
 *   <PayPasswordConfirmPopup v-model="activePaypassPopup" @success="onPaymentPasswordSuccess" />
 */
export function payPasswordGateMixin() {
  const store = useStore()
  const router = useRouter()

  const activePaypassPopup = ref(false)
  const paymentPasswordStatus = computed<string | null>(() => store.state.paypass.paystatus)
  const isPaymentPasswordEanbled = computed(() => paymentPasswordService.isEnableStatus(paymentPasswordStatus.value))
  const paymentPassword = computed<string>(() => store.state.paypass.paypassword)
  const isPaymentPasswordSet = computed<boolean>(() => store.state.paypass.isPayPasswordSet)

  function setPaymentPasswordStatus(status: string | null) {
    store.commit('SET_PAYMENT_PASSWORD_STATUS', status)
  }

  function setPaymentPasswordSetStatus(isSet: boolean) {
    store.commit('SET_PAYMENT_PASSWORD_SET_STATUS', isSet)
  }

  async function loadPaymentPasswordStatus() {
    const answer = await paymentPasswordService.getStatus()
    setPaymentPasswordStatus(answer?.status ?? null)
    setPaymentPasswordSetStatus(answer?.isSet === true)
    return answer
  }

  /** True: pay now without a password. False: stop; the gate has shown what comes next. */
  async function checkPayPassForAccountBalance(): Promise<boolean> {
    try {
      await loadPaymentPasswordStatus()
    } catch (reason) {
      toastError(reason)
      return false
    }
    if (!paymentPasswordService.isEnableStatus(store.state.paypass.paystatus)) return true
    closeToast()
    if (!store.state.paypass.isPayPasswordSet) {
      showDialog({ message: '您还未设置数字支付密码', confirmButtonText: '去设置', closeOnClickOverlay: true }).then(
        () => router.push({ name: VERIFY_CODE_ROUTE }),
        () => {},
      )
      return false
    }
    activePaypassPopup.value = true
    return false
  }

  // The pay action waiting for the popup; dropped when the popup closes without an accepted password.
  let pendingPay: BalancePayAction | null = null

  watch(activePaypassPopup, (open) => {
    if (!open) pendingPay = null
  })

  /** Runs one balance payment through the gate; resolves when the payment (if any) ran now. */
  async function payByAccountBalance(pay: BalancePayAction): Promise<void> {
    pendingPay = null
    if (await checkPayPassForAccountBalance()) {
      await pay(null)
      return
    }
    if (activePaypassPopup.value) pendingPay = pay
  }

  /** The popup's `success`: closes it and pays exactly once with the accepted password. */
  async function onPaymentPasswordSuccess(password: string): Promise<void> {
    const pay = pendingPay
    pendingPay = null
    activePaypassPopup.value = false
    if (pay) await pay(password)
  }

  return {
    activePaypassPopup,
    paymentPasswordStatus,
    isPaymentPasswordEanbled,
    paymentPassword,
    isPaymentPasswordSet,
    setPaymentPasswordStatus,
    setPaymentPasswordSetStatus,
    loadPaymentPasswordStatus,
    checkPayPassForAccountBalance,
    payByAccountBalance,
    onPaymentPasswordSuccess,
  }
}

export type PayPasswordGate = ReturnType<typeof payPasswordGateMixin>
