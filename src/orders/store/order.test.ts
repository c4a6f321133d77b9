/*
 * Drives the order store through its actions and mutations against a mock API, and checks both the
 * request bodies that go out and the state that comes back. A test usually settles something first
 * (a cart, a single product, a group buy or a bundle), which fills `tempForConfirm`, then changes
 * coupons or fees or creates the order. `recorder` holds the requests sent, while `script`
 * replaces the next answer on a path; a later call on that path gets the mock's ordinary answer
 * again. The store and the signed-in token are renewed before each test, and the token also keys
 * the mock's cart, addresses and created orders.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppStore } from '@/core/store/types'
import { createTestStore, recorder, script, signInStore, toastText } from '@/test-utils'
import { addCartLines, skuOf } from '../../../mock-api/state/cart'
import { addressesOf } from '../../../mock-api/state/addresses'
import { createdOrdersOf } from '../../../mock-api/state/orders'
import type { CartSettlementGroup, ChosenInfo, TemporaryOrder } from '../types'
import { toCartCouponSelection, toSingleAddress, toSpecText } from './order'

let store: AppStore
let token: string

beforeEach(() => {
  // The store has to exist before the sign-in, which works on it. Helpers and payload factories
  // read `store` and `token` when called, so they see the pair made for the running test.
  store = createTestStore()
  token = signInStore(store)
})

/**
 * Read through a function so that an assertion after a dispatch looks at the current temporary
 * order, not at an object captured before it.
 */
const temp = (): TemporaryOrder => store.state.order.tempForConfirm
/**
 * Gives the body of the latest POST on the path, or undefined when none was sent, so a test that
 * posts twice to one path sees the second body.
 */
const body = (path: string) => recorder.last(path, 'POST')?.body

/** Puts goods into the cart and gives the settlement groups the cart page would send. */
function cartGroups(lines: [skuId: number, count: number][], type: 'NORMAL' | 'DIRECT' = 'NORMAL'): CartSettlementGroup[] {
  // The lines go into the mock's cart first because a settlement group needs the `shoppingCartId`
  // that the added lines carry. An sku id the mock does not know fails here on reading
  // `productId`.
  const added = addCartLines(
    token,
    lines.map(([skuId, count]) => {
      const sku = skuOf(skuId)!
      return { productId: sku.productId, productSkuId: skuId, supplyId: sku.supplyId, count, price: sku.price, stock: sku.stock, promotionId: 0, type }
    }),
  )
  const bySupply = new Map<number, CartSettlementGroup>()
  for (const l of added) {
    const g = bySupply.get(l.supplyId) ?? { skuId: [], shoppingCartId: [], couponId: null, supplyId: l.supplyId, type }
    // `skuId` and `shoppingCartId` are filled in step, so the same position in both arrays means
    // the same cart line. Two lines of one shop, such as 50101 and 50201, end up in a single group
    // of length two.
    g.skuId.push(l.productSkuId)
    g.shoppingCartId.push(l.shoppingCartId)
    bySupply.set(l.supplyId, g)
  }
  return [...bySupply.values()]
}

async function settleCart(lines: [number, number][]) {
  await store.dispatch('PostTempOrderForSingleProductForCart', { arr: cartGroups(lines) })
  // This flag decides the shape of later fee requests: true sends the cart's coupon list, false
  // sends one entry per product. It also goes out as `isCartToOrder` when the order is created.
  store.commit('SET_CART_TO_ORDER_STATUS', true)
}

/** Buy-now as the product page does it: the chosen options, a DIRECT cart line, a settlement. */
async function buyNow(skuId: number, quantity = 1) {
  const sku = skuOf(skuId)!
  const chosen: ChosenInfo = { id: sku.productId, quantity, chosenCombo: [[1, 2]], skuId, promotionId: sku.promotionId, promotionProductId: 0 }
  // The saved choice is what a later coupon change settles again. It must name the product in the
  // order; when it names another one, the store reprices the cart lines instead.
  store.commit('SAVE_CHOSEN_INFO', chosen)
  await store.dispatch('PostTempOrderForSingleProductForCart', { arr: cartGroups([[skuId, quantity]], 'DIRECT') })
  store.commit('SET_CART_TO_ORDER_STATUS', false)
}

/**
 * Gathers the values a coupon change can touch, for comparing before and after a refusal.
 * `billing` is the live state object, so a "before" value has to be copied.
 */
const choices = () => ({
  shop: temp().checklist.map((g) => g.couponSelectedId),
  couponIds: temp().couponList.map((c: { couponId: number }) => c.couponId),
  platform: temp().platformCouponSelectedId,
  billing: temp().billing,
})

describe('mapping', () => {
  // Outer blanks are dropped and a run of blanks inside becomes one comma, with the ideographic
  // space U+3000 counted as a blank. Text that is blank or undefined gives an empty desc, not a
  // lone comma.
  it.each([
    [' 黑色  XL ', '黑色,XL'],
    [' 陶瓷  大众朗逸 ', '陶瓷,大众朗逸'],
    ['陶瓷 \u3000 大众朗逸', '陶瓷,大众朗逸'],
    ['4L', '4L'],
    ['   ', ''],
    [undefined, ''],
  ])('the option text %j becomes the desc %j', (text, desc) => {
    expect(toSpecText(text)).toBe(desc)
  })

  // The results read as the flags written side by side in line order: 1 then 0 is 10, 1 then 1 is
  // 11, and 0 then 1 is 1 because a leading zero vanishes. Line order therefore matters, and an
  // undefined flag counts as 0.
  it.each([
    [[1, 0], 10],
    [[0, 1], 1],
    [[1, 1], 11],
    [[undefined], 0],
  ])('lines with isCustomization %j give customization %s', (flags, customization) => {
    // The cast lets a group with just the fields this mapping needs stand in for the full type.
    const group = { supplyId: 1, storeName: 's', list: flags.map((f) => ({ isCustomization: f, shoppingCartId: 9 })) } as never
    expect(toCartCouponSelection(group).customization).toBe(customization)
  })

  // An id of 0 and an absent id both become -1, the id of the blank address, so later code has one
  // value to test for "no address".
  it.each([
    [{ addressId: 0 }, -1],
    [{}, -1],
    [{ addressId: 72 }, 72],
  ])('a single-product answer %j gives the address id %s', (answer, id) => {
    expect(toSingleAddress(answer).id).toBe(id)
  })
})

describe('settlements', () => {
  it('builds the temporary order of a two-shop cart whose first shop offers no coupon', async () => {
    const arr = cartGroups([
      [30101, 1],
      [40101, 1],
    ])
    await store.dispatch('PostTempOrderForSingleProductForCart', { arr })
    expect(body('customer/confirm-order')).toEqual(arr)
    // The checklist keeps the order of the groups sent, so the first entry is the shop without
    // coupons.
    const [first, second] = temp().checklist
    // Id -1 marks a shop that offers nothing to choose, and it is also the selected id. A shop
    // that does offer coupons starts its list with id 0 for "use none", so -1 and 0 mean different
    // things.
    expect(first).toMatchObject({ id: 11, name: '驰远汽配城', remark: '', coupons: [{ id: -1, name: '暂无店铺优惠可用' }], couponSelectedId: -1 })
    expect(second.coupons[0]).toEqual({ id: 0, name: '不使用优惠券' })
    expect(second.couponSelectedId).toBe(5101)
    expect(first.products[0]).toMatchObject({ id: 301, name: '铂驰刹车片 前轮', desc: '陶瓷,大众朗逸', quantity: 1, price: 238.5, skuPrice: 268, tags: [] })
    // The coupon list runs parallel to the checklist, one entry per shop, and a shop without
    // coupons keeps its place with -1.
    expect(temp().couponList.map((c: { couponId: number }) => c.couponId)).toEqual([-1, 5101])
    // platform coupons are offered with no default
    expect(temp().platformCoupons[0]).toEqual({ id: 0, name: '不使用优惠券' })
    expect(temp().platformCouponSelectedId).toBe(0)
    const home = addressesOf(token)[0]
    // The order's `address` text comes from the book entry's `addressDes`, not from its detailed
    // address field.
    expect(temp().address).toEqual({ id: home.id, name: home.consignee, mobile: home.mobile, address: home.addressDes })
    // 238.5 + 359.1 - 30 - 20 (满300减20)
    expect(temp().billing.total).toBe(547.6)
    expect(temp().billing.detail.map((r) => r.title)).toContain('活动优惠')
  })

  it('gives a shop of customised then plain lines the customization 10', async () => {
    await settleCart([
      [50101, 1],
      [50201, 1],
    ])
    // Both lines belong to one shop, so there is one coupon entry. Its flags are 1 for 50101 and 0
    // for 50201, in that order, which gives 10.
    expect(temp().couponList[0].customization).toBe(10)
    expect(temp().serviceFee.map((f) => [f.name, f.count, f.status])).toEqual([
      ['施工服务费', 1, false],
      ['质保登记费', 1, false],
    ])
  })

  it('sums 0.1 and 0.2 without a floating-point tail', async () => {
    await settleCart([
      [40201, 1],
      [40202, 1],
    ])
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so both the row text and the exact
    // `toBe(0.3)` would fail if prices were summed without rounding.
    expect(temp().billing.detail[0]).toMatchObject({ title: '商品金额', text: '¥0.3' })
    expect(temp().billing.total).toBe(0.3)
  })

  // Valid totals on their own, so that the cart and bundle cases built on it are rejected for
  // their missing or misshapen lists and not for a missing price.
  const cartAnswer = { orderTotalPrice: 10, orderRealPrice: 10 }
  // The payloads are functions because this table is built while tests are collected, before
  // `beforeEach` has set the token that `cartGroups` needs.
  it.each([
    ['PostTempOrderForSingleProductForCart', 'customer/confirm-order', () => ({ arr: cartGroups([[30101, 1]]) }), null],
    ['PostTempOrderForSingleProductForCart', 'customer/confirm-order', () => ({ arr: cartGroups([[30101, 1]]) }), {}],
    ['PostTempOrderForSingleProductForCart', 'customer/confirm-order', () => ({ arr: cartGroups([[30101, 1]]) }), [cartAnswer]],
    ['PostTempOrderForSingleProductForCart', 'customer/confirm-order', () => ({ arr: cartGroups([[30101, 1]]) }), { ...cartAnswer, list: [{ supplyId: 11, list: {} }] }],
    ['PostTempOrderForProductForBundle', 'customer/confirm-bundle-order/:id', () => 61, { ...cartAnswer, list: {} }],
    ['PostSettleAccountsForCustomization', 'customer/pay-produt/customization', () => ({ id: 501, quantity: 1, chosenCombo: [], skuId: 50101 }), { list: [] }],
    ['PostTempOrderForSingleProduct', 'customer/pay-produt/payOrder', () => ({ id: 401, quantity: 1, chosenCombo: [], skuId: 40101 }), {}],
    ['PostTempOrderForSingleProduct', 'customer/pay-produt/payOrder', () => ({ id: 401, quantity: 1, chosenCombo: [], skuId: 40101 }), ['x']],
    [
      'PostGroupBuyTempOrderForSingleProduct',
      'promotion-group/pay-order-confirm/:id',
      () => ({ id: 401, quantity: 1, chosenCombo: [], skuId: 40101, gid: -1, promotionProductId: 5 }),
      { productOrderVos: {} },
    ],
  ])('%s answered %o fails instead of leaving an empty order', async (action, path, payload, data) => {
    const arg = payload()
    script({ path, method: 'POST', reply: { data } })
    // The rejection value is the plain message string, not an Error object, which is why `toBe`
    // can compare it directly.
    await expect(store.dispatch(action, arg)).rejects.toBe('请求失败')
    expect(temp().checklist).toEqual([])
  })

  it.each([
    ['PostTempOrderForSingleProductForCart', 'customer/confirm-order', () => ({ arr: cartGroups([[30101, 1]]) })],
    ['PostTempOrderForProductForBundle', 'customer/confirm-bundle-order/:id', () => 61],
    ['PostTempOrderForSingleProduct', 'customer/pay-produt/payOrder', () => ({ id: 401, quantity: 1, chosenCombo: [], skuId: 40101 })],
    [
      'PostGroupBuyTempOrderForSingleProduct',
      'promotion-group/pay-order-confirm/:id',
      () => ({ id: 401, quantity: 1, chosenCombo: [], skuId: 40101, gid: -1, promotionProductId: 5 }),
    ],
    ['PostSettleAccountsForCustomization', 'customer/pay-produt/customization', () => ({ id: 501, quantity: 1, chosenCombo: [], skuId: 50101 })],
  ])('%s refused by the server rejects its text without a toast and leaves the order reset', async (action, path, payload) => {
    // A priced order with fees is put in place first. On a fresh store the reset checked below
    // would pass even if the failing action had touched nothing.
    await settleCart([
      [50101, 1],
      [40101, 1],
    ])
    const arg = payload()
    script({ path, method: 'POST', reply: { success: false, msg: '库存不足' } })
    await expect(store.dispatch(action, arg)).rejects.toBe('库存不足')
    // The message reaches the caller through the rejection alone, so a page that dispatches one of
    // these actions has to show the text itself.
    expect(toastText()).toBeNull()
    // Starting a settlement gives up the earlier order even when the server refuses. A coupon
    // change behaves differently: its refusal puts the previous order back.
    expect(temp()).toMatchObject({
      checklist: [],
      address: { id: -1, name: '', mobile: '', address: '' },
      billing: { detail: [], total: 0 },
      serviceFee: [],
    })
  })

  it('settles a single product with the chosen options and coupon', async () => {
    const addressId = addressesOf(token)[1].id
    await store.dispatch('PostTempOrderForSingleProduct', { id: 401, quantity: 2, chosenCombo: [[3, 17], [5, 20]], skuId: 40101, recordId: 5102, addressId })
    // Each option pair is joined by a colon and the pairs by a semicolon, so [[3,17],[5,20]]
    // becomes "3:17;5:20". The product id goes out as a string here.
    expect(body('customer/pay-produt/payOrder')).toEqual({
      contuge: '',
      count: 2,
      productId: '401',
      skuName: '3:17;5:20',
      recordId: 5102,
      promotionId: 0,
      skuId: 40101,
      addressId,
    })
    expect(temp().checklist).toHaveLength(1)
    expect(temp().checklist[0]).toMatchObject({ id: 12, couponSelectedId: 5102, promotionId: 71 })
    // The second address of the book was passed in, so a match shows that the given id wins over
    // the first entry.
    expect(temp().address.id).toBe(addressId)
  })

  it('keeps the group id of a group-buy settlement and sends the product id as given', async () => {
    await store.dispatch('PostGroupBuyTempOrderForSingleProduct', { id: 401, quantity: 1, chosenCombo: [], skuId: 40101, gid: 8801, promotionProductId: 5 })
    // `promotionProductId` 5 travels in the path and is absent from the body. Unlike the
    // single-product settlement, the product id stays the number 401, and an empty choice gives an
    // empty `skuName`.
    expect(recorder.last('promotion-group/pay-order-confirm/5', 'POST')!.body).toEqual({
      contuge: '',
      count: 1,
      gid: 8801,
      productId: 401,
      skuName: '',
      skuId: 40101,
    })
    expect(store.state.order.gId).toBe(8801)
    // The group price is used: 329, where the same sku counts as 359.1 in the two-shop cart total
    // above.
    expect(temp().checklist[0].products[0].price).toBe(329)
  })

  it('prices a bundle without platform coupon data', async () => {
    await store.dispatch('PostTempOrderForProductForBundle', 61)
    expect(temp().checklist[0].products.map((p) => p.promotionType)).toEqual(['BUNDLE', 'BUNDLE'])
    // The discount row is still listed at zero when the answer has no platform coupon data, so the
    // billing table keeps its shape.
    expect(temp().billing.detail.find((r) => r.title === '平台优惠券优惠')).toMatchObject({ text: '- ¥0.00', isFload: false })
    expect(temp().billing.total).toBe(339.1)
  })

  it('GetDefaultAddress stores the default address, and a missing one leaves the blank address', async () => {
    await store.dispatch('GetDefaultAddress')
    expect(temp().address.id).toBe(addressesOf(token)[0].id)
    script({ path: 'customer/default-addresses', reply: { data: null } })
    // The first dispatch stored a real address, so this one shows that a null answer overwrites it
    // with the blank address instead of leaving the old one.
    await store.dispatch('GetDefaultAddress')
    expect(temp().address).toEqual({ id: -1, name: '', mobile: '', address: '' })
  })
})

describe('window film', () => {
  // Builds one film line. The sku id follows from the product id, so product 502 gets sku 50201,
  // and the spaces around the option text are there to show that the desc is trimmed.
  const item = (supplyId: number, productId: number) => ({
    supplyId,
    storeName: '晶盾汽车膜专营店',
    productId,
    title: '晶盾 隔热膜',
    skuName: ' 浅灰 ',
    skuId: productId * 100 + 1,
    count: 1,
    productDiscountPrice: 650,
    productUnitPrice: 680,
    isCustomization: 0,
  })

  it('builds one group per shop with the product id in id and no coupon to choose', () => {
    // The payload is an array of shops, each an array of its lines. Products keep their given
    // order, 502 before 501, and are not sorted by id.
    store.commit('SET_TEMP_ORDER_CHECKLIST_FOR_MEMBRANE', [[item(13, 502), item(13, 501)], [item(14, 601)]])
    expect(temp().checklist.map((g) => [g.id, g.couponSelectedId, g.products.map((p) => p.id)])).toEqual([
      [13, -1, [502, 501]],
      [14, -1, [601]],
    ])
    expect(temp().checklist[0].products[0].desc).toBe('浅灰')
    expect(temp().platformCoupons).toEqual([{ id: -1, name: '暂无平台优惠可用' }])
  })

  it('a refused fee tick goes back to unticked though no settlement of the store priced it', async () => {
    await settleCart([[50201, 1]])
    // Leaves a priced cart order with its fee ticked behind. The film order below is then written
    // by mutations alone, so falling back to that older priced state would wrongly show a ticked
    // fee.
    await store.dispatch('ToggleServiceFee', 0)
    store.commit('SET_TEMP_ORDER_CHECKLIST_FOR_MEMBRANE', [[item(13, 502)]])
    store.commit('SET_TEMPCONFIRM_SERVICEFEE')
    store.commit('SET_TEMPCONFIRM_SERVICEFEE', { list: [{ chargeDescription: 'd', chargeName: '质保登记费', id: 802, price: 10, multi: 1 }] })
    script({ path: 'platformcharge/order', method: 'POST', reply: { success: false, msg: '请求失败' } })
    await expect(store.dispatch('ToggleServiceFee', 0)).rejects.toBe('请求失败')
    // The single entry also shows that the cart order's own fee is gone and has not been kept
    // beside the film order's fee.
    expect(temp().serviceFee.map((f) => f.status)).toEqual([false])
  })
})

describe('service fees', () => {
  // The returned promise is awaited, so each test starts with a settled cart order that has one
  // unticked fee, id 801.
  beforeEach(() => settleCart([[50101, 1]]))

  it('ChangeServiceFee answered 188.5 sets the total and keeps the rows', async () => {
    // Copied through JSON because the live rows could be changed in place, and the comparison
    // would then hold the array against itself.
    const rows = JSON.parse(JSON.stringify(temp().billing.detail))
    // The answer to a fee change is a bare number, the new total, with no rows, so the store has
    // to keep the rows it already has.
    script({ path: 'platformcharge/order', method: 'POST', reply: { data: 188.5 } })
    await store.dispatch('ChangeServiceFee', { confirmOrderPtoList: null, flag: false, productOrderPtoList: [], platformChargeOrderDetailList: [] })
    expect(temp().billing.total).toBe(188.5)
    expect(temp().billing.detail).toEqual(rows)
  })

  it('SET_SERVICEFEE twice on one index leaves the fee unticked', () => {
    store.commit('SET_SERVICEFEE', 0)
    expect(temp().serviceFee[0].status).toBe(true)
    store.commit('SET_SERVICEFEE', 0)
    expect(temp().serviceFee[0].status).toBe(false)
  })

  it('ticking a fee sends the ticked fees with the cart coupons and takes the new total', async () => {
    const before = temp().billing.total
    await store.dispatch('ToggleServiceFee', 0)
    // The fee ticked by this same action is already in the request, named by id and `multi`. The
    // cart form fills `confirmOrderPtoList` and leaves `productOrderPtoList` null.
    expect(body('platformcharge/order')).toEqual({
      confirmOrderPtoList: JSON.parse(JSON.stringify(temp().couponList)),
      flag: true,
      productOrderPtoList: null,
      platformChargeOrderDetailList: [{ id: 801, multi: 1 }],
    })
    expect(temp().billing.total).toBe(Number(before) + 88.5)
    expect(temp().serviceFee[0].status).toBe(true)
  })

  it('a refused fee tick goes back to unticked and keeps the last priced total', async () => {
    const before = temp().billing.total
    script({ path: 'platformcharge/order', method: 'POST', reply: { success: false, msg: '服务费已变更，请重新结算' } })
    await expect(store.dispatch('ToggleServiceFee', 0)).rejects.toBe('服务费已变更，请重新结算')
    // A tick and its price stand or fall together: after a refusal both are back at the last state
    // the server priced.
    expect(temp().serviceFee[0].status).toBe(false)
    expect(temp().billing.total).toBe(before)
  })

  it('a single-product order sends one entry per product with its shop coupon', async () => {
    // Turning the flag off makes the same settled order go out in the single-product form. The two
    // lists swap roles, and the shop's selected coupon 5201 becomes the product's `recordId`.
    store.commit('SET_CART_TO_ORDER_STATUS', false)
    await store.dispatch('ToggleServiceFee', 0)
    expect(body('platformcharge/order')).toEqual({
      confirmOrderPtoList: null,
      flag: false,
      productOrderPtoList: [{ recordId: 5201, productId: '501', count: 1, skuId: 50101, promotionId: 0 }],
      platformChargeOrderDetailList: [{ id: 801, multi: 1 }],
    })
  })
})

describe('coupon changes', () => {
  it('a shop coupon on a cart order is priced by the cart change and keeps the remarks', async () => {
    await settleCart([
      [30101, 1],
      [40101, 1],
    ])
    store.commit('CHANGE_TEMP_ORDER_SHOP_REMARK', { index: 1, remark: '周六上午送货' })
    store.commit('SET_SERVICEFEE_ALL_STATUS_FLASE')
    // True means the change was priced. An order that offers no coupon change resolves false, and
    // a refused change rejects, so a caller has three outcomes to handle.
    await expect(store.dispatch('ChooseShopCoupon', { index: 1, id: 5102 })).resolves.toBe(true)
    // The whole coupon list is sent, not just the shop that changed, so the shop without coupons
    // still fills its place with -1.
    expect(body('customer/confirm-order/changeCouponUsage').map((c: { couponId: number }) => c.couponId)).toEqual([-1, 5102])
    expect(temp().checklist[1]).toMatchObject({ couponSelectedId: 5102, remark: '周六上午送货' })
    const shopRow = temp().billing.detail.find((r) => r.title === '店铺优惠券优惠')!
    expect(shopRow.list).toEqual([{ title: '满100减8', text: '- ¥8' }])
    // the activity row comes back from the kept activity list
    expect(temp().billing.detail.find((r) => r.title === '活动优惠')!.list).toEqual([{ title: '满300减20', text: '- ¥20' }])
    // 238.5 + 359.1 = 597.6, less 8 for coupon 5102 and 20 for the activity. That is 22 more than
    // the 547.6 of the settlement, where the preselected coupon took off 30.
    expect(temp().billing.total).toBe(569.6)
  })

  it('a platform coupon on a cart order travels in the first entry and clears the shop coupons', async () => {
    await settleCart([
      [40101, 1],
      [50201, 1],
    ])
    // Both shops start with a preselected coupon, so the zeros checked later come from the
    // platform choice.
    expect(temp().checklist.map((g) => g.couponSelectedId)).toEqual([5101, 5201])
    await store.dispatch('ChoosePlatformCoupon', 9001)
    expect(body('customer/confirm-order/changeCouponUsage').map((c: { couponId: number }) => c.couponId)).toEqual([9001, -1])
    // The ids sent and the ids kept differ: the request carries 9001 and -1, while the store holds
    // 0 for both shops and keeps 9001 in the platform choice alone.
    expect(choices()).toMatchObject({ shop: [0, 0], couponIds: [0, 0], platform: 9001 })
  })

  it.each([
    ['a shop coupon', 'ChooseShopCoupon', { index: 1, id: 5102 }],
    ['a platform coupon', 'ChoosePlatformCoupon', 9002],
  ])('%s the server refuses leaves the last priced choice', async (_name, action, payload) => {
    await settleCart([
      [30101, 1],
      [40101, 1],
    ])
    // The copy is needed because `choices()` returns the live billing object; without it, a total
    // changed in place would go unnoticed.
    const before = JSON.parse(JSON.stringify(choices()))
    script({ path: 'customer/confirm-order/changeCouponUsage', method: 'POST', reply: { success: false, msg: '优惠券不可用' } })
    await expect(store.dispatch(action, payload)).rejects.toBe('优惠券不可用')
    expect(choices()).toEqual(before)
  })

  it('a refused shop coupon while a platform coupon is chosen keeps the platform coupon', async () => {
    await settleCart([
      [40101, 1],
      [50201, 1],
    ])
    await store.dispatch('ChoosePlatformCoupon', 9001)
    // The snapshot holds no shop coupon (0, 0) and platform coupon 9001. Restoring has to bring
    // back both halves, since the refused pick changes both.
    const before = JSON.parse(JSON.stringify(choices()))
    script({ path: 'customer/confirm-order/changeCouponUsage', method: 'POST', reply: { success: false, msg: '优惠券不可用' } })
    await expect(store.dispatch('ChooseShopCoupon', { index: 0, id: 5101 })).rejects.toBe('优惠券不可用')
    // the pick cleared the platform coupon before asking; the refusal must bring it back
    expect(body('customer/confirm-order/changeCouponUsage').map((c: { couponId: number }) => c.couponId)).toEqual([5101, 0])
    expect(choices()).toEqual(before)
    expect(temp().platformCouponSelectedId).toBe(9001)
  })

  it('a cart order settled after a group buy carries no group id, and a bundle no earlier activity', async () => {
    await store.dispatch('PostGroupBuyTempOrderForSingleProduct', { id: 401, quantity: 1, chosenCombo: [], skuId: 40101, gid: 8801, promotionProductId: 5 })
    expect(store.state.order.gId).toBe(8801)
    await settleCart([[30101, 1]])
    // A group id left over from the group buy would go out as `gid` when this plain cart order is
    // created.
    expect(store.state.order.gId).toBeNull()
    // Activity data is planted by hand so that the bundle settlement has something to clear: the
    // list, the freight of 9 and the flag must all return to their empty values.
    store.commit('SET_ACTIVITY_DISCOUNT', { activityDiscountList: [{ name: '满300减20' }], freight: 9, isNew4Activity: true })
    await store.dispatch('PostTempOrderForProductForBundle', 61)
    expect(store.state.order.activityDiscount).toMatchObject({ activityDiscountList: [], freight: 0, isNew4Activity: false })
  })

  it('unticks every fee after a successful change', async () => {
    await settleCart([[50201, 1]])
    // The fee is ticked first; otherwise the unticked state expected at the end would prove
    // nothing.
    await store.dispatch('ToggleServiceFee', 0)
    await store.dispatch('ChooseShopCoupon', { index: 0, id: 0 })
    expect(temp().serviceFee.map((f) => f.status)).toEqual([false])
  })

  it('a buy-now order is settled again with its product and keeps its remark', async () => {
    await buyNow(40101)
    store.commit('CHANGE_TEMP_ORDER_SHOP_REMARK', { index: 0, remark: '开发票' })
    await store.dispatch('ChooseShopCoupon', { index: 0, id: 5102 })
    // A buy-now order is repriced by sending the saved choice through the single-product
    // settlement again, with the new coupon as `recordId`. That builds a new order, so the remark
    // has to be carried over.
    expect(body('customer/pay-produt/payOrder')).toMatchObject({ productId: '401', skuId: 40101, recordId: 5102 })
    expect(temp().checklist[0]).toMatchObject({ couponSelectedId: 5102, remark: '开发票' })
    expect(temp().kind).toBe('direct')
  })

  it('a buy-now order whose new settlement is refused is left as it was', async () => {
    await buyNow(40101)
    store.commit('CHANGE_TEMP_ORDER_SHOP_REMARK', { index: 0, remark: '开发票' })
    const before = JSON.parse(JSON.stringify(temp()))
    script({ path: 'customer/pay-produt/payOrder', method: 'POST', reply: { success: false, msg: '优惠券已过期' } })
    await expect(store.dispatch('ChooseShopCoupon', { index: 0, id: 5102 })).rejects.toBe('优惠券已过期')
    // The whole temporary order is compared, not just the choices, because settling again resets
    // it before the answer is known to be good.
    expect(JSON.parse(JSON.stringify(temp()))).toEqual(before)
    // The refused coupon must not stay in the saved choice either, or the next settlement made
    // from that choice would send 5102 again.
    expect(store.state.order.chosenInfo!.recordId).toBeUndefined()
  })

  it('a buy-now order whose stored product choice is another product reprices its own cart lines', async () => {
    await buyNow(40101)
    // The saved choice now names product 301 while the order holds 401. Settling from it would
    // silently swap the goods, so the store has to reprice the order's own lines.
    store.commit('SAVE_CHOSEN_INFO', { id: 301, quantity: 1, chosenCombo: [], skuId: 30101 })
    await store.dispatch('ChooseShopCoupon', { index: 0, id: 5102 })
    expect(recorder.find('customer/pay-produt/payOrder')).toHaveLength(0)
    expect(body('customer/confirm-order/changeCouponUsage').map((c: { couponId: number }) => c.couponId)).toEqual([5102])
    expect(temp().checklist[0].products[0].skuId).toBe(40101)
  })

  it('a customised product is priced by its own coupon change', async () => {
    await buyNow(50101)
    await store.dispatch('ChooseShopCoupon', { index: 0, id: 0 })
    // A customised product has its own pricing path, which takes coupon ids as an array. Choosing
    // no coupon is sent as [0], not as an empty array.
    expect(body('customer/pay-produt/customization-change-coupon')).toEqual({ count: 1, couponRecordIds: [0], skuId: 50101 })
    expect(recorder.find('customer/pay-produt/payOrder')).toHaveLength(0)
  })

  it('a group-buy order is priced through its own settlement and stays in its group', async () => {
    const chosen = { gid: 8801, id: 401, quantity: 1, chosenCombo: [], skuId: 40101, promotionProductId: 5 }
    store.commit('SAVE_CHOSEN_INFO', chosen)
    await store.dispatch('PostGroupBuyTempOrderForSingleProduct', chosen)
    store.commit('CHANGE_TEMP_ORDER_SHOP_REMARK', { index: 0, remark: '团长代收' })
    await store.dispatch('ChoosePlatformCoupon', 9002)
    expect(recorder.find('customer/pay-produt/payOrder')).toHaveLength(0)
    // The platform coupon travels in `recordId`, and `gid` is sent again, so the new settlement
    // does not take the buyer out of group 8801.
    expect(body('promotion-group/pay-order-confirm/5')).toMatchObject({ gid: 8801, recordId: 9002 })
    expect(store.state.order.gId).toBe(8801)
    expect(temp().checklist[0]).toMatchObject({ remark: '团长代收' })
    expect(temp().platformCouponSelectedId).toBe(9002)
  })

  // The builders are functions because `store` does not exist until `beforeEach` has run.
  it.each([
    ['a bundle', () => store.dispatch('PostTempOrderForProductForBundle', 61)],
    [
      'a group buy whose stored product choice is another product',
      async () => {
        await store.dispatch('PostGroupBuyTempOrderForSingleProduct', { gid: -1, id: 401, quantity: 1, chosenCombo: [], skuId: 40101, promotionProductId: 5 })
        store.commit('SAVE_CHOSEN_INFO', { id: 301, quantity: 1, chosenCombo: [], skuId: 30101 })
      },
    ],
  ])('%s offers no coupon change and prices nothing', async (_name, build) => {
    await build()
    // Building the order posts requests of its own; clearing them leaves just what the two coupon
    // choices send.
    recorder.clear()
    await expect(store.dispatch('ChoosePlatformCoupon', 9002)).resolves.toBe(false)
    await expect(store.dispatch('ChooseShopCoupon', { index: 0, id: 0 })).resolves.toBe(false)
    expect(recorder.all().filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('CreateOrder', () => {
  async function readyCart() {
    // Gives two groups: shop 11 with one line, and shop 13 with a customised line followed by a
    // plain one of quantity 2. The remark goes to index 0, shop 11.
    await settleCart([
      [30101, 1],
      [50101, 1],
      [50201, 2],
    ])
    store.commit('CHANGE_TEMP_ORDER_SHOP_REMARK', { index: 0, remark: '下午送' })
  }

  it('sends the order request field by field and resolves the order numbers and the total', async () => {
    await readyCart()
    // Set by hand because a cart settlement leaves the group id null; the test needs a value to
    // see it sent and then cleared.
    store.commit('SET_ORDER_GID_VALUE', 8801)
    const result = await store.dispatch('CreateOrder', 1)
    const sent = body('customer/create-order')
    // `toEqual` ignores the order of keys, so the order of the request fields is checked
    // separately here.
    expect(Object.keys(sent)).toEqual(['gid', 'payId', 'addressId', 'isCartToOrder', 'platformRecordId', 'pid', 'orderList'])
    expect(sent).toEqual({
      gid: 8801,
      payId: 1,
      addressId: addressesOf(token)[0].id,
      isCartToOrder: true,
      platformRecordId: null,
      pid: 0,
      orderList: [
        {
          supplyId: 11,
          comments: '下午送',
          couponId: null,
          recordId: 0,
          productList: [{ pictureId: 301, count: 1, skuId: 30101, promotionId: 0, isCustomization: 0 }],
          isCustomization: 0,
        },
        {
          supplyId: 13,
          comments: '',
          couponId: 5201,
          recordId: 5201,
          productList: [
            { pictureId: 501, count: 1, skuId: 50101, promotionId: 0, isCustomization: 1 },
            { pictureId: 502, count: 2, skuId: 50201, promotionId: 0, isCustomization: 0 },
          ],
          isCustomization: 10,
        },
      ],
    })
    expect(Object.keys(sent.orderList[0])).toEqual(['supplyId', 'comments', 'couponId', 'recordId', 'productList', 'isCustomization'])
    expect(result.orderNumList).toHaveLength(2)
    // 238.5 + 1280 + 1300 - 10 + fees 88.5 + 2 × 10
    expect(result.totalPrice).toBe(2917)
    // The group id is dropped once the orders exist, so the next order does not join group 8801 by
    // accident.
    expect(store.state.order.gId).toBeNull()
    expect(store.state.order.orderId).toBe(7001)
  })

  // -1 (nothing offered) becomes a null `couponId`, while 0 (declined) stays 0; both give
  // `recordId` 0. A plain truthiness test would merge the first two cases.
  it.each([
    [-1, null, 0],
    [0, 0, 0],
    [57, 57, 57],
  ])('a shop coupon choice %s goes out as couponId %s and recordId %s', async (chosen, couponId, recordId) => {
    await readyCart()
    // The answer is scripted so that the test depends on the request alone, not on whether the
    // mock accepts a coupon such as 57.
    script({ path: 'customer/create-order', method: 'POST', reply: { data: { list: [{ orderId: 1, orderNumber: 'N1' }], totalPrice: 1 } } })
    store.commit('CHOSE_TEMP_ORDER_SHOP_COUPON', { index: 1, NewId: chosen })
    await store.dispatch('CreateOrder', 1)
    expect(body('customer/create-order').orderList[1]).toMatchObject({ couponId, recordId })
  })

  // Unlike a shop coupon, the platform choice does not tell "declined" from "nothing offered": 0
  // and -1 both go out as null.
  it.each([
    [0, null],
    [-1, null],
    [9002, 9002],
  ])('the platform choice %s goes out as %s', async (chosen, sent) => {
    await readyCart()
    script({ path: 'customer/create-order', method: 'POST', reply: { data: { list: [{ orderId: 1, orderNumber: 'N1' }], totalPrice: 1 } } })
    store.commit('UPDATE_PLATFORM_SELECTED_IDS', chosen)
    await store.dispatch('CreateOrder', 1)
    expect(body('customer/create-order').platformRecordId).toBe(sent)
  })

  // Lists the idempotency keys of the create requests in the order sent, so attempts can be
  // compared by position.
  const keys = () => recorder.find('customer/create-order', 'POST').map((r) => r.headers['idempotency-key'])

  it('sends the same key again after a lost connection, and the orders are made once', async () => {
    await readyCart()
    // The mock handles the request and then drops the connection, so the orders exist although the
    // caller sees a network failure.
    script({ path: 'customer/create-order', method: 'POST', reply: { dropAfterProcessing: true } })
    await expect(store.dispatch('CreateOrder', 1)).rejects.toBe('网络连接失败')
    expect(createdOrdersOf(token)).toHaveLength(2)
    const result = await store.dispatch('CreateOrder', 1)
    // Still two orders: the repeated key makes the server return the earlier result, and the
    // numbers resolved are those of the orders already made.
    expect(createdOrdersOf(token)).toHaveLength(2)
    expect(result.orderNumList).toEqual(createdOrdersOf(token).map((o) => o.orderNumber))
    const [first, second] = keys()
    // The pattern is that of a random (version 4) UUID: the third block starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(second).toBe(first)
  })

  it('takes a new key after a clear refusal, and every temporary order its own', async () => {
    await readyCart()
    // A 500 is an answer, so the attempt counts as finished and its key is given up. With a lost
    // connection the outcome is unknown, and the key must be kept.
    script({ path: 'customer/create-order', method: 'POST', reply: { status: 500 } })
    await expect(store.dispatch('CreateOrder', 1)).rejects.toBe('请求失败')
    await store.dispatch('CreateOrder', 1)
    await settleCart([[30101, 1]])
    await store.dispatch('CreateOrder', 1)
    const [refused, retried, next] = keys()
    // A Set drops duplicates, so size 3 means that the refused attempt, its retry and the next
    // temporary order used three different keys.
    expect(new Set([refused, retried, next]).size).toBe(3)
  })

  it('an answer whose order list is not a list creates nothing on the page and rejects', async () => {
    await readyCart()
    script({ path: 'customer/create-order', method: 'POST', reply: { data: { list: {}, totalPrice: 10 } } })
    await expect(store.dispatch('CreateOrder', 1)).rejects.toBe('生成失败')
    // The order id is written after the answer has been checked, so a misshapen list leaves it
    // null.
    expect(store.state.order.orderId).toBeNull()
  })

  it('an order that costs nothing resolves the total 0', async () => {
    await settleCart([[50301, 1]])
    // A total of 0 is a valid result and must come through as 0; treating it as missing would turn
    // a free order into a failure.
    await expect(store.dispatch('CreateOrder', 2)).resolves.toEqual({ orderNumList: ['KWN20260007001'], totalPrice: 0 })
  })

  it.each([
    ['refused', { success: false as const, msg: '库存不足' }, '库存不足'],
    ['answered with no orders', { data: { list: [], totalPrice: 0 } }, '生成失败'],
  ])('%s keeps the group id and the order id, so a retry stays in the group', async (_name, reply, text) => {
    await readyCart()
    store.commit('SET_ORDER_GID_VALUE', 8801)
    // An order id from before is planted so that a failed attempt which overwrote or cleared it
    // would show.
    store.commit('SET_ORDER_ID', 6001)
    script({ path: 'customer/create-order', method: 'POST', reply })
    await expect(store.dispatch('CreateOrder', 1)).rejects.toBe(text)
    expect(store.state.order).toMatchObject({ gId: 8801, orderId: 6001, paymentFeedback: { status: null } })
    expect(temp().checklist).toHaveLength(2)
    // The retry works on the same temporary order without a new settlement, which is why the
    // checklist had to survive the failure.
    await store.dispatch('CreateOrder', 1)
    expect(body('customer/create-order').gid).toBe(8801)
  })
})

describe('payment outcome and signing out', () => {
  // Success needs the exact message 支付成功; another text or an absent one counts as not paid. The
  // amount is kept as the string given, so "0.00" is not turned into a number.
  it.each([
    [{ payResultMsg: '支付成功', payAmt: '0.00' }, { status: true, amount: '0.00' }],
    [{ payResultMsg: '支付失败', payAmt: '' }, { status: false, amount: '' }],
    [{}, { status: false, amount: undefined }],
  ])('SET_PAYMENT_FEEDBACK %j keeps %j', (feedback, kept) => {
    store.commit('SET_PAYMENT_FEEDBACK', feedback)
    expect(store.state.order.paymentFeedback).toEqual(kept)
  })

  it('Logout leaves nothing of the last account in the order store', async () => {
    // The order, its saved choice, an order id and a group id are filled first, so the empty
    // values after signing out are the work of `Logout`.
    await buyNow(40101)
    store.commit('SET_ORDER_ID', 7001)
    store.commit('SET_ORDER_GID_VALUE', 8801)
    await store.dispatch('Logout')
    expect(store.state.order).toMatchObject({ chosenInfo: null, orderId: null, gId: null, tempForPay: { list: [], orderBtnList: [] } })
    expect(temp()).toMatchObject({ checklist: [], couponList: [], serviceFee: [], address: { id: -1 }, billing: { total: 0 } })
  })
})
