/*
 * Checks how a products answer becomes tabs, which of those tabs are counted, and which pieces
 * reach the price and order requests. Each case feeds plain literals to pure functions, so no
 * store or server is involved. The grouping cases compare ids after flattening, while two of them
 * compare references to prove that the live lists are used rather than kept ones.
 */
import { describe, expect, it } from 'vitest'
import { countedLists, keysInOrder, orderLines, priceLines, toCents, toTabLists } from './membraneChoice'
import type { MembraneSku } from './requests/membrane'
import type { MembraneSelection } from './store/membrane'

/**
 * The product id is the sku id without its last two digits, so 60101 belongs to product 601.
 */
const sku = (productSkuId: number, count = 0): MembraneSku => ({
  productId: Math.floor(productSkuId / 100),
  productSkuId,
  title: '膜' + productSkuId,
  skuOption: '浅色',
  stock: 9,
  price: 980,
  productSkuImageUrl: '',
  count,
})

const selection = (products: Record<string, MembraneSku[][]>): MembraneSelection => ({ id: 0, products, titles: {}, totalPrice: 0, counts: 0 })
const ids = (lists: MembraneSku[][]) => lists.flat().map((p) => p.productSkuId)

describe('film tab lists', () => {
  it.each([
    [{}, []],
    [{ 云幕: [sku(1)] }, [[1]]],
    [{ 云幕: [sku(1)], '晶盾': [sku(2), sku(3)], 哑光: [] }, [[1], [2, 3], []]],
  ])('gives every group its own tab: %j', (answer, expected) => {
    const { titles, lists } = toTabLists(answer)
    expect(titles).toEqual(Object.keys(answer))
    expect(lists.map((l) => l.map((p) => p.productSkuId))).toEqual(expected)
    expect(lists.flat().every((p) => p.count === 0)).toBe(true)
  })

  // Key order is numeric, not textual: "2" comes before "10", although a string sort would reverse
  // them.
  it('orders whole-number keys first, ascending, then the others as sent', () => {
    expect(keysInOrder(JSON.parse('{"b":1,"10":1,"2":1,"a":1}'))).toEqual(['2', '10', 'b', 'a'])
  })
})

describe('counted lists', () => {
  const a = [[sku(1, 2)], [sku(2)]]
  const b = [[sku(3, 1)]]

  it('counts the shown category alone without a kept choice', () => {
    expect(countedLists(132, a, null)).toBe(a)
  })

  it('puts a kept category before the shown one that is not kept yet, whatever the ids', () => {
    expect(ids(countedLists(132, b, selection({ 133: a })))).toEqual([1, 2, 3])
  })

  // Sku 3 has count 1 in the kept lists and 4 in the live ones, so the reference check on the
  // third list tells which was taken.
  it('takes two kept categories by id, the shown one with its live lists', () => {
    const liveB = [[sku(3, 4)]]
    const lists = countedLists(133, liveB, selection({ 133: b, 132: a }))
    expect(ids(lists)).toEqual([1, 2, 3])
    expect(lists[2]).toBe(liveB[0])
  })
})

describe('request lines', () => {
  it('sends only chosen pieces, film orders with their fixed fields', () => {
    const lists = [[sku(60101, 2), sku(60102, 0)], [sku(50101, 1)]]
    expect(priceLines(lists)).toEqual([
      { count: 2, productId: 601, productSkuId: 60101 },
      { count: 1, productId: 501, productSkuId: 50101 },
    ])
    expect(orderLines(lists)[0]).toEqual({
      count: 2,
      productId: 601,
      skuId: 60101,
      skuName: '浅色',
      couponRecordIds: [],
      gid: 0,
      promotionId: 0,
      recordId: 0,
      contuge: '',
    })
  })
})

// In floating point 19.99 * 100 gives 1998.9999999999998, so truncating a plain product would lose
// a cent. Zero is a valid amount, but a negative one is not.
describe('total in cents', () => {
  it.each([
    [19.99, 1999],
    [0.29, 29],
    ['1280.5', 128050],
    [0, 0],
    [-1, null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
  ])('%s yuan is %s cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })
})
