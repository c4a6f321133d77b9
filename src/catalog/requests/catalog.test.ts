/*
 * Checks the addresses built from ids and the empty answer of the tag list, with a fresh test
 * store created before a request is sent.
 */
import { expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { fetchProvinceCities, postCustomizationOrder } from './catalog'
import { categoryService } from '../categoryService'

// A missing type must act like type 0. In the last row the slash becomes `%2F`, so the dots cannot
// climb out of the segment.
it.each([
  [{ id: 5, type: 1 }, 'customization-orders/5/apply-delivery'],
  [{ id: 5, type: 0 }, 'customization-orders/5/save'],
  [{ id: 5 }, 'customization-orders/5/save'],
  [{ id: '../x' }, 'customization-orders/..%2Fx/save'],
])('sends the customised order %j to %s', async (record, path) => {
  createTestStore()
  // The wildcard answers both actions, so the url check below is what tells them apart.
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
