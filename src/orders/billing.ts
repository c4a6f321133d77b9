// The billing column under an order: amount texts and the rows of the temporary order.
import { moneyOr0 } from '@/core/utils/money'
import { isConditionPromotion } from '@/core/utils'
import { NO_AMOUNT } from '@/core/money'
import type { Amount, BillingInput, BillingRecord, BillingRow, CouponRecord, SettlementShopGroup } from './types'

// literal: the rows carry their colours as data, and the discount rows keep the design's red
const DISCOUNT_COLOUR = '#FF0F1F'

export function emptyBilling(): BillingRecord {
  return { detail: [], total: 0 }
}

/**
 * "¥" and the amount exactly as the server wrote it; "¥0.00" when there is no number;
 * nothing for a negative amount, which the rows then show without a figure.
 */
export function formatMoneyText(amount?: Amount | null): string | undefined {
  // a number that is none (NaN, Infinity) is no money at all, not zero
  if (typeof amount === 'number' && !Number.isFinite(amount)) return NO_AMOUNT
  const text = amount == null ? '' : String(amount)
  if (/^\s*[+-]?(NaN|Infinity)\s*$/i.test(text)) return NO_AMOUNT
  const lead = /^\s*([+-]?)(\d+(?:\.\d+)?)/.exec(text)
  if (!lead) return '¥0.00'
  // -0.5 has the integer part 0 but is still below zero: no text, like -3
  if (lead[1] === '-' && !moneyOr0(lead[2]).eq(0)) return undefined
  return '¥' + text
}

function minus(amount?: Amount | null): string {
  return '- ' + (formatMoneyText(amount) ?? '')
}

/** True when any line of any shop group has a condition promotion. */
export function hasConditionPromotion(groups?: SettlementShopGroup[] | null): boolean {
  return (groups ?? []).some((g) => (g.list ?? []).some((line) => isConditionPromotion(line.promotionType)))
}

function couponRow(title: string, discount: Amount | undefined, entries: BillingInput['couponList']): BillingRow {
  const applied = (entries ?? []).map((e) => e?.useCouponsVo).filter((c): c is CouponRecord => !!c)
  return {
    title,
    text: minus(discount),
    right: DISCOUNT_COLOUR,
    show: true,
    isFload: applied.length > 0,
    list: applied.map((c) => ({ title: c.name, text: minus(c.price) })),
  }
}

/** The temporary order's billing built from a settlement or a coupon change. */
export function buildTempOrderBilling(input: BillingInput): BillingRecord {
  const detail: BillingRow[] = [
    { title: '商品金额', text: formatMoneyText(input.total) },
    couponRow('店铺优惠券优惠', input.couponDiscount, input.couponList),
    couponRow('平台优惠券优惠', input.platformCouponDiscount, input.platformCouponList),
  ]
  if (input.isNew4Activity === true) {
    const list = input.activityDiscountList ?? []
    detail.push({
      title: '活动优惠',
      text: minus(input.activityDiscount),
      right: DISCOUNT_COLOUR,
      show: true,
      isFload: list.length > 0,
      list: list.map((a) => ({ title: a.title, text: minus(a.intensity) })),
    })
  }
  const gifts = input.couponSendList ?? []
  if (gifts.length > 0) {
    const sum = gifts.reduce((acc, g) => acc.plus(moneyOr0(g.count)), moneyOr0(0))
    detail.push({
      title: '满额赠券',
      text: '× ' + sum.toString(),
      right: DISCOUNT_COLOUR,
      isFload: true,
      show: true,
      list: gifts.map((g) => ({ title: g.name, text: '× ' + (g.count ?? 0) })),
    })
  }
  detail.push({ title: '运费', text: formatMoneyText(input.freight) })
  return { detail, total: input.real ?? 0 }
}
