/*
 * Checks how search hits become the entries of a tab and which query is sent for them.
 * `toSearchResult` is given raw answers directly. `searchInCatalog` goes through the request
 * client, so those cases create a store first and use the recorder or a scripted reply.
 */
import { expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { searchInCatalog, toSearchResult } from './search'

const query = { keyword: '机油', sortUl: 0, sort: 0, searchCategory: 0, pageNum: 1 }

it('lays the product fields over the card defaults', () => {
  // The context's own `tags` must win over the default empty list, and a `minPrice` of 0 must
  // survive as the first price.
  const answer = { data: [{ context: { id: 1, title: 't', minPrice: 0, maxPrice: 59, fullImgPath: 'https://i/1.png', tags: ['x'] } }], total: 7 }
  expect(toSearchResult(answer, 0)).toEqual({
    data: [{ id: 1, title: 't', minPrice: 0, maxPrice: 59, fullImgPath: 'https://i/1.png', img: 'https://i/1.png', tags: ['x'], price: [0, 59] }],
    total: 7,
  })
})

// Tab 5 matches no known tab, so its one hit is dropped and the list is empty.
it.each([
  ['stores', 1, 1],
  ['college', 2, 1],
  ['an unknown tab', 5, 0],
])('keeps the contexts of %s as they are', (_case, tab, count) => {
  expect(toSearchResult({ data: [{ context: { id: 3, type: 'ARTICLE' } }], total: 1 }, tab).data).toHaveLength(count)
})

// The first two rows fail the object check; the third is an object whose `data` is not a list.
it.each([[null], ['text'], [{ data: 'x', total: 1 }]])('rejects a malformed answer %j', (answer) => {
  expect(() => toSearchResult(answer, 0)).toThrow()
})

it('sends the product sort on tab 0 and sort 1 on the other tabs, 16 a page', async () => {
  createTestStore()
  await searchInCatalog(query)
  await searchInCatalog({ ...query, searchCategory: 1, sortUl: 1 })
  // The request client renames `pageNum` and `pageSize` to `page` and `size` and adds `paging`.
  expect(recorder.find('es/search', 'GET').map((r) => r.query)).toEqual([
    { keyword: '机油', sortUl: '0', sort: '0', searchCategory: '0', page: '1', size: '16', paging: 'true' },
    { keyword: '机油', sortUl: '1', sort: '1', searchCategory: '1', page: '1', size: '16', paging: 'true' },
  ])
})

it('answers an empty hit list as no entries', async () => {
  createTestStore()
  // The hit list is absent here, which counts as no hits.
  script({ path: 'es/search', reply: { data: { total: 0 }, total: 0 } })
  await expect(searchInCatalog(query)).resolves.toEqual({ data: [], total: 0 })
})
