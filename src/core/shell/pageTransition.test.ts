/*
 * Pins down the pure decisions behind page changes: which slide plays, when the page view is
 * rebuilt and which touches count as a swipe back. Routes are reduced to the fields each function
 * reads, so no router is needed; only the class lookup uses the DOM.
 */
import { describe, expect, it } from 'vitest'
import { choosePageTransition, routerViewKey } from './pageTransition'
import { isInsideBanGoBack, isSwipeBack } from './swipeBack'
import type { RouteName } from '@/core/router/routeNames'

const page = (meta: Record<string, boolean> = {}) => ({ meta })
const home = page({ isRoot: true })
const mine = page({ isRoot: true })
const product = page()
const login = page({ isLoginPage: true })
const byAccount = page({ isLoginChildPage: true })

describe('page slide', () => {
  // The order of the checks decides the login rows: Login to Home slides down because that test
  // comes before the general left or right choice. Between two root pages clearBack is false, so
  // the back flag stays unspent.
  it.each([
    ['Home to a product page', home, product, false, 'slide-left', true],
    ['goBack from a product page', product, home, true, 'slide-right', true],
    ['a tab to another tab', home, mine, false, '', false],
    ['any page to Login', product, login, false, 'slide-up', true],
    ['Login to LoginByAccount', login, byAccount, false, 'slide-left', true],
    ['Login to Home', login, home, false, 'slide-down', true],
    ['LoginByAccount back to Login', byAccount, login, true, 'slide-right', true],
  ])('%s', (_label, from, to, isBack, name, clearBack) => {
    expect(choosePageTransition(from, to, isBack, false)).toEqual({ name, clearBack })
  })

  // A null flag means no method of ours started the change; only then is the slide dropped.
  it('gives no slide to the iOS web view own back gesture, but does to our methods there', () => {
    expect(choosePageTransition(product, home, null, true).name).toBe('')
    expect(choosePageTransition(product, home, true, true).name).toBe('slide-right')
  })
})

describe('page view key', () => {
  const key = (name: RouteName, params: Record<string, string>, query: Record<string, string>) =>
    routerViewKey({ name, params, query })

  it('joins name, id, promotion and index', () => {
    // Missing parts become 0: '123', '45' and no index give 123450, and an index of '2' alone
    // gives 002.
    expect(key('Product', { id: '123' }, { promotionId: '45' })).toBe('Product123450')
    expect(key('OrderList', { index: '2' }, {})).toBe('OrderList002')
  })

  it('reuses the page when only other query keys change', () => {
    expect(key('Product', { id: '1' }, { promotionId: '2', promotionProductId: '3' })).toBe(
      key('Product', { id: '1' }, { promotionId: '2', promotionProductId: '9' }),
    )
  })
})

describe('swipe back', () => {
  // Speed must exceed 0.3 px per ms: 100 px in 200 ms is 0.5, in 400 ms only 0.25. The 10 px row
  // is fast enough but fails the distance limit, which must be exceeded.
  const start = { x: 10, y: 100, time: 1000 }
  it.each([
    ['100 px right, 20 px drift, in 200 ms', 110, 120, 1200, true],
    ['the same in 400 ms', 110, 120, 1400, false],
    ['with 50 px drift', 110, 150, 1200, false],
    ['leftward', -90, 100, 1200, false],
    ['10 px only', 20, 100, 1010, false],
    ['39 px drift upward', 110, 61, 1200, true],
  ])('%s: %s', (_label, x, y, time, expected) => {
    expect(isSwipeBack(start, { x, y, time })).toBe(expected)
  })

  it('is refused inside an element marked banGoBack', () => {
    // The class is matched as a substring, so "banGoBack-area" counts, and it sits two levels
    // above the span to exercise the walk up.
    document.body.innerHTML = '<div class="carousel banGoBack-area"><p><span id="t">x</span></p></div><b id="free"></b>'
    expect(isInsideBanGoBack(document.getElementById('t'))).toBe(true)
    expect(isInsideBanGoBack(document.getElementById('free'))).toBe(false)
  })
})
