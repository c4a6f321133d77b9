/*
 * Covers the cart store module in two parts. The selection tests call the pure functions on a
 * fixed three-shop list and compare ids and settlement groups. The action tests seed a server cart
 * under the signed-in token, dispatch through the store, and then check up to three places: the
 * store's state, the request the recorder saw and the cart the server keeps. Scripted delays and
 * refusals show which answers may change the state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppStore } from '@/core/store/types'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { cartOf, seedCart } from '../../../mock-api/state/cart'
import type { CartShopGroup } from '../cartTypes'
import { fileterSelectedId, PushSelectedRecordId, selectionMatrix } from './cart'

let store: AppStore
let token: string

beforeEach(() => {
  // The token ties the store to its server cart: seedCart fills the cart kept under it and cartOf
  // reads it back.
  store = createTestStore()
  token = signInStore(store)
})

const line = (shoppingCartId: number, skuId: number) => ({ shoppingCartId, skuId, productId: 1, title: '', price: 1, count: 1 })
/**
 * The shops hold 2, 1 and 2 lines, and the matrices below have the same shape: row for shop,
 * column for line.
 */
const groups: CartShopGroup[] = [
  { supplyId: 11, storeName: 'a', list: [line(1, 101), line(2, 102)] },
  { supplyId: 12, storeName: 'b', list: [line(3, 201)] },
  { supplyId: 13, storeName: 'c', list: [line(4, 301), line(5, 302)] },
]

describe('selection', () => {
  // In the second case the ticks hit the second line of shop 11 and both lines of shop 13, which
  // gives 2, 4 and 5.
  it.each([
    ['nothing ticked', [[false, false], [false], [false, false]], []],
    ['first and third group', [[false, true], [false], [true, true]], [2, 4, 5]],
    ['everything', [[true, true], [true], [true, true]], [1, 2, 3, 4, 5]],
  ])('fileterSelectedId: %s', (_, matrix, ids) => {
    expect(fileterSelectedId(groups, matrix)).toEqual(ids)
  })

  it('settles only the groups with a ticked line, each with only its ticked lines, in field order', () => {
    const settled = PushSelectedRecordId(groups, [[false, true], [false], [true, false]])
    expect(settled).toEqual([
      { skuId: [102], shoppingCartId: [2], couponId: null, supplyId: 11, type: 'NORMAL' },
      { skuId: [301], shoppingCartId: [4], couponId: null, supplyId: 13, type: 'NORMAL' },
    ])
    // toEqual ignores the order of keys, so the field order needs a check of its own.
    expect(Object.keys(settled[0])).toEqual(['skuId', 'shoppingCartId', 'couponId', 'supplyId', 'type'])
  })

  it('keeps a tick on its line when the list changes shape', () => {
    const reloaded: CartShopGroup[] = [{ supplyId: 12, storeName: 'b', list: [line(3, 201)] }, groups[2]]
    expect(selectionMatrix(reloaded, new Set([4]))).toEqual([[false], [true, false]])
  })
})

describe('actions against the stand-in back-end', () => {
  it('loads the cart by shop and the invalid lines apart', async () => {
    // The two lines of shop 11 are seeded with a line of shop 12 between them, so the expected
    // list proves the grouping. The invalid line must show up only in the other list.
    seedCart(token, [
      { skuId: 30101, count: 2 },
      { skuId: 40101, count: 1 },
      { skuId: 30201, count: 1 },
      { skuId: 50201, count: 1, invalid: true },
    ])
    await Promise.all([store.dispatch('getCartList'), store.dispatch('getCartInvalidList')])
    const list = store.state.cart.cartList as CartShopGroup[]
    expect(list.map((g) => [g.supplyId, g.list.map((l) => l.skuId)])).toEqual([
      [11, [30101, 30201]],
      [12, [40101]],
    ])
    expect(store.state.cart.cartInvalidList).toEqual([expect.objectContaining({ title: '晶盾 隔热膜 侧后挡', productSpecifications: '浅灰' })])
    expect(recorder.find('customer/shopping-cart/products/Invalid', 'GET')).toHaveLength(1)
  })

  it('sends the total request with an empty list and stores the answer', async () => {
    // An empty selection still asks the server; the action does not answer 0 by itself.
    await store.dispatch('calcTotalPrice', [])
    expect(recorder.last('customer/shopping-cart/total-price', 'POST')!.body).toEqual({ shoppingCartId: [] })
    expect(store.state.cart.total).toBe(0)
    const [a, b] = seedCart(token, [
      { skuId: 30101, count: 2 },
      { skuId: 40201, count: 3 },
    ])
    await store.dispatch('calcTotalPrice', [a.shoppingCartId, b.shoppingCartId])
    // toBe compares exactly, so a float remainder in the stored total would fail here.
    expect(store.state.cart.total).toBe(477.3)
  })

  it('drops a total answer that arrives after the page reset the total', async () => {
    const [a] = seedCart(token, [{ skuId: 30101, count: 1 }])
    script({ path: 'customer/shopping-cart/total-price', delay: 50 })
    // The action takes its sequence number before its first await. The reset on the next line
    // raises totalSeq, so the late answer finds a different number and resolves false without
    // being saved.
    const late = store.dispatch('calcTotalPrice', [a.shoppingCartId])
    store.commit('retSetTotalPrice')
    await expect(late).resolves.toBe(false)
    expect(store.state.cart.total).toBe(0)
  })

  it('a newer total request wins over an older one still on its way', async () => {
    const [a, b] = seedCart(token, [
      { skuId: 30101, count: 1 },
      { skuId: 40201, count: 1 },
    ])
    // The delay holds back the older request, so the newer one is answered first.
    script({ path: 'customer/shopping-cart/total-price', delay: 80 })
    // The catch keeps the test going whichever way the older request settles.
    const older = store.dispatch('calcTotalPrice', [a.shoppingCartId, b.shoppingCartId]).catch((e: unknown) => e)
    await store.dispatch('calcTotalPrice', [b.shoppingCartId])
    // Waiting for the older request gives its answer the chance to overwrite the total; checking
    // earlier would prove nothing.
    await older
    expect(store.state.cart.total).toBe(0.1)
  })

  it('empties the invalid list only once the server has accepted', async () => {
    seedCart(token, [{ skuId: 50201, count: 1, invalid: true }])
    await store.dispatch('getCartInvalidList')
    // The refusal is used up by the first drop, so the second dispatch below reaches the normal
    // answer.
    script({ path: 'customer/shopping-cart/invaildproduct/productIds', reply: { success: false, msg: '清空失败' } })
    await expect(store.dispatch('dropInvalidList')).rejects.toBe('清空失败')
    // The action commits only after the request has resolved, so a refusal leaves the line in the
    // list.
    expect(store.state.cart.cartInvalidList).toHaveLength(1)
    await store.dispatch('dropInvalidList')
    expect(recorder.last('customer/shopping-cart/invaildproduct/productIds', 'POST')!.body).toEqual({})
    expect(store.state.cart.cartInvalidList).toEqual([])
    expect(cartOf(token)).toEqual([])
  })

  // count is the amount wanted, not a step: PLUS with 4 asks to go from 3 to 4, and MINUS with 2
  // leaves 2. The action does not write to the store, so the server's cart is checked.
  it('changes a count, and a refused count leaves the server count as it was', async () => {
    const [l] = seedCart(token, [{ skuId: 30201, count: 3 }])
    await expect(
      store.dispatch('setCartAmountById', { shoppingCartId: l.shoppingCartId, operation: 'PLUS', count: 4 }),
    ).rejects.toBe('库存不足')
    expect(cartOf(token)[0].count).toBe(3)
    await store.dispatch('setCartAmountById', { shoppingCartId: l.shoppingCartId, operation: 'MINUS', count: 2 })
    expect(recorder.last('customer/shopping-cart/productcount/shoppingcartid', 'POST')!.body).toEqual({
      shoppingCartId: l.shoppingCartId,
      operation: 'MINUS',
      count: 2,
    })
    expect(cartOf(token)[0].count).toBe(2)
  })

  it('deletes lines by id', async () => {
    const [a, b] = seedCart(token, [
      { skuId: 30101, count: 1 },
      { skuId: 40101, count: 1 },
    ])
    await store.dispatch('deleteCartCount', [a.shoppingCartId])
    // The action takes a plain array of ids, which goes out wrapped in an object.
    expect(recorder.last('customer/shopping-cart/shoppingcartids', 'POST')!.body).toEqual({ shoppingCartIds: [a.shoppingCartId] })
    expect(cartOf(token).map((x) => x.shoppingCartId)).toEqual([b.shoppingCartId])
  })
})
