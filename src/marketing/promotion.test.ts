/*
 * Pins the plain rules in promotion.ts that need no page: which ids are usable, how amounts and
 * buttons are written and which records are accepted.
 */
import { describe, expect, it } from 'vitest'
import { buttonTextOf, groupsOf, isPromotionDetail, priceText, wholeId } from './promotion'

describe('promotion records', () => {
  // Only plain digits above 0 pass. The array would turn into "8" as text but is refused, and the
  // last number is too large to be held exactly.
  it.each([
    ['88', 88],
    [7, 7],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['1e2', null],
    ['0x10', null],
    ['1.5', null],
    ['', null],
    ['..', null],
    [['8'], null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('takes %j as the path id %j', (raw, id) => {
    expect(wholeId(raw)).toBe(id)
  })

  // The server's writing is kept, so 22.50 does not lose its zero.
  it.each([
    [168, '168'],
    ['22.50', '22.50'],
    [0, '0'],
    [-1, ''],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    ['abc', ''],
  ])('writes the amount %j as %j', (value, text) => {
    expect(priceText(value)).toBe(text)
  })

  // A start time is checked before the type; null, undefined and an empty string count as none.
  it.each([
    ['GROUPON', null, '去拼团'],
    ['GROUPON', '2027-01-05 10:00', '即将开始'],
    ['SINGLE_PRODUCT', '', '去抢购'],
    ['PURCHASE_RESTRICTION', undefined, '去抢购'],
    ['BUNDLE', '2027-01-05', '即将开始'],
  ])('labels a %s button with the start %j as %s', (type, start, text) => {
    expect(buttonTextOf(type, start)).toBe(text)
  })

  it('takes an answer without an id, or null, for a failed load and drops groups of the wrong shape', () => {
    expect(isPromotionDetail(null)).toBe(false)
    expect(isPromotionDetail({ title: 'x', lists: [] })).toBe(false)
    expect(isPromotionDetail({ id: 1, lists: 'x' })).toBe(false)
    // The null group is dropped, while the group with a null list stays and gets an empty one.
    const detail = { id: 1, title: 't', lists: [null, { hasTitle: true, column: 1, list: null }] } as never
    expect(isPromotionDetail(detail)).toBe(true)
    expect(groupsOf(detail)).toEqual([{ hasTitle: true, column: 1, list: [] }])
  })
})
