/*
 * Checks the hash parser's splitting and that values stay undecoded.
 */
import { describe, expect, it } from 'vitest'
import { parseHashQuery } from './hashQuery'

describe('hash query', () => {
  // In "=v&k==v2&a=1?b=2" the nameless piece is dropped, k keeps its second "=" and a keeps the
  // later "?".
  it.each([
    ['#/home', {}],
    ['#/home?', {}],
    ['#/home?token=a%2Bb&openId=o1', { token: 'a%2Bb', openId: 'o1' }],
    ['#/home?token=&x', { token: '' }],
    ['#/home?=v&k==v2&a=1?b=2', { k: '=v2', a: '1?b=2' }],
    ['#/other/wechatpay?orderlist=%5B1%5D&type=pay&=x&bare&openId=a=b', { orderlist: '%5B1%5D', type: 'pay', openId: 'a=b' }],
  ])('%s reads as written, split after the first "?"', (hash, query) => {
    expect(parseHashQuery(hash)).toEqual(query)
  })
})
