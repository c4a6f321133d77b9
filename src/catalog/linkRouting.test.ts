/*
 * Tables of inputs and expected results for the two halves of link handling. First come the
 * functions that turn a server link into a route, then the checks that decide whether a tap may
 * follow a route, an external link or a telephone number. A refused target is null throughout the
 * second half.
 */
import { describe, expect, it } from 'vitest'
import {
  getPromotionProductRoute,
  getPromotionRoute,
  getRoute,
  routerTarget,
  safeExternalLink,
  safeTelLink,
} from './linkRouting'

describe('getRoute', () => {
  // Empty content gives null, yet the text '0' counts as content. The same flash sale gets type
  // '1' when it comes as PROMOTION and 'SECOND_KILL' when it comes as SECKILL. Ids stay the text
  // the server sent, and a promotion type on a PRODUCT link changes nothing.
  it.each([
    ['PRODUCT', '', undefined, null],
    ['', '12', undefined, null],
    [null, '12', undefined, null],
    ['MEMBRANE', '', undefined, null],
    ['MEMBRANE', '0', undefined, { name: 'Membrane' }],
    ['PROMOTION', '88', 'SECOND_KILL', { name: 'SpikeList', params: { type: '1', id: '88' } }],
    ['PROMOTION', '88', 'CONDITION_DISCOUNT', { name: 'GroupBuying', params: { type: 'CONDITION_DISCOUNT', id: '88' } }],
    ['SECKILL', '88', undefined, { name: 'SpikeList', params: { id: '88', type: 'SECOND_KILL' } }],
    ['INNER_URL', '/other/activity/wish', undefined, '/other/activity/wish'],
    ['ARTICLE', '3', undefined, { name: 'Article', params: { id: '3' } }],
    ['CATEGORY', '31', undefined, { name: 'CategorySecondary', params: { thirdId: '31' } }],
    ['STORE', '9', undefined, { name: 'StoreDetail', params: { id: '9' } }],
    ['PRODUCT', '5', 'SECOND_KILL', { name: 'Product', params: { id: '5' } }],
    ['PROMOTION_PAGE', '4', undefined, { name: 'Features', params: { id: '4' } }],
    ['TELEPHONE', '400-800', undefined, { tel: '400-800' }],
    ['SZB_BROADCAST', 'https://live.example/r/1', undefined, { name: 'szb_broadcast', link: 'https://live.example/r/1' }],
  ])('%s with %j (%s) gives %j', (kind, content, promotionType, expected) => {
    expect(getRoute(kind, content, promotionType)).toEqual(expected)
  })

  it('gives nothing at all, not null, for a kind outside the table', () => {
    // toBeUndefined would fail on null, which keeps this case apart from the known kinds with
    // unusable content in the table above.
    expect(getRoute('UNKNOWN', '1')).toBeUndefined()
  })
})

it('routes promotions and promotion products', () => {
  // Ids given as numbers stay numbers in the params and the query; nothing converts them to text.
  expect(getPromotionRoute('BUNDLE', 7)).toEqual({ name: 'GroupBuying', params: { type: 'BUNDLE', id: 7 } })
  expect(getPromotionProductRoute(5, 7, 9)).toEqual({
    name: 'Product',
    params: { id: 5 },
    query: { isFromHomePage: 1, promotionId: 7, promotionProductId: 9 },
  })
})

describe('what a tap may follow', () => {
  // Only addresses that spell out http or https pass, and they come back unchanged.
  // '//evil.example' names no scheme and would take that of the current page, so it is refused.
  it.each([
    ['https://live.example/a?b=1', 'https://live.example/a?b=1'],
    ['http://x.example/', 'http://x.example/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['//evil.example', null],
    [undefined, null],
  ])('external link %j -> %j', (link, expected) => {
    expect(safeExternalLink(link)).toBe(expected)
  })

  // One character that does not belong in a number refuses the whole text; it is not trimmed to
  // the valid part. Hyphens and a leading plus are kept.
  it.each([
    ['400-123-4567', 'tel:400-123-4567'],
    ['+8613800000000', 'tel:+8613800000000'],
    ['123;javascript:x', null],
    ['', null],
  ])('telephone %j -> %j', (tel, expected) => {
    expect(safeTelLink(tel)).toBe(expected)
  })

  // A text must be a path with a single leading slash, because two slashes would name another
  // host. An object needs a route name the app knows: the misspelt 'Prodcut' is refused, as are
  // telephone and broadcast records, which are not router targets.
  it.each([
    ['/other/activity/wish', '/other/activity/wish'],
    ['//evil.example/x', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    [{ tel: '1' }, null],
    [{ name: 'szb_broadcast', link: 'https://x' }, null],
    [{ name: 'Product', params: { id: 1 } }, { name: 'Product', params: { id: 1 } }],
    [{ name: 'Prodcut', params: { id: 1 } }, null],
    [{ params: { id: 1 } }, null],
    [null, null],
  ])('router target of %j is %j', (route, expected) => {
    // The cast lets rows through that do not fit the parameter type, which is what this table is
    // testing.
    expect(routerTarget(route as never)).toEqual(expected)
  })
})
