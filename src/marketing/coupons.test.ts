/*
 * Checks how a raw coupon record becomes the card's view: its amounts, validity and status texts,
 * and the two places a usable coupon may lead to. One valid coupon is the base, and each case
 * overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { toCouponView } from './coupons'

/**
 * 04:00 UTC falls on the same calendar day in zones from UTC-4 to UTC+14, which keeps the expected
 * dates stable. Month 11 is December.
 */
const START = Date.UTC(2019, 11, 11, 4)
const END = Date.UTC(2019, 11, 12, 4)
const coupon = (extra: Record<string, unknown>) => ({ id: 1, name: '满100减10', price: 10, totalLimit: 100, startTime: START, endTime: END, status: 1, link: null, ...extra })

describe('coupon card', () => {
  it('shows the face value, the minimum and the validity by day', () => {
    expect(toCouponView(coupon({}), 0)).toMatchObject({ price: '10', limitText: '满100元可用', validity: '2019.12.11-2019.12.12' })
    expect(toCouponView(coupon({ totalLimit: 0 }), 0).limitText).toBe('')
    // A start time in seconds must give the same day as one in milliseconds.
    expect(toCouponView(coupon({ totalLimit: null, startTime: Math.floor(START / 1000) }), 0)).toMatchObject({ limitText: '', validity: '2019.12.11-2019.12.12' })
  })

  // Status 2 reads 已使用 only with a used time; statuses other than 1 and 2 read 已失效.
  it.each([
    [1, undefined, ''],
    [2, START, '已使用'],
    [2, null, ''],
    [3, null, '已失效'],
    [9, null, '已失效'],
  ])('status %j used at %j reads %j', (status, usedTime, text) => {
    expect(toCouponView(coupon({ status, usedTime }), 0).statusText).toBe(text)
  })

  it.each([
    ['an in-app route', { name: 'GroupBuying', params: { type: 'GROUPON', id: 41 } }, 3, true, true],
    ['an in-app path', '/other/activity/info', null, true, false],
    ['a route name the app does not have', { name: 'NoSuchPage', params: { id: 41 } }, null, false, false],
    ['an outside address', 'https://evil.example.com/', '3', false, true],
    ['a protocol-relative address', '//evil.example.com', 0, false, false],
    ['a telephone link', { tel: '400' }, 'abc', false, false],
    ['no link and a fractional supplier', null, 2.5, false, false],
  ])('follows %s only as an in-app route, and the supplier only for a whole id', (_what, link, supplyUserId, hasLink, hasStore) => {
    const view = toCouponView(coupon({ link, supplyUserId }), 0)
    expect(view.link !== null).toBe(hasLink)
    expect(view.store !== null).toBe(hasStore)
  })

  // Both the link and the supplier are valid here, so the nulls come from the status alone.
  it('offers no way to spend a coupon that is not usable', () => {
    const view = toCouponView(coupon({ status: 3, link: '/home', supplyUserId: 3 }), 0)
    expect([view.link, view.store, view.usable]).toEqual([null, null, false])
  })
})
