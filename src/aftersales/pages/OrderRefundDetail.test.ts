/*
 * Checks the refund status page of an order, where `refundStatus` decides what happens: with a
 * status the page shows its box and details, without one it sends the user on to another route.
 * Tests build the answer with `order`, and `open` scripts it before mounting so that the first
 * load receives it. `open` does not wait for that load, so the tests wait for a title, a row count
 * or a route themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, waitFor, whenRouteIs } from '@/test-utils'
import type { RouteName } from '@/core/router'
import OrderRefundDetail from './OrderRefundDetail.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const item = (n: number) => ({ title: '商品' + n, count: 1, price: '10.00', filename: '/img/goods/302.jpg', list: [{ attribute: '规格', option: 'L' }] })
/**
 * `extra` is spread last and so overrides the defaults. There is no `refundStatus` among them, so
 * an order has none unless a test gives it one.
 */
const order = (extra: Record<string, unknown>) => ({
  orderNumber: 'KWN2026000040',
  totalFee: '40.00',
  freight: '0.00',
  refundReason: '不想要了',
  createDate: '2026-12-27 10:32:00',
  list: [item(1)],
  ...extra,
})

async function open(answer: Record<string, unknown>) {
  script({ path: 'orders/40', method: 'GET', reply: { data: answer } })
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OrderRefundDetail, { store, path: '/message/refund/detail/40' })
  wrapper = mounted.wrapper
  return mounted
}

describe('refund status page', () => {
  // A missing status and a null one are treated alike. After that `cancelRefund` decides: 1 leads
  // to the order itself, 0 or no value to the application form.
  it.each<[Record<string, unknown>, RouteName]>([
    [{ cancelRefund: 1 }, 'OrderDetail'],
    [{ cancelRefund: 0 }, 'OrderApplyRefund'],
    [{ refundStatus: null }, 'OrderApplyRefund'],
  ])('an order without a refund status (%o) is replaced by %s', async (extra, name) => {
    const { router } = await open(order(extra))
    await whenRouteIs(router, name)
    expect(router.currentRoute.value.params.id).toBe('40')
    // The status box must not be drawn from an order that has no status to show.
    expect(wrapper!.find('.grey-box').exists()).toBe(false)
  })

  it.each(['abc', '0', '-1', '1.5', '9007199254740993'])('asks for no order for the route id %o and shows the failure view', async (id) => {
    const store = createTestStore()
    signInStore(store)
    // Mounted directly because `open` is fixed to order 40 and scripts an answer for it, while
    // here no order may be requested at all.
    wrapper = (await mountWithApp(OrderRefundDetail, { store, path: '/message/refund/detail/' + id })).wrapper
    await waitFor(() => expect(wrapper!.find('.load-failure').exists()).toBe(true))
    expect(recorder.find('orders/:id', 'GET')).toHaveLength(0)
  })

  it('shows a pending application with its reminders and no amount rows', async () => {
    await open(order({ refundStatus: 'PENDING' }))
    // Until the box exists, `text()` throws and `waitFor` tries again. Waiting for the title first
    // also gives weight to the later check that the amount rows are absent.
    await waitFor(() => expect(wrapper!.find('.grey-box__title').text()).toBe('待审核'))
    const text = wrapper!.text()
    expect(text).toContain('你已成功发起退款申请，请耐心等待客服处理')
    expect(text).toContain('审核通过：订单自动退款至钱包。')
    expect(text).not.toContain('退款总金额')
    expect(text).toContain('不想要了')
    expect(text).toContain('KWN2026000040')
  })

  it('shows the refunded amount twice once refunded', async () => {
    await open(order({ refundStatus: 'SUCCESS' }))
    await waitFor(() => expect(wrapper!.find('.grey-box__title').text()).toBe('已退款'))
    expect(wrapper!.text()).toContain('退款总金额')
    expect(wrapper!.text()).toContain('退回柯瓦纳账户')
    // The amount is the `totalFee` of the default order; the single item costs only 10.00.
    expect(wrapper!.text()).toContain('￥40.00')
  })

  it('a rejected application shows the box, the items and the data rows only', async () => {
    await open(order({ refundStatus: 'REJECT' }))
    await waitFor(() => expect(wrapper!.find('.grey-box__title').text()).toBe('已驳回'))
    expect(wrapper!.text()).not.toContain('退款总金额')
    expect(wrapper!.find('.refund-detail__pending').exists()).toBe(false)
    // Attribute and option of an item are joined by a full-width colon.
    expect(wrapper!.text()).toContain('规格：L')
  })

  it.each([
    [3, false],
    [4, true],
  ])('%i items: the toggle shows: %s', async (count, toggles) => {
    await open(order({ refundStatus: 'PENDING', list: Array.from({ length: count }, (_, i) => item(i + 1)) }))
    // Three rows are shown at first in both cases. With 3 items nothing is hidden, with 4 there is
    // one row left to unfold.
    await waitFor(() => expect(wrapper!.findAll('.refund-detail__item')).toHaveLength(3))
    const toggle = wrapper!.find('.refund-detail__toggle')
    expect(toggle.exists()).toBe(toggles)
    // The remaining steps need a toggle, which the three-item case does not have.
    if (!toggles) return
    expect(toggle.text()).toContain('展开全部')
    await toggle.trigger('click')
    expect(wrapper!.findAll('.refund-detail__item')).toHaveLength(4)
    expect(toggle.text()).toContain('收起')
  })
})
