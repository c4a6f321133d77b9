/*
 * Drives the balance-pay gate through a small host page and checks when a payment goes out, and
 * with which password. The mock server's wallet record decides the path: password switched off,
 * not set yet, or required. Mounting and the tap on pay happen in one helper, so the record, and
 * any scripted status reply, must be prepared before calling it. Most outcomes are read from the
 * recorded balance payments, the popup's modelValue and the open dialog.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useStore } from '@/core/store/types'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { payPasswordGateMixin } from './payPasswordGate'
import PayPasswordConfirmPopup from './components/PayPasswordConfirmPopup.vue'
import NumberPasswordInput from './components/NumberPasswordInput.vue'
import { MOCK_PAYMENT_PASSWORD, paypassOf } from '../../mock-api/state/wallet'

// A paying page in miniature: one pay button that pays sample order KWN2026009001 from the balance through the gate.
const Host = defineComponent({
  // Wires the gate as a paying page does: the pay action is passed in as a callback, the popup's
  // visibility is bound both ways to activePaypassPopup, and its success event goes to
  // onPaymentPasswordSuccess.
  setup() {
    const store = useStore()
    const { activePaypassPopup, payByAccountBalance, onPaymentPasswordSuccess } = payPasswordGateMixin()
    const pay = () =>
      payByAccountBalance((paymentPassword) =>
        store.dispatch('PayForProduct', { orderNumList: ['KWN2026009001'], paymentId: 1, paymentPassword }),
      )
    return () =>
      h('div', [
        h('button', { class: 'pay', onClick: pay }, '支付'),
        h(PayPasswordConfirmPopup, {
          modelValue: activePaypassPopup.value,
          'onUpdate:modelValue': (open: boolean) => (activePaypassPopup.value = open),
          onSuccess: onPaymentPasswordSuccess,
        }),
      ])
  },
})

/**
 * Module-level and not reset between tests, so a test that depends on the password's status has to
 * call status() before payOnHost().
 */
let state: { status: 'ENABLE' | 'DEACTIVATE'; isSet: boolean } = { status: 'ENABLE', isSet: true }
function status(s: 'ENABLE' | 'DEACTIVATE', isSet: boolean) {
  state = { status: s, isSet }
}

/**
 * Changes the server's record before the tap, because the gate asks for the status on each
 * payment. A null password is how the mock marks one that is not set; otherwise the seeded
 * password stays in place.
 */
async function payOnHost() {
  const store = createTestStore()
  const pp = paypassOf(signInStore(store))
  pp.status = state.status
  if (!state.isSet) pp.password = null
  const mounted = await mountWithApp(Host, { store, path: '/order/confirm' })
  await mounted.wrapper.find('.pay').trigger('click')
  await settle()
  return mounted
}

const popupShown = (wrapper: Awaited<ReturnType<typeof payOnHost>>['wrapper']) => wrapper.findComponent(PayPasswordConfirmPopup).props('modelValue')
const boxes = (wrapper: Awaited<ReturnType<typeof payOnHost>>['wrapper']) => wrapper.findComponent(NumberPasswordInput).props('value')
const type = async (wrapper: Awaited<ReturnType<typeof payOnHost>>['wrapper'], digits: string) => {
  wrapper.findComponent(NumberPasswordInput).vm.$emit('input', digits)
  await settle()
}
const dialog = () => document.body.querySelector('.van-dialog:not([style*="display: none"])') as HTMLElement | null
const balancePayments = () => recorder.find('payment/balance', 'POST')

describe('the balance-pay gate', () => {
  it('pays at once with no password when the password is switched off', async () => {
    status('DEACTIVATE', false)
    const { wrapper } = await payOnHost()
    // Comparing the mapped list checks two things at once: there was one payment, and its password
    // was an explicit null.
    expect(balancePayments().map((r) => r.body.paymentPassword)).toEqual([null])
    expect(popupShown(wrapper)).toBe(false)
    expect(recorder.find('customers/payment-password-valid')).toHaveLength(0)
  })

  it('sends a store without a password to set one, and pays nothing', async () => {
    status('ENABLE', false)
    const { wrapper, router } = await payOnHost()
    await waitFor(() => expect(dialog()?.textContent).toContain('您还未设置数字支付密码'))
    const buttons = [...dialog()!.querySelectorAll('button')].map((b) => b.textContent?.trim())
    // The dialog offers no cancel button, so a tap on the overlay is the other way out.
    expect(buttons).toEqual(['去设置'])
    expect(popupShown(wrapper)).toBe(false)
    ;(dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/mine/setting/paypass/verify'))
    expect(balancePayments()).toHaveLength(0)
  })

  // Closing this way must not run the confirm branch, which would push the verify page.
  it('lets a tap beside the dialog close it and do nothing else', async () => {
    status('ENABLE', false)
    const { router } = await payOnHost()
    await waitFor(() => expect(dialog()?.textContent).toContain('您还未设置数字支付密码'))
    ;(document.body.querySelector('.van-overlay:not([style*="display: none"])') as HTMLElement).click()
    await waitFor(() => expect(dialog()).toBe(null))
    expect(router.currentRoute.value.fullPath).toBe('/order/confirm')
    expect(balancePayments()).toHaveLength(0)
  })

  it('opens the popup, refuses a wrong password with a choice, and "重新输入" empties the boxes', async () => {
    status('ENABLE', true)
    const { wrapper } = await payOnHost()
    // The popup is already open here, since payOnHost has tapped pay and settled.
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.text()).toContain('请输入支付密码')
    await type(wrapper, '135792')
    expect(recorder.last('customers/payment-password-valid', 'POST')!.body).toEqual({ paymentPassword: '135792' })
    await waitFor(() => expect(dialog()?.textContent).toContain('输入的支付密码错误'))
    expect(dialog()!.textContent).toContain('支付密码错误')
    // Confirm leads to the forgotten-password choice, so trying again sits on the cancel button
    // clicked next.
    expect(dialog()!.querySelector('.van-dialog__confirm')!.textContent).toBe('忘记密码')
    ;(dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(boxes(wrapper)).toBe('')
    // With the popup still open, the gate keeps its pending pay action, so another entry can
    // complete the same payment.
    expect(popupShown(wrapper)).toBe(true)
    expect(balancePayments()).toHaveLength(0)
  })

  it('pays exactly once with the accepted password and keeps the digits nowhere', async () => {
    status('ENABLE', true)
    const { wrapper, store } = await payOnHost()
    await type(wrapper, MOCK_PAYMENT_PASSWORD)
    await waitFor(() => expect(balancePayments()).toHaveLength(1))
    // Waits once more after the first payment appeared, so that a second one would have time to be
    // recorded and fail the next check.
    await settle()
    expect(balancePayments()[0].body.paymentPassword).toBe(MOCK_PAYMENT_PASSWORD)
    // One status request shows that the gate does not ask again once the password was accepted.
    expect(recorder.find('customers/payment-password-status')).toHaveLength(1)
    expect(popupShown(wrapper)).toBe(false)
    expect(boxes(wrapper)).toBe('')
    // Searches the store and both browser storages as text, so the digits are found under whatever
    // key they might have been kept.
    const kept = JSON.stringify(store.state) + JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })
    expect(kept).not.toContain(MOCK_PAYMENT_PASSWORD)
  })

  it('drops the digits after a check that failed for another reason', async () => {
    status('ENABLE', true)
    const { wrapper } = await payOnHost()
    // Scripted after the popup opened: the status load has to succeed first, and only the password
    // check fails. This failure ends in a toast, not in the wrong-password dialog.
    script({ path: 'customers/payment-password-valid', reply: { success: false, msg: '系统繁忙' } })
    await type(wrapper, MOCK_PAYMENT_PASSWORD)
    expect(toastText()).toBe('系统繁忙')
    expect(boxes(wrapper)).toBe('')
    expect(balancePayments()).toHaveLength(0)
  })

  it('closing the popup drops the waiting payment', async () => {
    status('ENABLE', true)
    const { wrapper } = await payOnHost()
    await wrapper.find('.pay-password-popup__close').trigger('click')
    // The gate's watcher on the popup runs after the change, not during it; settling lets it clear
    // the pending action before the late success is emitted.
    await settle()
    expect(popupShown(wrapper)).toBe(false)
    // Imitates a password check that finishes after closing. onPaymentPasswordSuccess then finds
    // no pending action and pays nothing.
    wrapper.findComponent(PayPasswordConfirmPopup).vm.$emit('success', MOCK_PAYMENT_PASSWORD)
    await settle()
    expect(balancePayments()).toHaveLength(0)
  })

  // Needs no status() call, because the load fails before the record matters. The gate shows the
  // error, returns false and leaves the popup closed, so no pay action is kept waiting.
  it('shows a failed status load and pays nothing', async () => {
    script({ path: 'customers/payment-password-status', reply: { success: false, msg: '状态读取失败' } })
    const { wrapper } = await payOnHost()
    expect(toastText()).toBe('状态读取失败')
    expect(popupShown(wrapper)).toBe(false)
    expect(balancePayments()).toHaveLength(0)
  })
})
