/*
 * Checks the write-off on the order summary page: its timed return, its repeat after a lost answer
 * and the route ids it refuses. `openSummary` loads the page on real timers and replaces `goBack`
 * with a spy; the timing test fakes timers only after that. Requests are read from `recorder`,
 * while `workDone` shows how often the mock server really did the work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { workDone } from '../../../mock-api/state/idempotency'
import type { AppRouter } from '@/core/router'
import OilGroupOrderDetail from './OilGroupOrderDetail.vue'

/**
 * The spy does nothing, so the page stays mounted when it asks to go back. Waiting for the product
 * title makes sure the order has loaded before a test looks for the button.
 */
async function openSummary(path: string) {
  const store = createTestStore()
  signInStore(store)
  const opened = await mountWithApp(OilGroupOrderDetail, { store, path })
  const router = opened.router as unknown as AppRouter
  const goBack = vi.spyOn(router, 'goBack').mockImplementation(() => {})
  await waitFor(() => expect(opened.wrapper.text()).toContain('岳峰恒力 HL7'))
  return { ...opened, goBack }
}

describe('order summary write-off', () => {
  afterEach(() => vi.useRealTimers())

  // Only the page's timers are faked; answers arrive on real turns of the event loop.
  async function until(check: () => boolean) {
    // Polls with `setImmediate`, which stays real when `setTimeout` is faked. The limit of 2000
    // turns makes a condition that never holds fail at the next line instead of hanging.
    for (let i = 0; i < 2000 && !check(); i++) await new Promise((r) => setImmediate(r))
    expect(check()).toBe(true)
  }

  it.each([
    ['goes back', false, 1],
    ['stays put once left', true, 0],
  ])('%s 2000 ms after a write-off, and writes off once', async (_name, leave, backs) => {
    const { wrapper, goBack } = await openSummary('/oil/grouporderdetail/77')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('.order-detail__btn').trigger('click')
    await until(() => toastText() === '核销完成')
    await wrapper.find('.order-detail__btn').trigger('click')
    if (leave) wrapper.unmount()
    // Stopping at 1999 ms and then adding 1 ms pins the return to exactly 2000 ms. If the page was
    // unmounted first, the same step must bring no call.
    await vi.advanceTimersByTimeAsync(1999)
    expect(goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(goBack).toHaveBeenCalledTimes(backs)
    expect(recorder.find('oil/pickup-oil', 'POST').map((r) => r.body)).toEqual([{ orderId: '77' }])
    if (!leave) wrapper.unmount()
  })

  it('says a write-off without an answer is unknown, and the next tap sends it under the same key', async () => {
    const { wrapper } = await openSummary('/oil/grouporderdetail/77')
    script({ path: 'oil/pickup-oil', method: 'POST', reply: { dropAfterProcessing: true } })
    await wrapper.find('.order-detail__btn').trigger('click')
    await waitFor(() => expect(toastText()).toBe('核销结果未知，请稍后查看订单状态'))
    await wrapper.find('.order-detail__btn').trigger('click')
    await waitFor(() => expect(toastText()).toBe('核销完成'))
    const [first, second] = recorder.find('oil/pickup-oil', 'POST')
    // Two requests went out, but the shared key lets the server recognise the repeat, so the work
    // is done once.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
    expect(workDone('oil/pickup-oil', 'POST')).toHaveLength(1)
    wrapper.unmount()
  })

  // The long id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and name a different order.
  it.each(['..', '9007199254740993', '0'])('refuses the route id %o, which names no order, without asking the server', async (id) => {
    const store = createTestStore()
    signInStore(store)
    const { wrapper } = await mountWithApp(OilGroupOrderDetail, { store, path: '/oil/grouporderdetail/' + id })
    await settle()
    expect(recorder.find('oil/order/child-detail')).toEqual([])
    expect(wrapper.text()).toContain('重新加载')
    wrapper.unmount()
  })
})
