/*
 * Drives the cart page against seeded server carts: quantities, ticks, batch deletion, totals,
 * settling and the ways loading can fail. `openCart` covers the usual start, while cases about the
 * first load or the start after sign-in mount the page themselves. A change goes to the server and
 * the page then reloads the cart, so the cases check both the requests recorded and the lines
 * drawn afterwards. Scripted replies are set just before the action that uses them up.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { cartOf, seedCart } from '../../../mock-api/state/cart'
import { routeAfterLogin, startGateCheck } from '@/core/session/routeAfterLogin'
import { startCartLines } from '../cartStart'
import Cart from './Cart.vue'

async function openCart(lines: Parameters<typeof seedCart>[1], tweak?: (token: string) => void) {
  const store = createTestStore()
  const token = signInStore(store)
  const seeded = seedCart(token, lines)
  // `tweak` changes the server's lines after seeding and before the page asks for them, for values
  // that the seed itself is not given here.
  tweak?.(token)
  const { wrapper, router } = await mountWithApp(Cart, { store, path: '/cart' })
  // Waits until the lines are drawn, so a case can use them at once. A test whose first load fails
  // cannot use this helper, as the wait would never be met.
  await waitFor(() => expect(wrapper.findAll('.cart-item').length).toBe(lines.length))
  return { wrapper, store, token, seeded, router }
}

const item = (w: VueWrapper, i: number) => w.findAll('.cart-item')[i]
/**
 * The counts sent are the new totals of a line, not steps: one tap on a line of 3 sends 4.
 */
const countChanges = () => recorder.find('customer/shopping-cart/productcount/shoppingcartid', 'POST').map((r) => r.body.count)

describe('quantity', () => {
  it('sends one change for two quick taps, and the next tap after the reload goes on from there', async () => {
    const { wrapper } = await openCart([{ skuId: 30101, count: 3 }])
    // Keeps the first change under way while the second tap arrives; with an instant answer the
    // two might simply follow each other.
    script({ path: 'customer/shopping-cart/productcount/shoppingcartid', delay: 50 })
    await item(wrapper, 0).find('.cart-item__plus').trigger('click')
    await item(wrapper, 0).find('.cart-item__plus').trigger('click')
    await waitFor(() => expect(item(wrapper, 0).find('.cart-item__count').text()).toBe('4'))
    expect(countChanges()).toEqual([4])
    await item(wrapper, 0).find('.cart-item__plus').trigger('click')
    await waitFor(() => expect(item(wrapper, 0).find('.cart-item__count').text()).toBe('5'))
    // The third tap sends 5, so it counts from the reloaded 4. The tap ignored earlier is not made
    // up for later.
    expect(countChanges()).toEqual([4, 5])
  })

  // Minimum 0 sets no limit of its own, and the count still stops at 1. At 5 of 5 the toast names
  // the minimum and nothing is sent; at 6 of 5 one step down is allowed and sends 5.
  it.each([
    [1, 0, '不能再减啦', []],
    [5, 5, '至少5起售', []],
    [6, 5, null, [5]],
  ])('"-" at %s with minimum %s', async (count, limit, text, sent) => {
    const { wrapper } = await openCart([{ skuId: 30101, count }], (token) => (cartOf(token)[0].limitNumber = limit))
    await item(wrapper, 0).find('.cart-item__minus').trigger('click')
    await settle()
    if (text) expect(toastText()).toBe(text)
    expect(countChanges()).toEqual(sent)
  })

  it('a refused change can be tried again and shows the server count', async () => {
    const { wrapper } = await openCart([{ skuId: 30201, count: 3 }])
    await item(wrapper, 0).find('.cart-item__plus').trigger('click')
    await waitFor(() => expect(toastText()).toBe('库存不足'))
    await item(wrapper, 0).find('.cart-item__plus').trigger('click')
    await settle()
    // Both taps send 4: the refused change did not raise the count on the page, and it did not
    // block the next try.
    expect(countChanges()).toEqual([4, 4])
    expect(item(wrapper, 0).find('.cart-item__count').text()).toBe('3')
  })
})

describe('a cart change without an answer', () => {
  // The last column is what the server holds after the lost answer: the count went from 3 to 4, or
  // the only line was deleted.
  it.each([
    ['a count change', (w: VueWrapper) => item(w, 0).find('.cart-item__plus').trigger('click'), 'customer/shopping-cart/productcount/shoppingcartid', ['4']],
    [
      'a batch deletion',
      async (w: VueWrapper) => {
        // The line is ticked first, since in edit mode the action button deletes what is ticked;
        // outside it the same button settles.
        await item(w, 0).find('.cart-item__radio').trigger('click')
        await w.find('.cart-page__edit').trigger('click')
        await w.find('.cart-page__action').trigger('click')
      },
      'customer/shopping-cart/shoppingcartids',
      [],
    ],
  ])('says %s is unknown and shows the cart as the server has it', async (_name, act, path, counts) => {
    const { wrapper } = await openCart([{ skuId: 30101, count: 3 }])
    script({ path, method: 'POST', reply: { dropAfterProcessing: true } })
    await act(wrapper)
    await waitFor(() => expect(toastText()).toBe('修改结果未知，请以刷新后的购物车为准'))
    // One GET opened the page, and the second is the reload that follows the lost answer.
    await waitFor(() => expect(recorder.find('customer/shopping-cart', 'GET')).toHaveLength(2))
    await waitFor(() => expect(wrapper.findAll('.cart-item .cart-item__count').map((c) => c.text())).toEqual(counts))
  })
})

describe('ticks', () => {
  it('stay on their line when the cart changes shape under a reload', async () => {
    // The second line starts at 2 so that "-" has room to send a change, and that change brings on
    // the reload this case needs.
    const { wrapper, store, token, seeded } = await openCart([
      { skuId: 40101, count: 1 },
      { skuId: 50201, count: 2 },
    ])
    await item(wrapper, 1).find('.cart-item__radio').trigger('click')
    // a line of another shop arrives at the top of the cart, e.g. from another device
    cartOf(token).unshift({ ...seeded[0], shoppingCartId: 1, productSkuId: 30101, supplyId: 11 })
    // After this reload the ticked line has moved from index 1 to 2, and SKU 40101 now stands at
    // index 1.
    await item(wrapper, 1).find('.cart-item__minus').trigger('click')
    await waitFor(() => expect(wrapper.findAll('.cart-item')).toHaveLength(3))
    await wrapper.find('.cart-page__action').trigger('click')
    await waitFor(() => expect(recorder.last('customer/confirm-order', 'POST')).toBeTruthy())
    // Had the tick been kept by position, the order would hold 40101 here. It names the cart line
    // and SKU that were ticked before the reload.
    expect(recorder.last('customer/confirm-order', 'POST')!.body).toEqual([
      { skuId: [50201], shoppingCartId: [seeded[1].shoppingCartId], couponId: null, supplyId: 13, type: 'NORMAL' },
    ])
    expect(store.state.order.tempForConfirm.isCartToOrder).toBe(true)
  })

  it('a group tick on a fully ticked group unticks that group only', async () => {
    const { wrapper, seeded } = await openCart([
      { skuId: 30101, count: 1 },
      { skuId: 30201, count: 1 },
      { skuId: 40101, count: 1 },
    ])
    await wrapper.find('.cart-page__all').trigger('click')
    // The first group holds the first two lines, both ticked by the button before. One tap clears
    // the pair, and the total is then asked for the third line alone.
    await wrapper.findAll('.shop-list__radio')[0].trigger('click')
    await settle()
    expect(recorder.last('customer/shopping-cart/total-price', 'POST')!.body).toEqual({ shoppingCartId: [seeded[2].shoppingCartId] })
  })

  it('after a batch deletion edit mode ends, nothing is ticked and the total is 0', async () => {
    const { wrapper, seeded } = await openCart([
      { skuId: 30101, count: 1 },
      { skuId: 40101, count: 1 },
    ])
    await item(wrapper, 0).find('.cart-item__radio').trigger('click')
    // Waiting for the price makes sure a total is on show before the deletion, so the later ¥0 is
    // a real reset and not the starting value.
    await waitFor(() => expect(wrapper.find('.cart-page__total').text()).toBe('总计：¥238.5'))
    await wrapper.find('.cart-page__edit').trigger('click')
    expect(wrapper.find('.cart-page__total').exists()).toBe(false)
    await wrapper.find('.cart-page__action').trigger('click')
    await waitFor(() => expect(wrapper.findAll('.cart-item')).toHaveLength(1))
    expect(recorder.last('customer/shopping-cart/shoppingcartids', 'POST')!.body).toEqual({ shoppingCartIds: [seeded[0].shoppingCartId] })
    expect(wrapper.find('.cart-page__edit').text()).toBe('编辑')
    expect(wrapper.find('.cart-page__total').text()).toBe('总计：¥0')
    expect(wrapper.findAll('.cart-item .round-tick--on')).toHaveLength(0)
  })

  it('ticks changed in edit mode are priced only at the next tick outside it', async () => {
    const { wrapper } = await openCart([
      { skuId: 30101, count: 1 },
      { skuId: 40101, count: 1 },
    ])
    await wrapper.find('.cart-page__edit').trigger('click')
    await item(wrapper, 0).find('.cart-item__radio').trigger('click')
    await settle()
    // A tick in edit mode is for deleting, so it must not ask for a price.
    expect(recorder.find('customer/shopping-cart/total-price')).toHaveLength(0)
    await wrapper.find('.cart-page__edit').trigger('click')
    await item(wrapper, 1).find('.cart-item__radio').trigger('click')
    // The sum covers the line ticked in edit mode as well: 238.5 for SKU 30101, as in the case
    // above, and 359.1 for 40101.
    await waitFor(() => expect(wrapper.find('.cart-page__total').text()).toBe('总计：¥597.6'))
  })

  // The same button carries both actions, so the check for an empty choice has to hold in and out
  // of edit mode.
  it.each([
    ['删除商品', true],
    ['结算', false],
  ])('"%s" with nothing ticked asks for a line', async (_, edit) => {
    const { wrapper } = await openCart([{ skuId: 30101, count: 1 }])
    if (edit) await wrapper.find('.cart-page__edit').trigger('click')
    await wrapper.find('.cart-page__action').trigger('click')
    expect(toastText()).toBe('请至少选择一个')
  })
})

describe('loading', () => {
  it('switches to the network-trouble view when the reload after a change times out', async () => {
    const { wrapper } = await openCart([
      { skuId: 30101, count: 2 },
      { skuId: 40101, count: 2 },
    ])
    // A reload that loses its connection leaves the lines on show; the trouble view has to wait
    // for the timeout scripted below.
    script({ path: 'customer/shopping-cart', method: 'GET', reply: { drop: true } })
    await item(wrapper, 0).find('.cart-item__plus').trigger('click')
    await waitFor(() => expect(recorder.find('customer/shopping-cart', 'GET')).toHaveLength(2))
    await settle()
    expect(wrapper.text()).not.toContain('网络开小差了~')
    // Held back for 11 seconds so that the client gives up first. The wait runs in real time,
    // which is why this case has a longer limit than Vitest's default.
    script({ path: 'customer/shopping-cart', method: 'GET', delay: 11000 })
    await item(wrapper, 1).find('.cart-item__plus').trigger('click')
    await waitFor(() => expect(wrapper.text()).toContain('网络开小差了~'), 20000)
  }, 15000)

  // With no lines on show yet, a lost connection also leads to the trouble view, unlike on the
  // reload above.
  it.each([
    ['a 500', { status: 500 }],
    ['a lost connection', { drop: true }],
    ['an object for the list', { data: { list: {} } }],
    ['a body that is not JSON', { text: 'not json {' }],
  ] as const)('after %s on the first load stops spinning and loads again from its retry', async (_name, reply) => {
    const store = createTestStore()
    const token = signInStore(store)
    seedCart(token, [{ skuId: 30101, count: 1 }])
    script({ path: 'customer/shopping-cart', method: 'GET', reply })
    const { wrapper } = await mountWithApp(Cart, { store, path: '/cart' })
    await waitFor(() => expect(wrapper.text()).toContain('网络开小差了~'))
    expect(wrapper.find('.loading-animate').exists()).toBe(false)
    // A failed load must not pass for an empty cart.
    expect(wrapper.text()).not.toContain('空空如也~')
    await wrapper.find('.load-failure__retry').trigger('click')
    await waitFor(() => expect(wrapper.findAll('.cart-item')).toHaveLength(1))
    wrapper.unmount()
  })

  it('at a start asks for the lines beside the post-sign-in check and shows them once it lets the store stay', async () => {
    const store = createTestStore()
    const token = signInStore(store)
    seedCart(token, [{ skuId: 30101, count: 1 }])
    // The check answers well after the lines do, which opens a gap where the store holds the lines
    // and the page may not show them yet.
    script({ path: 'audit-status', delay: 300 })
    startGateCheck(token)
    startCartLines(token)
    const { wrapper, router } = await mountWithApp(Cart, { store, path: '/cart' })
    await waitFor(() => expect(store.state.cart.cartList).toHaveLength(1))
    // The page takes over the request begun by `startCartLines`; a second GET would mean it had
    // asked again by itself.
    expect(recorder.find('customer/shopping-cart', 'GET')).toHaveLength(1)
    expect(wrapper.find('.cart-item').exists()).toBe(false)
    await waitFor(() => expect(wrapper.findAll('.cart-item')).toHaveLength(1))
    await routeAfterLogin(router)
    // `routeAfterLogin` joins the check already started for this token, so the status is asked for
    // once.
    expect(recorder.find('audit-status')).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    ['its lines', {}],
    ['a failure of its lines', { status: 500 }],
  ])('at a start the check sends away shows nothing of the cart, neither %s', async (_name, reply) => {
    const store = createTestStore()
    // This account is one the check sends on to the upload page, whatever the cart answers.
    const token = signInStore(store, 'upload0')
    seedCart(token, [{ skuId: 30101, count: 1 }])
    script({ path: 'customer/shopping-cart', method: 'GET', reply })
    startGateCheck(token)
    startCartLines(token)
    const { wrapper, router } = await mountWithApp(Cart, { store, path: '/cart' })
    await waitFor(() => expect(recorder.find('customer/shopping-cart', 'GET')).toHaveLength(1))
    await routeAfterLogin(router)
    await settle()
    expect(router.currentRoute.value.name).toBe('UploadStoreInfo')
    expect(wrapper.find('.cart-item').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('网络开小差了~')
    // The page keeps loading until it is left, so neither lines nor a failure flash up on the way
    // out.
    expect(wrapper.find('.loading-animate').exists()).toBe(true)
    // In the first row the server did answer with a line, and even that must not reach the store.
    expect(store.state.cart.cartList).toEqual([])
    wrapper.unmount()
  })

  it('a failed total shows "--", is not settled, and the next total brings it back', async () => {
    const { wrapper } = await openCart([{ skuId: 30101, count: 1 }])
    script({ path: 'customer/shopping-cart/total-price', method: 'POST', reply: { status: 500 } })
    await item(wrapper, 0).find('.cart-item__radio').trigger('click')
    await waitFor(() => expect(wrapper.find('.cart-page__total').text()).toBe('总计：--'))
    expect(toastText()).toBe('请求失败')
    // The second total succeeds as a request but is not a number, and it has to count as failed
    // just like the 500.
    script({ path: 'customer/shopping-cart/total-price', method: 'POST', reply: { data: 'NaN' } })
    // Without a valid total the button asks for the price again and places no order.
    await wrapper.find('.cart-page__action').trigger('click')
    await waitFor(() => expect(recorder.find('customer/shopping-cart/total-price')).toHaveLength(2))
    await settle()
    expect(recorder.find('customer/confirm-order', 'POST')).toHaveLength(0)
    expect(wrapper.find('.cart-page__total').text()).toBe('总计：--')
    // The third total is a real one, but this press only brings it back; settling takes one more
    // press.
    await wrapper.find('.cart-page__action').trigger('click')
    await waitFor(() => expect(wrapper.find('.cart-page__total').text()).toBe('总计：¥238.5'))
    await wrapper.find('.cart-page__action').trigger('click')
    await waitFor(() => expect(recorder.find('customer/confirm-order', 'POST')).toHaveLength(1))
    wrapper.unmount()
  })
})
