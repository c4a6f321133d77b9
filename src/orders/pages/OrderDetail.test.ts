import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, waitFor } from '@/test-utils'
import OrderDetail from './OrderDetail.vue'

let wrapper: VueWrapper<any> | undefined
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
  it.each(['x', '0', '-3', '2.5'])('shows the failure view for the id %o and sends nothing', async (id) => {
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
    await new Promise((r) => setTimeout(r, 350))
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
