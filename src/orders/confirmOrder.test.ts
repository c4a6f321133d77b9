/*
 * Checks what the confirmation page works out from a temporary order, and that its orders are
 * created only once. The first groups call pure functions on hand-built shop groups. The last one
 * runs a real store against the mock API and counts create-order requests, because the guard is
 * keyed by the identity of the store's shop list and needs genuine store changes to be exercised.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { seedCart } from '../../mock-api/state/cart'
import { addressesOf } from '../../mock-api/state/addresses'
import type { PaymentMethod } from '@/payments/types'
import { allFeesTicked, createOrdersOnce, joinSkuIds, paymentListFor, shopCouponOptions } from './confirmOrder'
import type { TempOrderShopGroup } from './types'

/**
 * Builds one shop group: the chosen coupon, the coupon ids on offer and the skus. Choice 0, "no
 * coupon", is put first in every group, as an option that must never be disabled.
 */
const group = (couponSelectedId: number, ids: number[], skuIds: number[] = []): TempOrderShopGroup => ({
  id: 1,
  name: '',
  remark: '',
  couponSelectedId,
  coupons: [{ id: 0, name: '不使用优惠券' }, ...ids.map((id) => ({ id, name: 'c' + id }))],
  products: skuIds.map((skuId) => ({ id: 1, name: '', tags: [], desc: '', skuId, quantity: 1, price: 1, skuPrice: 1 })),
})

/**
 * Reduces the options for group n to the ids marked disabled, so a case can state its result as a
 * short list.
 */
const disabledIds = (groups: TempOrderShopGroup[], n: number) =>
  shopCouponOptions(groups, n)
    .filter((o) => o.disable)
    .map((o) => o.id)

describe('shop coupon sheet', () => {
  // With 7 chosen in group 0, group 1 sees 7 disabled, but group 0 itself does not. When both
  // groups hold 7 nothing is disabled, since a choice equal to the group's own is left out. Ids of
  // 0 and -1 are no choice and block nothing.
  it.each([
    ['another group chose 7', [group(7, [7, 8]), group(0, [7, 8])], 1, [7]],
    ['the group itself chose 7', [group(7, [7, 8]), group(0, [7, 8])], 0, []],
    ['both chose the same record', [group(7, [7]), group(7, [7])], 1, []],
    ['nobody chose a record', [group(0, [7]), group(-1, [])], 0, []],
  ])('%s', (_, groups, n, ids) => {
    expect(disabledIds(groups, n)).toEqual(ids)
  })
})

describe('derived values', () => {
  it('joins every sku of every group with commas', () => {
    expect(joinSkuIds([group(0, [], [11, 12]), group(0, [], [21])])).toBe('11,12,21')
  })

  // An order without fees counts as fully ticked, so an empty list cannot hold up the buyer.
  it.each([
    [[], true],
    [[true, true], true],
    [[true, false], false],
  ])('fees %j all ticked: %s', (statuses, expected) => {
    expect(allFeesTicked(statuses.map((status, id) => ({ id, status, name: '', desc: '', count: 1, price: 1 })))).toBe(expected)
  })

  // The text "0.00" is compared as a decimal and counts as zero, so it keeps the stored methods
  // just as 0 and null do; only 58 asks for the sorted ones.
  it.each([
    [0, 'stored'],
    ['0.00', 'stored'],
    [null, 'stored'],
    [58, 'sorted'],
  ])('a total of %j offers the %s methods', (total, kind) => {
    const stored = [{ id: 1 }] as PaymentMethod[]
    const sorted = [{ id: 2 }] as PaymentMethod[]
    // Compares by identity: the very array passed in, or the one the sorter returned, must come
    // back.
    expect(paymentListFor(total, stored, () => sorted)).toBe(kind === 'stored' ? stored : sorted)
  })
})

describe('order creation', () => {
  // Brings a store to the point just before payment. The order matters: the sign-in gives the
  // token that the cart and addresses are looked up by, and the cart line must exist before its id
  // can go into the temporary order.
  async function settled() {
    const store = createTestStore()
    const token = signInStore(store)
    const [line] = seedCart(token, [{ skuId: 30101, count: 1 }])
    await store.dispatch('PostTempOrderForSingleProductForCart', {
      arr: [{ skuId: [30101], shoppingCartId: [line.shoppingCartId], couponId: null, supplyId: 11, type: 'NORMAL' }],
    })
    store.commit('SET_CART_TO_ORDER_STATUS', true)
    const { id, consignee, mobile } = addressesOf(token)[0]
    store.commit('SET_TEMP_ORDER_ADDRESS', { id, name: consignee, mobile })
    return store
  }

  it('creates the orders of one temporary order once, however often it is asked', async () => {
    const store = await settled()
    // Both calls start before any answer arrives, so the second must receive the promise stored by
    // the first.
    const [a, b] = await Promise.all([createOrdersOnce(store, 2), createOrdersOnce(store, 2)])
    // A different payment id does not lead to new orders either, because the stored result is
    // found by shop list alone.
    const again = await createOrdersOnce(store, 1)
    expect(recorder.find('customer/create-order', 'POST')).toHaveLength(1)
    expect(b).toEqual(a)
    expect(again.orderNumList).toEqual(a.orderNumList)
  })

  it('tries again after a refusal, and a new temporary order is created anew', async () => {
    const store = await settled()
    script({ path: 'customer/create-order', reply: { success: false, msg: '库存不足' } })
    // The guard's own rejection handler is attached before this one, so the failed attempt is
    // already forgotten when the next line asks again.
    await expect(createOrdersOnce(store, 2)).rejects.toBe('库存不足')
    await createOrdersOnce(store, 2)
    expect(recorder.find('customer/create-order', 'POST')).toHaveLength(2)
    store.commit('SET_TEMP_ORDER_CHECKLIST_FOR_CART')
    // Puts a new list object into the store. The guard knows orders by that object, so the third
    // request goes out although the second succeeded.
    store.commit('SET_TEMP_ORDER_CHECKLIST_FOR_CART', { data: { list: [{ supplyId: 11, storeName: 'x', list: [] }] } })
    // Whether this creation succeeds does not matter here; only the number of requests is checked.
    await createOrdersOnce(store, 2).catch(() => {})
    expect(recorder.find('customer/create-order', 'POST')).toHaveLength(3)
  })
})
