/*
 * Drives the repay panel against the mock API: it loads the payment methods, pays by balance and
 * moves on to the result page. The tests script the server's replies (slow, refused, dropped,
 * failing) and read the recorder to see which requests went out. The rule behind them is that a
 * clear refusal leaves the buyer on the panel, while a missing answer leads to the result page.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { paypassOf } from '../../../mock-api/state/wallet'
import RepayPanel from './RepayPanel.vue'

const ORDER = { orderNum: 'KWN2026009001', price: '238.50', orderId: 9001 }

async function openPanel() {
  const store = createTestStore()
  // Set before mounting, so the panel finds the payment password inactive when it loads; the first
  // test relies on this when it expects a request without a password.
  paypassOf(signInStore(store)).status = 'DEACTIVATE'
  const { wrapper, router } = await mountWithApp(RepayPanel, { store, props: { order: ORDER } })
  // The pay button gets its label only once loading is over, so a test that taps after this point
  // does not race the loading.
  await waitFor(() => expect(wrapper.find('.repay-panel__pay').text()).toBe('余额 238.50元'))
  return { wrapper, router, store }
}

describe('RepayPanel', () => {
  it('pays the order once by the balance, showing "支付中", and opens the result', async () => {
    const { wrapper, router, store } = await openPanel()
    expect(wrapper.text()).toContain('您需支付金额：¥238.50')
    // The delay keeps the first payment under way long enough for the second tap and the progress
    // toast to fall within it.
    script({ path: 'payment/balance', method: 'POST', delay: 300 })
    const pay = wrapper.find('.repay-panel__pay')
    // Neither tap is awaited, so the second arrives before the panel has redrawn; protection that
    // rested on the disabled attribute alone would come too late.
    pay.trigger('click')
    pay.trigger('click')
    await waitFor(() => expect(toastText()).toBe('支付中'))
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PayStatus'))
    // The one-element list proves two things at once: a single request went out, and it carried no
    // payment password.
    expect(recorder.find('payment/balance', 'POST').map((r) => r.body.paymentPassword ?? null)).toEqual([null])
    expect(store.state.order.orderId).toBe(9001)
    wrapper.unmount()
  })

  it('shows a refused payment and lets the buyer pay again', async () => {
    const { wrapper } = await openPanel()
    script({ path: 'payment/balance', method: 'POST', reply: { success: false, msg: '余额不足' } })
    await wrapper.find('.repay-panel__pay').trigger('click')
    await waitFor(() => expect(toastText()).toBe('余额不足'))
    await settle()
    // After a refusal the button must be live again, or the buyer would be stuck on the panel.
    expect(wrapper.find('.repay-panel__pay').attributes('disabled')).toBeUndefined()
    wrapper.unmount()
  })

  it('opens the result page when the payment got no answer, for the money may have moved', async () => {
    const { wrapper, router } = await openPanel()
    // Dropping the connection gives no verdict, unlike the refusal above, so the panel must not
    // claim that the payment failed.
    script({ path: 'payment/balance', method: 'POST', reply: { drop: true } })
    await wrapper.find('.repay-panel__pay').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PayStatus'))
    expect(toastText()).not.toBe('支付失败')
    wrapper.unmount()
  })

  it('stays inert while no payment method could be loaded', async () => {
    const store = createTestStore()
    signInStore(store)
    script({ path: 'order/pay-type', method: 'GET', reply: { status: 500 } })
    const { wrapper } = await mountWithApp(RepayPanel, { store, props: { order: ORDER } })
    await settle()
    expect(wrapper.find('.repay-panel__pay').attributes('disabled')).toBeDefined()
    wrapper.unmount()
  })

  // The three values stand for different kinds of bad amount: negative, too large for a plain
  // price, and not a number.
  it.each(['-5', '1e21', 'NaN'])('shows a price of %s as "--" and pays nothing', async (price) => {
    const store = createTestStore()
    signInStore(store)
    const { wrapper } = await mountWithApp(RepayPanel, { store, props: { order: { ...ORDER, price } } })
    await waitFor(() => expect(wrapper.find('.repay-panel__pay').text()).toBe('余额 --元'))
    expect(wrapper.text()).toContain('您需支付金额：--')
    await wrapper.find('.repay-panel__pay').trigger('click')
    await settle()
    // The recorder is asked as well as the screen, since a payment could go out without any
    // visible sign.
    expect(recorder.find('payment/balance', 'POST')).toHaveLength(0)
    wrapper.unmount()
  })
})
