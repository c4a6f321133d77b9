/*
 * Feeds hand-made answers to the pure helpers of the product page and checks what they return,
 * with no store, router or component involved. The groups run roughly in the order of a purchase:
 * stock and buttons, open group rows, the checks before buying, then cart lines and their
 * settlement. The last group covers how ids, comments, coupons and pictures are read. Tables hold
 * the edge values, so a changed rule tends to show up as a single failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  bottomButtons,
  buildCommentSummary,
  buildGroupRows,
  buildSkuModel,
  buyNowSettlement,
  cartLines,
  checkPurchase,
  isAllOutOfStock,
  panelButtons,
  queryNumber,
  routeId,
  sizedPictures,
  toCouponOption,
  type ChosenInfo,
} from './productDetail'

/**
 * Each argument becomes one sku with ids counting from 1 and a single option pair, '1:0', '1:1'
 * and so on. Stocks are typed unknown so that a row can pass unreadable text such as 'x'.
 */
const skus = (...stocks: unknown[]) => ({ priceAndStock: stocks.map((stock, i) => ({ skuId: i + 1, list: ['1:' + i], priceAndStock: { price: '9.9', stock } })) })

describe('stock and buttons', () => {
  // Unreadable stock counts as 0, so [0, 'x', 3] still reaches 3. Stocks are added in order: -2
  // and then 1 gives running totals of -2 and -1, never above 0, hence sold out.
  it.each([
    [[], true],
    [[0, 0], true],
    [[0, 'x', 3], false],
    [[-2, 1], true],
  ])('stocks %j: all out of stock %s', (stocks, expected) => {
    expect(isAllOutOfStock(buildSkuModel(skus(...stocks)))).toBe(expected)
  })

  it('reads prices and stock as numbers and splits the option pairs', () => {
    expect(buildSkuModel(skus('x')).combination[0]).toEqual({
      comboList: [['1', '0']],
      info: { price: 9.9, guidancePrice: 0, stock: 0, img: '', id: 1, limitNumber: undefined },
    })
  })

  // Sold out wins before the promotion type is looked at; a promotion other than GROUPON keeps the
  // ordinary pair of buttons.
  it.each([
    [{}, true, ['allOutOfStock']],
    [{ promotionVo: { promotionType: 'GROUPON' } }, false, ['singleBuy', 'groupBuy']],
    [{ promotionVo: { promotionType: 'SECOND_KILL' } }, false, ['addCart', 'buyNow']],
  ])('bottom buttons of %j', (detail, allOut, expected) => {
    expect(bottomButtons(detail, allOut)).toEqual(expected)
  })

  // The group flag matters only when the option row opened the panel; a panel opened by an action
  // shows that action alone, unless everything is sold out.
  it.each([
    [false, 'optionQuantityRow', true, ['groupBuy']],
    [false, 'optionQuantityRow', false, ['addCart', 'buyNow']],
    [false, 'joinGroup', true, ['joinGroup']],
    [true, 'buyNow', false, ['allOutOfStock']],
  ] as const)('panel buttons (out %s, opened by %s, group %s)', (allOut, trigger, group, expected) => {
    expect(panelButtons(allOut, trigger, group)).toEqual(expected)
  })
})

describe('group rows', () => {
  // Empty places stop at 3, so 5 missing members still draw the leader plus three.
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('a group missing %i members shows the leader and %i empty places', (need, places) => {
    // The 999 ms above the full hour must be cut off, leaving 3_600_000.
    const [row] = buildGroupRows([{ gId: 7, nickName: '老李', groupLeaderImg: 'a.jpg', needMemberNum: need, remainTime: 3_600_999 }])
    expect(row.listDetail).toEqual([
      { isLeader: true, img: 'a.jpg', isSmall: false },
      ...Array(places).fill({ isLeader: false, img: '', isSmall: false }),
    ])
    expect(row).toMatchObject({ count: need, name: '老李', time: 3_600_000, LeaderDetail: [{ isLeader: true, img: 'a.jpg', isSmall: true }] })
  })
})

describe('purchase checks', () => {
  const chosen = { quantity: 3, stock: 2 } as ChosenInfo
  // On its own this input passes, so each row below overrides just the fields that make its check
  // fail or apply.
  const base = { showForm: false, panelOpen: true, batch: [], buyNumLimit: 0, buyNum: 0, hint: '', chosen: null }
  const lines = (...counts: number[]) => counts.map((count) => ({ count, price: 1, productSkuId: 1, stock: 99, promotionId: 0 }))

  it.each([
    ['a hint with the panel open', { hint: '请选择颜色属性' }, { pass: false, toast: '请选择颜色属性' }],
    ['a hint with the panel closed', { hint: '请选择颜色属性', panelOpen: false }, { pass: false, openPanel: true }],
    ['no hint with the panel closed', { panelOpen: false }, { pass: false, openPanel: true }],
    ['more than the stock', { chosen }, { pass: false, toast: '超出库存量' }],
    ['batch form with the panel closed', { showForm: true, panelOpen: false }, { pass: false, openPanel: true }],
    ['batch form without lines', { showForm: true }, { pass: false, toast: '请选择规格属性' }],
    ['batch 3 + 4 under a minimum of 10', { showForm: true, batch: lines(3, 4), buyNumLimit: 1, buyNum: 10 }, { pass: false, toast: '起购数为10,商品数量未达到起购数' }],
    ['batch 6 + 4 under a minimum of 10', { showForm: true, batch: lines(6, 4), buyNumLimit: 1, buyNum: 10 }, { pass: true }],
    ['batch minimum not applied', { showForm: true, batch: lines(1), buyNumLimit: 0, buyNum: 10 }, { pass: true }],
  ])('%s', (_name, over, expected) => {
    // Rows hold partial overrides, which the cast lets through the type check. Comparing the whole
    // result also catches a toast or openPanel that a row does not expect.
    expect(checkPurchase({ ...base, ...over } as never)).toEqual(expected)
  })
})

describe('cart lines and the buy-now settlement', () => {
  it('builds one line of the single choice with the route promotion', () => {
    const chosen = { quantity: 2, skuId: 40201, stock: 500, price: 0.1 } as ChosenInfo
    expect(cartLines('NORMAL', { showForm: false, batch: [], chosen }, 12, 0)).toEqual([
      { count: 2, productSkuId: 40201, stock: 500, price: 0.1, promotionId: 0, productId: 12, type: 'NORMAL' },
    ])
  })

  it('builds one line per batch row and one DIRECT group in answer order', () => {
    // The line carries promotion 3 itself, the same number as the page's promotion argument, and
    // its product id comes from the third argument.
    const batch = [{ count: 6, price: 0.1, productSkuId: 1, stock: 9, promotionId: 3 }]
    expect(cartLines('DIRECT', { showForm: true, batch, chosen: null }, 16, 3)).toEqual([
      { count: 6, productSkuId: 1, stock: 9, price: 0.1, promotionId: 3, productId: 16, type: 'DIRECT' },
    ])
    // The ids arrive as 1002, 1001 and must leave in that order, not sorted.
    expect(buyNowSettlement([{ id: 1002 }, { id: 1001 }], 12)).toEqual({ couponId: null, shoppingCartId: [1002, 1001], skuId: [], supplyId: 12, type: 'DIRECT' })
  })
})

describe('answer mapping', () => {
  // 9007199254740991 is the largest integer a number holds exactly. 9007199254740993 would be
  // rounded to a neighbouring id, so it is refused rather than read as another product.
  it.each([
    ['12', 12],
    ['0', -1],
    ['abc', -1],
    ['1/../2', -1],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', -1],
    ['1e3', -1],
  ])('route id %j reads as %i', (param, expected) => {
    expect(routeId(param)).toBe(expected)
  })

  // A parameter repeated in the address arrives as an array, of which the first entry counts.
  // Refused values read as 0, not as the -1 a route id gives.
  it.each([
    ['41', 41],
    [['7101', '9'], 7101],
    ['1.5', 0],
    ['-1', 0],
    ['1e3', 0],
    [undefined, 0],
  ])('promotion id %j from the address reads as %i', (value, expected) => {
    expect(queryNumber(value)).toBe(expected)
  })

  it('gives the comment summary one comment with its date and an empty picture list', () => {
    const summary = buildCommentSummary({ count: 0, rate: '98%', username: '老王', content: '好', time: 1735732800000 })
    // The timestamp is noon UTC on that day, so the expected date does not depend on running the
    // test in one particular time zone.
    expect(summary?.list).toEqual([expect.objectContaining({ name: '老王', text: '好', date: '2025-01-01', imgList: [] })])
    expect(buildCommentSummary(undefined)).toBeNull()
  })

  it('writes a coupon validity as two dotted dates', () => {
    const row = toCouponOption({ id: 1, name: 'x', price: 8, totalLimit: 100, couponStatus4Customer: 1, startTimeUnix: 1735732800000, endTimeUnix: 1767182400000 })
    expect(row).toMatchObject({ limit: 100, status: 1, time: '2025.01.01-2025.12.31' })
  })

  it('sizes pictures to twice the page width', () => {
    // Twice 187.6 is 375.2, rounded to 375, since the address takes whole pixels.
    expect(sizedPictures({ productDetailsVo: { filenames: [{ filename: 'a.jpg' }] } }, 187.6)).toEqual(['a.jpg?x-oss-process=image/resize,w_375,h_375,m_fill'])
  })
})
