// Amounts as they reach the screen. The server writes amounts as numbers or texts; anything that
// is not a finite number (NaN, Infinity, "abc", an object) is shown as "--", never as "¥NaN".
import { toMoney, type Money } from '@/core/utils/money'

export const NO_AMOUNT = '--'

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/** The amount as a decimal when it is a finite number (a number, or a text that is only one); else null. */
export function finiteAmount(value: unknown): Money | null {
  if (typeof value === 'number') return toMoney(value)
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return toMoney(value.trim())
  return null
}

/** The amount as the server wrote it, or "--" when it is not a finite number. */
export function amountText(value: unknown): string {
  return finiteAmount(value) === null ? NO_AMOUNT : String(value).trim()
}

/** "¥" and the amount as the server wrote it, or "--" when it is not a finite number. */
export function priceText(value: unknown, sign = '¥'): string {
  return finiteAmount(value) === null ? NO_AMOUNT : sign + String(value).trim()
}

/** Whether a total may be paid: a finite number, not below zero. */
export function isPayableTotal(value: unknown): boolean {
  const amount = finiteAmount(value)
  return amount !== null && !amount.lt(0)
}

/** A total as "¥" and its amount; "--" when it is not a finite number or is below zero. */
export function totalText(value: unknown, sign = '¥'): string {
  return isPayableTotal(value) ? sign + String(value).trim() : NO_AMOUNT
}
