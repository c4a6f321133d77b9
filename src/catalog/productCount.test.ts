/*
 * Checks that productCountText labels non-negative whole numbers, given as numbers or numeric
 * text, and returns an empty string for everything else.
 */
import { describe, expect, it } from 'vitest'
import { productCountText } from './productCount'

describe('productCountText', () => {
  it.each([
    [120, '120件商品'],
    [0, '0件商品'],
    ['96', '96件商品'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [NaN, ''],
    [-1, ''],
    [2.5, ''],
  ])('shows %j as %j', (value, text) => {
    expect(productCountText(value)).toBe(text)
  })
})
