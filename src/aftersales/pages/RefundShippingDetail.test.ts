/*
 * Mounts the parcel tracking page behind a real router and compares what it renders with scripted
 * logistics answers. The helper open builds a signed-in store, starts the router on an earlier
 * page and pushes the tracking route on top, so that a step back has somewhere to land. The tests
 * then cover filled, empty and failed answers and an id that must not cause a request. The two
 * failure tests swap in a fake clock after mounting, which lets them pass the page's 2000 ms wait
 * without spending it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestRouter, createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitForRequest, whenAnswered } from '@/test-utils'
import RefundShippingDetail from './RefundShippingDetail.vue'

async function open(id: string, from = '/order/SalesReturn/refundDetail/3003') {
  const store = createTestStore()
  signInStore(store)
  const router = await createTestRouter(from)
  // Pushing instead of starting here leaves `from` as the previous history entry; the test of the
  // step back relies on landing on it.
  await router.push('/order/SalesReturn/refundshippingdetail/' + id)
  const mounted = await mountWithApp(RefundShippingDetail, { store, router })
  return mounted
}

describe('return parcels', () => {
  it('shows each parcel with its status, carrier, number and trace, the newest line highlighted', async () => {
    const { wrapper } = await open('3003')
    await waitForRequest('orders/refund-orders/3003/logistics')
    await whenAnswered()
    expect(wrapper.find('.title-header__title').text()).toBe('物流详情')
    expect(wrapper.find('.refund-shipping__head').text()).toContain('已发货')
    expect(wrapper.find('.refund-shipping__head').text()).toContain('物流公司：顺丰速运')
    expect(wrapper.find('.refund-shipping__head').text()).toContain('运单单号：SF1402886739001')
    const lines = wrapper.findAll('.refund-shipping__line')
    expect(lines).toHaveLength(2)
    expect(lines[0].classes()).toContain('refund-shipping__line--latest')
    expect(lines[1].classes()).not.toContain('refund-shipping__line--latest')
  })

  it('shows one parcel "未发货" without carrier, number or lines for an empty answer', async () => {
    script({ path: 'orders/refund-orders/:id/logistics', reply: { data: [] } })
    const { wrapper } = await open('3003')
    await whenAnswered()
    const heads = wrapper.findAll('.refund-shipping__head p').map((p) => p.text())
    // Only the first three paragraphs are compared. The two labels must end at their colon, which
    // shows that nothing was filled in behind them.
    expect(heads.slice(0, 3)).toEqual(['未发货', '物流公司：', '运单单号：'])
    expect(wrapper.findAll('.refund-shipping__parcel')).toHaveLength(1)
    expect(wrapper.findAll('.refund-shipping__line')).toHaveLength(0)
  })

  it('says "暂无物流信息" after a failed load and goes back 2000 ms later', async () => {
    script({ path: 'orders/refund-orders/:id/logistics', reply: { success: false, msg: '没有物流' }, delay: 100 })
    const { router } = await open('3003')
    // The 100 ms delay of the reply leaves room to install the fake clock before the failure
    // arrives, so the wait the page then starts can be moved on by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vi.waitFor(() => expect(toastText()).toBe('暂无物流信息'))
    expect(router.currentRoute.value.name).toBe('RefundShippingDetail')
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('RefundDetail'))
  })

  it('does not step back once the page was left before the 2000 ms', async () => {
    script({ path: 'orders/refund-orders/:id/logistics', reply: { success: false, msg: '没有物流' }, delay: 100 })
    const { wrapper, router } = await open('3003', '/order/SalesReturn')
    const go = vi.spyOn(router, 'go')
    const replace = vi.spyOn(router, 'replace')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vi.waitFor(() => expect(toastText()).toBe('暂无物流信息'))
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(go).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
    // The address is checked besides the two spies, because a navigation made through some other
    // router method would show only here.
    expect(window.location.hash).toBe('#/order/SalesReturn/refundshippingdetail/3003')
  })

  it('sends nothing for an unusable id', async () => {
    const { wrapper } = await open('0')
    await whenAnswered()
    expect(recorder.find('orders/refund-orders/*')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无物流信息')
  })
})
