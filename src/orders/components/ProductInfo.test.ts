/*
 * Checks the product block of an order through its props: which header it draws, when a row offers
 * after-sale service, where a tap on a row or button leads, and which prices appear. Navigation is
 * judged against a fixed starting route, so an unchanged path means the tap led nowhere. The last
 * group covers the separate list of roll-core numbers, which folds when it grows long.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp, settle, waitFor, whenRouteIs } from '@/test-utils'
import ProductInfo from './ProductInfo.vue'
import OrderItemMore from './OrderItemMore.vue'

/**
 * The extra fields are spread last, so a case can add a field or override a default; surplusCount
 * is absent unless a case sets it.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 301,
  promotionId: 0,
  promotionProductId: 0,
  name: '铂驰刹车片',
  desc: '陶瓷',
  skuPrice: 268,
  quantity: 2,
  ...extra,
})

async function mountBlock(props: Record<string, unknown>) {
  // Starts on /order/detail/1, the path that later cases expect to find again when a tap must not
  // navigate. The props are spread last, so even an explicit undefined replaces the default shop
  // name.
  return mountWithApp(ProductInfo, { path: '/order/detail/1', props: { shopName: '驰远汽配城', supplyId: 11, ...props } })
}

describe('after-sale button', () => {
  // The button needs the confirmed status and a line that is not of order type 7. A showAfterSale
  // of null counts as not given and keeps the button; only false takes it away.
  it.each([
    ['a confirmed order', { status: '已确认' }, {}, true],
    ['a store oil order line', { status: '已确认' }, { orderType: 7 }, false],
    ['showAfterSale null', { status: '已确认', showAfterSale: null }, {}, true],
    ['showAfterSale false', { status: '已确认', showAfterSale: false }, {}, false],
    ['another status', { status: '已发货' }, {}, false],
  ])('%s', async (_, props, line, shown) => {
    const { wrapper } = await mountBlock({ ...props, products: [row(line)] })
    expect(wrapper.text().includes('退货/退款')).toBe(shown)
  })

  it('opens the record of a line with nothing left, and asks the page for one with pieces left', async () => {
    // The two rows differ in surplusCount: 1 leaves a piece to return, 0 leaves none, so the
    // second row leads to refund record 55.
    const { wrapper, router } = await mountBlock({ status: '已确认', products: [row({ surplusCount: 1 }), row({ surplusCount: 0, orderRefundId: 55 })] })
    const buttons = wrapper.findAll('.product-info__after-btn')
    await buttons[0].trigger('click')
    // The payload is the row's index in the block, not its product id 301. Comparing the whole
    // list of events also proves that the tap emitted once.
    expect(wrapper.emitted('showModal')).toEqual([[0]])
    await buttons[1].trigger('click')
    await whenRouteIs(router, 'RefundDetail')
    expect(router.currentRoute.value.fullPath).toBe('/order/SalesReturn/refundDetail/55')
  })

  // Only a real count of zero or less opens the record. Number(null) and Number('') are both 0 in
  // JavaScript, so a bare conversion would wrongly treat a null or empty count as nothing left.
  it.each([
    ['no count', {}, 'showModal'],
    ['a null count', { surplusCount: null }, 'showModal'],
    ['an empty count', { surplusCount: '' }, 'showModal'],
    ['a count of "0"', { surplusCount: '0', orderRefundId: 55 }, 'record'],
    ['a count below 0', { surplusCount: -1, orderRefundId: 55 }, 'record'],
  ])('a line with %s', async (_, line, opens) => {
    const { wrapper, router } = await mountBlock({ status: '已确认', products: [row(line)] })
    await wrapper.find('.product-info__after-btn').trigger('click')
    await settle()
    // Folds the three possible outcomes into one word; an emitted event is looked at first, then
    // the route.
    expect(wrapper.emitted('showModal') ? 'showModal' : router.currentRoute.value.name === 'RefundDetail' ? 'record' : 'nothing').toBe(opens)
    // A missing id put into a path would show up as the text "undefined", so the path is checked
    // as well as the route name.
    expect(router.currentRoute.value.fullPath).not.toContain('undefined')
  })
})

describe('header and rows', () => {
  // Null is a deliberate "no shop" and draws the plain header with the title, whereas undefined is
  // treated as a shop header without a name.
  it.each([
    ['null draws the plain header', null, false],
    ['undefined still draws the shop header', undefined, true],
  ])('shopName %s', async (_, shopName, shopHeader) => {
    const { wrapper } = await mountBlock({ shopName, title: '订单商品', products: [] })
    expect(wrapper.find('.product-info__header--plain').exists()).toBe(!shopHeader)
  })

  it.each([
    ['the buying store', false, '油品服务商', true],
    ['the oil business account', true, '驰远汽配城', false],
  ])('a store oil order seen by %s', async (_, byOilBusiness, name, mobile) => {
    // The same order shows each side the other party: the buying store sees the business name and
    // mobile, the oil business sees the shop name and no mobile. Neither header has an arrow.
    const { wrapper } = await mountBlock({
      isStoreOilOrderType: true,
      isAccessingByOilBusiness: byOilBusiness,
      businessUserName: '油品服务商',
      businessUserMobile: '13700000000',
      products: [],
    })
    expect(wrapper.find('.product-info__shop').text()).toBe(name)
    expect(wrapper.find('.product-info__mobile').exists()).toBe(mobile)
    expect(wrapper.find('.product-info__arrow').exists()).toBe(false)
  })

  it.each([
    ['a plain row', true, {}, '/product/detail/301'],
    ['a bundle row', true, { promotionType: 'BUNDLE' }, '/order/detail/1'],
    ['any row of a non-navigating block', false, {}, '/order/detail/1'],
  ])('%s', async (_, hide, line, path) => {
    const { wrapper, router } = await mountBlock({ hide, products: [row(line)] })
    await wrapper.find('.product-info__row').trigger('click')
    // Two of the cases expect the starting path, which waitFor would accept at once; settling
    // first gives an unwanted navigation time to happen.
    await settle()
    await waitFor(() => expect(router.currentRoute.value.path).toBe(path))
  })

  // A price of 0 means no activity, just like null, so neither may draw an activity price.
  it.each([
    [0, false],
    [null, false],
    [199, true],
  ])('activity price %s shows: %s', async (price, shown) => {
    const { wrapper } = await mountBlock({ products: [row({ price })] })
    expect(wrapper.find('.product-info__activity').exists()).toBe(shown)
  })
})

describe('roll-core numbers', () => {
  // Builds distinct labels counting from 1: numbers(3) gives C1, C2, C3.
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => `C${i + 1}`)

  // Six is the boundary: 6 numbers all show with no toggle, while 7 show the first 6 and a toggle
  // that reveals the seventh.
  it.each([
    [6, 6, null],
    [7, 6, '展开'],
  ])('%s numbers show %s at first', async (n, shown, toggle) => {
    const { wrapper } = await mountWithApp(OrderItemMore, { props: { list: numbers(n) } })
    expect(wrapper.findAll('.item-more__no')).toHaveLength(shown)
    expect(wrapper.find('.item-more__toggle').exists() ? wrapper.find('.item-more__toggle').text() : null).toBe(toggle)
    if (toggle) {
      await wrapper.find('.item-more__toggle').trigger('click')
      expect(wrapper.findAll('.item-more__no')).toHaveLength(n)
      expect(wrapper.find('.item-more__toggle').text()).toBe('收起')
    }
  })
})
