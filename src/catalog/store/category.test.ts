/*
 * Tests the category tree, from first-level nodes to third-level nodes that carry their loaded
 * products, and the rules for when products are requested again. Most tests load the tree through
 * the store's actions, in the order first level, then second level, and read it back through
 * index-based getters; some set the state by hand to test a mutation alone. `script` supplies
 * particular answers, and the requests kept by `recorder` prove whether a load really went out.
 * The last group covers answers that arrive late or without a list.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { PLACEHOLDER_PICTURE, type CategoryProduct } from './category'
import { MOCK_GOODS } from '../../../mock-api/state/products'

/** The stand-in's products of category 111 (one page of them). */
const OWN_111 = MOCK_GOODS.filter((g) => g.categoryId === 111).length

/**
 * Makes server-side products with the prices 1 and 2. The category id decides which third-level
 * node they land in.
 */
const products = (categoryId: number, ids: number[]) =>
  ids.map((id) => ({ id, title: 'p' + id, productImage: '', minPrice: 1, maxPrice: 2, productCategoryId: categoryId, firstCategoryId: 1 }))

it('drops every loaded product list and keeps the tree', () => {
  const store = createTestStore()
  // The nodes carry only what the reset touches, hence the cast. Node 112 has no products and node
  // 2 no children, so the reset has to cope with both gaps.
  store.state.category.list = [
    { id: 1, title: 'a', children: [{ id: 11, title: 'b', children: [{ id: 111, name: 'c', products: [{ id: 5 }] }, { id: 112, name: 'd' }] }] },
    { id: 2, title: 'e' },
  ] as unknown as typeof store.state.category.list
  store.commit('RESET_CATEGORY_PRODUCT_LIST')
  expect(store.state.category.list).toEqual([
    { id: 1, title: 'a', children: [{ id: 11, title: 'b', children: [{ id: 111, name: 'c' }, { id: 112, name: 'd' }] }] },
    { id: 2, title: 'e' },
  ])
})

describe('category tree', () => {
  // The second level hangs below nodes of the first, so the two loads have to run one after the
  // other.
  async function loadedTree() {
    const store = createTestStore()
    await store.dispatch('GetFirstCategoryList', true)
    await store.dispatch('GetSecondCategoryList')
    return store
  }

  // `toMatchObject` compares only the fields listed. An index of -1 with a null tag name is how an
  // unknown id shows, while a negative id asks for the first node and a text id finds the same
  // node as its number.
  it.each([
    ['a negative id: the first second-level node, on its first child', -1, { firstIndex: 0, secondIndex: 0, initThirdIndex: 0, secondTagName: '全合成' }],
    ['a route id as text', '112', { firstIndex: 0, secondIndex: 0, initThirdIndex: 1, secondTagName: '全合成' }],
    ['an id that is not in the tree', 999, { firstIndex: 0, secondIndex: 0, initThirdIndex: -1, secondTagName: null, thirdTagList: [] }],
  ])('finds the page info of %s', async (_case, id, info) => {
    const store = await loadedTree()
    expect(store.getters.category.getSecondaryPageInfoByThirdId(id)).toMatchObject(info)
  })

  it('gives a placeholder picture to a third level without one and asks for a loaded second level only once', async () => {
    // Both scripts are for the same path and are used up in order: the first answers the
    // first-level request, the second the request for the children of node 1.
    script({ path: 'categories', reply: { data: [{ id: 1, title: '机油', image: '' }], total: 1 } })
    script({ path: 'categories', reply: { data: [{ id: 11, title: '全合成', children: [{ id: 111, title: '5W-30', image: '' }] }], total: 1 } })
    const store = await loadedTree()
    await store.dispatch('GetSecondCategoryList', 1)
    // Three loads were dispatched and two requests are recorded: the second load without an id
    // already fetched the children of node 1, so naming it explicitly sends nothing.
    expect(recorder.find('categories', 'GET').map((r) => r.query.parentId)).toEqual(['0', '1'])
    expect(store.state.category.list[0].children![0].children[0]).toEqual({ id: 111, name: '5W-30', img: PLACEHOLDER_PICTURE })
  })

  it('appends a further page, keeps the list on an empty page and replaces it on page 1', () => {
    const store = createTestStore()
    store.state.category.list = [{ id: 1, title: 'a', children: [{ id: 11, title: 'b', children: [{ id: 111, name: 'c', img: '' }] }] }]
    // Kept to show that the mutation puts a new array in place of the old one and does not change
    // the tree in place.
    const before = store.state.category.list
    store.commit('SET_CATEGORY_PRODUCT_LIST', { data: products(111, [1, 2]), isAdd: false })
    expect(store.state.category.list).not.toBe(before)
    store.commit('SET_CATEGORY_PRODUCT_LIST', { data: products(111, [3]), isAdd: true })
    // An empty further page must not wipe what is loaded; 1 and 2 from the first commit and 3 from
    // the second are still there.
    store.commit('SET_CATEGORY_PRODUCT_LIST', { data: [], isAdd: true })
    expect(store.getters.category.getProductList(0, 0, 0).map((p: CategoryProduct) => p.id)).toEqual([1, 2, 3])
    store.commit('SET_CATEGORY_PRODUCT_LIST', { data: products(111, [9]), isAdd: false })
    // The two prices become one pair of lowest and highest, and the earlier three products are
    // gone because `isAdd` was false.
    expect(store.getters.category.getProductList(0, 0, 0)).toEqual([{ id: 9, name: 'p9', img: '', tag: undefined, price: [1, 2], isCustomization: undefined }])
    // A second-level index outside the tree gives an empty list and no exception.
    expect(store.getters.category.getProductList(0, 5, 0)).toEqual([])
  })

  it('answers a loaded node from the tree, and asks again when forced', async () => {
    const store = await loadedTree()
    // Makes 20 ids in a row, so the two scripted pages hold 1 to 20 and 21 to 40 and share no
    // product.
    const ids = (from: number) => Array.from({ length: 20 }, (_, i) => from + i)
    script({ path: 'products', reply: { data: products(111, ids(1)), total: 40 } })
    script({ path: 'products', reply: { data: products(111, ids(21)), total: 40 } })
    expect(await store.dispatch('GetCategoryProductList', { id: 111, pageNum: 1 })).toBe(true)
    // The result tells the two cases apart: true after a request, undefined when the node already
    // had its products.
    expect(await store.dispatch('GetCategoryProductList', { id: 111, pageNum: 1 })).toBeUndefined()
    expect(recorder.find('products', 'GET')).toHaveLength(1)
    await store.dispatch('GetCategoryProductList', { id: 111, pageNum: 2, forceLoad: true })
    // 20 products of page 1 and 20 of page 2: a forced load of a further page adds to the list and
    // does not replace it.
    expect(store.getters.category.getProductList(0, 0, 0)).toHaveLength(40)
  })

  // An empty first page does not mark the node as loaded, so the second dispatch sends a second
  // request.
  it('asks again for a node whose first page was empty', async () => {
    const store = await loadedTree()
    script({ path: 'products', reply: { data: [], total: 0 }, times: 2 })
    await store.dispatch('GetCategoryProductList', { id: 114, pageNum: 1 })
    await store.dispatch('GetCategoryProductList', { id: 114, pageNum: 1 })
    expect(recorder.find('products', 'GET')).toHaveLength(2)
  })

  it('loads the tree after the products of a cold deep link, so the page can show them', async () => {
    const store = createTestStore()
    await store.dispatch('GetCategoryProductList', { id: 111, pageNum: 1 })
    // Product requests carry `productCategoryId` and category requests `parentId`, so one
    // expression labels both. The order matters: products first, then the first level, then the
    // children of node 1.
    expect(recorder.all().map((r) => r.path + '?' + (r.query.productCategoryId ?? r.query.parentId))).toEqual([
      'products?111',
      'categories?0',
      'categories?1',
    ])
    const info = store.getters.category.getSecondaryPageInfoByThirdId(111)
    // The products arrived before there was a tree to hold them, yet they have to be found at the
    // node's indexes once the tree is loaded.
    expect(store.getters.category.getProductList(info.firstIndex, info.secondIndex, info.initThirdIndex)).toHaveLength(OWN_111)
  })

  it('drops the loaded products when the first level is loaded again', async () => {
    const store = await loadedTree()
    await store.dispatch('GetCategoryProductList', { id: 111, pageNum: 1 })
    await store.dispatch('GetFirstCategoryList')
    // The first-level nodes are replaced as a whole, which takes the second level and all products
    // below it away.
    expect(store.state.category.list[0].children).toBeUndefined()
    expect(store.state.category.firstLoad).toBe(false)
  })
})

describe('overlapping product loads', () => {
  it('drops a further page that arrives after a reload of the same node', async () => {
    const store = createTestStore()
    await store.dispatch('GetFirstCategoryList', true)
    await store.dispatch('GetSecondCategoryList')
    await store.dispatch('GetCategoryProductList', { id: 111, pageNum: 1 })
    // a second page of its own, so dropping it shows
    script({ path: 'products', delay: 150, reply: { data: products(111, [9001, 9002]), total: OWN_111 + 2 } })
    // Not awaited on purpose: this load takes the delayed script and is still waiting while the
    // next line reloads page 1 from the mock.
    const late = store.dispatch('GetCategoryProductList', { id: 111, pageNum: 2, forceLoad: true })
    await store.dispatch('GetCategoryProductList', { id: 111, pageNum: 1, forceLoad: true })
    // The late answer has to be in before the check, otherwise the test would pass without proving
    // anything. If it were appended, the list would be two products longer.
    await late
    expect(store.getters.category.getProductList(0, 0, 0)).toHaveLength(OWN_111)
  })

  // A null list is a failure and not an empty category, so the dispatch rejects with its own
  // message.
  it('rejects a products answer without a list', async () => {
    script({ path: 'products', reply: { data: null, total: 0 } })
    const store = createTestStore()
    await expect(store.dispatch('GetCategoryProductList', { id: 111, pageNum: 1 })).rejects.toBe('获取商品失败')
  })
})
