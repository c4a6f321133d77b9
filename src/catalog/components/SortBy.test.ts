/*
 * Checks two pieces of the product list: the sort bar and the product card. The bar is tested as a
 * controlled component, where the active tab, direction and layout come in as props and a tap
 * merely goes out as an event. The card tests cover which prices are drawn and which route a tap
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBy, { type SortTab } from './SortBy.vue'
import ProductItem from './ProductItem.vue'
import { createTestStore, mountWithApp, signInStore, waitFor } from '@/test-utils'

const TABS: SortTab[] = [
  { name: '综合', sortUI: 0, i: 0 },
  { name: '价格', hasSort: true, sortUI: 2, i: 1 },
  { name: '新品', sortUI: 3, i: 2 },
]

describe('sort tabs', () => {
  it.each([
    ['the active 价格', 1, { newIndex: 1, hasSort: true, sortUI: 2 }],
    ['the active 综合', 0, { newIndex: 0, hasSort: false, sortUI: 0 }],
  ])('tapping %s reports it and changes nothing by itself', async (_case, tab, change) => {
    const wrapper = mount(SortBy, { props: { tags: TABS, activeIndex: tab, sort: 1 } })
    await wrapper.findAll('.sort-by__tab')[tab].trigger('click')
    // The 综合 tab has no hasSort of its own, yet the event must carry false rather than undefined.
    expect(wrapper.emitted('changeSortBy')).toEqual([[change]])
    expect(wrapper.find('.sort-by__tab--active').text()).toBe(TABS[tab].name)
    wrapper.unmount()
  })

  // Without upSort, direction 0 lights the up arrow and 1 the down arrow. With upSort 1 the
  // meaning flips: 1 lights up and 0 lights down.
  it.each([
    [0, 'up', undefined],
    [1, 'down', undefined],
    [1, 'up', 1],
    [0, 'down', 1],
  ])('for direction %s lights the %s arrow (up stands for %s) on the active price tab only', (sort, arrow, upSort) => {
    const wrapper = mount(SortBy, { props: { tags: TABS, activeIndex: 1, sort, upSort } })
    // Comparing with a one-element array also proves that no second arrow is lit.
    expect(wrapper.findAll('.sort-by__arrow--lit').map((a) => a.classes())).toEqual([
      expect.arrayContaining([`sort-by__arrow--${arrow}`]),
    ])
    wrapper.unmount()
  })

  it.each([
    [undefined, 'Two', null],
    [true, 'Single', '\uE69E'],
    [true, 'Two', '\uE639'],
  ])('with showLayout %s in layout %s draws the switch %j', (showLayout, layout, glyph) => {
    const wrapper = mount(SortBy, { props: { tags: TABS, activeIndex: 0, sort: 1, showLayout, layout: layout as 'Two' | 'Single' } })
    const button = wrapper.find('.sort-by__layout')
    // null stands for no switch at all, which is expected when showLayout is left out.
    expect(button.exists() ? button.text() : null).toBe(glyph)
    wrapper.unmount()
  })
})

describe('product card', () => {
  // A price is drawn only when it is a number above zero, so 0, NaN and -5 vanish and the other
  // price stands alone.
  it.each([
    [[0, 59], ['¥59']],
    [[35, 0], ['¥35']],
    [[35, 59], ['¥35', '¥59']],
    [[Number.NaN, 59], ['¥59']],
    [[-5, 59], ['¥59']],
  ])('draws the prices %j as %j', async (price, texts) => {
    const { wrapper } = await mountWithApp(ProductItem, { props: { item: { id: 1, title: 't', img: '', tags: [], price }, index: 0 } })
    expect(wrapper.findAll('.product-item__prices span').map((s) => s.text())).toEqual(texts)
    expect(wrapper.find('.product-item__badge').exists()).toBe(false)
    wrapper.unmount()
  })

  it('opens a normal product as Normal with promotion 0', async () => {
    const store = createTestStore()
    signInStore(store)
    const { wrapper, router } = await mountWithApp(ProductItem, { store, props: { item: { id: 8, title: 't', img: '', tags: ['包邮'], price: [1, 2] }, index: 3 } })
    expect(wrapper.find('.product-item__tag').text()).toBe('包邮')
    await wrapper.trigger('click')
    // Route params and queries are strings, so the numeric id 8 is expected as '8' and the
    // promotion as '0'.
    await waitFor(() =>
      expect(router.currentRoute.value).toMatchObject({ name: 'Product', params: { id: '8' }, query: { promotionId: '0', type: 'Normal' } }),
    8000)
    wrapper.unmount()
  })
})
