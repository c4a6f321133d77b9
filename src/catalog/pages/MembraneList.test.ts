/*
 * Checks the film list against unusable answers, unusable category ids and a count changed just
 * before the category switches. The last case carries one store through two mounts of the page:
 * the first leaves an unpriced change in the store, and the second has to pick it up and ask for
 * the price.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter, createTestStore, mountWithApp, recorder, script, signInStore, waitFor, waitForRequest } from '@/test-utils'
import MembraneList from './MembraneList.vue'

const PRICE = 'customer/membrane-product-orders/count-total'

/**
 * The default store is created anew on each call. Pass a store to let its state outlive one
 * mounted page.
 */
async function mountAt(path: string, store = createTestStore()) {
  signInStore(store)
  const router = await createTestRouter(path)
  return mountWithApp(MembraneList, { store, router })
}

describe('film list', () => {
  it.each([
    ['a list', [[]]],
    ['nothing', null],
  ])('takes a products answer of %s as a failure with a retry', async (_name, data) => {
    // The list case answers with a list holding an empty list, so being an array is not enough to
    // count as products. The script serves one request, and the retry gets the default answer with
    // one card.
    script({ path: 'membrane-product-categories/132/membrane-products', reply: { data } })
    const { wrapper } = await mountAt('/car-membrane/list/132/前挡膜')
    await waitFor(() => expect(wrapper.text()).toContain('重新加载'))
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper.findAll('.van-card')).toHaveLength(1))
    wrapper.unmount()
  })

  // The ids stand for no number, not positive and not whole.
  it.each(['abc', '0', '1.5'])('sends nothing for the category id %s', async (id) => {
    const { wrapper } = await mountAt('/car-membrane/list/' + id + '/x')
    await waitFor(() => expect(wrapper.text()).toContain('重新加载'))
    expect(recorder.all().filter((r) => r.path.startsWith('membrane'))).toEqual([])
    wrapper.unmount()
  })

  it('has the next category price a change made just before the switch', async () => {
    const store = createTestStore()
    await store.dispatch('getMembraneCategory')
    const first = await mountAt('/car-membrane/list/132/前挡膜', store)
    await waitFor(() => expect(first.wrapper.findAll('.van-stepper__plus').length).toBeGreaterThan(0))
    await first.wrapper.find('.van-stepper__plus').trigger('click')
    await first.wrapper.find('.membrane-list__logo').trigger('click')
    await waitFor(() => expect(first.router.currentRoute.value.params.id).toBe('133'))
    // The page goes away before the price was asked for, so the change survives only in the store,
    // marked by repricePending under the old category 132.
    first.wrapper.unmount()
    expect(store.state.membrane.cacheObj).toMatchObject({ id: 132, counts: 1, repricePending: true })

    const second = await mountWithApp(MembraneList, { store, router: first.router })
    const priced = await waitForRequest(PRICE, 'POST')
    expect(priced.body).toEqual([{ count: 1, productId: 501, productSkuId: 50101 }])
    await waitFor(() => expect(second.wrapper.find('.van-submit-bar__price').text()).toContain('1280.00'))
    // One request over both mounts shows that the first page sent none and the second did not
    // repeat its own.
    expect(recorder.find(PRICE, 'POST')).toHaveLength(1)
    second.wrapper.unmount()
  })
})
