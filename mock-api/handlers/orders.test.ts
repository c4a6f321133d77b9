/*
 * Checks the order and coupon handlers through the app's own request functions, so the requests,
 * the answers and the mock state behind them are tested together. Each test signs a store in
 * first, and the shared token lets it also read or fill the cart and address book directly. The
 * first group covers refusals, order creation, the cart afterwards and whether the amounts of
 * settlement, order list and payment agree. The second follows coupons from claim or lottery
 * through spending to their return on cancellation. Settling a cart comes before creating its
 * order, as creation uses the unit prices that settlement remembered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, signInStore } from '@/test-utils'
import { fetchOrderList, submitCartSettlement, submitCreateOrder, submitProductSettlement } from '@/orders/requests'
import type { TempOrderShopGroup } from '@/orders/types'
import { saveCustomerAddress } from '@/orders/addressRequests'
import { addCartLines, cartOf, skuOf } from '../state/cart'
import { postBalancePayment } from '@/payments/requests/payment'
import Decimal from 'decimal.js'
import { addressesOf } from '../state/addresses'
import { MOCK_PAYMENT_PASSWORD } from '../state/wallet'
import { cancelOrderById } from '@/orders/requests'
import { getCoupons } from '@/marketing/requests/coupons'
import { postStoreCouponPick } from '@/catalog/requests/product'
import { fetchProductDetail } from '@/catalog/productStart'
import { postCouponLottery, postCouponLotteryLogin } from '@/marketing/requests/campaign'

/**
 * Set anew before each test. The helpers read it when they are called, which is why booked is a
 * function: at load time there is no session to look up.
 */
let token: string
// an address of the signed-in store's own book
const booked = () => addressesOf(token)[1].id

beforeEach(() => {
  token = signInStore(createTestStore())
})

/**
 * Names and prices are left empty or zero because the create-order handler takes prices from its
 * own memory or product table. The product id does matter: it has to belong to the sku, or the
 * order is refused.
 */
const shop = (supplyId: number, products: [skuId: number, count: number][]): TempOrderShopGroup => ({
  id: supplyId,
  name: '',
  remark: '',
  couponSelectedId: 0,
  coupons: [],
  products: products.map(([skuId, quantity]) => ({
    id: skuOf(skuId)!.productId,
    name: '',
    tags: [],
    desc: '',
    skuId,
    quantity,
    price: 0,
    skuPrice: 0,
  })),
})

describe('stand-in order back-end', () => {
  // The requests are wrapped in functions so that they run inside the test, after the sign-in; the
  // table itself is built before a token exists.
  it.each([
    ['an unknown address', () => submitCreateOrder(1, 999, [shop(11, [[30101, 1]])], null, true, 0), '请选择收货地址'],
    ['more than the stock', () => submitProductSettlement(302, 4, [], null, 0, 30201, booked()), '库存不足'],
    ['a coupon the goods do not reach', () => submitProductSettlement(12, 1, [], 5101, 0, 40201, booked()), '优惠券不可用'],
    ['a cart line that is gone', () => submitCartSettlement([{ skuId: [1], shoppingCartId: [1], couponId: null, supplyId: 11, type: 'NORMAL' }]), '商品已失效，请刷新购物车'],
  ])('refuses %s', async (_name, send, msg) => {
    // The request functions reject with the bare message text, not an Error, hence toBe on a
    // string.
    await expect(send()).rejects.toBe(msg)
  })

  it('creates nothing when no shop has goods', async () => {
    // A valid address is needed even here, because the handler checks the address before it drops
    // shops without goods.
    await expect(submitCreateOrder(1, booked(), [shop(11, [])], null, true, 0)).resolves.toEqual({ list: [], totalPrice: 0 })
  })

  it('takes ordered cart lines out of the cart and lists the new orders', async () => {
    const sku = skuOf(30101)!
    // Puts the line straight into the mock cart, as the test is about what ordering does to the
    // cart and not about adding to it.
    const [line] = addCartLines(token, [
      { productId: sku.productId, productSkuId: sku.skuId, supplyId: 11, count: 1, price: sku.price, stock: sku.stock, promotionId: 0, type: 'NORMAL' },
    ])
    await submitCartSettlement([{ skuId: [sku.skuId], shoppingCartId: [line.shoppingCartId], couponId: null, supplyId: 11, type: 'NORMAL' }])
    // A NORMAL cart line is removed when the order is marked as coming from the cart; without that
    // mark the empty cart expected below would still hold the line.
    const answer = await submitCreateOrder(1, booked(), [shop(11, [[30101, 1]])], null, true, 0)
    expect(answer.totalPrice).toBe(238.5)
    expect(cartOf(token)).toEqual([])
    const page = await fetchOrderList(1, 0)
    // the new order comes first, before the store's past orders
    expect(page.data[0].orderNumber).toBe(answer.list![0].orderNumber)
    // Guards against the new order being listed twice, once as created and once among the past
    // ones.
    expect(page.data.filter((o) => o.orderNumber === answer.list![0].orderNumber)).toHaveLength(1)
  })

  it('takes an order to an address just saved in the book', async () => {
    // The answer is the whole address book, so the saved entry is found by its consignee. Its id
    // then has to pass the handler's check that the address is in this session's book.
    const book = await saveCustomerAddress({ id: -1, name: '赵师傅', mobile: '13700000000', address: '高新路 1 号', isDefault: false, provinceId: 27, cityId: 2701, districtId: 270105, postalCode: 710000 })
    const saved = book.find((a) => a.consignee === '赵师傅')!
    const answer = await submitCreateOrder(1, saved.id, [shop(11, [[30101, 1]])], null, true, 0)
    expect(answer.list).toHaveLength(1)
  })

  it.each([
    ['one shop with a platform coupon', [[60101, 1]], 9002],
    ['two shops, an activity discount, a service fee and a platform coupon split between them', [[40101, 1], [50201, 1], [60101, 1]], 9001],
  ] as [string, [number, number][], number][])('charges for %s what order creation answered', async (_name, lines, platformRecordId) => {
    const added = addCartLines(
      token,
      lines.map(([skuId, count]) => {
        const sku = skuOf(skuId)!
        return { productId: sku.productId, productSkuId: skuId, supplyId: sku.supplyId, count, price: sku.price, stock: sku.stock, promotionId: 0, type: 'NORMAL' }
      }),
    )
    // Settlement takes one entry per shop, so the cart line ids are gathered by supplier first:
    // lines from three shops would give three entries.
    const bySupply = new Map<number, number[]>()
    for (const l of added) bySupply.set(l.supplyId, [...(bySupply.get(l.supplyId) ?? []), l.shoppingCartId])
    await submitCartSettlement(
      [...bySupply].map(([supplyId, ids]) => ({ skuId: ids.map((id) => added.find((l) => l.shoppingCartId === id)!.productSkuId), shoppingCartId: ids, couponId: null, supplyId, type: 'NORMAL' })),
    )
    // Built from the same lines as the settlement, so both requests describe the same goods; a
    // difference would make the totals below incomparable.
    const shops = [...bySupply.keys()].map((supplyId) => shop(supplyId, lines.filter(([skuId]) => skuOf(skuId)!.supplyId === supplyId)))
    const answer = await submitCreateOrder(1, booked(), shops, null, true, platformRecordId)
    // The store's earlier orders stand in the list too: add up the ones just created.
    const created = new Set(answer.list!.map((o) => o.orderId))
    const orders = ((await fetchOrderList(1, 0)).data as { orderId: number; totalFee: number }[]).filter((o) => created.has(o.orderId))
    // Makes sure the first page holds every created order. Otherwise the sum below could be short
    // for a reason that has nothing to do with pricing.
    expect(orders).toHaveLength(created.size)
    // Added as decimals because the next check is exact: with plain numbers 0.1 + 0.2 is already
    // not 0.3.
    const sum = orders.reduce((total, o) => total.plus(o.totalFee), new Decimal(0))
    // Holds only if the platform coupon is split without losing a cent, which is the job of
    // orderDues in the handler.
    expect(sum.toNumber()).toBe(answer.totalPrice)
    const paid = await postBalancePayment(answer.list!.map((o) => o.orderNumber), MOCK_PAYMENT_PASSWORD)
    expect(paid.payAmt).toBe(new Decimal(answer.totalPrice).toFixed(2))
  })
})

describe('stand-in coupons', () => {
  // Gives 1 for a coupon that can be used, 2 for a spent one, and undefined when the store holds
  // no such record.
  const statusOf = async (recordId: number) => (await getCoupons()).find((c) => c.id === recordId)?.status
  /** The shop coupon a single-product settlement of product 401 applies by default. */
  const defaultCoupon = async () => (await submitProductSettlement(401, 1, [], null, 0, 40101, booked()))[0].defaultShopCoupon?.recordId
  // Buys one piece outside the cart with the given shop coupon and no platform coupon.
  const buy401With = (recordId: number) => submitCreateOrder(1, booked(), [{ ...shop(12, [[40101, 1]]), couponSelectedId: recordId }], null, false, 0)

  it('spends the coupon an order uses, offers it no more, and gives it back when the order is cancelled', async () => {
    expect(await defaultCoupon()).toBe(5101)
    const answer = await buy401With(5101)
    expect(await statusOf(5101)).toBe(2)
    expect((await getCoupons()).find((c) => c.id === 5101)!.usedTime).toEqual(expect.any(Number))
    // With 5101 spent, the settlement falls to the next best coupon by itself, while naming 5101
    // outright is refused.
    expect(await defaultCoupon()).toBe(5102)
    await expect(buy401With(5101)).rejects.toBe('优惠券不可用')

    await expect(cancelOrderById(answer.list![0].orderId)).resolves.toEqual({ isNeedcouponMessage: false })
    expect(await statusOf(5101)).toBe(1)
    // The coupon is not just marked unused again: it is also back as the default the settlement
    // picks.
    expect(await defaultCoupon()).toBe(5101)
  })

  it('gives a platform coupon shared by orders made together back once all of them are cancelled', async () => {
    const lines: [number, number][] = [[40101, 1], [60101, 1]]
    const added = addCartLines(token, lines.map(([skuId, count]) => {
      const sku = skuOf(skuId)!
      return { productId: sku.productId, productSkuId: skuId, supplyId: sku.supplyId, count, price: sku.price, stock: sku.stock, promotionId: 0, type: 'NORMAL' }
    }))
    await submitCartSettlement(added.map((l) => ({ skuId: [l.productSkuId], shoppingCartId: [l.shoppingCartId], couponId: null, supplyId: l.supplyId, type: 'NORMAL' })))
    const answer = await submitCreateOrder(1, booked(), [shop(12, [[40101, 1]]), shop(11, [[60101, 1]])], null, true, 9001)
    const [first, second] = answer.list!
    expect(await statusOf(9001)).toBe(2)
    // The first cancellation leaves the other order open, so the record keeps status 2 and the
    // answer carries the reminder. The second finds no open order left, which frees the coupon.
    await expect(cancelOrderById(first.orderId)).resolves.toEqual({ isNeedcouponMessage: true })
    expect(await statusOf(9001)).toBe(2)
    await expect(cancelOrderById(second.orderId)).resolves.toEqual({ isNeedcouponMessage: false })
    expect(await statusOf(9001)).toBe(1)
  })

  it('offers in the claim sheet what "我的优惠券" holds, with the same dates, and a claim joins the coupons the confirmation offers', async () => {
    const sheet = (await fetchProductDetail({ productId: 12 })).coupons as { id: number; couponStatus4Customer: number; startTimeUnix: number; endTimeUnix: number }[]
    const held = (await getCoupons()).find((c) => c.id === 5101)!
    // 802 is the coupon of record 5101, which the store already holds; it may hold two of 801
    expect(sheet.map((c) => [c.id, c.couponStatus4Customer])).toEqual([[801, 0], [802, 1]])
    expect([sheet[1].startTimeUnix, sheet[1].endTimeUnix]).toEqual([held.startTime, held.endTime])
    expect(sheet.every((c) => c.endTimeUnix > Date.now())).toBe(true)

    const claimed = await postStoreCouponPick(801)
    expect(claimed.data!.coupons!.map((c) => c.couponStatus4Customer)).toEqual([1, 1])
    // A refused claim resolves with success false here instead of rejecting, unlike the order
    // requests above.
    await expect(postStoreCouponPick(801)).resolves.toMatchObject({ success: false, msg: '您已领取过该优惠券' })
    const mine = (await getCoupons()).filter((c) => c.name === '满100减8' && c.status === 1)
    expect(mine).toHaveLength(2)
    // Spending 5101 and 5102 first clears the way: the default can then be the newly claimed
    // coupon, which shows that a claim reaches the settlement.
    await buy401With(5101)
    await buy401With(5102)
    expect(await defaultCoupon()).toBe(mine[1].id)
  })

  it('keeps the coupon a lottery draw wins: "我的优惠券" lists it and a confirmation offers it beside the other platform coupons', async () => {
    await postCouponLotteryLogin()
    const prize = await postCouponLottery()
    const won = (await getCoupons()).filter((c) => c.name === prize.name)
    // Comparing the whole array also proves that a single draw adds exactly one coupon. A
    // supplyUserId of null goes with a coupon that belongs to no shop.
    expect(won).toEqual([expect.objectContaining({ price: prize.price, totalLimit: 0, status: 1, supplyUserId: null })])
    const [settled] = await submitProductSettlement(401, 1, [], null, 0, 40101, booked())
    // arrayContaining leaves room for other platform coupons on offer and for a different order.
    expect(settled.platformCoupons!.map((c) => c.recordId)).toEqual(expect.arrayContaining([won[0].id, 9002]))
    // a second draw is a second coupon
    await postCouponLottery()
    expect((await getCoupons()).filter((c) => c.name === prize.name)).toHaveLength(2)
  })
})
