import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor, whenAnswered } from '@/test-utils'
import OrderDetail from './OrderDetail.vue'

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
  it.each(['x', '0', '-3', '2.5', '9007199254740993', '007'])('shows the failure view for the id %o and sends nothing', async (id) => {
    await open('/order/detail/' + encodeURIComponent(id))
    await waitFor(() => expect(wrapper!.text()).toContain('获取订单失败~'))
    expect(recorder.find('orders/*')).toHaveLength(0)
  })

  it('shows the order of its own route id when the answer for the id before comes last', async () => {
    script({ path: 'orders/5', method: 'GET', delay: 300 })
    const { router, store } = await open('/order/detail/5')
    await router.push('/order/detail/1')
    await waitFor(() => expect(boxTitle()).toBe('待付款'))
    await waitFor(() => expect(recorder.find('order/pay-type', 'GET')).toHaveLength(1))
    // the late answer for order 5 arrives, and changes nothing
    await waitFor(() => expect(recorder.find('orders/5', 'GET')).toHaveLength(1))
    await whenAnswered()
    expect(boxTitle()).toBe('待付款')
    expect(store.state.order.tempForPay.orderId).toBe(1)
  })

  it('preselects the first stored method for an unpaid order whose total is 0', async () => {
    script({ path: 'orders/:id', method: 'GET', reply: { data: { orderId: 1, orderNumber: 'N1', status: 0, totalFee: '0', list: [] } } })
    await open('/order/detail/1')
    await waitFor(() => expect(boxTitle()).toBe('待付款'))
    await waitFor(() => expect(recorder.find('order/pay-type', 'GET')).toHaveLength(1))
    const view = wrapper!.findComponent({ name: 'WaitForPay' })
    await waitFor(() => expect(view.props('paymentSelectedId')).toBe(1))
  })
})

describe('awaiting-shipment footer', () => {
  const paid = (extra: Record<string, unknown>) => ({ orderId: 30, orderNumber: 'N30', status: 1, list: [{ productId: 1, orderItemId: 1 }], ...extra })
  const footer = () => wrapper!.findAll('.footer-btn').map((b) => b.text())
  const tap = (text: string) => wrapper!.findAll('.footer-btn').find((b) => b.text() === text)!.trigger('click')

  async function openPaid(extra: Record<string, unknown>) {
    script({ path: 'orders/:id', method: 'GET', reply: { data: paid(extra) } })
    const mounted = await open('/order/detail/30')
    await waitFor(() => expect(wrapper!.find('.grey-box__title').exists()).toBe(true))
    return mounted
  }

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
    expect(wrapper!.text()).not.toContain('确定要退款吗？')
    expect(recorder.find('oil/custom-oil-orders/:id/cancel')).toHaveLength(0)
  })

  it('asks before cancelling an order outright that may be cancelled without a refund request', async () => {
    await openPaid({ cancelRefund: 1 })
    await tap('申请退款')
    await waitFor(() => expect(wrapper!.text()).toContain('确定要取消订单吗？'))
  })

  it('keeps "立即发货" inert once a delivery went unanswered', async () => {
    script({ path: 'oil/orders/:id/deliver', method: 'POST', reply: { drop: true } })
    await openPaid({ orderType: 7, role: 1, cutCusOilStatus: 2 })
    await tap('立即发货')
    await waitFor(() => expect(toastText()).toBe('操作结果未知，请稍后刷新订单查看'))
    await tap('立即发货')
    await settle()
    expect(recorder.find('oil/orders/:id/deliver', 'POST')).toHaveLength(1)
  })
})
