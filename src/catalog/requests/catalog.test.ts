import { expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { fetchProvinceCities, fetchVowBrandList, fetchVowedNumbers, postCustomizationOrder, uploadImage } from './catalog'
import { categoryService } from '../categoryService'

it('uploads a picture as its data address and resolves where it is stored', async () => {
  createTestStore()
  const stored = await uploadImage('data:image/jpeg;base64,AAAA')
  expect(recorder.last('file/upload-img', 'POST')!.body).toEqual({ img: 'data:image/jpeg;base64,AAAA' })
  expect(stored.imgPrefix + stored.filename).toMatch(/\/mock-img\/upload-/)
  script({ path: 'file/upload-img', method: 'POST', reply: { success: false, msg: '图片过大' } })
  await expect(uploadImage('data:image/jpeg;base64,B')).rejects.toBe('图片过大')
})

it.each([
  [{ id: 5, type: 1 }, 'customization-orders/5/apply-delivery'],
  [{ id: 5, type: 0 }, 'customization-orders/5/save'],
  [{ id: 5 }, 'customization-orders/5/save'],
  [{ id: '../x' }, 'customization-orders/..%2Fx/save'],
])('sends the customised order %j to %s', async (record, path) => {
  createTestStore()
  script({ path: 'customization-orders/*', method: 'POST', reply: { data: true } })
  await postCustomizationOrder(record)
  expect(recorder.all().at(-1)!.url).toContain('/api/v1/client/' + path)
})

it('keeps a route id inside one path segment', async () => {
  createTestStore()
  await fetchProvinceCities('1/../../customer')
  expect(recorder.all().at(-1)!.url).toContain('provinces/1%2F..%2F..%2Fcustomer')
})

it('answers an empty tag list without an error', async () => {
  createTestStore()
  await expect(categoryService.getProductListByTag('新品')).resolves.toEqual({ data: [], total: 0 })
})

it('still asks for the wish brands when the statistics service is away', async () => {
  createTestStore()
  script({ path: '/api/v1/monitors', method: 'POST', reply: { drop: true } })
  script({ path: 'vow-brand/list', reply: { data: [{ id: 1, brandName: 'b', slogan: 's', propaganda: 'p' }] } })
  await expect(fetchVowBrandList()).resolves.toHaveLength(1)
  expect(recorder.all().map((r) => r.path)).toEqual(['/api/v1/monitors', 'vow-brand/list'])
})

it('sends no query for the wish count without an argument', async () => {
  createTestStore()
  script({ path: 'vowed/numbers', reply: { data: 12 } })
  await expect(fetchVowedNumbers()).resolves.toBe(12)
  expect(recorder.last('vowed/numbers', 'GET')!.query).toEqual({})
})
