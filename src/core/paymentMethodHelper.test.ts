/*
 * Checks that 1 counts as the account balance as number or text, and that empty values do not.
 */
import { describe, expect, it } from 'vitest'
import { paymentMethodHelper } from './paymentMethodHelper'

describe('paymentMethodHelper', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('payment method %j is the account balance: %s', (id, expected) => {
    expect(paymentMethodHelper.isAccountBalancePaymentMethod(id)).toBe(expected)
  })
})
