/*
 * Follows the early request for product details from the address that triggers it to the page that
 * takes the answer. One group reads start addresses, one checks when a started answer is handed
 * over, and the rest look at the picture preload links left in the document head.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { viewportWidth } from '@/core/viewport'
import { plainProductStart, startProductDetail, takeProductDetail } from './productStart'
import { sizedPictures } from './productDetail'

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))
// The document head is shared by all tests here, so links left behind would be counted by the next
// one.
afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()))

describe("a start on a product's page", () => {
  // A closing slash is accepted, but a query turns the early request off even when the id is good.
  it.each([
    ['#/product/detail/12', 12],
    ['#/product/detail/12/', 12],
    ['#/product/detail/12?promotionProductId=5', null],
    ['#/product/detail/0', null],
    ['#/product/detail/1e3', null],
    ['#/product/detail/99999999999999999', null],
    ['#/product/comment/12/1', null],
    ['#/home', null],
  ])('%j asks early for product %j', (hash, id) => {
    expect(plainProductStart(hash)).toBe(id)
  })

  it('hands its answer once, to a plain ask of the same product in the same session', async () => {
    createTestStore()
    const asked = () => recorder.all().filter((r) => r.path === 'products/12')
    startProductDetail(12, null)
    // Asks that do not match, by product or by promotion, return null without using up the answer,
    // which the plain ask below still receives.
    expect(takeProductDetail(13, 0, null)).toBeNull()
    expect(takeProductDetail(12, 5, null)).toBeNull()
    const early = takeProductDetail(12, 0, null)
    expect(early).not.toBeNull()
    expect(await early).toMatchObject({ productDetailsVo: expect.any(Object) })
    expect(takeProductDetail(12, 0, null)).toBeNull()
    startProductDetail(12, null)
    // The early answer was started without a token, so an ask made after signing in must not get
    // it.
    expect(takeProductDetail(12, 0, 'tok-after-sign-in')).toBeNull()
    // One request for each of the two starts; taking an answer sends none.
    await expect.poll(() => asked().length).toBe(2)
  })

  it('asks for the first picture with the answer, at the address the carousel shows', async () => {
    createTestStore()
    const filenames = [{ filename: 'https://img.example/p1.jpg' }, { filename: 'https://img.example/p2.jpg' }]
    script({ path: 'products/:id', method: 'GET', reply: { data: { productDetailsVo: { id: 12, title: '机油滤清器', filenames } } } })
    startProductDetail(12, null)
    const answer = await takeProductDetail(12, 0, null)
    expect(preloads()).toEqual([sizedPictures(answer!, viewportWidth())[0]])
    expect(preloads()[0]).toMatch(/^https:\/\/img\.example\/p1\.jpg\?x-oss-process=image\/resize,w_\d+,h_\d+,m_fill$/)
  })

  // For the text 'x', its first entry is the letter itself, which has no filename, so no picture
  // is asked for.
  it.each([
    ['no pictures', { productDetailsVo: { id: 12, filenames: [] } }],
    ['an address no carousel shows', { productDetailsVo: { id: 12, filenames: [{ filename: 'javascript:alert(1)' }] } }],
    ['a picture list that is no list', { productDetailsVo: { id: 12, filenames: 'x' } }],
  ])('asks for no picture for %s', async (_name, data) => {
    createTestStore()
    script({ path: 'products/:id', method: 'GET', reply: { data } })
    startProductDetail(12, null)
    await takeProductDetail(12, 0, null)
    expect(preloads()).toEqual([])
  })
})

