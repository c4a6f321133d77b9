/*
 * Mounts the search page behind a chosen previous route and checks how it turns the URL query into
 * a tab, a sort and a request, and how choices made on the page go back into the query. A script
 * call sets the answer for a coming request and the recorder keeps what was sent, so a test
 * scripts first and then takes the step that sends. One scripted answer serves one request here,
 * and a later request gets the default answer, which the retry test relies on.
 */
import { describe, expect, it } from 'vitest'
import { createTestRouter, createTestStore, currentToast, mountWithApp, recorder, script, signInStore, waitFor, whenRouteIs } from '@/test-utils'
import HomeSearchProduct from './HomeSearchProduct.vue'

/**
 * The router starts at the previous path and only then moves to the target, so the page is mounted
 * with a real navigation behind it. The focus test depends on this, because the page decides by
 * where the visitor came from.
 */
async function mountFrom(previous: string, target: string) {
  const store = createTestStore()
  signInStore(store)
  const router = await createTestRouter(previous)
  await router.push(target)
  const { wrapper } = await mountWithApp(HomeSearchProduct, { store, router })
  return { wrapper, router }
}

// College hits: an article, a video, and an entry of a type the client does not open.
const collegeHits = {
  data: {
    total: 3,
    data: [
      { id: 51, type: 'ARTICLE', title: '机油选购指南' },
      { id: 52, type: 'AUDIO', title: '刹车片更换周期' },
      { id: 53, type: 'VIDEO', title: '门店保养套餐怎么定价' },
    ].map((entry) => ({ context: { imagePath: '', description: '', visitAmount: 1, priceShow: false, ...entry } })),
  },
  total: 3,
}

const focused = () => document.activeElement?.classList.contains('search-header__input') ?? false
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('main search page', () => {
  it.each([
    ['the home page', '/home', true],
    ['a product', '/product/detail/12', false],
    ['a store', '/store/detail/9', false],
  ])('coming from %s focuses the input: %s', async (_case, previous, expected) => {
    const { wrapper } = await mountFrom(previous, '/other/search/homeSearch/product?keyword=机油')
    // A fixed wait is needed because two of the cases expect no focus: waiting for a condition
    // would pass at once there, before a late focus had its chance.
    await pause(450)
    expect(focused()).toBe(expected)
    wrapper.unmount()
  })

  it('re-creates the result view from the query: tab, sort and keyword', async () => {
    const { wrapper } = await mountFrom('/home', '/other/search/homeSearch/product?keyword=机油&tabSelectId=1&sortSelectedId=1')
    await waitFor(() => expect(recorder.find('es/search', 'GET')).toHaveLength(1))
    // Query values are compared as strings. Tab 1 goes out as searchCategory, and sort 1 goes out
    // twice, as sortUl and as sort.
    expect(recorder.last('es/search', 'GET')!.query).toMatchObject({ keyword: '机油', searchCategory: '1', sortUl: '1', sort: '1' })
    expect(wrapper.find('.home-search__tab--active').text()).toBe('店铺')
    expect(wrapper.find('.home-search__sort--active').text()).toBe('销量优先')
    await waitFor(() => expect(wrapper.findAll('.store-item')).toHaveLength(4))
    wrapper.unmount()
  })

  it('writes the tab, its sort and the keyword in force into the query after a tab choice', async () => {
    script({ path: 'es/search', reply: collegeHits })
    const { wrapper, router } = await mountFrom('/home', '/other/search/homeSearch/product?justEnterSearch=true')
    await waitFor(() => expect(wrapper.find('.home-search__hot-tag').exists()).toBe(true))
    await wrapper.findAll('.home-search__tab')[2].trigger('click')
    // An exact match, so justEnterSearch has to be gone from the query. Nothing was typed, yet the
    // keyword in force is 沃川, and the third tab brings its own starting sort 0.
    await waitFor(() => expect(router.currentRoute.value.query).toEqual({ keyword: '沃川', tabSelectId: '2', sortSelectedId: '0' }))
    await waitFor(() => expect(wrapper.findAll('.college-item')).toHaveLength(3))
    await wrapper.findAll('.home-search__sort')[1].trigger('click')
    // The second sort button of this tab stands for sort 4, not 1: sort ids belong to the tab and
    // are not button positions.
    await waitFor(() => expect(recorder.last('es/search', 'GET')!.query).toMatchObject({ sortUl: '4', searchCategory: '2' }))
    await waitFor(() => expect(router.currentRoute.value.query).toMatchObject({ tabSelectId: '2', sortSelectedId: '4' }))
    // back on the products the suggestion view is there again: nothing was searched yet
    await wrapper.findAll('.home-search__tab')[0].trigger('click')
    expect(wrapper.find('.home-search__hot-tag').exists()).toBe(true)
    wrapper.unmount()
  })

  it('opens articles, audio and columns from the college tab and nothing else', async () => {
    script({ path: 'es/search', reply: collegeHits })
    const { wrapper, router } = await mountFrom('/home', '/other/search/homeSearch/product?keyword=机油&tabSelectId=2')
    await waitFor(() => expect(wrapper.findAll('.college-item')).toHaveLength(3))
    // The video is tapped first because it must leave the route as it is, while the tap on the
    // audio entry after it leaves the page. Audio id 52 opens through the article route.
    await wrapper.findAll('.college-item')[2].trigger('click')
    expect(router.currentRoute.value.name).toBe('HomeSearchProduct')
    await wrapper.findAll('.college-item')[1].trigger('click')
    await whenRouteIs(router, 'Article')
    expect(router.currentRoute.value.fullPath).toBe('/mine/college/article/52')
    wrapper.unmount()
  })

  it('keeps a failed further page and asks for it again, moving on only after success', async () => {
    // Sixteen products of a total of 20 leave the list unfinished, so a further page is still
    // worth asking for.
    script({ path: 'es/search', reply: { data: { data: Array.from({ length: 16 }, (_, i) => ({ context: { id: i, title: 'p' + i, minPrice: 1, maxPrice: 2 } })), total: 20 }, total: 20 } })
    const { wrapper } = await mountFrom('/home', '/other/search/homeSearch/product?keyword=热销')
    await waitFor(() => expect(wrapper.findAll('.product-item')).toHaveLength(16))
    // Scripted only once the first page is shown, so that the failure meets the request for page 2
    // and not the first load.
    script({ path: 'es/search', reply: { status: 500, msg: '忙' } })
    const scroller = wrapper.findComponent({ name: 'IScrollWrap' })
    scroller.vm.$emit('getMore')
    await waitFor(() => expect(currentToast()?.msg).toBe('忙'))
    expect(wrapper.findAll('.product-item')).toHaveLength(16)
    // The failure used up its script, so this request gets the default answer with one product: 16
    // + 1 = 17.
    scroller.vm.$emit('getMore')
    await waitFor(() => expect(wrapper.findAll('.product-item')).toHaveLength(17))
    // Page 2 appears twice because the page number stays put on a failure. Had it moved on anyway,
    // the list would read 1, 2, 3 and the products of page 2 would be skipped.
    expect(recorder.find('es/search', 'GET').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    wrapper.unmount()
  })

  it('shows the suggestion view without tags when the tags fail', async () => {
    script({ path: 'tags', reply: { success: false, msg: '标签加载失败' } })
    const { wrapper } = await mountFrom('/home', '/other/search/homeSearch/product?justEnterSearch=true')
    // The suggestion block is awaited first, so the missing tags are checked on a rendered view
    // and not on one still loading.
    await waitFor(() => expect(wrapper.find('.suggestion-block').exists()).toBe(true))
    expect(wrapper.find('.home-search__hot-tag').exists()).toBe(false)
    wrapper.unmount()
  })
})
