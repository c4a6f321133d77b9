/*
 * Mounts the oil-centre home page and checks what it shows of the undelivered total and the latest
 * message. The page draws on several requests, and the tests script only those they care about,
 * before open mounts it. Refused side requests must leave the order list working.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor, whenAnswered } from '@/test-utils'
import OilCenterMine from './OilCenterMine.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function open() {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OilCenterMine, { store, path: '/oilcenter/mine' })
  wrapper = mounted.wrapper
  return mounted
}

describe('oil-centre home page', () => {
  it('keeps "-" and no message row when the total and the message are refused, without a toast of its own', async () => {
    script({ path: 'oil-order/oil-total-count', reply: { success: false, msg: '统计失败' } })
    script({ path: 'business/oil-order-msgs', reply: { success: false, msg: '消息失败' } })
    await open()
    // Order rows must still appear although two other requests were refused; whenAnswered then
    // lets the remaining answers arrive before absence is checked.
    await waitFor(() => expect(wrapper!.findAll('.oil-order-item').length).toBeGreaterThan(0))
    await whenAnswered()
    expect(wrapper!.find('.oil-mine-undelivery__total').text()).toBe('-')
    expect(wrapper!.find('.oil-mine-messages').exists()).toBe(false)
    expect(toastText()).toBeNull()
    // The home page asks for orders of status 1, the 待发货 tab, not for all.
    expect(recorder.last('oil/business/customer/orders')!.query.status).toBe('1')
  })

  it('shows a read message without the badge', async () => {
    // markRead is true here, so the row must appear and only its badge be left out.
    script({ path: 'business/oil-order-msgs', reply: { data: [{ id: 2, orderId: 9, msg: '新订单', markRead: true }], total: 1 } })
    await open()
    await waitFor(() => expect(wrapper!.find('.oil-mine-messages').text()).toContain('新订单'))
    expect(wrapper!.find('.oil-mine-messages .oil-badge').exists()).toBe(false)
  })
})
