/*
 * Pins which values count as money, how they round to two places, and that sums stay exact.
 */
import { describe, expect, it } from 'vitest'
import { moneyOr0, toMoney } from './money'

describe('toMoney', () => {
  // 12.345 rounds half up to 12.35, and toMoney strips the "+" before big.js parses.
  it.each([
    [12.345, '12.35'],
    ['12.345', '12.35'],
    ['+1', '1.00'],
    ['-0', '0.00'],
    ['1e3', '1000.00'],
    ['.5', '0.50'],
  ])('reads %o as %s', (value, fixed) => {
    expect(toMoney(value)!.toFixed(2)).toBe(fixed)
  })

  it.each([NaN, Infinity, -Infinity, '', ' 1', 'abc', '1,000', null, undefined, true, {}])('has no money for %o', (value) => {
    expect(toMoney(value)).toBeNull()
    expect(moneyOr0(value).toString()).toBe('0')
  })

  // Binary floating point would give 0.30000000000000004 here.
  it('adds and multiplies exactly', () => {
    expect(moneyOr0('0.1').plus(0.2).toString()).toBe('0.3')
    expect(moneyOr0('19.99').times(3).toString()).toBe('59.97')
  })
})
