/*
 * Checks which server values count as money and how they are written. Amounts, prices and totals
 * share one rule, finite and from 0 to 1e12 inclusive, so the tables test the functions side by
 * side.
 */
import { describe, expect, it } from 'vitest'
import { amountText, isPayableTotal, priceText, signedAmountText, totalText } from './money'

describe('money texts', () => {
  // The array [5] would turn into the text "5", but only numbers and strings are accepted, so it
  // shows "--".
  it.each([
    [329, '¥329'],
    ['88.50', '¥88.50'],
    [' 12.3 ', '¥12.3'],
    [0, '¥0'],
    [1e12, '¥1000000000000'],
    [-5, '--'],
    ['-100', '--'],
    [1e21, '--'],
    ['1000000000000.01', '--'],
    [NaN, '--'],
    [Infinity, '--'],
    ['NaN', '--'],
    ['Infinity', '--'],
    ['12abc', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [{ value: 3 }, '--'],
    [[5], '--'],
  ])('%o is shown as %s', (value, text) => {
    expect(priceText(value)).toBe(text)
    expect(amountText(value)).toBe(text === '--' ? '--' : text.slice(1))
  })

  it.each([
    [0, true],
    ['0.00', true],
    ['339.10', true],
    [-150, false],
    [1e21, false],
    ['-0.01', false],
    ['NaN', false],
    [Infinity, false],
    [null, false],
    ['', false],
  ])('a total of %o may be paid: %s', (value, payable) => {
    expect(isPayableTotal(value)).toBe(payable)
    expect(totalText(value) === '--').toBe(!payable)
  })

  // A negative amount flips the direction before its own sign is stripped: "-0.5" going out
  // becomes "+0.5".
  it.each([
    ['12.5', true, '-12.5'],
    ['12.5', false, '+12.5'],
    ['-0.5', true, '+0.5'],
    ['-0.5', false, '-0.5'],
    [3, true, '-3'],
    ['NaN', true, '--'],
    [1e21, false, '--'],
  ])('%o going out (%s) is shown with one sign as %s', (value, out, text) => {
    expect(signedAmountText(value, out)).toBe(text)
  })
})
