import { describe, expect, it } from 'vitest'
import { createTestStore, mountWithApp, recorder, script, signInStore, waitFor } from '@/test-utils'
import OrderList from './OrderList.vue'

async function openList(index: string) {
  const store = createTestStore()
  signInStore(store)
  return mountWithApp(OrderList, { store, path: `/order/list/${index}` })
}

const pagesAsked = () => recorder.find('customer/orders', 'GET').map((r) => r.query.page)

describe('OrderList', () => {
  it('shows a failed first load as a failure view, and its retry loads the tab again', async () => {
    script({ path: 'customer/orders', method: 'GET', reply: { status: 500, msg: '服务繁忙' } })
    const { wrapper } = await openList('1')
    await waitFor(() => expect(wrapper.find('.load-failure').exists()).toBe(true))
    expect(wrapper.text()).not.toContain('没有订单哦~')
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper.findAll('.order-item').length).toBeGreaterThan(0))
    expect(recorder.find('customer/orders', 'GET').map((r) => r.query.status)).toEqual(['1', '1'])
    wrapper.unmount()
  })

  it('asks the same page again after a failed next page', async () => {
    script({ path: 'customer/orders', method: 'GET', reply: { data: [{ orderId: 1, orderNumber: 'N1', status: 0 }], total: 45 } })
    const { wrapper } = await openList('0')
    await waitFor(() => expect(wrapper.findAll('.order-item')).toHaveLength(1))
    const scroller = wrapper.findComponent({ name: 'IScrollWrap' })
    script({ path: 'customer/orders', method: 'GET', reply: { status: 500 } })
    scroller.vm.$emit('getMore')
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']))
    await waitFor(() => expect(scroller.props('loadStatus')).toBe(-1))
    expect(wrapper.findAll('.order-item')).toHaveLength(1)
    scroller.vm.$emit('getMore')
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']))
    wrapper.unmount()
  })
})
