import { describe, expect, it } from 'vitest'
import { createTestStore, recorder } from '@/test-utils'
import { plainProductStart, startProductDetail, takeProductDetail } from './productStart'

describe("a start on a product's page", () => {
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
    expect(takeProductDetail(13, 0, null)).toBeNull()
    expect(takeProductDetail(12, 5, null)).toBeNull()
    const early = takeProductDetail(12, 0, null)
    expect(early).not.toBeNull()
    expect(await early).toMatchObject({ productDetailsVo: expect.any(Object) })
    expect(takeProductDetail(12, 0, null)).toBeNull()
    startProductDetail(12, null)
    expect(takeProductDetail(12, 0, 'tok-after-sign-in')).toBeNull()
    await expect.poll(() => asked().length).toBe(2)
  })
})
