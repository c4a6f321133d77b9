/*
 * Follows the cart lines asked for ahead of the page on a signed-in start. startCartLines sends
 * the request under the session's token, and takeCartLines hands that promise over once. When the
 * answer arrives, the first lines' pictures are preloaded through link elements in the document
 * head, which is where these tests look for them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { imageWrapAddress } from '@/components/imageUrl'
import { viewportWidth } from '@/core/viewport'
import { isPlainCartStart, startCartLines, takeCartLines } from './cartStart'

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))
// The links sit in the shared document head, so one test's preloads would otherwise count in the
// next.
afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()))

const line = (n: number) => ({ shoppingCartId: n, skuId: n, filename: `https://img.example/line-${n}.jpg`, title: '机油' + n, count: 1 })

describe('a signed-in start on the cart', () => {
  // A trailing slash is allowed, but a deeper path or a query makes it a different start without
  // early lines.
  it.each([
    ['#/cart', true],
    ['#/cart/', true],
    ['#/cart/product', false],
    ['#/cart?x=1', false],
    ['#/home', false],
  ])('%j asks early for the lines: %s', (hash, early) => {
    expect(isPlainCartStart(hash)).toBe(early)
  })

  it('hands its lines once, and asks for the first lines\' pictures at the addresses the lines show', async () => {
    const store = createTestStore()
    const token = signInStore(store)
    const groups = [
      { supplyId: 11, storeName: '甲', list: [line(1), line(2), { ...line(3), filename: '' }] },
      { supplyId: 12, storeName: '乙', list: [line(4), line(5), line(6)] },
    ]
    script({ path: 'customer/shopping-cart', method: 'GET', reply: { data: groups } })
    startCartLines(token)
    await expect(takeCartLines(token)).resolves.toEqual(groups)
    // The first take used up the answer, so a later caller gets null and has to ask for itself.
    expect(takeCartLines(token)).toBeNull()
    // the first four lines, the one without a picture among them
    expect(preloads()).toEqual([1, 2, 4].map((n) => imageWrapAddress(`https://img.example/line-${n}.jpg`, { clientWidth: viewportWidth() })))
    // Taking the lines reuses the early request and sends none of its own.
    expect(recorder.find('customer/shopping-cart', 'GET')).toHaveLength(1)
  })

  it('asks for no picture when the answer is no list of groups', async () => {
    const store = createTestStore()
    const token = signInStore(store)
    // Here the data is an object holding a list, not an array of groups, so no lines are read from
    // it and the start still completes.
    script({ path: 'customer/shopping-cart', method: 'GET', reply: { data: { list: [line(1)] } } })
    startCartLines(token)
    await takeCartLines(token)
    expect(preloads()).toEqual([])
  })
})
