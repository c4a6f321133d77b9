/*
 * Tests saving a delivery application and loading a stored one. The page takes its order, car and
 * draft from the store, so these are committed before mounting. The new-or-stored flag picks the
 * path: true starts from the draft at hand, false loads the order from the server. Saving sends
 * one POST, and after a success the page writes a local history and goes back; the tests check
 * that neither a failed history write nor a second tap upsets this.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import SpecialUploads from './SpecialUploads.vue'

const DELIVERY = 'customization-orders/8102/apply-delivery'

/** A draft ready to be saved for order 8102, prepared as the order card does. */
function readyStore() {
  const store = createTestStore()
  signInStore(store)
  // The order id ends up in the request path, so it must match the 8102 in DELIVERY, or the
  // scripts and counts below would miss the request.
  store.commit('SET_UPLOADORDERID_STATUS', 8102)
  store.commit('SET_ISNEWADD_STATUS', true)
  store.commit('SET_BRAND_ID', 11)
  store.commit('SET_TYPE_ID', 110101)
  store.commit('SET_ITEM_ID', 11010101)
  store.commit('SET_FULLNAME', '奥迪A4L 2024款 35 TFSI 时尚致雅型')
  store.commit('GET_SPECIALORDER_LIST', { texts: [{ text: '贴前挡' }], images: [{ image: 'a', ossId: 5 }] })
  return store
}

async function mountReady() {
  const store = readyStore()
  const { wrapper, router } = await mountWithApp(SpecialUploads, { store, path: '/order/specialuploads' })
  return { wrapper, router, store }
}

// Both spies and stored history would otherwise leak into the next test, where uploadCars is
// expected to be absent.
afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('saving the delivery application', () => {
  it('goes back after a successful save even when the history cannot be written', async () => {
    const { wrapper, router } = await mountReady()
    // The real method is taken before the spy replaces it, as the mock would otherwise call itself
    // without end. It is bound because setItem needs localStorage as its receiver.
    const setItem = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      // Only the history key fails, so other writes to the storage go on as usual.
      if (key === 'uploadCars') throw new DOMException('quota', 'QuotaExceededError')
      setItem(key, value)
    })
    await wrapper.find('.special-uploads__save').trigger('click')
    // The history comes second to the save: once the server has accepted it, a full storage must
    // not keep the visitor on the form.
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    expect(recorder.find(DELIVERY, 'POST')).toHaveLength(1)
    expect(localStorage.getItem('uploadCars')).toBeNull()
    wrapper.unmount()
  })

  it('sends one application for taps while the first is out', async () => {
    // The 200 ms delay keeps the first request open while the second tap comes in.
    script({ path: DELIVERY, method: 'POST', delay: 200 })
    const { wrapper } = await mountReady()
    await wrapper.find('.special-uploads__save').trigger('click')
    await wrapper.find('.special-uploads__save').trigger('click')
    await waitFor(() => expect(toastText()).toBe('保存成功！'))
    expect(recorder.find(DELIVERY, 'POST')).toHaveLength(1)
    wrapper.unmount()
  })

  it('tells a lost connection apart from a refusal and writes no history', async () => {
    script({ path: DELIVERY, method: 'POST', reply: { drop: true } })
    const { wrapper, router } = await mountReady()
    await wrapper.find('.special-uploads__save').trigger('click')
    await waitFor(() => expect(toastText()).toBe('保存结果未知，请稍后在订单中查看'))
    // Gives a wrong navigation or history write time to happen before the checks that neither did.
    await settle()
    expect(router.currentRoute.value.name).toBe('SpecialUploads')
    expect(localStorage.getItem('uploadCars')).toBeNull()
    // saved again, the application goes under the same key
    await wrapper.find('.special-uploads__save').trigger('click')
    await waitFor(() => expect(toastText()).toBe('保存成功！'))
    // The server may have handled the lost request already, so the repeat carries the same
    // idempotency key, by which both can be recognised as one application.
    const [lost, again] = recorder.find(DELIVERY, 'POST')
    expect(again.headers['idempotency-key']).toBe(lost.headers['idempotency-key'])
    wrapper.unmount()
  })
})

describe('loading a stored customisation', () => {
  it('shows a retry after a failed load and fills the form once it loads', async () => {
    const store = createTestStore()
    signInStore(store)
    store.commit('SET_UPLOADORDERID_STATUS', 8101)
    // With the flag at false the page loads order 8101 instead of using a draft, and the first
    // load is made to fail.
    store.commit('SET_ISNEWADD_STATUS', false)
    script({ path: 'customization-orders/8101', reply: { status: 500 } })
    const { wrapper } = await mountWithApp(SpecialUploads, { store, path: '/order/specialuploads' })
    await waitFor(() => expect(wrapper.text()).toContain('重新加载'))
    await wrapper.find('.load-failure__retry').trigger('click')
    // The typed content of a textarea lives in its value property, not in its markup, hence the
    // look at the element.
    await waitFor(() => expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('前挡风玻璃贴膜，保留行车记录仪位置'))
    expect(wrapper.find('.special-uploads__car').text()).toContain('奥迪A4L 2024款 35 TFSI 时尚致雅型')
    wrapper.unmount()
  })
})
