/*
 * Mounts the address book page for a signed-in user and checks loading, deleting and the swipe
 * that uncovers a row's delete control. Cases that need a special answer script it before the
 * request goes out; the others work on the two seeded addresses. After a deletion the rows on
 * screen are compared with what the server holds, so a change made only on the page would not
 * pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import AddressList from './AddressList.vue'

async function openList() {
  const store = createTestStore()
  signInStore(store)
  const { wrapper, router } = await mountWithApp(AddressList, { store, path: '/mine/address/list' })
  return { store, wrapper, router }
}

/**
 * Only the horizontal position differs between the two events, so the sign of `dx` is the
 * direction: -80 goes from 200 to 120, a swipe to the left.
 */
function swipe(row: VueWrapper['element'], dx: number) {
  const touch = (x: number) => ({ changedTouches: [{ clientX: x, clientY: 100 }] })
  row.dispatchEvent(Object.assign(new Event('touchstart'), touch(200)))
  row.dispatchEvent(Object.assign(new Event('touchend'), touch(200 + dx)))
}

const rows = (w: VueWrapper) => w.findAll('.book-item')
/**
 * The control is in the DOM even while hidden, so its inline display style is what tells. For the
 * same reason some cases below can click it without swiping first.
 */
const deleteShown = (w: VueWrapper, i: number) => (rows(w)[i].find('.book-item__delete').element as HTMLElement).style.display !== 'none'

// Done here and not at the end of the swipe case, so that a failed expectation there does not
// leave later cases with a halted clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('AddressList', () => {
  it('shows the book in server order with the default tagged, and "新增地址" opening a new address', async () => {
    const { wrapper, router } = await openList()
    expect(rows(wrapper).map((r) => r.find('.address-item__name').text())).toEqual(['王师傅', '李店长'])
    expect(rows(wrapper).map((r) => r.find('.address-item__tag').exists())).toEqual([true, false])
    await wrapper.find('.address-add').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/mine/address/edit/-1'))
  })

  it('shows "暂无地址，快去添加~" for an empty book', async () => {
    // Scripted before the page opens, since the page asks for its book as it is mounted.
    script({ path: 'customer/addresses', method: 'GET', reply: { data: [] } })
    const { wrapper } = await openList()
    expect(wrapper.find('.address-page__empty').text()).toBe('暂无地址，快去添加~')
    expect(wrapper.find('.address-add').exists()).toBe(true)
  })

  // The 500 brings a message of its own, while the object is a successful answer of the wrong
  // shape and gets the general text.
  it.each([
    ['a 500', { status: 500, msg: '服务器开小差了' }, '服务器开小差了'],
    ['an object for the book', { data: { list: [] } }, '请求失败'],
  ] as const)('after %s stops loading, says why once, offers no "新增地址" and loads again from its retry', async (_name, reply, text) => {
    script({ path: 'customer/addresses', method: 'GET', reply })
    const { wrapper } = await openList()
    await waitFor(() => expect(wrapper.find('.load-failure').text()).toContain(text))
    expect(toastText()).toBeNull()
    expect(wrapper.find('.loading-animate').exists()).toBe(false)
    // A book that failed to load is not an empty one, so the hint to add a first address must stay
    // away.
    expect(wrapper.find('.address-page__empty').exists()).toBe(false)
    expect(wrapper.find('.address-add').exists()).toBe(false)
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(rows(wrapper)).toHaveLength(2))
    expect(wrapper.find('.address-add').exists()).toBe(true)
    wrapper.unmount()
  })

  it('asks before deleting: "取消" sends nothing, "确定" deletes and shows the book the server returns', async () => {
    const { wrapper } = await openList()
    swipe(rows(wrapper)[1].element, -80)
    await settle()
    await rows(wrapper)[1].find('.book-item__delete').trigger('click')
    expect(document.body.textContent).toContain('您确定要删除地址吗？')
    // Looks the button up anew on each call, because the dialog is closed by "取消" and opened a
    // second time before "确定" is pressed.
    const button = (text: string) => wrapper.findAll('.dialog__btn').find((b) => b.text() === text)!
    await button('取消').trigger('click')
    await settle()
    expect(recorder.find('customer/addresses/:id', 'DELETE')).toHaveLength(0)

    await rows(wrapper)[1].find('.book-item__delete').trigger('click')
    await button('确定').trigger('click')
    await settle()
    // The recorder is searched by route pattern, which fits any id; the path shows that the id
    // sent is the second row's, 12.
    expect(recorder.last('customer/addresses/:id', 'DELETE')!.path).toBe('customer/addresses/12')
    expect(toastText()).toBe('删除成功')
    expect(rows(wrapper).map((r) => r.find('.address-item__name').text())).toEqual(['王师傅'])
  })

  it('shows the server’s message and keeps the book when a delete is refused', async () => {
    const { wrapper } = await openList()
    script({ path: 'customer/addresses/:id', method: 'DELETE', reply: { success: false, msg: '默认地址不能删除' } })
    await rows(wrapper)[0].find('.book-item__delete').trigger('click')
    await wrapper.findAll('.dialog__btn').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    expect(toastText()).toBe('默认地址不能删除')
    // The row may go only once the server has agreed, so both are still there after the refusal.
    expect(rows(wrapper)).toHaveLength(2)
  })

  it('says a delete without an answer is unknown and shows the book as the server has it', async () => {
    const { wrapper } = await openList()
    script({ path: 'customer/addresses/:id', method: 'DELETE', reply: { dropAfterProcessing: true } })
    await rows(wrapper)[1].find('.book-item__delete').trigger('click')
    await wrapper.findAll('.dialog__btn').find((b) => b.text() === '确定')!.trigger('click')
    await waitFor(() => expect(toastText()).toBe('删除结果未知，请查看刷新后的地址列表'))
    // The first GET opened the page and the second follows the lost answer. The deletion did take
    // place on the server, so the reloaded book has one row.
    expect(recorder.find('customer/addresses', 'GET')).toHaveLength(2)
    expect(rows(wrapper).map((r) => r.find('.address-item__name').text())).toEqual(['王师傅'])
  })

  it('a left swipe shows the delete control for 2000 ms from the latest swipe; a right swipe hides it at once', async () => {
    const { wrapper } = await openList()
    // Switched on only after the page has loaded, so that loading runs on the real clock. Vue's
    // nextTick rests on promises and still works under the fake one.
    vi.useFakeTimers()
    const row = rows(wrapper)[0].element
    swipe(row, -80)
    await wrapper.vm.$nextTick()
    expect(deleteShown(wrapper, 0)).toBe(true)
    vi.advanceTimersByTime(1500)
    swipe(row, -80)
    // 3000 ms after the first swipe but 1500 after the second: still shown, so the second swipe
    // must have restarted the 2000 ms. Another 600 makes 2100, and the control is gone.
    vi.advanceTimersByTime(1500)
    await wrapper.vm.$nextTick()
    expect(deleteShown(wrapper, 0)).toBe(true)
    vi.advanceTimersByTime(600)
    await wrapper.vm.$nextTick()
    expect(deleteShown(wrapper, 0)).toBe(false)

    swipe(row, -80)
    // No time is advanced after this swipe, so the hiding cannot come from the timer.
    swipe(row, 80)
    await wrapper.vm.$nextTick()
    expect(deleteShown(wrapper, 0)).toBe(false)
    expect(deleteShown(wrapper, 1)).toBe(false)
  })
})
