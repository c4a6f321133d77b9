import { describe, expect, it } from 'vitest'
import { amountText, isPayableTotal, priceText, totalText } from './money'

describe('money texts', () => {
  it.each([
    [329, '¥329'],
    ['88.50', '¥88.50'],
    [' 12.3 ', '¥12.3'],
    [0, '¥0'],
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
    ['-0.01', false],
    ['NaN', false],
    [Infinity, false],
    [null, false],
    ['', false],
  ])('a total of %o may be paid: %s', (value, payable) => {
    expect(isPayableTotal(value)).toBe(payable)
    expect(totalText(value) === '--').toBe(!payable)
  })
})
