/*
 * Drives the product page through its loading, promotions, coupons, single buy and share mark.
 * Tests open the page by path with a signed-in store, and what follows is told from the rendered
 * text, the route and the recorded requests. Answers for the first load are scripted before
 * mounting; those for a coupon claim are scripted just before the tap that sends it. Where timing
 * itself is tested, a gate holds the promotions answer back until the test releases it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api, mountWithApp, mockServer, recorder, script, settle, signInStore, createTestStore, toastText, waitFor, whenRouteIs } from '@/test-utils'
import Product from './Product.vue'

async function openProduct(path: string) {
  const store = createTestStore()
  signInStore(store)
  return mountWithApp(Product, { store, path })
}

describe('product page', () => {
  // The last id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and ask for another product. Such an id is refused just like 0 and text.
  it.each(['/product/detail/0', '/product/detail/abc', '/product/detail/9007199254740993'])('refuses %s without asking the server', async (path) => {
    const { wrapper } = await openProduct(path)
    expect(recorder.find('products/:id', 'GET')).toHaveLength(0)
    expect(wrapper.text()).toContain('商品不存在')
    expect(wrapper.find('.bottom-btns').exists()).toBe(false)
  })

  // The first four replies are broken as a whole. The others have a sound id and title but one bad
  // nested part, and this too has to fail the load instead of showing half a product.
  it.each([
    ['null', { data: null }],
    ['an empty object', { data: {} }],
    ['a list', { data: [{ productDetailsVo: {} }] }],
    ['a body that is not JSON', { text: 'not json {' }],
    ['a sku that is no record', { data: { productDetailsVo: { id: 12, title: '机油滤清器' }, priceAndStock: [null] } }],
    ['an option that is no record', { data: { productDetailsVo: { id: 12, title: '机油滤清器' }, returnSkuVos: [{ skuAttributeVo: { attributeId: 1, attributeName: '规格' }, list: [null] }] } }],
    ['a picture that is no record', { data: { productDetailsVo: { id: 12, title: '机油滤清器', filenames: [null] } } }],
    ['a comment summary that is no record', { data: { productDetailsVo: { id: 12, title: '机油滤清器' }, productEvaluation: 'x' } }],
  ] as const)('a product answered with %s shows the load-failure dialog, not a blank product', async (_name, reply) => {
    script({ path: 'products/:id', method: 'GET', reply })
    const { wrapper } = await openProduct('/product/detail/12')
    await waitFor(() => expect(wrapper.text()).toContain('请求失败'))
    expect(wrapper.find('.bottom-btns').exists()).toBe(false)
    // No price sign may appear, since a price drawn from an unusable answer would look like a real
    // offer.
    expect(wrapper.text()).not.toContain('¥')
    wrapper.unmount()
  })

  it('lists the sales promotions and leads a flash sale to its list', async () => {
    const { wrapper, router } = await openProduct('/product/detail/12')
    await waitFor(() => expect(wrapper.findAll('.activity-list__text').map((r) => r.element.textContent)).toEqual(['周末秒杀 【未开始】', '保养组合套餐']))
    // The id comes back as a string because it travelled in the query.
    expect(recorder.last('sales-promotion', 'GET')!.query).toEqual({ productId: '12' })
    const rows = wrapper.findAll('.activity-list__row')
    await rows[0].trigger('click')
    await whenRouteIs(router, 'SpikeList')
    expect(router.currentRoute.value.params).toEqual({ id: '3', type: 'SECOND_KILL' })
  })

  // The promotions answer only when the test lets it.
  function holdPromotions() {
    // The promise runs its callback at once, so release is set before holdPromotions returns; the
    // exclamation mark tells the type checker so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // This handler takes the place of the usual promotions answer. Until release is called the
    // request stays open, neither answered nor failed.
    mockServer.use(
      http.get(api('sales-promotion'), async () => {
        await gate
        return HttpResponse.json({ success: true, data: [{ promotionId: 3, promotionType: 'SECOND_KILL', title: '周末秒杀', status: 'RUNNING' }], msg: '' })
      }),
    )
    return release
  }

  it('shows the rows below the product info only once the promotions are in', async () => {
    const release = holdPromotions()
    const { wrapper } = await openProduct('/product/detail/12')
    // The held state is read in the same pass that first finds the block. Read later, it could
    // already be over, because the hold ends by itself after about a second.
    const held = await waitFor(() => {
      expect(wrapper.find('.product-page__below').exists()).toBe(true)
      return wrapper.find('.product-page__below--held').exists()
    })
    expect(held).toBe(true)
    release()
    await waitFor(() => expect(wrapper.find('.activity-list').exists()).toBe(true))
    expect(wrapper.find('.product-page__below--held').exists()).toBe(false)
    wrapper.unmount()
  })

  it('stops holding the rows after a second without an answer', async () => {
    const release = holdPromotions()
    const { wrapper } = await openProduct('/product/detail/12')
    await waitFor(() => expect(wrapper.find('.product-page__below').exists()).toBe(true))
    // The limit of 3000 ms leaves room for the one-second hold to run out while the promotions are
    // still unanswered.
    await waitFor(() => expect(wrapper.find('.product-page__below--held').exists()).toBe(false), 3000)
    expect(wrapper.find('.activity-list').exists()).toBe(false)
    // Lets the waiting handler finish, so that no open request outlives the test.
    release()
    wrapper.unmount()
  })

  it('hides the activity block when the sales promotions fail', async () => {
    script({ path: 'sales-promotion', reply: { success: false, msg: '无' } })
    const { wrapper } = await openProduct('/product/detail/12')
    expect(wrapper.find('.activity-list').exists()).toBe(false)
  })

  // A status 500 is a known failure and shows the server text. A dropped connection leaves open
  // whether the coupon was granted, so the text says unknown instead of failed.
  it.each([
    ['a failed claim as an error', { status: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a lost answer as unknown', { drop: true as const }, '领取结果未知，请稍后查看'],
  ])('shows %s and keeps the coupon claimable', async (_name, reply, text) => {
    const { wrapper } = await openProduct('/product/detail/12')
    await wrapper.find('.product-option-row').trigger('click')
    // the list's code loads with its first opening
    await waitFor(() => expect(wrapper.find('.slide-up-coupon__btn').exists()).toBe(true))
    script({ path: 'stores/coupons/801/pick', method: 'POST', reply })
    await wrapper.find('.slide-up-coupon__btn').trigger('click')
    await settle()
    expect(toastText()).toBe(text)
    // The button has to remain after both outcomes, so the visitor can claim again.
    expect(wrapper.findAll('.slide-up-coupon__btn')).toHaveLength(1)
  })

  it('shows a refused claim with the server text', async () => {
    const { wrapper } = await openProduct('/product/detail/12')
    await wrapper.find('.product-option-row').trigger('click')
    // the list's code loads with its first opening
    await waitFor(() => expect(wrapper.find('.slide-up-coupon__btn').exists()).toBe(true))
    // Here the request itself succeeds and the body carries the refusal, a different path from the
    // status 500 above, though the server text is shown in both.
    script({ path: 'stores/coupons/801/pick', method: 'POST', reply: { success: false, msg: '已抢光' } })
    await wrapper.find('.slide-up-coupon__btn').trigger('click')
    await settle()
    expect(toastText()).toBe('已抢光')
  })

  it('single buy opens the same product without its promotion ids', async () => {
    const { wrapper, router } = await openProduct('/product/detail/401?promotionId=5&promotionProductId=6')
    // Only promotionProductId goes into the product request; promotionId 5 stays in the page's
    // URL.
    expect(recorder.last('products/401', 'GET')!.query).toEqual({ promotionProductId: '6' })
    await wrapper.find('.bottom-btns__btn--singleBuy').trigger('click')
    // The id is unchanged and only the query empties, so this is a move within the same route.
    await waitFor(() => expect(router.currentRoute.value.query).toEqual({}))
    expect(router.currentRoute.value.params).toEqual({ id: '401' })
  })

  it.each([
    ['in a plain browser', 'Mozilla/5.0 (Linux; Android 12) Chrome/120 Mobile', 1],
    ['in the WeChat browser outside the app', 'Mozilla/5.0 (Linux; Android 12) Chrome/120 Mobile MicroMessenger/8.0', 0],
  ])('shows the share mark %s: %i', async (_name, ua, count) => {
    const original = navigator.userAgent
    // The property must be configurable, or the second definition in the finally block would
    // throw.
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
    try {
      const { wrapper } = await openProduct('/product/detail/12')
      expect(wrapper.findAll('.product-page__share')).toHaveLength(count)
    } finally {
      // Runs even when the expectation fails, so that later tests do not see the changed browser
      // name.
      Object.defineProperty(navigator, 'userAgent', { value: original, configurable: true })
    }
  })
})
