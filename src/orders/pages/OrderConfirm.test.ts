/*
 * Drives the order confirmation page against the mock API and checks what it shows, what it sends
 * and what it leaves in the store. Each test first builds a temporary order through store actions
 * and then mounts the page on it; the page's state lives in `order.tempForConfirm`. Replies are
 * steered with `script`, and outgoing calls are read back from `recorder`. Many cases come down to
 * whether `customer/create-order` may go out: not before the order is payable, again after a clear
 * refusal, and not again while the outcome of an earlier attempt is unknown.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { seedCart } from '../../../mock-api/state/cart'
import { paypassOf } from '../../../mock-api/state/wallet'
import { createOrdersOnce } from '../confirmOrder'
import OrderConfirm from './OrderConfirm.vue'

/**
 * Opens the page on a cart order. The cart is seeded for the same token the store is signed in
 * with, the temporary order is posted from those lines, and the store is flagged as coming from
 * the cart before mounting. The token is returned so that a test can reach this user's records in
 * the mock API.
 */
async function openConfirm(skus: number[], before?: () => void) {
  const store = createTestStore()
  const token = signInStore(store)
  const lines = seedCart(
    token,
    skus.map((skuId) => ({ skuId, count: 1 })),
  )
  // One entry per supplier, in order of first appearance. Within an entry `skuId` and
  // `shoppingCartId` grow together, so the same index in both refers to the same cart line. Two
  // lines of one supplier give one entry with two ids in each list; lines of two suppliers give
  // two entries.
  const bySupply = new Map<number, { skuId: number[]; shoppingCartId: number[]; couponId: null; supplyId: number; type: 'NORMAL' }>()
  for (const l of lines) {
    const g = bySupply.get(l.supplyId) ?? { skuId: [], shoppingCartId: [], couponId: null, supplyId: l.supplyId, type: 'NORMAL' }
    g.skuId.push(l.productSkuId)
    g.shoppingCartId.push(l.shoppingCartId)
    bySupply.set(l.supplyId, g)
  }
  await store.dispatch('PostTempOrderForSingleProductForCart', { arr: [...bySupply.values()] })
  store.commit('SET_CART_TO_ORDER_STATUS', true)
  // Runs after the temporary order exists and before the page mounts, so a reply scripted here
  // meets the page's own requests and not the ones that set up the order.
  before?.()
  const { wrapper, router } = await mountWithApp(OrderConfirm, { store, path: '/order/confirm' })
  await waitFor(() => expect(wrapper.find('.confirm-footer').exists()).toBe(true))
  return { wrapper, store, router, token }
}

/**
 * Opens the page on a bundle order. Unlike `openConfirm` it seeds no cart and leaves the cart flag
 * alone, since the temporary order comes straight from the bundle.
 */
async function openBundleConfirm() {
  const store = createTestStore()
  signInStore(store)
  await store.dispatch('PostTempOrderForProductForBundle', 61)
  const { wrapper } = await mountWithApp(OrderConfirm, { store, path: '/order/confirm' })
  await waitFor(() => expect(wrapper.find('.confirm-footer').exists()).toBe(true))
  return { wrapper, store }
}

/** Coupons as a server may offer them on any order, bundles included. */
function offerCoupons(store: ReturnType<typeof createTestStore>) {
  // Writes into the store state directly, so the coupons are there whatever the mock API offered
  // for this order. Only the first shop in the checklist gets any. The entry with id 0 stands for
  // using no coupon; the selected ids 9001 and 7 point at the real ones.
  const t = store.state.order.tempForConfirm
  t.platformCoupons = [{ id: 0, name: '不使用优惠券' }, { id: 9001, name: '平台满50减5' }]
  t.platformCouponSelectedId = 9001
  t.checklist[0].coupons = [{ id: 0, name: '不使用优惠券' }, { id: 7, name: '满100减8' }]
  t.checklist[0].couponSelectedId = 7
}

const payButton = (w: VueWrapper) => w.find('.confirm-footer__btn')
/**
 * A function and not a value, because the list has to be read anew after each tap.
 */
const creations = () => recorder.find('customer/create-order', 'POST')

describe('pay button', () => {
  it('stays inert until a payment method has arrived', async () => {
    // The delay holds back the payment methods long enough for the tap below to land while none is
    // known yet.
    const { wrapper } = await openConfirm([30101], () => script({ path: 'order/pay-type', delay: 300 }))
    await payButton(wrapper).trigger('click')
    // An absent request can't be waited for, so `settle` gives one that was wrongly sent the time
    // to show up before the count is checked.
    await settle()
    expect(creations()).toHaveLength(0)
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').exists()).toBe(true))
    expect(payButton(wrapper).classes()).not.toContain('confirm-footer__btn--off')
  })

  it('stays inert after a failed method load', async () => {
    const { wrapper } = await openConfirm([30101], () => script({ path: 'order/pay-type', reply: { status: 500 } }))
    await waitFor(() => expect(wrapper.text()).toContain('加载失败，点击重新加载'))
    await payButton(wrapper).trigger('click')
    await settle()
    expect(creations()).toHaveLength(0)
  })

  it('works only once every fee is ticked, each tick priced with all ticked fees', async () => {
    // These two products bring one service fee each, and both must be ticked before the button
    // turns on.
    const { wrapper, store } = await openConfirm([50101, 50201])
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').exists()).toBe(true))
    const ticks = wrapper.findAll('.service-fee__tick')
    expect(ticks).toHaveLength(2)
    await ticks[0].trigger('click')
    await settle()
    expect(payButton(wrapper).classes()).toContain('confirm-footer__btn--off')
    await ticks[1].trigger('click')
    // Each tick sends its own pricing request, so two ticks make two. The second must carry both
    // fees, 801 and 802; with 802 alone the first fee would drop out of the total.
    await waitFor(() => expect(recorder.find('platformcharge/order', 'POST')).toHaveLength(2))
    expect(recorder.last('platformcharge/order', 'POST')!.body.platformChargeOrderDetailList).toEqual([
      { id: 801, multi: 1 },
      { id: 802, multi: 1 },
    ])
    // The request is recorded before its answer has reached the store, so the total may be read
    // only after this.
    await settle()
    // goods 1930 less the shop coupon of 10, plus both fees (88.5 and 10)
    expect(store.state.order.tempForConfirm.billing.total).toBe(2018.5)
    expect(payButton(wrapper).classes()).not.toContain('confirm-footer__btn--off')
  })

  it('asks for an address first and sends nothing without one', async () => {
    const { wrapper, store } = await openConfirm([30101])
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').exists()).toBe(true))
    // Committed without a payload, this leaves the temporary order without an address.
    store.commit('SET_TEMP_ORDER_ADDRESS_FOR_SINGLE')
    await payButton(wrapper).trigger('click')
    expect(toastText()).toBe('收货地址不能为空')
    await settle()
    expect(creations()).toHaveLength(0)
    // Being asked for an address must not lock the button, or the user could not go on after
    // choosing one.
    expect(payButton(wrapper).classes()).not.toContain('confirm-footer__btn--off')
  })

  it('a refused creation shows the text, creates nothing and can be tried again', async () => {
    const { wrapper } = await openConfirm([30101])
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').exists()).toBe(true))
    // Balance is the method shown at first, and paying by it asks for a password before any
    // creation. Choosing another method makes the tap on the button lead straight to
    // `customer/create-order`.
    await wrapper.find('.order-confirm__pay').trigger('click')
    await wrapper.findAll('.sheet__option').find((o) => o.text().includes('支付宝'))!.trigger('click')
    script({ path: 'customer/create-order', reply: { success: false, msg: '' } })
    await payButton(wrapper).trigger('click')
    await waitFor(() => expect(toastText()).toBe('生成失败'))
    expect(wrapper.find('.order-confirm').exists()).toBe(true)
    // A refusal is a definite answer that no order was made, so a second tap may send again. The
    // two recorded creations are the refused one and this one.
    await payButton(wrapper).trigger('click')
    await waitFor(() => expect(creations()).toHaveLength(2))
  })

  it('stays locked after a creation that timed out, since the orders may exist', async () => {
    const { wrapper } = await openConfirm([30101])
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').exists()).toBe(true))
    await wrapper.find('.order-confirm__pay').trigger('click')
    await wrapper.findAll('.sheet__option').find((o) => o.text().includes('支付宝'))!.trigger('click')
    // The delay has to outlast the client's own request timeout, so that the page gives up before
    // any answer comes. That is also why this test is given 15 seconds in place of vitest's
    // default of 5.
    script({ path: 'customer/create-order', delay: 11000 })
    await payButton(wrapper).trigger('click')
    await waitFor(() => expect(toastText()).toBe('请求超时'), 20000)
    await payButton(wrapper).trigger('click')
    await settle()
    expect(creations()).toHaveLength(1)
    // Without a confirmed creation there is nothing to pay for, so the payment step must not start
    // either.
    expect(recorder.find('payment/third-party-payment', 'POST')).toHaveLength(0)
  }, 15000)
})

describe('an unknown outcome and an unpayable total', () => {
  it('after a lost connection stays locked, offers the order list and sends nothing again', async () => {
    const { wrapper, router } = await openConfirm([30101])
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').exists()).toBe(true))
    await wrapper.find('.order-confirm__pay').trigger('click')
    await wrapper.findAll('.sheet__option').find((o) => o.text().includes('支付宝'))!.trigger('click')
    // The mock API does the work and then cuts the connection, so the orders exist although the
    // page got no answer. A second creation here could order everything twice.
    script({ path: 'customer/create-order', method: 'POST', reply: { dropAfterProcessing: true } })
    await payButton(wrapper).trigger('click')
    await waitFor(() => expect(wrapper.text()).toContain('查看订单'))
    expect(payButton(wrapper).classes()).toContain('confirm-footer__btn--off')
    await payButton(wrapper).trigger('click')
    await settle()
    expect(creations()).toHaveLength(1)
    expect(recorder.find('payment/third-party-payment', 'POST')).toHaveLength(0)
    await wrapper.find('.order-confirm__alert-btn').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('OrderList'))
    // Route params are strings, hence '0' and not 0.
    expect(router.currentRoute.value.params.index).toBe('0')
    wrapper.unmount()
  })

  it.each([-150, 'NaN', 'Infinity', null])('a settled total of %o shows "--" and the notice, and creates nothing', async (total) => {
    const { wrapper, store } = await openConfirm([30101], () => undefined)
    // Committed once the page is open, so that it replaces the total the temporary order came
    // with. The cases cover a negative amount, strings that turn into non-finite numbers, and no
    // value.
    store.commit('SET_TEMP_TOTAL_PRICE', total)
    // With a payment method present, the button can no longer be off merely because the methods
    // are still loading.
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').exists()).toBe(true))
    expect(wrapper.text()).toContain('订单金额异常，请刷新后重试')
    expect(wrapper.find('.confirm-footer__total').text()).toBe('总计：--')
    expect(payButton(wrapper).classes()).toContain('confirm-footer__btn--off')
    await payButton(wrapper).trigger('click')
    await settle()
    expect(creations()).toHaveLength(0)
    wrapper.unmount()
  })
})

describe('coupon rows', () => {
  it('a shop without coupons shows so, without an arrow, and its sheet stays shut', async () => {
    // The two products belong to different shops, so there are two coupon rows: the first shop has
    // no coupons, the second has some.
    const { wrapper } = await openConfirm([30101, 40101])
    const rows = wrapper.findAll('.order-confirm__shop-coupon')
    expect(rows[0].text()).toContain('暂无店铺优惠可用')
    expect(rows[0].find('.option-row__arrow').exists()).toBe(false)
    expect(rows[1].text()).toContain('满300减30')
    expect(rows[1].find('.option-row__arrow').exists()).toBe(true)
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await settle()
    // Closed sheets may still be in the DOM, so they are told apart by visibility and not by
    // existence. Both rows were tapped; exactly one open sheet, holding a coupon of the second
    // shop, shows that the first tap did nothing.
    const open = wrapper.findAll('.bottom-box').filter((b) => b.isVisible())
    expect(open).toHaveLength(1)
    expect(open[0].text()).toContain('满100减8')
  })

  // Both kinds of order get the same coupons from `offerCoupons`, so the kind alone decides the
  // result. A cart order shows the arrow and opens one sheet; a bundle order does neither, even
  // with coupons on offer.
  it.each([
    ['a cart order', '.order-confirm__platform', true],
    ['a cart order', '.order-confirm__shop-coupon', true],
    ['a bundle order', '.order-confirm__platform', false],
    ['a bundle order', '.order-confirm__shop-coupon', false],
  ])('on %s the row %s with coupons offered shows an arrow and opens its sheet: %s', async (kind, row, changeable) => {
    const { wrapper, store } = kind === 'a bundle order' ? await openBundleConfirm() : await openConfirm([30101])
    offerCoupons(store)
    await settle()
    expect(wrapper.find(row).find('.option-row__arrow').exists()).toBe(changeable)
    await wrapper.find(row).trigger('click')
    await settle()
    expect(wrapper.findAll('.bottom-box').filter((b) => b.isVisible())).toHaveLength(changeable ? 1 : 0)
  })

  it('no longer change once the orders of this temporary order exist', async () => {
    const { wrapper, store } = await openConfirm([30101, 40101])
    // Creates the orders through the shared function and not through the button, so the page is
    // still open on a temporary order that has already been turned into orders.
    await createOrdersOnce(store, 2)
    // Counts requests of every kind, so a repricing set off by the tap would be noticed as well as
    // a new order.
    const sent = recorder.all().length
    await wrapper.findAll('.order-confirm__shop-coupon')[1].trigger('click')
    await settle()
    expect(wrapper.findAll('.bottom-box').filter((b) => b.isVisible())).toHaveLength(0)
    expect(recorder.all().length).toBe(sent)
  })
})

describe('paying by balance', () => {
  it('asks for the password before creating anything, and can be tapped again after closing the popup', async () => {
    const { wrapper } = await openConfirm([30101])
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').text()).toContain('余额'))
    await payButton(wrapper).trigger('click')
    await waitFor(() => expect(wrapper.find('.pay-password-popup').isVisible()).toBe(true))
    await settle()
    expect(creations()).toHaveLength(0)
    expect(payButton(wrapper).classes()).not.toContain('confirm-footer__btn--off')
  })

  it('pays at once without a password when the store has switched it off', async () => {
    const { wrapper, token, router } = await openConfirm([30101])
    // Changes the mock wallet of the signed-in user, found by the token from `openConfirm`. It has
    // to happen before the tap, which would otherwise bring up the password popup.
    paypassOf(token).status = 'DEACTIVATE'
    await waitFor(() => expect(wrapper.find('.order-confirm__pay').text()).toContain('余额'))
    await payButton(wrapper).trigger('click')
    await waitFor(() => expect(recorder.last('payment/balance', 'POST')).toBeTruthy())
    // The field is still sent, holding null, when no password is needed.
    expect(recorder.last('payment/balance', 'POST')!.body.paymentPassword).toBeNull()
    expect(creations()).toHaveLength(1)
    await waitFor(() => expect(router.currentRoute.value.name).toBe('PayStatus'))
  })
})

describe('leaving', () => {
  // `openConfirm` sets the cart flag to true, so a false at the end means that leaving cleared it.
  // The address chooser is a detour within the same order, and the flag has to survive it.
  it.each([
    ['for the address chooser', true, true],
    ['for anywhere else', false, false],
  ])('%s keeps the cart flag: %s', async (_, viaAddress, kept) => {
    const { wrapper, store, router } = await openConfirm([30101])
    if (viaAddress) await wrapper.find('.address').trigger('click')
    else await router.push({ name: 'Home' })
    await waitFor(() => expect(router.currentRoute.value.name).toBe(viaAddress ? 'ChoseAddress' : 'Home'))
    // Unmounting before the flag is read makes sure that any clean-up done on teardown has run.
    wrapper.unmount()
    expect(store.state.order.tempForConfirm.isCartToOrder).toBe(kept)
  })
})
