/*
 * Pins the three pure rules of the address pages: which form error is reported first, when a save
 * also belongs to the pending order, and when a touch counts as a swipe. Each table row changes
 * one input and names its single answer. Only the order rule needs a real router, because it
 * decides by route name and query.
 */
import { describe, expect, it } from 'vitest'
import { createAppRouter } from '@/test-utils'
import { checkAddressForm, savesForOrder, swipeOf } from './addressForm'

const good = { name: '王师傅', mobile: '13812345678', address: '科技路 88 号', provinceId: 27 }

describe('checkAddressForm', () => {
  // Rows with several faults fix the order of the checks: empty fields, then area, then name
  // length, then mobile. Three blanks pass as a detail, and '27' passes because the province goes
  // through Number().
  it.each([
    ['an empty name', { name: '' }, '输入不能为空'],
    ['an empty mobile', { mobile: '' }, '输入不能为空'],
    ['an empty detail', { address: '' }, '输入不能为空'],
    ['an empty field and no area', { name: '', provinceId: -1 }, '输入不能为空'],
    ['no area', { provinceId: -1 }, '请选择地区'],
    ['no area, a long name and a bad mobile', { provinceId: -1, name: '一二三四五六七八九', mobile: '123' }, '请选择地区'],
    ['a name of 9 characters and a bad mobile', { name: '一二三四五六七八九', mobile: '123' }, '收货人长度不能超过8位'],
    ['a bad mobile', { mobile: '12812345678' }, '请输入正确的手机号'],
    ['a mobile of 10 digits', { mobile: '1381234567' }, '请输入正确的手机号'],
    ['a detail of blanks', { address: '   ' }, null],
    ['a name of 8 characters', { name: '一二三四五六七八' }, null],
    ['a province given as text', { provinceId: '27' }, null],
  ])('%s gives %s', (_, change, toast) => {
    expect(checkAddressForm({ ...good, ...change })).toBe(toast)
  })
})

describe('savesForOrder', () => {
  const router = createAppRouter()
  // The invoice row resolves to the same route as the one above it, so only its query turns the
  // answer to false. Null and '' return before the router is asked.
  it.each([
    ['/order/confirm', true],
    ['/order/confirm/choseaddress', true],
    ['/order/confirm/choseaddress?status=invoice', false],
    ['/mine/address/list', false],
    ['/address_select', false],
    [null, false],
    ['', false],
  ])('opened from %s: %s', (back, expected) => {
    expect(savesForOrder(router, back)).toBe(expected)
  })
})

describe('swipeOf', () => {
  // A move of 20 is within the 30 px limit; 60 sideways against 80 down counts as vertical.
  it.each([
    [-60, 5, 'left'],
    [60, -5, 'right'],
    [-20, 0, null],
    [-60, 80, null],
  ])('a touch moved by (%i, %i) is %s', (dx, dy, swipe) => {
    expect(swipeOf(dx, dy)).toBe(swipe)
  })
})
