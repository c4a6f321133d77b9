/*
 * Runs film settlements through a real test store and reads the temporary order that results. The
 * first group covers filling that order: shops sorted by id, with fee, address and billing read
 * from the first line of the first shop. The second group starts from a settled order, changes a
 * shop's coupon, and checks both the lines posted for repricing and the state left after success
 * or refusal. Order bodies are built from the same checklist, to show what a coupon choice becomes
 * when sent.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { buildCreateOrderRequest } from '@/orders/requests'
import { repricingRoute } from '@/orders/store/order'
import { settleMembraneOrders } from './membraneSettlement'
import type { MembraneOrderLine } from './requests/membrane'

/**
 * A bare line has no coupon, fee or address fields. Tests add those through extra, which also
 * overrides the defaults because it is spread last.
 */
const line = (supplyId: number, skuId: number, extra: Record<string, unknown> = {}) => ({
  supplyId,
  storeName: '店' + supplyId,
  productId: Math.floor(skuId / 100),
  title: '膜' + skuId,
  skuName: '浅色',
  skuId,
  count: 1,
  productDiscountPrice: 980,
  productUnitPrice: 980,
  promotionId: 0,
  isCustomization: 0,
  ...extra,
})

const coupon57 = { recordId: 57, name: '贴膜满500减57', price: 57 }

describe('film settlement', () => {
  it('fills the temporary order with the shops’ coupon choices, the fee and the address', () => {
    const store = createTestStore()
    // Set beforehand so that the false expected at the end proves the settlement resets the flag,
    // rather than finding it already unset.
    store.commit('SET_CART_TO_ORDER_STATUS', true)
    const first = line(14, 60101, {
      shopCoupons: [coupon57],
      defaultShopCoupon: coupon57,
      platformChargeOrderVo: { chargeDescription: '上门施工', chargeName: '施工服务费', id: 801, price: 88.5, multi: 1, skuId: 60101 },
      addressId: 11,
      consignee: '王师傅',
      mobile: '13900001111',
      detailedAddress: '长安南路 6 号',
      activityRecordVoList: [],
      useCouponsVo: [coupon57],
      couponPrice: 57,
      freight: 0,
    })
    // Shop 14 is written first, but whole-number keys are read in ascending order, so shop 13
    // leads. Its bare line therefore supplies the order-wide values, and the fee and address on
    // shop 14's line are not used.
    const answer = { orders: { 14: [first, line(14, 60102)], 13: [line(13, 50101)] }, totalPrice: 2183 }
    expect(settleMembraneOrders(store, answer as never)).toBe(true)
    const t = store.state.order.tempForConfirm
    // Shop 13 offers no coupon and gets -1, while shop 14 starts with its default coupon, 57.
    expect(t.checklist.map((g) => [g.id, g.couponSelectedId])).toEqual([
      [13, -1],
      [14, 57],
    ])
    expect(t.platformCoupons).toEqual([{ id: -1, name: '暂无平台优惠可用' }])
    expect(t.serviceFee).toHaveLength(0)
    expect(t.address).toEqual({ id: -1, name: '', mobile: '', address: '' })
    expect(t.isCartToOrder).toBe(false)
    // In the order body the -1 of a shop without coupons turns into null, and a real coupon id
    // passes through unchanged.
    const body = buildCreateOrderRequest(1, 11, t.checklist, null, false, t.platformCouponSelectedId)
    expect(body.orderList.map((o) => o.couponId)).toEqual([null, 57])
  })

  it('takes fee, address and billing from the first line of the first group', () => {
    const store = createTestStore()
    const first = line(13, 50101, {
      platformChargeOrderVo: { chargeDescription: '上门施工', chargeName: '施工服务费', id: 801, price: 88.5, multi: 2, skuId: 50101 },
      addressId: 11,
      consignee: '王师傅',
      mobile: '13900001111',
      detailedAddress: '长安南路 6 号',
      useCouponsVo: [],
      couponPrice: 0,
      freight: 0,
    })
    settleMembraneOrders(store, { orders: { 13: [first] }, totalPrice: 1280 } as never)
    const t = store.state.order.tempForConfirm
    // The fee's multi becomes the count, here 2, and the fee starts unselected.
    expect(t.serviceFee).toEqual([{ desc: '上门施工', name: '施工服务费', id: 801, count: 2, price: 88.5, status: false }])
    expect(t.address).toEqual({ id: 11, name: '王师傅', mobile: '13900001111', address: '长安南路 6 号' })
    expect(t.billing.detail[0]).toMatchObject({ title: '商品金额', text: '¥1280' })
  })

  // An empty orders object is a valid answer with nothing to confirm, so it returns false. An
  // array or null has the wrong shape and throws before any commit, which is why the checklist is
  // still empty at the end.
  it('opens nothing for an answer without an order group and refuses one of the wrong shape', () => {
    const store = createTestStore()
    expect(settleMembraneOrders(store, { orders: {}, totalPrice: 0 })).toBe(false)
    expect(() => settleMembraneOrders(store, { orders: [[]], totalPrice: 0 } as never)).toThrow()
    expect(() => settleMembraneOrders(store, null as never)).toThrow()
    expect(store.state.order.tempForConfirm.checklist).toEqual([])
  })
})

describe('film coupon change on the confirmation page', () => {
  const coupon80 = { recordId: 80, name: '贴膜满1000减80', price: 80 }
  const orderLine = (skuId: number): MembraneOrderLine => ({
    count: 1,
    productId: Math.floor(skuId / 100),
    skuId,
    skuName: '浅色',
    couponRecordIds: [],
    gid: 0,
    promotionId: 0,
    recordId: 0,
    contuge: '',
  })
  // Answers in the server's shape for three pieces at 980, 2940 before coupons. The shop's coupon
  // data sits on the first line of group 14 alone, and a null applied coupon stands for the choice
  // of using none.
  const settled = (applied: typeof coupon57 | null, totalPrice: number) => ({
    orders: {
      13: [line(13, 50101)],
      14: [
        line(14, 60101, {
          shopCoupons: [coupon57, coupon80],
          defaultShopCoupon: applied,
          addressId: 11,
          consignee: '王师傅',
          mobile: '13900001111',
          detailedAddress: '长安南路 6 号',
          activityRecordVoList: [],
          useCouponsVo: applied ? [applied] : [],
          couponPrice: applied?.price ?? 0,
          freight: 0,
        }),
        line(14, 60102),
      ],
    },
    totalPrice,
  })

  // Builds the state of a confirmation page already in use. The settlement has to come first,
  // because the remark is written to a checklist entry by index and index 1 is shop 14 only once
  // the shops are sorted. The remark and the new address are set afterwards, so the tests can tell
  // whether repricing keeps what the user entered.
  function confirmation() {
    const store = createTestStore()
    signInStore(store)
    settleMembraneOrders(store, settled(coupon57, 2883) as never)
    store.commit('SET_MEMBRANE_SETTLED_LINES', [orderLine(50101), orderLine(60101), orderLine(60102)])
    store.commit('CHANGE_TEMP_ORDER_SHOP_REMARK', { index: 1, remark: '下午施工' })
    store.commit('SET_TEMP_ORDER_ADDRESS', { id: 12, name: '李店长', mobile: '13700001234', addressDes: '科技路 88 号' })
    const t = () => store.state.order.tempForConfirm
    return { store, t }
  }
  // Reduces the last posted body to pairs of sku and coupon ids, the part that a coupon change
  // affects.
  const sentCoupons = () => (recorder.last('customer/membrane-product-orders', 'POST')!.body as MembraneOrderLine[]).map((l) => [l.skuId, l.couponRecordIds])

  // Coupon 80 takes 2940 down to 2860; choice 0 means no coupon and leaves the full 2940. Both
  // differ from the 2883 settled with coupon 57, so a stale total would be noticed.
  it.each([
    [80, [80], coupon80, 2860],
    [0, [], null, 2940],
  ])('prices the choice %i with the film settlement and shows the total it answers', async (id, ids, applied, total) => {
    const { store, t } = confirmation()
    // The dispatch below reaches the film endpoint because the order state itself selects this
    // repricing route.
    expect(repricingRoute(store.state.order)).toBe('membrane')
    script({ path: 'customer/membrane-product-orders', method: 'POST', reply: { data: settled(applied, total) } })
    await expect(store.dispatch('ChooseShopCoupon', { index: 1, id })).resolves.toBe(true)
    // Both lines of shop 14 carry the chosen coupon, though the answer listed it on one. Shop 13
    // still has -1, and ids that are not above zero are sent as an empty list.
    expect(sentCoupons()).toEqual([
      [50101, []],
      [60101, ids],
      [60102, ids],
    ])
    expect(t().billing.total).toBe(total)
    expect(t().checklist[1].couponSelectedId).toBe(id)
    expect(t().checklist[1].remark).toBe('下午施工')
    expect(t().address).toMatchObject({ id: 12, name: '李店长' })
    // A deliberate 0 is sent as 0, unlike the -1 of a shop with no coupons, which becomes null.
    expect(buildCreateOrderRequest(1, 12, t().checklist, null, false, -1).orderList[1]).toMatchObject({ supplyId: 14, couponId: id, recordId: id })
  })

  it('keeps the last priced coupon and total when the server refuses a change', async () => {
    const { store, t } = confirmation()
    // The refusal rejects the dispatch with the server's message. Coupon and total must then stay
    // a matching pair, 57 with 2883, instead of showing the new choice beside the old price.
    script({ path: 'customer/membrane-product-orders', method: 'POST', reply: { success: false, msg: '优惠券不可用' } })
    await expect(store.dispatch('ChooseShopCoupon', { index: 1, id: 80 })).rejects.toBe('优惠券不可用')
    expect(t().checklist[1].couponSelectedId).toBe(57)
    expect(t().billing.total).toBe(2883)
  })
})
