// Amount rules of the money-move pages (recharge, withdraw, transfer). Every comparison and every
// two-decimal text is worked out in the money type, never in floating point.
import Big from 'big.js'
import { toMoney, type Money } from '@/core/utils/money'
import { movableAmount } from '@/core/money'
import { isEmpty, isPositiveNumber } from '@/core/validators'
import { BANK_IMG_OTHER, BANK_IMG_PINGAN } from './store/pay'

/** What an amount field holds: nothing yet, the typed text, or a number put there by the page. */
export type AmountValue = string | number | null

export const RECHARGE_PRESETS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 10000, label: '1万' },
  { value: 30000, label: '3万' },
  { value: 50000, label: '5万' },
  { value: 100000, label: '10万' },
  { value: 150000, label: '15万' },
  { value: 200000, label: '20万' },
]

export const MIN_WITHDRAW = 100
export const BELOW_MIN_WITHDRAW = '提现金额必须大于' + MIN_WITHDRAW + '元'
export const OVER_WITHDRAW_BALANCE = '账户可提现金额不足'
export const BAD_TRANSFER_AMOUNT = '请输入合法的提现金额'
export const NO_CODE = '请输入验证码'
export const BAD_CODE = '请输入正确的验证码'

/** The amount as money; null for an empty field or anything that is no plain decimal. */
export function amountOf(value: AmountValue | undefined): Money | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(text)) return null
  return toMoney(text)
}

/** The amount to work with where an empty or unreadable field counts as 0. */
export function amountOr0(value: AmountValue | undefined): Money {
  return amountOf(value) ?? new Big(0)
}

/** Whether a preset box stands for the amount (compared by value: a typed "50000" lights "5万"). */
export function isPresetChosen(preset: number, value: AmountValue): boolean {
  const amount = amountOf(value)
  return amount !== null && amount.eq(preset)
}

/** The recharge amount's problem, or null when it may be paid: fen are the smallest unit, so a
 *  third decimal is refused rather than paid as a rounded amount the store never typed. */
export function rechargeProblem(value: AmountValue): string | null {
  if (isEmpty(value) || String(value).trim() === '') return '请输入充值金额'
  const text = String(value).trim()
  if (!isPositiveNumber(text) || !/^\d+(\.\d{1,2})?$/.test(text) || movableAmount(text) === null) return '请输入大于零的纯数字'
  return null
}

/** Whether an amount is below the smallest withdrawal (an empty field counts as 0). */
export function isBelowWithdrawMinimum(value: AmountValue): boolean {
  return amountOr0(value).lt(MIN_WITHDRAW)
}

/** The withdraw amount's problem on "确定", or null; exactly 100 and exactly the balance pass.
 *  Without a usable balance nothing may be withdrawn. */
export function withdrawProblem(value: AmountValue, balance: Money | null): string | null {
  const amount = amountOr0(value)
  if (balance === null || amount.gt(balance)) return OVER_WITHDRAW_BALANCE
  if (amount.lt(MIN_WITHDRAW)) return BELOW_MIN_WITHDRAW
  return null
}

/** The whole balance cut (never rounded up) to two decimals, so it can never exceed the balance. */
export function takeAllText(balance: Money): string {
  const cut = balance.round(2, Big.roundDown)
  return (cut.lt(0) ? new Big(0) : cut).toFixed(2)
}

/** A positive amount written with two decimals when the field is left; anything else stays. */
export function blurredAmount(value: AmountValue): AmountValue {
  const amount = amountOf(value)
  return amount !== null && amount.gt(0) ? amount.toFixed(2) : value
}

/** The transfer amount lowered to the balance when it is above it; otherwise unchanged. */
export function clampedToBalance(value: AmountValue, balance: unknown): AmountValue {
  const amount = amountOf(value)
  const most = movableAmount(balance)
  return amount !== null && most !== null && amount.gt(most) ? (balance as number | string) : value
}

export function isTransferAmount(value: AmountValue): boolean {
  const amount = amountOf(value)
  return amount !== null && amount.gt(0)
}

/** The amount as the number a request carries. */
export function amountNumber(value: AmountValue): number {
  return Number(amountOr0(value).toString())
}

/** The SMS code's problem, or null: it must be given and read as a number other than 0. */
export function codeProblem(code: string): string | null {
  if (code === '') return NO_CODE
  const text = code.trim()
  if (!/^\d+$/.test(text) || Number(text) === 0) return BAD_CODE
  return null
}

/** A bank account number as its digits only, as it is copied. */
export function accountDigits(accountNo: string): string {
  return String(accountNo ?? '').replace(/\D/g, '')
}

/** A bank account number in groups of four digits separated by blanks, as it is shown. */
export function groupedAccountNo(accountNo: string): string {
  return accountDigits(accountNo).replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** A withdraw card's picture: bank type 1 is Ping An Bank, as on the bank-card list. */
export function withdrawCardImage(card: { bankType?: number | null }): string {
  return Number(card.bankType) === 1 ? BANK_IMG_PINGAN : BANK_IMG_OTHER
}
