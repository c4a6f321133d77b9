/*
 * Checks navigation by route name on two levels: at run time, that a name with optional params and
 * query becomes the expected location and reaches push, and in the type check, that a misspelt
 * name is refused. The router is a mock push, so no navigation takes place.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalizedLoaded, RouteLocationRaw, Router } from 'vue-router'
import { pushRoute, routeTo } from './push'
import { isRouteName, type RouteName } from './routeNames'

describe('navigation by a route name', () => {
  it.each<[RouteName, Parameters<typeof routeTo>[1], Parameters<typeof routeTo>[2], RouteLocationRaw]>([
    ['Home', undefined, undefined, { name: 'Home' }],
    ['OrderDetail', { id: 5 }, undefined, { name: 'OrderDetail', params: { id: 5 } }],
    ['ChoseAddress', undefined, { status: 'invoice' }, { name: 'ChoseAddress', query: { status: 'invoice' } }],
  ])('%s with %j and %j goes to exactly %j', (name, params, query, location) => {
    // The strict comparison tells a missing key from one set to undefined, so routeTo has to leave
    // out params and query that were not given.
    expect(routeTo(name, params, query)).toStrictEqual(location)
    const push = vi.fn(() => 'pushed')
    expect(pushRoute({ push }, name, params, query)).toBe('pushed')
    expect(push).toHaveBeenCalledWith(location)
  })

  // The lookup is case-sensitive, and a value that is not a string is refused before it.
  it.each([
    ['OrderDetail', true],
    ['orderDetail', false],
    ['szb_broadcast', false],
    ['', false],
    [3, false],
    [undefined, false],
  ])('takes %j from data as a route name: %s', (value, known) => {
    expect(isRouteName(value)).toBe(known)
  })

  // The type check is the test here: each marked line must fail it.
  it('fails the type check on a misspelt name, wherever a name is written', () => {
    const push = vi.fn()
    const router = { push } as unknown as Pick<Router, 'push'>
    const route = { name: 'Cart' } as RouteLocationNormalizedLoaded
    // @ts-expect-error misspelt
    void router.push({ name: 'OrderDetial', params: { id: 1 } })
    // @ts-expect-error misspelt
    pushRoute(router, 'Hoem')
    // @ts-expect-error misspelt
    routeTo('orderdetail')
    // @ts-expect-error misspelt: the current route's name is a route name too
    expect(route.name === 'Crat').toBe(false)
    // The direct push and pushRoute each reach the mock, while routeTo only builds a location: two
    // calls.
    expect(push).toHaveBeenCalledTimes(2)
  })
})
