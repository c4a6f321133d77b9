/*
 * Mounts the order list on one of its tabs and checks how it recovers from failures. A failed
 * first load gives way to a failure view with a retry, a failed next page is asked for again under
 * the same number, and an action without an answer reloads the tab. The recorded queries of
 * `customer/orders` show which tab and page were asked for.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor } from '@/test-utils'
import OrderList from './OrderList.vue'

async function openList(index: string) {
  const store = createTestStore()
  signInStore(store)
  return mountWithApp(OrderList, { store, path: `/order/list/${index}` })
}

const pagesAsked = () => recorder.find('customer/orders', 'GET').map((r) => r.query.page)

describe('OrderList', () => {
  it('shows a failed first load as a failure view, and its retry loads the tab again', async () => {
    // The scripted failure is used up by the first load, so the retry gets the mock API's real
    // list.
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
    // One order out of a total of 45 leaves more to load, so the list has a reason to ask for page
    // 2.
    script({ path: 'customer/orders', method: 'GET', reply: { data: [{ orderId: 1, orderNumber: 'N1', status: 0 }], total: 45 } })
    const { wrapper } = await openList('0')
    await waitFor(() => expect(wrapper.findAll('.order-item')).toHaveLength(1))
    const scroller = wrapper.findComponent({ name: 'IScrollWrap' })
    script({ path: 'customer/orders', method: 'GET', reply: { status: 500 } })
    scroller.vm.$emit('getMore')
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']))
    // -1 is the failed state. The next `getMore` must wait for it, since the page may be counted
    // back only once the failure has come in.
    await waitFor(() => expect(scroller.props('loadStatus')).toBe(-1))
    expect(wrapper.findAll('.order-item')).toHaveLength(1)
    scroller.vm.$emit('getMore')
    // The second '2' is the point: had the page number moved on despite the failure, this would be
    // '3' and a page of orders would be skipped.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']))
    wrapper.unmount()
  })

  it.each([
    ['cancelling an order', '0', '取消订单', 'order/:id/cancel'],
    ['confirming receipt', '2', '确认收货', 'orders/:id/confirm'],
  ])('%s without an answer says the outcome is unknown and loads the tab again', async (_name, tab, button, path) => {
    const { wrapper } = await openList(tab)
    const buttons = () => wrapper.findAll('.order-item__btn').filter((b) => b.text() === button)
    await waitFor(() => expect(buttons().length).toBeGreaterThan(0))
    const before = buttons().length
    script({ path, method: 'POST', reply: { dropAfterProcessing: true } })
    await buttons()[0].trigger('click')
    const question = button === '取消订单' ? '确定要取消订单吗？' : '确认收到货物吗？'
    // The dialog is picked by its question, so another dialog still in the document isn't
    // confirmed by mistake.
    const dialog = await waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('.dialog')].find((d) => d.textContent?.includes(question))
      if (!found) throw new Error('no dialog yet')
      return found
    })
    ;[...dialog.querySelectorAll<HTMLElement>('.dialog__btn')].find((b) => b.textContent?.trim() === '确认')!.click()
    // One request for the first load and one for the reload that follows the lost answer.
    await waitFor(() => expect(recorder.find('customer/orders', 'GET')).toHaveLength(2))
    // the order has left the tab, as the server has it, and the toast still says why the list moved
    await waitFor(() => expect(buttons()).toHaveLength(before - 1))
    expect(toastText()).toBe('操作结果未知，请稍后刷新订单查看')
    wrapper.unmount()
  })
})
