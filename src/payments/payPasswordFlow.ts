// What the three payment-password setting pages share: their route names, the guard that keeps
// the setting and confirm pages behind a verified SMS code, and the clean-up when the flow is left.
import { computed } from 'vue'
import { useStore } from '@/core/store/types'
import { onBeforeRouteLeave, useRouter, type Router } from 'vue-router'

export const PAY_PASSWORD_ROUTES = {
  verify: 'PayPasswordVerifyCode',
  setting: 'PayPasswordSetting',
  confirm: 'PayPasswordConfirm',
} as const

export const payPasswordRouteTitles = {
  setting: '设置支付密码',
  confirm: '确认支付密码',
} as const

const flowRoutes: readonly unknown[] = Object.values(PAY_PASSWORD_ROUTES)

/** Forgets the first entry and the verified code. */
export function clearPayPasswordFlow(store: { commit: (type: string, payload?: unknown) => void }) {
  store.commit('SET_PAYMENT_PASSWORD', '')
  store.commit('SET_PAYMENT_PASSWORD_SMS_CODE', null)
}

/** Clears the flow's state whenever navigation leaves the three pages. */
export function useLeaveClearsFlow() {
  const store = useStore()
  onBeforeRouteLeave((to) => {
    if (!flowRoutes.includes(to.name)) clearPayPasswordFlow(store)
  })
}

/** The setting and confirm pages: without a verified code the verify page takes their place in the history. */
export function usePayPasswordCodeGuard() {
  const store = useStore()
  const router = useRouter()
  const isCodeVerified = computed(() => !!store.state.paypass.verifiedSmsCode)
  function checkVerifyCode() {
    if (!isCodeVerified.value) router.replace({ name: PAY_PASSWORD_ROUTES.verify })
  }
  checkVerifyCode()
  return { isCodeVerified, checkVerifyCode }
}

/** n steps back; without earlier history the home page takes this one's place. */
export function goBackSteps(router: Router, n: number) {
  const withGoBack = router as Router & { goBack?: (steps?: number) => unknown }
  if (typeof withGoBack.goBack === 'function') withGoBack.goBack(n)
  else router.go(n)
}
