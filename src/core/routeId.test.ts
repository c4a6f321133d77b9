/*
 * Pins routeId to whole numbers from 1 to 9007199254740991, the largest safe integer, given as a
 * number or as plain digits without a leading zero; the other rows must give -1.
 */
import { describe, expect, it } from 'vitest'
import { routeId } from './pathSegment'

describe('route ids', () => {
  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', -1],
    ['0', -1],
    [0, -1],
    ['007', -1],
    ['00', -1],
    ['010', -1],
    ['+7', -1],
    ['0x10', -1],
    ['-3', -1],
    ['1.5', -1],
    ['1e3', -1],
    [' 12', -1],
    ['12abc', -1],
    ['', -1],
    [Number.NaN, -1],
    [Number.POSITIVE_INFINITY, -1],
    [['7'], -1],
    [true, -1],
    [null, -1],
    [undefined, -1],
  ])('%j reads as %i', (value, id) => {
    expect(routeId(value)).toBe(id)
  })
})
