/*
 * Checks the list of a buyer's after-sales requests against scripted answers of its single list
 * request. The helper open mounts the page with a signed-in store and returns once the answers are
 * in, so each test scripts its reply before calling it. The cases separate three outcomes: cards,
 * an empty state for an answer without rows, and a failure box with a retry for a refusal or a
 * malformed answer.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, mountWithApp, recorder, script, signInStore, waitFor, whenAnswered } from '@/test-utils'
import SalesReturn from './SalesReturn.vue'

async function open() {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(SalesReturn, { store, path: '/order/SalesReturn' })
  await whenAnswered()
  return mounted
}

/**
 * `extra` is spread last, so a test can replace any default, the id 41 included. `price` and
 * `paidPrice` differ on purpose: the card has to show 25, not 30.
 */
const row = (extra: Record<string, unknown>) => ({ orderRefundId: 41, storeName: '晶盾汽车膜专营店', title: '隔热膜', filename: '/img/goods/401.jpg', quantity: 1, price: 30, paidPrice: 25, list: [{ option: '前挡' }], ...extra })

describe('after-sales list', () => {
  it('shows each request with its shop, paid price, type and status, and opens its detail', async () => {
    script({ path: 'customer/orders/refund-orders', reply: { data: [{ list: [row({ type: 2, status: 0 }), row({ orderRefundId: 42, type: 1, status: 1 })] }, { list: [row({ orderRefundId: 99 })] }] } })
    const { wrapper, router } = await open()
    const cards = wrapper.findAll('.sales-return__card')
    // The answer holds three rows in two elements, yet two cards are expected: only the first
    // element's list is shown, and row 99 stays out.
    expect(cards).toHaveLength(2)
    expect(cards[0].find('.product-info__shop').text()).toBe('晶盾汽车膜专营店')
    expect(cards[0].find('.product-info__price').text()).toBe('¥25')
    expect(cards[0].find('.product-info__qty').text()).toBe('x1')
    // The separators are no-break spaces, so ordinary spaces around the comma would fail this
    // comparison.
    expect(cards[0].find('.sales-return__prompt').element.textContent).toBe('退货退款\u00a0,\u00a0待审核')
    expect(cards[1].find('.sales-return__prompt').element.textContent).toBe('换货\u00a0,\u00a0待审核')
    expect(cards[0].find('.product-info__after-btn').exists()).toBe(false)
    await cards[0].find('.product-info__row').trigger('click')
    // A click on the product row must leave the route alone; the detail link tested next is what
    // navigates.
    expect(router.currentRoute.value.name).toBe('SalesReturn')
    await cards[1].find('.sales-return__detail').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/order/SalesReturn/refundDetail/42'))
  })

  it.each([
    ['an empty answer', { data: [] }],
    ['a first element without rows', { data: [{ list: [] }] }],
  ])('shows "没有相关订单哦~" for %s', async (_name, reply) => {
    script({ path: 'customer/orders/refund-orders', reply })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('没有相关订单哦~')
    expect(wrapper.find('.load-failure').exists()).toBe(false)
  })

  it.each([
    ['a refusal', { success: false as const, msg: '查询失败' }],
    ['an answer of the wrong shape', { data: { list: [] } }],
  ])('shows %s as a failure with a retry that loads again', async (_name, reply) => {
    script({ path: 'customer/orders/refund-orders', reply })
    const { wrapper } = await open()
    expect(wrapper.find('.load-failure').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('没有相关订单哦~')
    await wrapper.find('.load-failure__retry').trigger('click')
    // The scripted reply served the first load only, so the retry gets the mock server's ordinary
    // list.
    await waitFor(() => expect(wrapper.findAll('.sales-return__card').length).toBeGreaterThan(0))
    expect(recorder.find('customer/orders/refund-orders', 'GET')).toHaveLength(2)
  })
})
