/*
 * Checks the texts of a coupon card for a coupon with a spending limit and for one without. The
 * expiry is in seconds: 1_900_000_000 falls on 2030-03-17 in UTC.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test-utils'
import CardItem from './CardItem.vue'

describe('CardItem', () => {
  it.each([
    [{ id: 1, name: '新人券', price: 20, totalLimit: 200, expire: 1_900_000_000, comment: '全场通用' }, ['¥20', '满200元可用', '新人券', '有效期至2030.03.17', '全场通用']],
    [{ id: 2, name: '无门槛', price: 5, totalLimit: 0, expire: 1_900_000_000 }, ['¥5', '无门槛', '有效期至2030.03.17']],
  ])('shows %o', async (coupon, texts) => {
    const { wrapper } = await mountWithApp(CardItem, { props: { coupon } })
    for (const t of texts) expect(wrapper.text()).toContain(t)
    // A limit of 0 must not come out as 满0元可用.
    if (!coupon.totalLimit) expect(wrapper.text()).not.toContain('满')
  })
})
