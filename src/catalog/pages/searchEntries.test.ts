/*
 * Covers the pages a search starts from and the store list. The search pages share one input and
 * one history block; a submit or a tapped history chip stores or reuses a keyword and moves to a
 * result route that carries keyword and supplyId. Histories live in localStorage under a key per
 * page kind, so tests seed them before mounting. The store list works without the server.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createTestRouter, createTestStore, mountWithApp, recorder, signInStore, waitFor } from '@/test-utils'
import SearchProduct from './SearchProduct.vue'
import SearchCar from './SearchCar.vue'
import SearchInStore from './SearchInStore.vue'
import StoreList from './StoreList.vue'

async function mountAt(page: Component, path: string) {
  const store = createTestStore()
  signInStore(store)
  const router = await createTestRouter(path)
  const { wrapper } = await mountWithApp(page, { store, router })
  return { wrapper, router }
}

/**
 * The text is set on the input first and the button tapped after it, the way a visitor would do
 * it, so the page's own handling of blanks is part of the test.
 */
async function submit(wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper'], text: string) {
  await wrapper.get('.search-header__input').setValue(text)
  await wrapper.get('.keyword-search__submit').trigger('click')
}

describe('search entry pages', () => {
  it('searches "沃川" in every store from an empty input and shows the empty history under its heading', async () => {
    const { wrapper, router } = await mountAt(SearchProduct, '/other/search/product')
    await waitFor(() => expect(wrapper.find('.suggestion-block__title').text()).toBe('最近搜索'))
    expect(wrapper.findAll('.suggestion-block__chip').length).toBe(0)
    expect(wrapper.find('.suggestion-block__clear').exists()).toBe(false)
    await submit(wrapper, '  ')
    // A blank input on this page searches the default 沃川, and supplyId -1 stands for every store.
    // The default then enters the history as if it had been typed.
    await waitFor(() => expect(router.currentRoute.value.params).toEqual({ keyword: '沃川', supplyId: '-1' }))
    expect(JSON.parse(localStorage.getItem('searchRecord')!)).toEqual(['沃川'])
    wrapper.unmount()
  })

  it.each([
    [SearchCar, '/other/search/searchcar', 'searchCarRecord'],
    [SearchInStore, '/other/search/store/9', 'searchRecord'],
  ])('searches nothing from an empty input: %#', async (page, path, key) => {
    // Two of the search pages share the key searchRecord, while the car search keeps its own.
    localStorage.setItem(key, JSON.stringify(['机油']))
    const { wrapper, router } = await mountAt(page, path)
    // The chip shows that the history has been read, so the unchanged record below is not just one
    // the page never looked at.
    await waitFor(() => expect(wrapper.find('.suggestion-block__chip').exists()).toBe(true))
    await submit(wrapper, '   ')
    // Unlike the product search, these pages have no default keyword: a blank input neither
    // navigates nor touches the history.
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(localStorage.getItem(key)).toBe(JSON.stringify(['机油']))
    wrapper.unmount()
  })

  it('searches a chip of the history unchanged', async () => {
    localStorage.setItem('searchCarRecord', JSON.stringify(['奥迪A4L']))
    const { wrapper, router } = await mountAt(SearchCar, '/other/search/searchcar')
    await waitFor(() => expect(wrapper.find('.suggestion-block__chip').exists()).toBe(true))
    await wrapper.get('.suggestion-block__chip').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.params).toEqual({ keyword: '奥迪A4L', supplyId: '-1' }))
    wrapper.unmount()
  })

  it('sends a keyword with a slash as one path segment', async () => {
    const { wrapper, router } = await mountAt(SearchInStore, '/other/search/store/9')
    await submit(wrapper, '5W/30 机油')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('SearchResultForProduct'))
    expect(router.currentRoute.value.params).toEqual({ keyword: '5W/30 机油', supplyId: '9' })
    // The path starts with a slash, so splitting gives an empty first part and five segments, 6 in
    // all. Left unencoded, the slash in 5W/30 would make it 7 and shift supplyId to the wrong
    // place.
    expect(router.currentRoute.value.path.split('/')).toHaveLength(6)
    wrapper.unmount()
  })

  it('shows the empty view for a store id that is no positive whole number', async () => {
    // A negative id is refused before a search can start, so neither history nor suggestions are
    // offered.
    const { wrapper } = await mountAt(SearchInStore, '/other/search/store/-3')
    expect(wrapper.text()).toContain('暂无商品')
    expect(wrapper.find('.suggestion-block').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('store list', () => {
  it('starts on the first tag and shows the stores of a tapped tag', async () => {
    const { wrapper } = await mountAt(StoreList, '/store/list')
    expect(wrapper.find('.tag-list__item--active').text()).toBe('机油保养')
    expect(wrapper.findAll('.sample-store')).toHaveLength(3)
    await wrapper.findAll('.tag-list__item')[1].trigger('click')
    // The stores change within the tap itself, without waiting for an answer. The third tag has no
    // stores and simply shows none.
    expect(wrapper.findAll('.sample-store')).toHaveLength(2)
    await wrapper.findAll('.tag-list__item')[2].trigger('click')
    expect(wrapper.findAll('.sample-store')).toHaveLength(0)
    // An empty record proves that the tags and stores came without a single request.
    expect(recorder.all()).toEqual([])
    wrapper.unmount()
  })
})
