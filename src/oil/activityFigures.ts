// Figures of an activity card: the leader's commission and the group's remaining time.
import Big from 'big.js'
import { moneyOr0 } from '@/core/utils/money'
import dayjs from 'dayjs'

const COMMISSION_RATE = '0.2'

/** 0.2 × the amount, half up to two decimals; an amount that is not a number counts as 0. */
export function commissionText(totalFee: unknown): string {
  const fee = moneyOr0(totalFee)
  return fee.times(COMMISSION_RATE).round(2, Big.roundHalfUp).toFixed(2)
}

/** The deadline text read as local time, the same on every web view (dashes or slashes alike). */
export function deadlineTime(deadline: unknown): number {
  if (typeof deadline !== 'string') return NaN
  const parsed = dayjs(deadline.trim().replace(/\//g, '-'))
  return parsed.isValid() ? parsed.valueOf() : NaN
}

const two = (n: number) => String(n).padStart(2, '0')

/** "DD天HH时 mm分ss秒" for a remaining time above 0, else null (the group has ended). */
export function remainingText(ms: number): string | null {
  if (!(ms > 0)) return null
  const seconds = Math.floor(ms / 1000)
  const days = Math.floor(seconds / 86400)
  const hours = Math.floor((seconds % 86400) / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  return `${two(days)}天${two(hours)}时 ${two(minutes)}分${two(seconds % 60)}秒`
}
