/*
 * Checks the choice panel's rules against one small catalogue of two attributes and four skus,
 * declared below as a raw answer. The single-choice tests run it through `buildSkuModel` and
 * replay taps with `choose`, while the batch tests build their rows from the raw answer directly.
 * The functions under test take plain values and return new ones, so no store or component is
 * needed. Expected toasts are compared as exact Chinese texts, so a change of wording fails here.
 */
import { describe, expect, it } from 'vitest'
import { buildSkuModel } from './productDetail'
import {
  batchMinus,
  batchPlus,
  batchTotals,
  batchTyped,
  blankSkuInfo,
  buildBatchRows,
  comboMatches,
  minusQuantity,
  optionAvailable,
  plusQuantity,
  tapOption,
  typedQuantity,
  type AttributeState,
  type BatchSkuRow,
} from './skuChoice'

// Colour x size; the red/L sku is sold out and blue/M is sold from 5 pieces.
const detail = {
  returnSkuVos: [
    { skuAttributeVo: { attributeId: 1, attributeName: '颜色' }, list: [{ optionId: 11, optionName: '红' }, { optionId: 12, optionName: '蓝' }] },
    { skuAttributeVo: { attributeId: 2, attributeName: '尺码' }, list: [{ optionId: 21, optionName: 'M' }, { optionId: 22, optionName: 'L' }] },
  ],
  priceAndStock: [
    { skuId: 1, list: ['1:11', '2:21'], priceAndStock: { price: 10, guidancePrice: 12, stock: 8 } },
    { skuId: 2, list: ['1:11', '2:22'], priceAndStock: { price: 11, guidancePrice: 13, stock: 0 } },
    { skuId: 3, list: ['1:12', '2:21'], priceAndStock: { price: 9, guidancePrice: 12, stock: 7 }, limitNumber: 5 },
    { skuId: 4, list: ['1:12'], priceAndStock: { price: 9, guidancePrice: 12, stock: 50 } },
  ],
}
const model = buildSkuModel(detail)
/**
 * Copies each attribute, so a test that sets `selected` leaves the shared model as it was.
 */
const fresh = (): AttributeState[] => model.options.map((o) => ({ ...o }))

/**
 * Replays taps from left to right, each on the state the former one returned. A pair is the
 * attribute's index and the option's id, and giving the same pair twice clears that option again.
 */
function choose(...picks: [number, number][]) {
  let state = { attributes: fresh(), info: blankSkuInfo(), quantity: 1, hint: '' }
  for (const [attrIndex, optionId] of picks) state = tapOption(state, model.combination, attrIndex, optionId)
  return state
}

describe('option availability and sku matching', () => {
  // The chosen ids are numbers and the list holds an id as text, as the split 'attribute:option'
  // strings do, so a strict comparison would fail the second row.
  it.each<[string, [number, number][], [number, string][], boolean]>([
    ['an empty choice matches every sku', [], [[1, '11']], true],
    ['ids compare by value', [[1, 11]], [[1, '11']], true],
    ['another option fails', [[1, 11]], [[1, '12']], false],
    ['an attribute held by no entry fails', [[3, 1]], [[1, '11']], false],
  ])('comboMatches: %s', (_name, chosen, list, expected) => {
    expect(comboMatches(chosen, list)).toBe(expected)
  })

  it('marks an option unavailable when every sku it leads to is sold out or too short', () => {
    const attrs = choose([0, 11]).attributes
    // With red chosen, L leads only to sku 2 with stock 0, while M leads to sku 1 with stock 8.
    expect(optionAvailable(attrs, model.combination, 1, 22)).toBe(false)
    expect(optionAvailable(attrs, model.combination, 1, 21)).toBe(true)
    // The blue sku without a size is skipped, so blue/L stays unavailable.
    const blue = choose([0, 12]).attributes
    expect(optionAvailable(blue, model.combination, 1, 22)).toBe(false)
    // The last argument overrules the stock: red is refused although red/M still has 8 pieces.
    expect(optionAvailable(fresh(), model.combination, 0, 11, true)).toBe(false)
  })
})

describe('choosing', () => {
  it('asks for the first attribute without a choice, then takes the sku and its minimum', () => {
    // Only the size is chosen here, so the hint names the colour, the first open attribute in
    // order.
    expect(choose([1, 21]).hint).toBe('请选择颜色属性')
    // Blue and M make sku 3, whose minimum of 5 becomes the starting quantity instead of 1.
    const full = choose([0, 12], [1, 21])
    expect(full).toMatchObject({ hint: '', quantity: 5, info: { id: 3, price: 9, stock: 7, limitNumber: 5 } })
  })

  it('clearing keeps the last sku price and stock but drops its minimum', () => {
    // The second tap on M clears it. The choice is open again, so the quantity falls back to 1
    // while id, price and stock of sku 3 stay.
    const cleared = choose([0, 12], [1, 21], [1, 21])
    expect(cleared).toMatchObject({ hint: '请选择尺码属性', quantity: 1, info: { id: 3, price: 9, stock: 7, limitNumber: 0 } })
  })
})

describe('quantity of a single choice', () => {
  // Two bounds to test with: `limited` allows 5 to 7 pieces, `plain` 1 to 8.
  const limited = { ...blankSkuInfo(), id: 3, stock: 7, limitNumber: 5 }
  const plain = { ...blankSkuInfo(), id: 1, stock: 8, limitNumber: 0 }

  // The steps are computed while the table is built, so an exception in one of them breaks the
  // collection of this file and not a single case.
  it.each([
    ['- at the minimum count', minusQuantity(5, limited), 5, '至少5件起售'],
    ['- at one', minusQuantity(1, plain), 1, '至少选择一个'],
    ['- above the minimum', minusQuantity(6, limited), 5, undefined],
    ['+ at the stock', plusQuantity(8, plain), 8, '缺少库存'],
    ['+ below the stock', plusQuantity(7, plain), 8, undefined],
    ['+ before any sku has no upper bound', plusQuantity(999, blankSkuInfo()), 1000, undefined],
  ])('%s', (_name, step, quantity, toast) => {
    expect(step).toEqual(toast ? { quantity, toast } : { quantity })
  })

  // With a minimum of 5 and a stock of 7, '2' and '0' rise to 5, '99' falls to 7 and '6' stays.
  // Text without a number gives the lower bound.
  it.each([
    ['2', limited, 5],
    ['0', limited, 5],
    ['', plain, 1],
    ['abc', plain, 1],
    ['99', limited, 7],
    ['6', limited, 6],
  ])('typing %j gives %i', (text, info, expected) => {
    expect(typedQuantity(text, info)).toBe(expected)
  })
})

describe('batch form', () => {
  const rows = buildBatchRows(detail)
  // Starts from the red/M row (price 10, stock 8, no minimum), so a case states only the fields it
  // depends on.
  const row = (over: Partial<BatchSkuRow>): BatchSkuRow => ({ ...rows[0], ...over })

  it('names each row by its options and starts at 0', () => {
    // Sku 4 has no size and still gets a row, named by its colour alone; the batch form does not
    // skip incomplete skus as the option check does.
    expect(rows.map((r) => [r.name, r.count, r.limitNumber])).toEqual([
      ['红M', 0, 0],
      ['红L', 0, 0],
      ['蓝M', 0, 5],
      ['蓝', 0, 0],
    ])
  })

  // Unlike a single choice, a row may stand at 0. That is why minus at the minimum goes to 0 and
  // plus from 0 goes straight to 5, with no stop at the counts between.
  it.each([
    ['- at the minimum drops to 0', batchMinus(row({ count: 5, limitNumber: 5 })), { count: 0, toast: '至少5起售' }],
    ['- at 0 stays', batchMinus(row({ count: 0 })), { count: 0 }],
    ['+ below the minimum jumps to it', batchPlus(row({ count: 0, limitNumber: 5, stock: 7 })), { count: 5, toast: '至少5起售' }],
    ['+ with a minimum above the stock', batchPlus(row({ count: 0, limitNumber: 5, stock: 3 })), { count: 5, toast: '至少5起售: 库存不足' }],
    ['+ at the stock', batchPlus(row({ count: 8, stock: 8 })), { count: 8, toast: '库存不足' }],
    ['typed above the stock goes back to the stock', batchTyped(row({ stock: 8 }), '20'), { count: 8, toast: '库存不足' }],
    ['typed below the minimum', batchTyped(row({ limitNumber: 5, stock: 7 }), ''), { count: 5, toast: '至少5起售' }],
    ['typed within bounds', batchTyped(row({ stock: 8 }), '3'), { count: 3 }],
  ])('%s', (_name, step, expected) => {
    expect(step).toEqual(expected)
  })

  it('adds counts and prices exactly and reports only rows above 0', () => {
    // 3 × 0.1 + 7 × 0.2 must give exactly '1.7'; in plain floating point 3 × 0.1 alone is already
    // 0.30000000000000004. The row at 0 adds nothing and gets no line.
    const counted = [row({ count: 3, price: 0.1, skuId: 1 }), row({ count: 0, skuId: 2 }), row({ count: 7, price: 0.2, skuId: 3 })]
    expect(batchTotals(counted, 4)).toEqual({
      total: 10,
      price: '1.7',
      lines: [
        { count: 3, price: 0.1, productSkuId: 1, stock: 8, promotionId: 4 },
        { count: 7, price: 0.2, productSkuId: 3, stock: 8, promotionId: 4 },
      ],
    })
  })
})
