/*
 * Pins the amount, code and account-number rules at their edges: empty fields, exact limits,
 * surplus decimals and unusable balances. The functions are pure, so each case is a plain input
 * and result with nothing to set up. Problems are compared with null for "may go on", and the
 * texts are part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import {
  BAD_CODE,
  BELOW_MIN_WITHDRAW,
  NO_CODE,
  OVER_WITHDRAW_BALANCE,
  accountDigits,
  amountNumber,
  blurredAmount,
  clampedToBalance,
  codeProblem,
  withdrawCardImage,
  groupedAccountNo,
  isPresetChosen,
  isTransferAmount,
  rechargeProblem,
  takeAllText,
  withdrawProblem,
} from './moneyMoves'

describe('money-move amount rules', () => {
  // "1e3" and "100.999" fail the digit pattern, which allows no exponent and at most two decimals;
  // "1000000000000.01" fits that pattern and is refused by the amount checks beside it.
  it.each([
    ['', '请输入充值金额'],
    [null, '请输入充值金额'],
    ['0', '请输入大于零的纯数字'],
    ['0.00', '请输入大于零的纯数字'],
    ['-5', '请输入大于零的纯数字'],
    ['1e3', '请输入大于零的纯数字'],
    ['100.999', '请输入大于零的纯数字'],
    ['1000000000000.01', '请输入大于零的纯数字'],
    ['500', null],
    ['100.99', null],
    [200000, null],
  ])('recharge amount %j gives %j', (value, problem) => {
    expect(rechargeProblem(value)).toBe(problem)
  })

  it('lights a preset for a typed amount of the same value only', () => {
    expect(isPresetChosen(50000, '50000')).toBe(true)
    expect(isPresetChosen(50000, '50000.00')).toBe(true)
    expect(isPresetChosen(50000, 50000)).toBe(true)
    expect(isPresetChosen(50000, '5000')).toBe(false)
    expect(isPresetChosen(10000, '')).toBe(false)
  })

  // An empty field counts as 0 and so falls below the minimum. The balance is compared uncut:
  // 120.55 passes under 120.559, while 120.56 is already above it.
  it.each([
    ['99.99', BELOW_MIN_WITHDRAW],
    ['', BELOW_MIN_WITHDRAW],
    ['0.5371', BELOW_MIN_WITHDRAW],
    ['100', null],
    ['120.55', null],
    ['120.56', OVER_WITHDRAW_BALANCE],
    ['99999999', OVER_WITHDRAW_BALANCE],
  ])('withdraw amount %j over a balance of 120.559 gives %j', (value, problem) => {
    expect(withdrawProblem(value, new Big('120.559'))).toBe(problem)
  })

  it('refuses every withdrawal without a usable balance', () => {
    // The missing balance is tested before the minimum, so 100, a valid amount otherwise, is still
    // refused.
    expect(withdrawProblem('100', null)).toBe(OVER_WITHDRAW_BALANCE)
  })

  it('takes all of a balance cut to two decimals, never rounded up', () => {
    // Rounding would give 120.56, which is more than the balance and would be refused by
    // `withdrawProblem`.
    expect(takeAllText(new Big('120.559'))).toBe('120.55')
    expect(takeAllText(new Big('0.1').plus('0.2'))).toBe('0.30')
    expect(takeAllText(new Big('4200'))).toBe('4200.00')
    expect(takeAllText(new Big('-3'))).toBe('0.00')
  })

  it('writes a positive amount with two decimals when the field is left', () => {
    expect(blurredAmount('120.5')).toBe('120.50')
    // Leaving the field rounds, unlike taking all: 0.5371 becomes 0.54, not 0.53.
    expect(blurredAmount('0.5371')).toBe('0.54')
    expect(blurredAmount('0')).toBe('0')
    expect(blurredAmount('')).toBe('')
  })

  it('lowers a transfer amount above the balance to the balance as the server gave it', () => {
    // The balance comes back in the type it was given, a number here and a string in the next
    // case, not as reformatted text.
    expect(clampedToBalance('999', 500)).toBe(500)
    expect(clampedToBalance('500.01', '500')).toBe('500')
    expect(clampedToBalance('500', 500)).toBe('500')
    expect(clampedToBalance('', 500)).toBe('')
    // A negative balance is no usable limit; taken as one, it would replace 999 by -100.
    expect(clampedToBalance('999', -100)).toBe('999')
    expect(clampedToBalance('999', 1e21)).toBe('999')
    expect(isTransferAmount('0')).toBe(false)
    expect(isTransferAmount('')).toBe(false)
    expect(isTransferAmount('0.01')).toBe(true)
    expect(amountNumber('120.50')).toBe(120.5)
  })

  // Only the value 0 is refused, not a leading zero: "000000" reads as 0, "012345" as 12345.
  it.each([
    ['', NO_CODE],
    ['000000', BAD_CODE],
    ['12a456', BAD_CODE],
    ['123456', null],
    ['012345', null],
  ])('code %j gives %j', (code, problem) => {
    expect(codeProblem(code)).toBe(problem)
  })

  it('shows an account number in groups of four and copies its digits only', () => {
    // A blank follows four digits only when another digit comes after them, so 19 digits end in
    // "123" and a full last group gets no trailing blank.
    expect(groupedAccountNo('6222020200005678123')).toBe('6222 0202 0000 5678 123')
    expect(accountDigits('6222 0202 0000；')).toBe('622202020000')
  })
})

describe('withdraw card picture', () => {
  it.each([
    [1, 'bank-pingan'],
    [2, 'bank-other'],
    [0, 'bank-other'],
    [null, 'bank-other'],
  ])('bank type %s shows %s, as on the bank-card list', (bankType, picture) => {
    expect(withdrawCardImage({ bankType })).toContain(picture)
  })
})
