/*
 * Fixes how amounts become text and which rows the temporary order's billing shows.
 * formatMoneyText supplies the figures of the money rows, so its edge cases (missing, negative,
 * not finite) reappear in the row tests. The billing tests then cover row order, the conditions
 * for the activity and gift rows, and the amount to pay, which comes from real and is not summed
 * from the rows.
 */
import { describe, expect, it } from 'vitest'
import { buildTempOrderBilling, formatMoneyText, hasConditionPromotion } from './billing'
import type { BillingRow } from './types'

const row = (rows: BillingRow[], title: string) => rows.find((r) => r.title === title)

describe('formatMoneyText', () => {
  // Four outcomes: a number keeps the server's own spelling ('0.30' stays '¥0.30'), text without a
  // leading number falls back to '¥0.00', a negative gives undefined, and NaN or Infinity, even as
  // text, gives '--'.
  it.each([
    [12.5, '¥12.5'],
    [0.5, '¥0.5'],
    [0, '¥0'],
    ['0.00', '¥0.00'],
    ['0.30', '¥0.30'],
    ['', '¥0.00'],
    [undefined, '¥0.00'],
    [null, '¥0.00'],
    ['免费', '¥0.00'],
    [-3, undefined],
    ['-12.80', undefined],
    // the integer part is 0, but the amount is still below zero
    [-0.5, undefined],
    [NaN, '--'],
    [Infinity, '--'],
    ['NaN', '--'],
    ['-Infinity', '--'],
  ])('%j gives %j', (amount, text) => {
    expect(formatMoneyText(amount as never)).toBe(text)
  })
})

describe('hasConditionPromotion', () => {
  // The first case has its match in the second group, so the search must not stop at the first. A
  // group without a list and missing groups count as no promotion.
  it.each([
    [[{ list: [{ promotionType: 'SINGLE_PRODUCT' }] }, { list: [{ promotionType: 'SECOND_HALF_PRICE' }] }], true],
    [[{ list: [{ promotionType: 'CONDITION_COUPON' }] }], true],
    [[{ list: [{ promotionType: 'GROUPON' }, { promotionType: null }] }], false],
    [[{}], false],
    [undefined, false],
  ])('%j is %s', (groups, expected) => {
    expect(hasConditionPromotion(groups as never)).toBe(expected)
  })
})

describe('buildTempOrderBilling', () => {
  it('builds the rows in order and takes the amount to pay from real', () => {
    const billing = buildTempOrderBilling({
      total: 597.1,
      couponDiscount: 30,
      couponList: [{ useCouponsVo: { recordId: 5101, name: '满300减30', price: 30 } }, { useCouponsVo: null }],
      platformCouponDiscount: 0,
      isNew4Activity: true,
      activityDiscount: 20,
      activityDiscountList: [{ title: '满300减20', intensity: 20 }],
      couponSendList: [{ name: '洗车服务券', count: 2 }],
      freight: 10,
      real: 557.1,
    })
    // The amount to pay is real as sent: 597.1 - 30 - 20 + 10 = 557.1 agrees with the rows, but
    // the code doesn't do this sum.
    expect(billing.total).toBe(557.1)
    expect(billing.detail.map((r) => [r.title, r.text])).toEqual([
      ['商品金额', '¥597.1'],
      ['店铺优惠券优惠', '- ¥30'],
      ['平台优惠券优惠', '- ¥0'],
      ['活动优惠', '- ¥20'],
      ['满额赠券', '× 2'],
      ['运费', '¥10'],
    ])
    const shop = row(billing.detail, '店铺优惠券优惠')!
    expect(shop).toMatchObject({ isFload: true, show: true, right: '#FF0F1F', list: [{ title: '满300减30', text: '- ¥30' }] })
    expect(row(billing.detail, '活动优惠')!.list).toEqual([{ title: '满300减20', text: '- ¥20' }])
  })

  // A missing discount reads '- ¥0.00', while a discount sent as the number 0 reads '- ¥0',
  // because the text follows the input.
  it('shows the platform row at - ¥0.00 with no sub-list when there is no platform data', () => {
    const billing = buildTempOrderBilling({ total: 100, real: 100 })
    expect(row(billing.detail, '平台优惠券优惠')).toMatchObject({ text: '- ¥0.00', isFload: false, list: [] })
    expect(row(billing.detail, '店铺优惠券优惠')).toMatchObject({ text: '- ¥0.00', isFload: false })
  })

  it('counts the gifts, a gift without a count as 0', () => {
    // The sum is 2 + 0 = 2: B's missing count adds nothing, but B still gets its own line.
    const gifts = row(buildTempOrderBilling({ couponSendList: [{ name: 'A', count: 2 }, { name: 'B' }] }).detail, '满额赠券')!
    expect(gifts).toMatchObject({ text: '× 2', isFload: true, show: true })
    expect(gifts.list).toEqual([
      { title: 'A', text: '× 2' },
      { title: 'B', text: '× 0' },
    ])
  })

  // Only isNew4Activity === true adds the row; the list merely decides whether it can be folded.
  it.each([
    ['false hides it even with a list', { isNew4Activity: false, activityDiscountList: [{ title: 'x', intensity: 1 }] }, undefined],
    ['true with no list shows it unfolded at - ¥0.00', { isNew4Activity: true, activityDiscountList: [] }, { text: '- ¥0.00', isFload: false }],
    ['missing hides it', {}, undefined],
  ])('the activity row: isNew4Activity %s', (_name, input, expected) => {
    const activity = row(buildTempOrderBilling(input).detail, '活动优惠')
    if (expected) expect(activity).toMatchObject(expected)
    else expect(activity).toBeUndefined()
  })

  it('leaves the figure out of a row whose amount is negative', () => {
    const billing = buildTempOrderBilling({ total: -1, couponDiscount: -5, freight: -2 })
    // In order: goods -1 has no text, the shop discount -5 keeps only its '- ' prefix, the absent
    // platform discount reads zero, and freight -2 has no text.
    expect(billing.detail.map((r) => r.text)).toEqual([undefined, '- ', '- ¥0.00', undefined])
  })

  it('has no gift row without gifts and pays 0 without real', () => {
    const billing = buildTempOrderBilling({ couponSendList: [] })
    expect(row(billing.detail, '满额赠券')).toBeUndefined()
    // A missing real becomes the number 0, so total is never undefined.
    expect(billing.total).toBe(0)
  })
})
