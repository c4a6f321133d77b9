/*
 * Runs the pure after-sales rules through tables of inputs and expected results, with no store,
 * page or request involved. The tables cover label and status texts, the refund amount with its
 * fee share, the typed piece count, the tracking number check and route ids. Many rows are edge
 * cases: unknown codes, codes sent as text, missing quotes and values just past a limit.
 */
import { describe, expect, it } from 'vitest'
import {
  feePerPiece,
  logisticsStatusText,
  refundAmount,
  refundStatusRows,
  returnLogisticsProblem,
  routeIdOf,
  salesReturnPrompt,
  typedCount,
} from './returns'

/**
 * Named because a no-break space looks like an ordinary one in source, and the prompt must contain
 * exactly this character.
 */
const NBSP = '\u00a0'

describe('type and status texts', () => {
  it.each([
    [2, 0, '退货退款' + NBSP + ',' + NBSP + '待审核'],
    [1, 1, '换货' + NBSP + ',' + NBSP + '待审核'],
    [3, 8, '仅退款' + NBSP + ',' + NBSP + '等待退款'],
    [9, 42, NBSP + ',' + NBSP],
    ['2', '5', '退货退款' + NBSP + ',' + NBSP + '已退款'],
  ])('type %o, status %o reads %o', (type, status, text) => {
    // Unknown codes such as 9 and 42 give empty labels but keep the separator, and the texts '2'
    // and '5' are converted and read like numbers.
    expect(salesReturnPrompt(type, status)).toBe(text)
  })

  it('chooses the box texts by exactly type 1 and exactly type 2, every other type reading the other branch', () => {
    // `find` is asserted non-null: the table has a row for each status from 0 to 8, so a missing
    // one would fail at the property access.
    const row = (type: unknown, status: number) => refundStatusRows(type).find((r) => r.status === status)!
    expect(row(2, 0).desc).toBe('你已成功发起退款申请，请耐心等待客服处理')
    expect(row(3, 0).desc).toBe('请等待商家处理换货申请')
    expect(row(1, 3)).toMatchObject({ title: '已过审，等待买家退货', desc: '商家已同意换货，请及时退回需要换的商品' })
    expect(row(2, 3)).toMatchObject({ title: '已过审', desc: '卖家已同意退货申请, 请尽快退货' })
    expect(row(3, 4).desc).toBe('您的商品正在途中,请耐心等待')
    expect(row(1, 2).desc).toBe('商家拒绝了您的申请，请联系客服')
    expect(refundStatusRows(2)).toHaveLength(9)
  })

  it.each([
    [1, '未发货'],
    [5, '已关闭'],
    [6, ''],
    [null, ''],
  ])('parcel status %o reads %o', (status, text) => {
    expect(logisticsStatusText(status)).toBe(text)
  })
})

describe('refund amount', () => {
  // The fee is 2 over 2 pieces, so '1.00' each, and one piece is worth 10 + 1 = 11. Rows spread
  // this object and override what they test.
  const quote = { surplusCount: 2, paidPrice: 10, fee: feePerPiece(2, 2), maxPrice: 19.5 }

  it.each([
    ['the full open count keeps the server price as received', { ...quote, count: 2 }, '19.5'],
    ['one piece less counts paid price and fee per piece', { ...quote, count: 1 }, '11.00'],
    ['a computed amount never passes the server price', { ...quote, surplusCount: 3, count: 2 }, '19.50'],
    ['no fee counts 0', { ...quote, fee: '', count: 1 }, '10.00'],
    ['before the quote a changed count is 0.00', { count: 1, surplusCount: 2, paidPrice: '', fee: '', maxPrice: undefined }, '0.00'],
    ['before the quote the full count has no amount', { count: 2, surplusCount: 2, paidPrice: '', fee: '', maxPrice: undefined }, ''],
    ['decimals stay exact', { count: 3, surplusCount: 4, paidPrice: '0.1', fee: '0.2', maxPrice: '100' }, '0.90'],
  ])('%s', (_name, inputs, amount) => {
    // With 3 open pieces and 2 chosen, 2 × 11 = 22 passes the server price and is cut to '19.50'.
    // At the full count the price is not reformatted, hence '19.5'. The decimal row, 3 × (0.1 +
    // 0.2), must give '0.90' without floating-point residue.
    expect(refundAmount(inputs)).toBe(amount)
  })

  it.each([
    [2, 2, '1.00'],
    ['10', 3, '3.33'],
    ['0.05', 2, '0.03'],
    [5, 0, ''],
    [null, 2, ''],
  ])('a fee of %o over %o pieces is %o a piece', (fee, pieces, text) => {
    // 0.05 over 2 is 0.025 and rounds up to '0.03'. Zero pieces or a null fee give '' instead of a
    // division error or a false 0.00.
    expect(feePerPiece(fee, pieces)).toBe(text)
  })
})

describe('typed piece count', () => {
  it.each([
    ['0', 1, '该商品不能再减少了'],
    ['-3', 1, '该商品不能再减少了'],
    ['abc', 1, '该商品不能再减少了'],
    ['', 1, '该商品不能再减少了'],
    ['9', 4, '该商品不能选择更多了'],
    ['2.7', 2, null],
    ['3', 3, null],
  ])('%o with 4 open pieces becomes %i', (text, count, refused) => {
    // A fraction is cut, not refused: '2.7' becomes 2 with no toast. '9' falls back to the 4 open
    // pieces, while empty or non-numeric text becomes 1, each with its message.
    expect(typedCount(text, 4)).toEqual({ count, refused })
  })
})

describe('return logistics checks', () => {
  const carrier = { id: 1, name: '顺丰速运' }
  it.each([
    [null, 'SF12', '请选择物流公司'],
    [carrier, '', '请填写物流单号'],
    [carrier, 'SF-12', '请输入正确的物流单号'],
    [carrier, 'SF 12', '请输入正确的物流单号'],
    [carrier, 'ＳＦ12', '请输入正确的物流单号'],
    [carrier, 'A'.repeat(21), '请输入正确的物流单号'],
    [carrier, 'SF1402886739001ABCDE', null],
  ])('carrier %o, number %o: %o', (c, number, problem) => {
    // The carrier is checked first, then an empty number, then its characters and length. The row
    // of 21 letters is one over the limit, and full-width letters fail because the pattern accepts
    // ASCII only.
    expect(returnLogisticsProblem(c, number)).toBe(problem)
  })
})

describe('route ids', () => {
  it.each([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['2.5', null],
    ['x', null],
    ['007', null],
    [undefined, null],
  ])('%o gives %o', (value, id) => {
    // '007' is refused although it converts to 7, so a request has just one accepted spelling of
    // its id in the address.
    expect(routeIdOf(value)).toBe(id)
  })
})
