/*
 * Opens the payment result page from feedback put in the store and follows it through its three
 * views: paid, failed and still being processed. Paid and processing results appear after a
 * three-second wait moved by hand, a failure appears at once. The buttons are then tapped to check
 * where each view leads, which for the order buttons depends on whether an order id is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppStore } from '@/core/store/types'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, settle, waitFor } from '@/test-utils'
import PayStatus from './PayStatus.vue'

let store: AppStore
let wrapper: VueWrapper

beforeEach(() => {
  // Only intervals are faked: the countdown stands still until a test moves it, while lazy page
  // loads keep their real timeouts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  store = createTestStore()
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

async function open(feedback: Record<string, unknown>, orderId: number | null = null) {
  // Feedback and order id are committed before mounting, because the page decides on its view as
  // it opens.
  store.commit('SET_PAYMENT_FEEDBACK', feedback)
  store.commit('SET_ORDER_ID', orderId ?? undefined)
  const mounted = await mountWithApp(PayStatus, { store, path: '/order/paystatus' })
  wrapper = mounted.wrapper
  return mounted.router
}

const text = () => wrapper.text()
const buttons = () => wrapper.findAll('button.pay-status__btn').map((b) => b.text())
const tap = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')

async function tick() {
  // One countdown step, followed by a pause for the label to render.
  vi.advanceTimersByTime(1000)
  await settle(1)
}

describe('a paid order', () => {
  it('waits three seconds, then shows the paid amount and the ways onward', async () => {
    await open({ payResultMsg: '支付成功', payAmt: '58.00' })
    expect(text()).toContain('支付跳转')
    expect(text()).toContain('支付处理中')
    expect(text()).toContain('3s')
    // No way onward is offered during the wait.
    expect(buttons()).toEqual([])
    await tick()
    expect(text()).toContain('2s')
    await tick()
    expect(text()).toContain('1s')
    await tick()
    expect(text()).toContain('付款成功')
    expect(text()).toContain('支付成功')
    expect(text()).toContain('¥58.00')
    expect(buttons()).toEqual(['返回账号中心', '返回首页'])
  })

  // A missing amount hides the amount altogether, whereas 0.00 is a real amount and is shown; a
  // negative one gives "--" in place of a figure.
  it.each([
    ['an app payment without an amount', '', null],
    ['a zero-amount order', '0.00', '¥0.00'],
    ['a negative amount', '-5', '--'],
  ])('%s', async (_name, payAmt, shown) => {
    await open({ payResultMsg: '支付成功', payAmt })
    vi.advanceTimersByTime(3000)
    await settle(1)
    expect(text()).toContain('支付成功')
    if (shown) expect(text()).toContain(shown)
    else expect(text()).not.toContain('¥')
  })

  it.each([
    ['返回账号中心', 'Mine'],
    ['返回首页', 'Home'],
  ])('"%s" replaces the page by %s', async (label, name) => {
    const router = await open({ payResultMsg: '支付成功', payAmt: '1.00' })
    vi.advanceTimersByTime(3000)
    await settle(1)
    await tap(label)
    // The target page loads lazily.
    await waitFor(() => expect(router.currentRoute.value.name).toBe(name))
  })

  it('stops its timer when left during the wait', async () => {
    await open({ payResultMsg: '支付成功', payAmt: '1.00' })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    // The count was 1 before leaving, so this 0 comes from the page's own cleanup.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops the confirmed temporary order when it opens', async () => {
    const commits: string[] = []
    // Subscribed before the page opens, or the commit made on opening would be missed.
    store.subscribe((m) => commits.push(m.type))
    await open({ payResultMsg: '支付成功', payAmt: '1.00' })
    expect(commits).toContain('SET_TEMP_ORDER_CHECKLIST_FOR_CART')
  })
})

describe('a failed payment', () => {
  it('shows the failure view at once', async () => {
    // Feedback without any message counts as a failure, and the view is there without moving the
    // clock.
    await open({})
    expect(text()).toContain('付款失败')
    expect(text()).toContain('支付失败')
    expect(buttons()).toEqual(['返回账号中心', '去支付'])
  })

  // The numeric order id becomes text in the route. Without an id the page falls back to the order
  // list, at index 0 here and at index -1 for a payment still being processed.
  it.each([
    [77, { name: 'OrderDetail', params: { id: '77' } }],
    [null, { name: 'OrderList', params: { index: '0' } }],
  ])('"去支付" with orderId %s', async (orderId, target) => {
    const router = await open({ payResultMsg: '支付失败', payAmt: '' }, orderId)
    await tap('去支付')
    await settle()
    // the order list is a page of its own, loaded on first navigation
    await vi.waitFor(() => expect(router.currentRoute.value).toMatchObject(target), { timeout: 10000 })
  })
})

describe('an Alipay payment still being processed', () => {
  it.each([
    [77, { name: 'OrderDetail', params: { id: '77' } }],
    [null, { name: 'OrderList', params: { index: '-1' } }],
  ])('says so and leads to the order (orderId %s)', async (orderId, target) => {
    const router = await open({ payResultMsg: '支付处理中', payAmt: '' }, orderId)
    vi.advanceTimersByTime(3000)
    await settle(1)
    expect(text()).toContain('支付处理中')
    // The result is not known yet, so neither success nor failure may be claimed.
    expect(text()).not.toContain('支付成功')
    expect(text()).not.toContain('支付失败')
    await tap('查看订单')
    await settle()
    // the order list is a page of its own, loaded on first navigation
    await vi.waitFor(() => expect(router.currentRoute.value).toMatchObject(target), { timeout: 10000 })
  })
})
