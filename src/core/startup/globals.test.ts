/*
 * Checks the size arithmetic, the route objects the navigation helpers push, and when the page
 * title may change. A mocked push stands in for the router.
 */
import { describe, expect, it, vi } from 'vitest'
import { computeBasicSize, makeNavigationHelpers, makePx2rem, setPageTitleForWechat } from './globals'

describe('size rules', () => {
  // 375 / 32 is 11.71875, and 750 / 11.71875 / 2 is 32. From 768 px on the cap of 24 applies, so
  // 1200 px gives the same result.
  it.each([
    [375, 11.71875, '32.00000rem'],
    [320, 10, '37.50000rem'],
    [768, 24, '15.62500rem'],
    [1200, 24, '15.62500rem'],
  ])('at %i px the unit is %f and px2rem(750) is %s', (width, unit, rem) => {
    expect(computeBasicSize(width)).toBe(unit)
    expect(makePx2rem(computeBasicSize(width))(750)).toBe(rem)
  })
})

describe('navigation helpers', () => {
  // A promotion id of 0 or none must leave its key out of the query, and numbers become strings.
  it.each([
    [[12, 0, 7], { name: 'Product', params: { id: '12' }, query: { promotionProductId: '7' } }],
    [[12, 3, 0], { name: 'Product', params: { id: '12' }, query: { promotionId: '3' } }],
    [[12], { name: 'Product', params: { id: '12' }, query: {} }],
  ])('jumpToProduct(%o)', (args, to) => {
    const push = vi.fn()
    makeNavigationHelpers({ push } as never).jumpToProduct(...(args as [number, number, number]))
    expect(push).toHaveBeenCalledWith(to)
  })

  it('enterToPage adds params only when given', () => {
    const push = vi.fn()
    const { enterToPage } = makeNavigationHelpers({ push } as never)
    enterToPage('Mine')
    enterToPage('Product', { id: 1 })
    expect(push.mock.calls).toEqual([[{ name: 'Mine' }], [{ name: 'Product', params: { id: 1 } }]])
  })

  it.each([
    ['MicroMessenger/8.0', '订单', '订单'],
    ['MicroMessenger/8.0', '', 'start'],
    ['Chrome/120', '订单', 'start'],
  ])('with %s, setPageTitleForWechat(%o) leaves the title %s', (ua, title, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    // The document is shared by all rows, so the title is reset before each check.
    document.title = 'start'
    setPageTitleForWechat(title)
    expect(document.title).toBe(expected)
  })
})
