/*
 * Checks the cards built for the customer-service chat and the ways they reach it. The builders
 * are compared by their lines of text, whose order is part of what is tested. Opening is tried
 * against a fake vendor, and the page address is taken apart again to recover the card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform } from '@/core/platform'
import { installPlatformFake } from '@/test-utils'
import { buildOrderCardInfo, buildProductDetailCardInfo, chatPageAddress, customerService } from './customerService'

afterEach(() => resetPlatform())

const product = { promotionId: 0, id: 12, tag: '', image: 'a.jpg', title: '机油', description: '4L' }

describe('product card', () => {
  // Two different prices give a range and two price lines; equal prices collapse into one.
  it.each([
    [[9.9, 12], '¥9.9-12', ['折后价：¥9.9', '原价：¥12']],
    [[9.9, 9.9], '¥9.9', ['价格：¥9.9']],
  ] as const)('prices %j give %s', (price, line, extra) => {
    // `as const` makes the rows read-only, so the price pair is copied into the mutable tuple the
    // builder takes.
    const card = buildProductDetailCardInfo({ ...product, price: [...price] as [number, number] })
    expect(card.right3).toEqual({ text: line, color: '#ff6b6b', fontSize: 14 })
    expect(card.extraInfos).toEqual(['商品名称：机油', '商品ID：12', '商品标签：', ...extra])
    expect(card).toMatchObject({ left: { url: 'a.jpg' }, right1: { text: '机油', fontSize: 12 }, right2: { text: '4L' }, url: '' })
  })

  it('names the promotion first when there is one', () => {
    // A promotion id of 0, as in `product`, adds no such line, so there the product name comes
    // first.
    expect(buildProductDetailCardInfo({ ...product, promotionId: 3, price: [1, 1] }).extraInfos[0]).toBe('活动ID：3')
  })
})

it('writes an order card with a zero coupon when none was used', () => {
  const card = buildOrderCardInfo({
    orderNumber: 'N1',
    productImg: 'p.jpg',
    productName: '机油',
    productSkuPrice: 99,
    itemsFee: 99,
    couponRmb: null,
    totalFee: 99,
    orderStatus: 0,
    productList: [{ orderItemId: 5, name: '机油', desc: '4L', quantity: 1, skuPrice: 99 }],
  })
  expect(card.right1).toEqual({ text: '订单号：N1', color: '#595959', fontSize: 16 })
  expect(card.extraInfos.slice(0, 5)).toEqual(['订单号：N1', '订单状态：待付款', '商品总价格：¥99', '优惠券金额：¥0', '运费：¥0'])
  // Eight entries from the end: the list heading, six for the single product, and the closing
  // empty one.
  expect(card.extraInfos.slice(-8)).toEqual(['商品列表：', '-----------', '商品ID：5；', '标题：机油；', 'SKU：4L；', '数量：1；', '价格：¥99。', ''])
})

it.each([
  [2, '待收货'],
  [8, '未知'],
])('names order status %o "%s" on the card', (orderStatus, name) => {
  const card = buildOrderCardInfo({ orderNumber: 'N1', orderStatus, productList: [] } as never)
  expect(card.extraInfos[1]).toBe('订单状态：' + name)
})

describe('opening the chat', () => {
  it('hands the card to the vendor and keeps the earlier card when none is given', () => {
    let card: unknown
    const open = vi.fn()
    installPlatformFake({ chat: { setCard: (c) => (card = c), open } })
    const first = buildProductDetailCardInfo({ ...product, price: [1, 2] })
    customerService.openByJs(first)
    customerService.openByJs()
    // `toBe` compares identity: the vendor receives the very object, and the second call without a
    // card does not call `setCard`.
    expect(card).toBe(first)
    expect(open).toHaveBeenCalledTimes(2)
  })

  it('does nothing when the vendor script is missing or fails', () => {
    expect(() => customerService.openByJs()).not.toThrow()
    // An error thrown by the vendor is caught and logged, so it does not reach the page that
    // opened the chat.
    installPlatformFake({ chat: { setCard: () => {}, open: () => { throw new Error('not loaded') } } })
    expect(() => customerService.openByJs()).not.toThrow()
  })

  it('carries a card to the chat page as encoded JSON', () => {
    const card = buildProductDetailCardInfo({ ...product, price: [1, 2] })
    // Only the query is matched, so the test does not depend on which chat page address the build
    // names.
    expect(chatPageAddress()).toMatch(/accessId=.*&fromUrl=.*&urlTitle=%E6%9F%AF%E7%93%A6%E7%BA%B3%E5%95%86%E5%9F%8E&language=ZHCN$/)
    // The card is percent-encoded, so an "&" or "=" inside it could not break this split.
    const [, param] = chatPageAddress(card).split('&otherParams=')
    expect(JSON.parse(decodeURIComponent(param))).toEqual({ cardInfo: card })
  })
})
