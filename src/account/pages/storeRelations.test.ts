/*
 * Covers the subordinate-store list with its paging, the list of service lines and the invoice
 * title form. The store and the wrapper are shared by the whole file: a fresh signed-in store is
 * made before each test, open mounts a page on it and sets the wrapper, and the wrapper is
 * unmounted afterwards. The helpers read the shared wrapper, so open has to run first. Replies
 * scripted before open hit the first load, those scripted after it hit the next request.
 */
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AppStore } from '@/core/store/types'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import SubordinateStore from './SubordinateStore.vue'
import BusinessBelong from './BusinessBelong.vue'
import Invoice from './Invoice.vue'

let store: AppStore
let wrapper: VueWrapper

beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})
// The optional call covers a test that fails before open has set the wrapper.
afterEach(() => wrapper?.unmount())

async function open(page: Component, path: string) {
  const mounted = await mountWithApp(page, { store, path })
  wrapper = mounted.wrapper
  await settle()
  return mounted.router
}

/**
 * Raises the scroller's own event, which stands in for scrolling near the end of the list.
 */
const askMore = () => wrapper.findComponent({ name: 'IScrollWrap' }).vm.$emit('getMore')
/**
 * Page and size as they went out; they are strings because they are read from the query.
 */
const pagesAsked = () => recorder.find('node/custom_user/list').map((r) => [r.query.page, r.query.size])

describe('subordinate stores', () => {
  it('asks page 1 of 15, shows the total, and page 2 near the end', async () => {
    await open(SubordinateStore, '/mine/subordinatestore')
    expect(wrapper.find('.count-banner').text()).toContain('下属门店数量')
    // The banner shows the server's total of 16 while 15 rows are loaded, so it does not count
    // rows.
    expect(wrapper.find('.count-banner__count').text()).toBe('16')
    expect(wrapper.findAll('.subordinate__item')).toHaveLength(15)
    askMore()
    await waitFor(() => expect(wrapper.findAll('.subordinate__item')).toHaveLength(16))
    expect(pagesAsked()).toEqual([
      ['1', '15'],
      ['2', '15'],
    ])
    expect(wrapper.find('.subordinate__item').text()).toContain('门店ID kwn101')
  })

  it('offers no further page when the first holds all 15', async () => {
    // A full page alone does not mean there is more: with 15 rows and a total of 15 the list is
    // complete, so the total has to decide.
    script({ path: 'node/custom_user/list', reply: { data: Array.from({ length: 15 }, (_, i) => ({ account: 'k' + i, customUserName: '店', mobile: '1', administrationArea: '区' })), total: 15 } })
    await open(SubordinateStore, '/mine/subordinatestore')
    expect(wrapper.findComponent({ name: 'IScrollWrap' }).props('hasMore')).toBe(false)
    expect(wrapper.text()).not.toContain('上拉加载更多')
  })

  it('asks a failed further page again on the next scroll', async () => {
    await open(SubordinateStore, '/mine/subordinatestore')
    // Scripted after the first page has loaded, so the failure falls on page 2.
    script({ path: 'node/custom_user/list', reply: { success: false } })
    askMore()
    await waitFor(() => expect(toastText()).toBe('获取下属门店失败'))
    askMore()
    await waitFor(() => expect(wrapper.findAll('.subordinate__item')).toHaveLength(16))
    // A failed page must not move the counter on; otherwise the second scroll would ask for page 3
    // and lose the rows of page 2.
    expect(pagesAsked().map((p) => p[0])).toEqual(['1', '2', '2'])
  })

  it('shows a failed first page with a retry, never as an empty list', async () => {
    script({ path: 'node/custom_user/list', reply: { success: false } })
    await open(SubordinateStore, '/mine/subordinatestore')
    expect(wrapper.find('.load-failed__text').text()).toBe('获取下属门店失败')
    // A failed first page is reported in the page itself, so a toast would say it twice. A failed
    // further page uses the toast, since the rows already loaded stay.
    expect(toastText()).toBeNull()
    expect(wrapper.find('.empty').exists()).toBe(false)
    await wrapper.find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(wrapper.findAll('.subordinate__item')).toHaveLength(15))
  })
})

describe('business affiliation', () => {
  it('lists the service lines with their areas', async () => {
    await open(BusinessBelong, '/mine/businessbelong')
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['润滑油业务线陕西省西安市', '汽车膜业务线陕西省咸阳市'])
  })

  it('shows "暂无业务归属~" without rows', async () => {
    script({ path: 'service_line', reply: { data: [] } })
    await open(BusinessBelong, '/mine/businessbelong')
    expect(wrapper.text()).toContain('暂无业务归属~')
  })
})

describe('invoice title', () => {
  const inputs = () => wrapper.findAll('input')

  it('sends nothing for a short number and saves a good pair into the profile', async () => {
    await open(Invoice, '/mine/accountManagement/invoice')
    expect(inputs()[0].element.value).toBe('柯瓦纳测试门店')
    // This number has 14 characters, one below the limit; the one entered later has 15 and passes.
    await inputs()[1].setValue('91610000MA6T00')
    await wrapper.find('.title-header__save').trigger('click')
    expect(toastText()).toBe('税号不能小于15位')
    // A refused save must leave the stored tax number untouched.
    expect(store.state.mine.user.invoices[0].id).toBe('91610000MA6TEST01X')
    await inputs()[1].setValue('91610000MA6T001')
    await wrapper.find('.title-header__save').trigger('click')
    await waitFor(() => expect(toastText()).toBe('保存成功'))
    expect(recorder.last('customer/put/invoice')!.body).toEqual({ invoiceNum: '91610000MA6T001', invoiceTitle: '柯瓦纳测试门店' })
    // The request calls the fields invoiceNum and invoiceTitle, while the profile keeps them as id
    // and title, so a save has to translate between the two.
    expect(store.state.mine.user.invoices[0]).toEqual({ title: '柯瓦纳测试门店', id: '91610000MA6T001' })
  })

  it('leaves the profile as it was when left unsaved', async () => {
    await open(Invoice, '/mine/accountManagement/invoice')
    await inputs()[0].setValue('别的抬头')
    wrapper.unmount()
    // Typing must not write into the store's invoice directly, or leaving the page would keep an
    // unsaved title.
    expect(store.state.mine.user.invoices[0].title).toBe('柯瓦纳测试门店')
  })
})
