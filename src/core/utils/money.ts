// The app's money type: exact decimals (big.js), for amounts that are added, multiplied or compared.
import Big from 'big.js'

export type Money = Big

/** An amount as the server sends it (a number, or its text with an optional "+") as money;
 *  null when it is no finite decimal (NaN, Infinity, "", "abc"), so no page ever shows "NaN". */
export function toMoney(value: unknown): Money | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
  } else if (typeof value === 'string') {
    value = value.replace(/^\+/, '')
  } else return null
  try {
    return new Big(value as string | number)
  } catch {
    return null
  }
}

/** Money of a value, 0 when it is none. */
export function moneyOr0(value: unknown): Money {
  return toMoney(value) ?? new Big(0)
}
