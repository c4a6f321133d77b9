/*
 * Checks the claim sheet, claiming and the held list just inside and just past the coupons'
 * validity by passing the time in.
 */
import { describe, expect, it } from 'vitest'
import { claimCoupon, claimSheet, COUPON_VALIDITY, customerCouponsOf } from './coupons'

describe('the coupon table', () => {
  it('offers claimable, claimed and sold-out coupons while they are valid, and none once they have ended', () => {
    const during = COUPON_VALIDITY.startTime + 1
    // A new wallet already holds one 801 of two allowed and one 802 of one, while 903 has zero
    // left: hence 0, 1, 2.
    expect(claimSheet('t1', [801, 802, 903], during).map((c) => [c.id, c.couponStatus4Customer])).toEqual([[801, 0], [802, 1], [903, 2]])
    expect(claimSheet('t1', [801, 802, 903], COUPON_VALIDITY.endTime + 1)).toEqual([])
    expect(claimCoupon('t1', 801, COUPON_VALIDITY.endTime + 1)).toBe('优惠券不存在')
    expect(claimCoupon('t1', 903, during)).toBe('优惠券已领完')
  })

  it('lists a held coupon as no longer valid once it has ended', () => {
    const after = COUPON_VALIDITY.endTime + 1
    const statuses = new Set(customerCouponsOf('t2', after).map((c) => c.status))
    expect(statuses).toEqual(new Set([3]))
  })
})
