/*
 * Mounts the message list page against the scripted server and checks paging, unread badges and
 * the button that marks everything read. open signs in a fresh store and keeps the mounted wrapper
 * in a shared variable, which the tests read and the hook after each test unmounts. Scripts are
 * set before open, because the page asks for its messages as it loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, waitFor, whenAnswered } from '@/test-utils'
import OilCenterMessageList from './OilCenterMessageList.vue'

let wrapper: VueWrapper | undefined
// The optional call covers a test that failed before anything was mounted.
afterEach(() => wrapper?.unmount())

async function open() {
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(OilCenterMessageList, { store, path: '/oilcenter/message/list' })
  wrapper = mounted.wrapper
  return mounted
}

/**
 * Index 0 has null, the other even indexes true and the odd ones false, so exactly 10 of the 20
 * are unread.
 */
const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, orderId: i + 100, msg: '新订单 ' + (i + 1), markRead: i === 0 ? null : i % 2 === 0 }))

describe('oil-centre messages', () => {
  it('takes 20 messages of 20 in one request, ends with "没有更多了" and badges only false', async () => {
    // The total equals the rows of the first page, so the list must finish without asking for page
    // 2.
    script({ path: 'business/oil-order-msgs', reply: { data: twenty, total: 20 } })
    await open()
    await waitFor(() => expect(wrapper!.find('.van-list__finished-text').text()).toBe('没有更多了'))
    await whenAnswered()
    expect(recorder.find('business/oil-order-msgs')).toHaveLength(1)
    expect(wrapper!.findAll('.oil-messages__item')).toHaveLength(20)
    // null and true are read; only false counts as unread
    expect(wrapper!.findAll('.oil-badge')).toHaveLength(10)
    expect(wrapper!.findAll('.oil-messages__item')[0].find('.oil-badge').exists()).toBe(false)
  })

  it('sends one "全部标记为已读" for quick taps and asks page 1 again after it', async () => {
    // The delay keeps the first request open while the next two taps arrive; with an instant
    // answer they could count as new requests.
    script({ path: 'business/oil-order-msgs/update-all-read-mark-status', method: 'PUT', delay: 200 })
    await open()
    await waitFor(() => expect(wrapper!.findAll('.oil-messages__item')).toHaveLength(3))
    const bar = wrapper!.find('.oil-message-bar__btn')
    await bar.trigger('click')
    await bar.trigger('click')
    await bar.trigger('click')
    await waitFor(() => expect(recorder.find('business/oil-order-msgs').length).toBe(2))
    await whenAnswered()
    expect(recorder.find('business/oil-order-msgs/update-all-read-mark-status', 'PUT')).toHaveLength(1)
    // Page 1 twice: the list starts over after the marking instead of going on to page 2.
    expect(recorder.find('business/oil-order-msgs').map((r) => r.query.page)).toEqual(['1', '1'])
    await waitFor(() => expect(wrapper!.findAll('.oil-badge')).toHaveLength(0))
  })

  it('leaves the list as it was when marking all read is refused', async () => {
    script({ path: 'business/oil-order-msgs/update-all-read-mark-status', method: 'PUT', reply: { success: false, msg: '操作频繁' } })
    await open()
    await waitFor(() => expect(wrapper!.findAll('.oil-badge')).toHaveLength(2))
    await wrapper!.find('.oil-message-bar__btn').trigger('click')
    await whenAnswered()
    await waitFor(() => expect(document.body.textContent).toContain('操作频繁'))
    // Only the first load is recorded, so a refused marking triggers no reload.
    expect(recorder.find('business/oil-order-msgs')).toHaveLength(1)
    expect(wrapper!.findAll('.oil-badge')).toHaveLength(2)
  })
})
