// Amounts as they reach the screen. The server writes amounts as numbers or texts; anything that
// is not a finite number (NaN, Infinity, "abc", an object) is shown as "--", never as "¥NaN".
import { toMoney, type Money } from '@/core/utils/money'

export const NO_AMOUNT = '--'

/** No price, balance or fee of this mall comes near it: an answer above it is garbage. */
export const MAX_AMOUNT = 1e12

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/** The amount as a decimal when it is a finite number (a number, or a text that is only one); else null. */
export function finiteAmount(value: unknown): Money | null {
  if (typeof value === 'number') return toMoney(value)
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return toMoney(value.trim())
  return null
}

/**
 * The amount when it is money that can be shown, paid or moved: a finite number from 0 up to
 * MAX_AMOUNT; else null. A negative balance, fee or price is as unusable as NaN.
 */
export function movableAmount(value: unknown): Money | null {
  const amount = finiteAmount(value)
  return amount !== null && !amount.lt(0) && !amount.gt(MAX_AMOUNT) ? amount : null
}

/** The amount as the server wrote it, or "--" when it is no usable amount. */
export function amountText(value: unknown): string {
  return movableAmount(value) === null ? NO_AMOUNT : String(value).trim()
}

/** "¥" and the amount as the server wrote it, or "--" when it is no usable amount. */
export function priceText(value: unknown, sign = '¥'): string {
  return movableAmount(value) === null ? NO_AMOUNT : sign + String(value).trim()
}

/** Whether a total may be paid: a usable amount (finite, not below zero, not absurd). */
export function isPayableTotal(value: unknown): boolean {
  return movableAmount(value) !== null
}

/** A total as "¥" and its amount; "--" when it may not be paid. */
export function totalText(value: unknown, sign = '¥'): string {
  return isPayableTotal(value) ? sign + String(value).trim() : NO_AMOUNT
}

/**
 * An amount with the one sign of the money's direction: "-" for money going out, "+" for money
 * coming in. An amount that is itself negative turns the direction round, so "-" and "-0.5" make
 * "+0.5", never "--0.5".
 */
export function signedAmountText(value: unknown, out: boolean): string {
  const amount = finiteAmount(value)
  if (amount === null || amount.abs().gt(MAX_AMOUNT)) return NO_AMOUNT
  const negative = amount.lt(0) ? !out : out
  return (negative ? '-' : '+') + String(value).trim().replace(/^[+-]/, '')
}
