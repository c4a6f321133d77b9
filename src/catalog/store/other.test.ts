import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'

describe('area cache', () => {
  it('asks for provinces once and resolves the first', async () => {
    const store = createTestStore()
    expect(await store.dispatch('GetProvince')).toEqual({ id: 11, text: '北京市' })
    expect(await store.dispatch('GetProvince')).toEqual({ id: 11, text: '北京市' })
    expect(recorder.find('provinces', 'GET')).toHaveLength(1)
  })

  it('caches an empty city list and answers the unset node without asking again', async () => {
    const store = createTestStore()
    expect(await store.dispatch('GetCity', 31)).toEqual({ id: -1, text: '' })
    expect(await store.dispatch('GetCity', '31')).toEqual({ id: -1, text: '' })
    expect(recorder.find('provinces/31', 'GET')).toHaveLength(1)
    expect(store.getters.other.getCity(11)).toEqual([])
    expect(await store.dispatch('GetDistrict', 1101)).toEqual({ id: 110101, text: '东城区' })
    expect(store.getters.other.getDistrict('1101')).toEqual([{ id: 110101, text: '东城区' }])
  })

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
    expect(query).toEqual({ keyword: '8', productSort: '1', page: '1', size: '20', paging: 'true' })
    expect(store.state.other.products[2]).toEqual({ id: 302, img: '', title: '82', tags: [], price: [3, 4], isCustomization: false })
    await store.dispatch('GetSearchProductList', { keyword: 8, pageNum: 2 })
    expect(store.state.other.products).toHaveLength(6)
  })

  it('puts the stored history in front of the hot words', async () => {
    localStorage.setItem('searchRecord', JSON.stringify(['机油']))
    const store = createTestStore()
    store.commit('CLEAR_SEARCH_SUGGESTION')
    await store.dispatch('GetSearchSuggestionList')
    expect(store.state.other.productSearchSuggestion).toEqual([
      { title: '最近搜索', list: ['机油'] },
      { title: '热门推荐', list: ['机油', '刹车片', '雨刮'] },
    ])
    await store.dispatch('GetCarSearchSuggestion')
    expect(recorder.last('cars/types', 'GET')!.query.keyword).toBe('迪')
    expect(store.state.other.carSearchSuggestion[0]).toEqual({ title: '最近搜索', list: [] })
  })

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
    const late = store.dispatch('GetSearchProductList', { keyword: '机油', sortUl: 2, sortType: 1, supplyId: -1, pageNum: 1 })
    await store.dispatch('GetSearchProductList', { keyword: '机油', sortUl: 3, sortType: 1, supplyId: -1, pageNum: 1 })
    await late
    expect(store.state.other.products.map((p: { title: string }) => p.title)).toEqual(['机油0', '机油1', '机油2'])
  })

  it.each([
    ['null', { data: null, total: 1 }],
    ['no list', { data: { rows: [] }, total: 1 }],
  ])('rejects an answer of %s', async (_case, reply) => {
    script({ path: 'keyword-products', reply })
    const store = createTestStore()
    await expect(store.dispatch('GetSearchProductList', { keyword: 'x', sortUl: 0, sortType: 1, supplyId: -1, pageNum: 1 })).rejects.toBe('搜索结果有误')
  })
})
