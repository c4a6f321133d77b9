/*
 * Opens the order detail page by its route and checks three things: which order it shows, which
 * footer buttons that order gets, and what happens when an action on it gets no answer. Fixed
 * orders are scripted where the exact fields matter; the action tests use the mock API's own
 * orders, because they need its state to change. After a lost answer the page must not guess: it
 * says the outcome is unknown and fetches the order again. `workDone` then tells how often the
 * mock API really carried out the action.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor, whenAnswered } from '@/test-utils'
import { workDone } from '../../../mock-api/state/idempotency'
import OrderDetail from './OrderDetail.vue'

/**
 * Shared by the helpers below and replaced by each `open`. Unmounting after each test keeps an old
 * page from reacting during the next one; the `?.` covers a test that failed before anything was
 * mounted.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function open(path: string) {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OrderDetail, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

const boxTitle = () => wrapper!.find('.grey-box__title').text()

describe('order detail frame', () => {
  // An id must be a positive whole number in its plain form. 9007199254740993 is 2^53 + 1, which a
  // JavaScript number can't hold exactly and would round to a neighbouring id; '007' would turn
  // into 7 although the route says something else.
  it.each(['x', '0', '-3', '2.5', '9007199254740993', '007'])('shows the failure view for the id %o and sends nothing', async (id) => {
    await open('/order/detail/' + encodeURIComponent(id))
    await waitFor(() => expect(wrapper!.text()).toContain('获取订单失败~'))
    expect(recorder.find('orders/*')).toHaveLength(0)
  })

  it('shows the order of its own route id when the answer for the id before comes last', async () => {
    // Holds back order 5 so that its answer arrives after the page has moved on to order 1.
    script({ path: 'orders/5', method: 'GET', delay: 300 })
    const { router, store } = await open('/order/detail/5')
    await router.push('/order/detail/1')
    await waitFor(() => expect(boxTitle()).toBe('待付款'))
    await waitFor(() => expect(recorder.find('order/pay-type', 'GET')).toHaveLength(1))
    // the late answer for order 5 arrives, and changes nothing
    await waitFor(() => expect(recorder.find('orders/5', 'GET')).toHaveLength(1))
    // Waits until the late answer has been delivered; checking sooner would pass without having
    // tested anything.
    await whenAnswered()
    expect(boxTitle()).toBe('待付款')
    // The payment data must belong to order 1 too, or the page would show one order and pay for
    // another.
    expect(store.state.order.tempForPay.orderId).toBe(1)
  })

  it('preselects the first stored method for an unpaid order whose total is 0', async () => {
    // The total comes as the string '0', and an order that costs nothing must still get a
    // preselected method.
    script({ path: 'orders/:id', method: 'GET', reply: { data: { orderId: 1, orderNumber: 'N1', status: 0, totalFee: '0', list: [] } } })
    await open('/order/detail/1')
    await waitFor(() => expect(boxTitle()).toBe('待付款'))
    await waitFor(() => expect(recorder.find('order/pay-type', 'GET')).toHaveLength(1))
    const view = wrapper!.findComponent({ name: 'WaitForPay' })
    await waitFor(() => expect(view.props('paymentSelectedId')).toBe(1))
  })
})

describe('awaiting-shipment footer', () => {
  // A paid order with one item. `extra` is spread last, so a case can add fields or override
  // these.
  const paid = (extra: Record<string, unknown>) => ({ orderId: 30, orderNumber: 'N30', status: 1, list: [{ productId: 1, orderItemId: 1 }], ...extra })
  const footer = () => wrapper!.findAll('.footer-btn').map((b) => b.text())
  const tap = (text: string) => wrapper!.findAll('.footer-btn').find((b) => b.text() === text)!.trigger('click')

  async function openPaid(extra: Record<string, unknown>) {
    script({ path: 'orders/:id', method: 'GET', reply: { data: paid(extra) } })
    const mounted = await open('/order/detail/30')
    await waitFor(() => expect(wrapper!.find('.grey-box__title').exists()).toBe(true))
    return mounted
  }

  // The lists are compared whole, so order and absence count as well. The first two cases differ
  // only in `role`: with '1' the contact button is gone, and the two status buttons stay.
  it.each([
    ['a store-oil order with a pending refund', { orderType: 7, cutCusOilStatus: 2, cusOilRefundStatus: 'PENDING' }, ['联系客服', '已接单', '待处理']],
    ['the oil business, refund pending', { orderType: 7, role: '1', cutCusOilStatus: 2, cusOilRefundStatus: 'PENDING' }, ['已接单', '待处理']],
    ['a cut-off order of type 4', { orderType: 4, refundStatus: 'INVALID', cutCusOilStatus: 0 }, ['联系客服']],
    ['a customised order before its upload', { isCustomization: 1, customizationStatus: 1, carStatus: 'A' }, ['联系客服', '申请退款', '上传车型']],
    ['a customised order to change', { isCustomization: 1, customizationStatus: 2, carStatus: 'B' }, ['联系客服', '申请退款', '重新填写']],
  ])('%s shows %j', async (_name, extra, buttons) => {
    await openPaid(extra)
    expect(footer()).toEqual(buttons)
  })

  it.each([
    ['PENDING', '待处理'],
    ['INVALID', '退款'],
  ])('a store-oil refund button with %s does nothing', async (refund, text) => {
    await openPaid({ orderType: 7, cusOilRefundStatus: refund })
    await tap(text)
    await settle()
    // Neither the question nor the request may appear. With INVALID the button still reads as a
    // refund button, so its text alone doesn't tell that it is inactive.
    expect(wrapper!.text()).not.toContain('确定要退款吗？')
    expect(recorder.find('oil/custom-oil-orders/:id/cancel')).toHaveLength(0)
  })

  it('asks before cancelling an order outright that may be cancelled without a refund request', async () => {
    await openPaid({ cancelRefund: 1 })
    await tap('申请退款')
    await waitFor(() => expect(wrapper!.text()).toContain('确定要取消订单吗？'))
  })
})

describe('an order action without an answer', () => {
  const footerTap = (text: string) => wrapper!.findAll('.footer-btn').find((b) => b.text() === text)!.trigger('click')
  // Dialogs are looked up in the whole document because they may be rendered outside the wrapper's
  // tree. Two selectors are needed, as both the app's own dialog and Vant's are in use.
  const dialogTap = async (text: string) => {
    await waitFor(() => expect([...document.querySelectorAll('.dialog__btn, .van-dialog__confirm')].length).toBeGreaterThan(0))
    const found = [...document.querySelectorAll<HTMLElement>('.dialog__btn, .van-dialog__confirm')].find((b) => b.textContent?.trim() === text)!
    found.click()
  }

  // The stand-in's orders: 1 unpaid, 4 a paid order that may be cancelled, 16 shipped, 7 a store's
  // own oil order, 8 and 9 oil orders of the business that sells them (to accept, to ship).
  it.each<[string, number, string, string | null, string, string, string, string[]]>([
    ['cancelling an unpaid order', 1, '取消订单', '确认', 'order/:id/cancel', 'POST', '已取消', ['联系客服']],
    ['cancelling a paid order outright', 4, '取消订单', '确认', 'order/:id/cancel', 'POST', '已取消', ['联系客服']],
    ['confirming receipt', 16, '确认收货', '确认', 'orders/:id/confirm', 'POST', '已收货，待评价', ['联系客服', '立即评价']],
    ["asking for a store oil order's refund", 7, '退款', '确认', 'oil/custom-oil-orders/:id/cancel', 'PUT', '待发货', ['联系客服', '待处理']],
    ['accepting an oil order', 8, '接单', '确认', 'oil/business/custom-oil-orders/:id/cut', 'PUT', '待发货', ['已接单', '立即发货']],
    ['shipping an oil order', 9, '立即发货', null, 'oil/orders/:id/deliver', 'POST', '待收货', []],
  ])('%s says the outcome is unknown and shows the order as the server has it', async (_name, id, button, confirm, path, method, title, footer) => {
    await open('/order/detail/' + id)
    await waitFor(() => expect(wrapper!.findAll('.footer-btn').some((b) => b.text() === button)).toBe(true))
    // The action is carried out and only its answer is lost, so the reloaded order must already
    // show the new state.
    script({ path, method, reply: { dropAfterProcessing: true } })
    await footerTap(button)
    if (confirm) await dialogTap(confirm)
    await waitFor(() => expect(toastText()).toBe('操作结果未知，请稍后刷新订单查看'))
    // The first request is the page's own load, the second the reload after the unknown outcome.
    await waitFor(() => expect(recorder.find('orders/' + id, 'GET')).toHaveLength(2))
    await waitFor(() => expect(boxTitle()).toBe(title))
    expect(wrapper!.findAll('.footer-btn').map((b) => b.text())).toEqual(footer)
    // Puts the real id into the pattern, giving `order/1/cancel` for the first row. One entry
    // means that the work was done, and done once.
    expect(workDone(path.replace(':id', String(id)), method)).toHaveLength(1)
  })

  it('sends a delivery lost on its way again under its first key once the order shows it unshipped', async () => {
    // Here the request itself is lost before any work is done, so the order stays unshipped and
    // the button comes back after the reload.
    script({ path: 'oil/orders/:id/deliver', method: 'POST', reply: { drop: true } })
    const { router } = await open('/order/detail/9')
    await waitFor(() => expect(wrapper!.findAll('.footer-btn').some((b) => b.text() === '立即发货')).toBe(true))
    await footerTap('立即发货')
    await waitFor(() => expect(toastText()).toBe('操作结果未知，请稍后刷新订单查看'))
    await waitFor(() => expect(recorder.find('orders/9', 'GET')).toHaveLength(2))
    await waitFor(() => expect(wrapper!.findAll('.footer-btn').some((b) => b.text() === '立即发货')).toBe(true))
    await footerTap('立即发货')
    await waitFor(() => expect(recorder.find('oil/orders/:id/deliver', 'POST')).toHaveLength(2))
    await whenAnswered()
    const [first, second] = recorder.find('oil/orders/:id/deliver', 'POST')
    // The client can't tell a lost request from a lost answer. Repeating the key lets the server
    // recognise a delivery it has already handled, so sending again can't ship the order twice.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
    expect(workDone('oil/orders/9/deliver', 'POST')).toHaveLength(1)
    expect(router.currentRoute.value.name).not.toBe('OrderDetail')
  })
})
