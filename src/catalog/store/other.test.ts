/*
 * Checks how a feature page is built from raw blocks, and drives the store's feature cache, area
 * cache and search through dispatched actions. `script` sets the reply for a path before the
 * request goes out, and `recorder` reads back what was sent, so a cache hit shows as a request
 * that was not made. Paths without a script get the default data of the test utilities, which is
 * where the province, city and hot word values come from. Where two searches overlap, the order of
 * scripts and dispatches decides which request gets which reply.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { buildFeaturePage } from './other'

describe('feature-page cache', () => {
  it('keeps the page colours from theme blocks and drops those blocks', () => {
    const page = buildFeaturePage({
      id: 3,
      appPromotionPageBlocks: [
        { id: 1, backgroundColour: '', backgroundImg: '', normal: { layoutType: 'BACKGROUND' } },
        { id: 2, backgroundColour: 'rgba(1,1,1,1)', normal: { layoutType: 'STATUSBAR' } },
        { id: 4, normal: { layoutType: 'SEARCHBAR' } },
      ],
    })
    // The empty background colour turns into opaque white, while the STATUSBAR colour passes
    // through unchanged. The SEARCHBAR block leaves the list too, although it carries no colour.
    expect(page).toMatchObject({ id: 3, blocks: [], mainBg: { color: 'rgba(255,255,255,1)', image: '' }, statusBarBg: { color: 'rgba(1,1,1,1)' } })
  })

  // Block 5 fits two kinds at once, and the presence of `coupons` wins over the BANNER layout even
  // though the list is empty. Block 7 fits no kind and is left out, so three blocks give two
  // floors.
  it('maps a coupon block that also has a link layout as a coupon floor and marks group buys', () => {
    const page = buildFeaturePage({
      id: 3,
      appPromotionPageBlocks: [
        { id: 5, coupons: [], normal: { layoutType: 'BANNER', links: [] } },
        { id: 6, promotion: { promotionType: 'GROUPON', promotionId: 9 } },
        { id: 7 },
      ],
    })
    expect(page.blocks.map((b) => b.type)).toEqual(['Coupon', 'PROMOTION'])
    expect(page.blocks[1]).toMatchObject({ isGroup: true, children: [] })
  })

  // Fetching 7, 8 and 7 again must give [7, 8]: appending would give [7, 8, 7], and removing
  // before appending would give [8, 7].
  it('replaces a page fetched again where it stood and rebuilds a claimed floor only where the id matches', async () => {
    const store = createTestStore()
    await store.dispatch('GetFeaturesDetail', { id: 7 })
    await store.dispatch('GetFeaturesDetail', { id: 8 })
    await store.dispatch('GetFeaturesDetail', { id: 7 })
    expect(store.state.other.cacheFeatureDetail.map((p) => p.id)).toEqual([7, 8])
    const index = store.state.other.cacheFeatureDetail[0].blocks.findIndex((b) => b.type === 'Coupon')
    const coupon = { id: 1, name: 'n', price: 3, totalLimit: 9, couponStatus4Customer: 1, startTime: 1767225600000, endTime: 1767225600000 }
    // The index is right but the block id is not, so the floor must keep its three coupons. An
    // index alone could point at another floor once the page has been fetched again.
    store.commit('SET_COUPON_LIST_IN_FEATURES', { blockId: 999, index, data: [coupon] })
    expect(store.state.other.cacheFeatureDetail[0].blocks[index].children).toHaveLength(3)
    const blockId = store.state.other.cacheFeatureDetail[0].blocks[index].id
    store.commit('SET_COUPON_LIST_IN_FEATURES', { blockId, index, data: [coupon] })
    // The claimed coupon is stored under the floor's own field names, such as `limit` for
    // `totalLimit`. Only the shape of `time` is matched, since the day printed for a timestamp can
    // differ by time zone.
    expect(store.state.other.cacheFeatureDetail[0].blocks[index].children).toEqual([
      { id: 1, name: 'n', price: 3, limit: 9, status: 1, time: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/) },
    ])
    store.commit('CLEAR_FEATURE_AND_ACTIVITY_CACHE')
    expect(store.state.other.cacheFeatureDetail).toEqual([])
  })

  // The refusal comes inside the answer body, not as an HTTP status, and its text becomes the
  // rejection value. No half-built page may enter the cache.
  it('rejects with the text and keeps the cache on a failed fetch', async () => {
    const store = createTestStore()
    script({ path: 'promotion-pages/:id', reply: { success: false, msg: '专题已下线' } })
    await expect(store.dispatch('GetFeaturesDetail', { id: 4, hideToast: true })).rejects.toBe('专题已下线')
    expect(store.state.other.cacheFeatureDetail).toEqual([])
  })
})

describe('area cache', () => {
  it('asks for provinces once and resolves the first', async () => {
    const store = createTestStore()
    expect(await store.dispatch('GetProvince')).toEqual({ id: 11, text: '北京市' })
    expect(await store.dispatch('GetProvince')).toEqual({ id: 11, text: '北京市' })
    // Both calls resolve the same node, so only the request count shows that the second one came
    // from the state.
    expect(recorder.find('provinces', 'GET')).toHaveLength(1)
  })

  // Province 31 has no cities. Its entry is still stored with an empty list, and the second call
  // finds it although the id is now text, so one request serves both calls.
  it('caches an empty city list and answers the unset node without asking again', async () => {
    const store = createTestStore()
    expect(await store.dispatch('GetCity', 31)).toEqual({ id: -1, text: '' })
    expect(await store.dispatch('GetCity', '31')).toEqual({ id: -1, text: '' })
    expect(recorder.find('provinces/31', 'GET')).toHaveLength(1)
    // Province 11 was not loaded in this test, and the getter answers an empty list instead of
    // undefined.
    expect(store.getters.other.getCity(11)).toEqual([])
    expect(await store.dispatch('GetDistrict', 1101)).toEqual({ id: 110101, text: '东城区' })
    expect(store.getters.other.getDistrict('1101')).toEqual([{ id: 110101, text: '东城区' }])
  })

  // The commit comes after the awaited request, so a rejection skips it and a later call can ask
  // again.
  it('caches nothing when the request fails', async () => {
    const store = createTestStore()
    script({ path: 'provinces', reply: { status: 500, msg: '坏了' } })
    await expect(store.dispatch('GetProvince')).rejects.toBe('坏了')
    expect(store.getters.other.getProvince()).toEqual([])
  })
})

describe('search', () => {
  it('builds the result rows and sends only the sort fields that apply', async () => {
    const row = (id: number, title: string, pictures: { filename: string }[]) => ({ id, productBigImages: pictures, title, minPrice: 3, maxPrice: 4, isCustomization: false })
    script({ path: 'keyword-products', reply: { data: [row(300, '80', [{ filename: 'a.png' }]), row(301, '81', [{ filename: 'b.png' }]), row(302, '82', [])], total: 6 } })
    script({ path: 'keyword-products', reply: { data: [row(303, '83', []), row(304, '84', []), row(305, '85', [])], total: 6 } })
    const store = createTestStore()
    await store.dispatch('GetSearchProductList', { keyword: 8, sortUl: -1, sortType: 0, supplyId: -1, pageNum: 1 })
    const query = recorder.last('keyword-products', 'GET')!.query
    // The numeric keyword 8 goes out as text, and a `supplyId` of -1 adds no field to the query.
    expect(query).toEqual({ keyword: '8', productSort: '1', page: '1', size: '20', paging: 'true' })
    // Row 302 has an empty picture list, which must give an empty `img` and not undefined. The two
    // prices become one pair, lowest first.
    expect(store.state.other.products[2]).toEqual({ id: 302, img: '', title: '82', tags: [], price: [3, 4], isCustomization: false })
    // Page 2 is added behind page 1, three rows and three rows making six. The sort fields are
    // left out here, and the action must cope with that.
    await store.dispatch('GetSearchProductList', { keyword: 8, pageNum: 2 })
    expect(store.state.other.products).toHaveLength(6)
  })

  it('puts the stored history in front of the hot words', async () => {
    localStorage.setItem('searchRecord', JSON.stringify(['机油']))
    const store = createTestStore()
    // Nothing has been loaded yet, so clearing has no first group to empty and must simply do
    // nothing.
    store.commit('CLEAR_SEARCH_SUGGESTION')
    await store.dispatch('GetSearchSuggestionList')
    // The same word may stand in both groups; the history is not taken out of the hot words.
    expect(store.state.other.productSearchSuggestion).toEqual([
      { title: '最近搜索', list: ['机油'] },
      { title: '热门推荐', list: ['机油', '刹车片', '雨刮'] },
    ])
    await store.dispatch('GetCarSearchSuggestion')
    expect(recorder.last('cars/types', 'GET')!.query.keyword).toBe('迪')
    // The car search reads its history from `searchCarRecord`, so the word stored under
    // `searchRecord` must not show up here.
    expect(store.state.other.carSearchSuggestion[0]).toEqual({ title: '最近搜索', list: [] })
  })

  // The first value fails to parse. The other two are valid JSON but hold an object and a plain
  // string, so a parse that succeeds is not enough to accept the history.
  it.each([['not json'], ['{"words":["机油"]}'], ['"机油"']])('treats a stored history %s that is no list as empty', async (stored) => {
    localStorage.setItem('searchRecord', stored)
    localStorage.setItem('searchCarRecord', stored)
    const store = createTestStore()
    await store.dispatch('GetSearchSuggestionList')
    await store.dispatch('GetCarSearchSuggestion')
    expect(store.state.other.productSearchSuggestion[0]).toEqual({ title: '最近搜索', list: [] })
    expect(store.state.other.carSearchSuggestion[0]).toEqual({ title: '最近搜索', list: [] })
  })
})

describe('product search results', () => {
  it('keeps only the latest search’s answer when two overlap', async () => {
    const store = createTestStore()
    script({ path: 'keyword-products', delay: 150, reply: { data: [{ id: 1, title: '迟到', minPrice: 1, maxPrice: 2 }], total: 1 } })
    const latest = ['机油0', '机油1', '机油2'].map((title, i) => ({ id: 10 + i, title, minPrice: 1, maxPrice: 2 }))
    script({ path: 'keyword-products', reply: { data: latest, total: 3 } })
    // Not awaited on purpose: the second search has to start while this one still waits for its
    // delayed reply.
    const late = store.dispatch('GetSearchProductList', { keyword: '机油', sortUl: 2, sortType: 1, supplyId: -1, pageNum: 1 })
    await store.dispatch('GetSearchProductList', { keyword: '机油', sortUl: 3, sortType: 1, supplyId: -1, pageNum: 1 })
    // Without this wait the check below would run before the late answer had a chance to overwrite
    // the list, and the test would pass for the wrong reason.
    await late
    expect(store.state.other.products.map((p: { title: string }) => p.title)).toEqual(['机油0', '机油1', '机油2'])
  })

  // Both replies arrive as successful requests, so it is the action's own list check that rejects
  // them, with its own text.
  it.each([
    ['null', { data: null, total: 1 }],
    ['no list', { data: { rows: [] }, total: 1 }],
  ])('rejects an answer of %s', async (_case, reply) => {
    script({ path: 'keyword-products', reply })
    const store = createTestStore()
    await expect(store.dispatch('GetSearchProductList', { keyword: 'x', sortUl: 0, sortType: 1, supplyId: -1, pageNum: 1 })).rejects.toBe('搜索结果有误')
  })
})
