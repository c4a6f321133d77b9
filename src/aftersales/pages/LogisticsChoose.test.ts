/*
 * Checks the carrier chooser: the full list grouped under letters, a search that replaces it with
 * matches, and a tap that stores a carrier and goes back. `open` resolves after the first list is
 * answered, so replies scripted later affect searches only. The tests type into the search input
 * and compare the rendered names and letters with the recorded queries.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestRouter, createTestStore, mountWithApp, recorder, script, signInStore, waitFor, waitForRequest, whenAnswered } from '@/test-utils'
import LogisticsChoose from './LogisticsChoose.vue'

async function open() {
  const store = createTestStore()
  signInStore(store)
  // The return form is visited first and the chooser pushed on top, so that stepping back after a
  // choice has an entry to land on.
  const router = await createTestRouter('/order/SalesReturn/returnLogistics/3002')
  await router.push('/order/SalesReturn/logisticsChoose')
  const mounted = await mountWithApp(LogisticsChoose, { store, router })
  await whenAnswered()
  return mounted
}

const names = (w: VueWrapper) => w.findAll('.logistics-choose__carrier').map((c) => c.text())
const letters = (w: VueWrapper) => w.findAll('.logistics-choose__letter').map((c) => c.text())
const type = (w: VueWrapper, text: string) => w.find('.search-header__input').setValue(text)

describe('carrier chooser', () => {
  it('shows the full list under its letters and a search result without a header', async () => {
    const { wrapper } = await open()
    // Without a keyword the parameter is left out altogether, not sent empty.
    expect(recorder.last('refund-orders/logistics')!.query).toEqual({})
    expect(letters(wrapper)).toEqual(['D', 'S', 'Y', 'Z'])
    expect(wrapper.find('.search-header__input').attributes()).toMatchObject({ placeholder: '请输入物流名称', maxlength: '50' })
    await type(wrapper, '顺丰')
    await waitFor(() => expect(names(wrapper)).toEqual(['顺丰速运']))
    expect(letters(wrapper)).toEqual([])
    expect(recorder.last('refund-orders/logistics')!.query).toEqual({ keyWord: '顺丰' })
  })

  it('fills the list with the answer of the latest keyword when an older one answers last', async () => {
    const { wrapper } = await open()
    // Delays only the next request, so "sf" is answered after "s". Showing whichever answer came
    // last would leave one carrier instead of the two for "s".
    script({ path: 'refund-orders/logistics', delay: 150 })
    await type(wrapper, 'sf')
    await type(wrapper, 's')
    // The initial load plus one request for each of the two keywords.
    await waitFor(() => expect(recorder.find('refund-orders/logistics')).toHaveLength(3))
    await whenAnswered()
    expect(names(wrapper)).toEqual(['顺丰速运', '申通快递'])
  })

  it.each([
    ['a keyword that finds nothing', { data: { searchResult: [] } }],
    ['a first group that is empty', { data: { A: [], B: [{ id: 9, name: '百世快递' }] } }],
  ])('shows "找不到此物流公司~" for %s', async (_name, reply) => {
    const { wrapper } = await open()
    // In the second case group B does hold a carrier; an empty first group is enough to bring up
    // the not-found text.
    script({ path: 'refund-orders/logistics', reply })
    await type(wrapper, '无')
    await waitFor(() => expect(wrapper.text()).toContain('找不到此物流公司~'))
  })

  it('keeps the list when a search fails', async () => {
    const { wrapper } = await open()
    script({ path: 'refund-orders/logistics', reply: { status: 500 } })
    await type(wrapper, '韵')
    await waitForRequest('refund-orders/logistics')
    // The expected letters are already on screen before the search, so the comparison means
    // something only once the failure has been handled.
    await whenAnswered()
    expect(letters(wrapper)).toEqual(['D', 'S', 'Y', 'Z'])
  })

  it('stores the tapped carrier and steps back to the form', async () => {
    const { wrapper, store, router } = await open()
    // The index counts carriers across the letter groups in display order.
    await wrapper.findAll('.logistics-choose__carrier')[2].trigger('click')
    expect(store.getters.getSelectLogistic).toEqual({ id: 5, name: '申通快递' })
    await waitFor(() => expect(router.currentRoute.value.name).toBe('ReturnGoodsLogistics'))
  })
})
