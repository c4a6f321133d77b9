/*
 * Pins the pure mapping helpers of the pay store with tables of input and expected output, with no
 * request or dispatch involved. Server records go through the `to...` mappers before they are
 * sorted or compared, as the sorter works on the stored shape. The parsers at the end take raw
 * address values and answer null for whatever they refuse, so a caller has one case to check.
 */
import { describe, expect, it } from 'vitest'
// The store root first, through the harness: it and the request client import each other.
import '@/test-utils'
import {
  maskGlobalId,
  parseAmount,
  parseOrderList,
  sortPaymentMethods,
  toBankCardRecord,
  toPaymentMethod,
} from './pay'
import type { ServerPaymentMethod } from '../types'

/**
 * Leaving `balanceCheck` out gives a balance method without a known amount, which must not be
 * promoted.
 */
const serverList = (balanceCheck?: number): ServerPaymentMethod[] => [
  { id: 1, name: '余额', payTypeName: 'PAB_BALANCE_PAY', balanceCheck },
  { id: 2, name: '支付宝', payTypeName: 'ALIPAY_APP_PAY' },
  { id: 3, name: '微信支付', payTypeName: 'PAB_WECHAT_APP_PAY' },
]

const namesOf = (list: { name: string }[]) => list.map((m) => m.name)

describe('checkout order of payment methods', () => {
  // The balance leads only when it is strictly greater than a positive amount: 500 against 100
  // leads, while 100 against 100 goes last.
  it.each([
    ['a balance short of the amount goes last', 50, 100, ['微信支付', '支付宝', '余额']],
    ['a balance covering the amount leads', 500, 100, ['余额', '微信支付', '支付宝']],
    ['a balance equal to the amount is not promoted', 100, 100, ['微信支付', '支付宝', '余额']],
    ['no amount never promotes the balance', 500, null, ['微信支付', '支付宝', '余额']],
    ['a zero amount never promotes the balance', 500, 0, ['微信支付', '支付宝', '余额']],
    ['a missing balanceCheck is not promoted', undefined, 100, ['微信支付', '支付宝', '余额']],
    ['amounts given as text compare as numbers', 500, '99.99', ['余额', '微信支付', '支付宝']],
  ])('%s', (_name, balanceCheck, amount, expected) => {
    const stored = serverList(balanceCheck as number | undefined).map(toPaymentMethod)
    const sorted = sortPaymentMethods(stored, amount)
    expect(namesOf(sorted)).toEqual(expected)
    // Sorting must work on a copy: the stored list still has the server's order afterwards.
    expect(namesOf(stored)).toEqual(['余额', '支付宝', '微信支付'])
  })

  it('tags WeChat app pay as recommended and keeps a zero balanceCheck as none', () => {
    const stored = [{ id: 1, name: '余额', payTypeName: 'X', balanceCheck: 0 }, ...serverList().slice(1)].map(toPaymentMethod)
    expect(stored[0].balanceCheck).toBeNull()
    // The last two share `sortOrder` 1 and come out opposite to their stored order, so this pins
    // the order of ties too.
    expect(sortPaymentMethods(stored, 100).map((m) => [m.name, m.tag, m.sortOrder])).toEqual([
      ['微信支付', '推荐', 2],
      ['支付宝', undefined, 1],
      ['余额', undefined, 1],
    ])
  })

  it('gives an empty list for no methods', () => {
    expect(sortPaymentMethods([], 100)).toEqual([])
  })
})

describe('bank card records', () => {
  // Only bindType 1, as number or text, is masked, keeping the first three and last four
  // characters; bindType 2 shows its id unchanged.
  it.each([
    [1, '110101199003071234', '110***********1234'],
    ['1', '110101199003071234', '110***********1234'],
    [2, '91310000MA1FL0XX', '91310000MA1FL0XX'],
    [1, '', ''],
    [1, undefined, undefined],
  ])('bindType %s shows %s as %s', (bindType, id, shown) => {
    expect(maskGlobalId(bindType, id)).toBe(shown)
  })

  it('maps a server card with its bank picture, tails and status text', () => {
    const record = toBankCardRecord({
      id: 7,
      bankType: 1,
      memberAcctNo: '6222020202021234',
      mobile: '13800138000',
      status: 'OVERTIME',
      bindType: 1,
      memberGlobalId: '110101199003071234',
    })
    // `idAccount` keeps the full number while `memberGlobalId` is the masked one, so the two are
    // not interchangeable on screen.
    expect(record).toMatchObject({
      cardNoTail: '1234',
      mobile: '8000',
      info: '验证超时，点击修改',
      idAccount: '110101199003071234',
      memberGlobalId: '110***********1234',
    })
    expect(record.img).toMatch(/pingan/)
    // Missing numbers must give empty tails and an unknown status an empty text, not undefined.
    const other = toBankCardRecord({ id: 8, bankType: 2, status: 'SOMETHING' })
    expect(other).toMatchObject({ cardNoTail: '', mobile: '', info: '' })
    expect(other.img).not.toMatch(/pingan/)
  })
})

describe('WeChat pay hand-over', () => {
  // Encoded and plain text both parse, and numbers stay numbers. One unusable element refuses the
  // whole list, and the broken percent escape in the last row must give null instead of throwing.
  it.each([
    [encodeURIComponent('[1024,2048]'), [1024, 2048]],
    [encodeURIComponent('["A1","B2"]'), ['A1', 'B2']],
    ['[1024,2048]', [1024, 2048]],
    ['abc', null],
    [encodeURIComponent('[]'), null],
    [encodeURIComponent('{"a":1}'), null],
    [encodeURIComponent('[1,{"a":1}]'), null],
    [encodeURIComponent('[null]'), null],
    [encodeURIComponent('[""]'), null],
    ['%E0%A4%A', null],
  ])('orderlist %s gives %j', (raw, expected) => {
    expect(parseOrderList(raw)).toEqual(expected)
  })

  // An accepted amount is returned as the same text. It must be above zero, in plain notation,
  // with at most two decimals, so 1.234 and 1e3 are refused.
  it.each([
    ['500', '500'],
    ['0.01', '0.01'],
    ['12.5', '12.5'],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['1.234', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
  ])('amount %s gives %s', (raw, expected) => {
    expect(parseAmount(raw)).toBe(expected)
  })
})
