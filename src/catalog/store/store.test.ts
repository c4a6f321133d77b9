/*
 * Runs the store module in a test store: an action is dispatched, its request gets a default or a
 * scripted reply, and the checks read the state left behind, the result of the action and the
 * recorded requests. The heading rules and the sample store getter are checked without a request.
 * Supplier 9 has more products than one page holds, supplier 10 does not.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { STORE_PLACEHOLDER_LOGO, toStoreHeading } from './store'

describe('supplier store', () => {
  // The name goes by brandName, then storeName, then the id, and an empty text counts as missing;
  // so record 9 with two empty names is called "ID:9".
  it.each([
    [{ id: 9, brandName: '', storeName: '' }, 'ID:9', STORE_PLACEHOLDER_LOGO],
    [{ id: 9, storeName: '澜泰', headerImg: 'https://img.example.com/l.png' }, '澜泰', 'https://img.example.com/l.png'],
    [{ id: 9, brandName: '澜泰旗舰店', storeName: '澜泰' }, '澜泰旗舰店', STORE_PLACEHOLDER_LOGO],
  ])('names %o "%s"', (record, name, logo) => {
    expect(toStoreHeading(record)).toMatchObject({ id: 9, name, logo })
  })

  it('fills heading, district, products and coupons, and tells that 25 products do not fit one page', async () => {
    const store = createTestStore()
    // True because the supplier's total of 25 is greater than the 20 rows that came with the
    // record.
    expect(await store.dispatch('GetStoreDetail', 9)).toBe(true)
    expect(store.state.store.detail).toMatchObject({ id: 9, name: 'ID:9', countPro: 25, total: 25 })
    expect(store.state.store.province).toEqual({ id: 31, name: '上海市' })
    expect(store.state.store.city).toEqual({ id: 3115, name: '浦东新区' })
    expect(store.state.store.products).toHaveLength(20)
    expect(store.state.store.products[6].img).toBe('')
    expect(store.state.product.coupons.list.map((c: { id: number }) => c.id)).toEqual([801, 802])
  })

  it('tells no more products when the first page holds them all, and leaves a missing district without a name', async () => {
    const store = createTestStore()
    expect(await store.dispatch('GetStoreDetail', 10)).toBe(false)
    expect(store.state.store.city.name).toBeUndefined()
    expect(store.state.store.province.name).toBeUndefined()
  })

  // The list is a case of its own because an array is an object too and would pass a plain object
  // check.
  it.each([
    ['null', { data: null, total: 1 }],
    ['a list', { data: [], total: 1 }],
  ])('rejects a supplier answer that is %s', async (_case, reply) => {
    script({ path: 'suppliers/9', reply })
    const store = createTestStore()
    await expect(store.dispatch('GetStoreDetail', 9)).rejects.toBe('获取商店详情失败')
  })

  it('sends nothing for an id that would climb the path', async () => {
    const store = createTestStore()
    await expect(store.dispatch('GetStoreDetail', '..')).rejects.toBe('参数错误')
    expect(recorder.all()).toEqual([])
  })

  // The action hands sortType on unchanged, so the turn from 1 to '0' and from 0 to '1' happens in
  // the request function.
  it.each([
    [1, '0'],
    [0, '1'],
    [2, undefined],
  ])('sends sort direction %s as productSort %s', async (sortType, productSort) => {
    const store = createTestStore()
    await store.dispatch('GetStoreProductList', { id: 9, sortIndex: 2, sortType, pageNum: 1 })
    expect(recorder.last('suppliers/product-info', 'GET')!.query.productSort).toBe(productSort)
  })

  it('empties the list at once for page 1 and appends page 2', async () => {
    const store = createTestStore()
    await store.dispatch('GetStoreDetail', 9)
    // Not awaited yet: the action empties the list before its first await, so the empty list shows
    // while the request is out.
    const pending = store.dispatch('GetStoreProductList', { id: 9, sortIndex: 0, sortType: 1, pageNum: 1 })
    expect(store.state.store.products).toEqual([])
    await pending
    expect(await store.dispatch('GetStoreProductList', { id: 9, sortIndex: 0, sortType: 1, pageNum: 2 })).toBe(false)
    expect(store.state.store.products).toHaveLength(25)
  })

  it('keeps only the later sort’s answer when two overlap', async () => {
    const store = createTestStore()
    script({ path: 'suppliers/product-info', delay: 150, reply: { data: [{ id: 1, title: '迟到', minPrice: 1, maxPrice: 2 }], total: 1 } })
    const late = store.dispatch('GetStoreProductList', { id: 9, sortIndex: 2, sortType: 1, pageNum: 1 })
    await store.dispatch('GetStoreProductList', { id: 9, sortIndex: 3, sortType: 1, pageNum: 1 })
    // Without this wait the check could run before the overtaken answer lands and would prove
    // nothing.
    await late
    expect(store.state.store.products[0].id).toBe(924)
  })

  it.each([['2', 2], [2, 2], [undefined, 3]])('lists the sample stores of tag %s', (tag, count) => {
    const store = createTestStore()
    expect(store.getters.store.storeListByTag(tag)).toHaveLength(count)
  })
})
