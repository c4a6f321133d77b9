import { describe, expect, it } from 'vitest'
import { hasUnusableSegment, idPath, pathSegment } from './pathSegment'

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

  it.each([[''], ['.'], ['..'], [null], [undefined], [{}], [[1, 2]]])('%j is no segment and spoils the path', (value) => {
    expect(pathSegment(value)).toBeNull()
    expect(hasUnusableSegment(idPath`orders/${value}`)).toBe(true)
  })

  it('keeps a path of usable values clean', () => {
    expect(hasUnusableSegment(idPath`promotions/${3}/${'7'}/pick`)).toBe(false)
  })
})
