/*
 * Pins how values become path segments and how route ids are read, including the values both must
 * refuse.
 */
import { describe, expect, it } from 'vitest'
import { hasUnusableSegment, idPath, pathSegment, routeId, routeIdOrNull } from './pathSegment'

describe('ids in request paths', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['a/b', 'a%2Fb'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['...', '...'],
    [0, '0'],
  ])('%j is the one segment %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment)
    expect(idPath`orders/${value}/logistics`).toBe(`orders/${segment}/logistics`)
  })

  // Each row is an argument list, so the last one passes the array [1, 2] as a single value.
  it.each([[''], ['.'], ['..'], [null], [undefined], [{}], [[1, 2]]])('%j is no segment and spoils the path', (value) => {
    expect(pathSegment(value)).toBeNull()
    expect(hasUnusableSegment(idPath`orders/${value}`)).toBe(true)
  })

  it('keeps a path of usable values clean', () => {
    expect(hasUnusableSegment(idPath`promotions/${3}/${'7'}/pick`)).toBe(false)
  })

  // 9007199254740991 is the largest safe integer; one more is refused because larger ids may round
  // to a neighbour. The number 1e21 turns into text with an exponent and fails the digits pattern.
  it.each([
    ['12', 12],
    [12, 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', -1],
    ['9007199254740993', -1],
    ['0', -1],
    ['-1', -1],
    ['1.5', -1],
    [1.5, -1],
    ['abc', -1],
    ['007', -1],
    ['1e3', -1],
    [1e21, -1],
    [' 12', -1],
    ['', -1],
    [['12'], -1],
    [undefined, -1],
  ])('the route id %j reads as %j', (value, id) => {
    expect(routeId(value)).toBe(id)
    expect(routeIdOrNull(value)).toBe(id > 0 ? id : null)
  })
})
